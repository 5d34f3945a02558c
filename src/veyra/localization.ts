/** The app's localisation; the app carries no translated texts. */
export class VYLocalizations {
  static readonly languages: readonly string[] = ['en'];
}

/** A locale as a language code with an optional country code, or its text form ("en_US"). */
export type LocaleLike =
  string | { readonly languageCode: string; readonly countryCode?: string | null };

function localeText(locale: LocaleLike): string {
  if (typeof locale === 'string') {
    return locale;
  }
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const VYLocalizationsDelegate = {
  /** True when the locale's text form, less one trailing "_", is one of the languages. */
  isSupported(locale: LocaleLike): boolean {
    const form = localeText(locale);
    const trimmed = form.endsWith('_') ? form.slice(0, -1) : form;
    return VYLocalizations.languages.includes(trimmed);
  },
  load(_locale: LocaleLike): Promise<VYLocalizations> {
    return Promise.resolve(new VYLocalizations());
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
