import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';
import { useColorScheme, type ColorSchemeName, type TextStyle } from 'react-native';

import { fontFamily, registeredFont, type FontFamilyName, type FontWeight } from './fonts';
import { log } from './log';
import { colorFromArgb } from './veyra_util';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The part of the device store the theme reads. */
export interface ThemeModeStore {
  getItem(key: string): Promise<string | null>;
}

const themeModeKey = '__theme_mode__';

/** Line height per font size for the families whose glyphs reach past their line box. */
const lineHeightRatio: Readonly<Partial<Record<FontFamilyName, number>>> = {
  Lexend: 1.4,
};

function defaultLineHeight(family: FontFamilyName, fontSize: number | undefined) {
  const ratio = lineHeightRatio[family];
  return ratio === undefined || fontSize === undefined ? undefined : Math.ceil(fontSize * ratio);
}

function lexend(fontSize: number, weight: FontWeight, color: string): TextStyle {
  return {
    fontFamily: fontFamily('Lexend', weight),
    fontSize,
    color,
    lineHeight: defaultLineHeight('Lexend', fontSize),
  };
}

/** The named colour set of the app, in a light and a dark variant. */
export abstract class VeyraTheme {
  private static storedMode: 'light' | 'dark' | undefined;

  /** Reads the stored theme mode; the key holds "true" for dark and "false" for light. */
  static async initialize(store: ThemeModeStore = AsyncStorage): Promise<void> {
    try {
      const stored = await store.getItem(themeModeKey);
      VeyraTheme.storedMode = stored === 'true' ? 'dark' : stored === 'false' ? 'light' : undefined;
    } catch (error) {
      log('Reading the theme mode failed', error);
      VeyraTheme.storedMode = undefined;
    }
  }

  static get themeMode(): ThemeMode {
    return VeyraTheme.storedMode ?? 'system';
  }

  /** The colour set for a colour scheme: dark only when the scheme is dark. */
  static of(colorScheme: ColorSchemeName | null | undefined): VeyraTheme {
    return colorScheme === 'dark' ? new DarkModeTheme() : new LightModeTheme();
  }

  abstract readonly secondary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly secondaryBackground: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
}

export class LightModeTheme extends VeyraTheme {
  readonly secondary = colorFromArgb(0xff39d2c0);
  readonly alternate = colorFromArgb(0xffff5963);
  readonly primaryText = colorFromArgb(0xff101213);
  readonly secondaryText = colorFromArgb(0xff57636c);
  readonly secondaryBackground = colorFromArgb(0xffffffff);
}

export class DarkModeTheme extends VeyraTheme {
  readonly secondary = colorFromArgb(0xff39d2c0);
  readonly alternate = colorFromArgb(0xffff5963);
  readonly primaryText = colorFromArgb(0xffffffff);
  readonly secondaryText = colorFromArgb(0xff95a1ac);
  readonly secondaryBackground = colorFromArgb(0xff101213);
}

/** The named text styles over one colour set; all Lexend. */
export class ThemeTypography {
  constructor(private readonly theme: VeyraTheme) {}

  get displaySmall(): TextStyle {
    return lexend(24, 600, this.theme.primaryText);
  }
  get headlineMedium(): TextStyle {
    return lexend(22, 600, this.theme.secondaryText);
  }
  get titleLarge(): TextStyle {
    return lexend(22, 500, this.theme.primaryText);
  }
  get titleMedium(): TextStyle {
    return lexend(18, 600, this.theme.primaryText);
  }
  get titleSmall(): TextStyle {
    return lexend(16, 600, this.theme.secondaryText);
  }
  get labelLarge(): TextStyle {
    return lexend(14, 500, this.theme.primaryText);
  }
  get labelMedium(): TextStyle {
    return lexend(12, 500, this.theme.primaryText);
  }
  get bodyMedium(): TextStyle {
    return lexend(14, 600, this.theme.primaryText);
  }
  get bodySmall(): TextStyle {
    return lexend(14, 600, this.theme.secondaryText);
  }
}

/** The colour set for the ambient scheme: the device's, unless a stored mode overrides it. */
export function useVeyraTheme(): VeyraTheme {
  const deviceScheme = useColorScheme();
  const mode = VeyraTheme.themeMode;
  const scheme = mode === 'system' ? deviceScheme : mode;
  return useMemo(() => VeyraTheme.of(scheme), [scheme]);
}

export interface OverrideOptions {
  /** The family to start from; its bundled face for the resulting weight is used. */
  font: FontFamilyName;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  /** In pixels, as React Native takes it. */
  lineHeight?: number;
}

/** The weight a style asks for: from our registered family name, else its own weight. */
function weightOf(style: TextStyle): FontWeight {
  const fromFamily = registeredFont(style.fontFamily)?.weight;
  if (fromFamily !== undefined) {
    return fromFamily;
  }
  const own = style.fontWeight === 'bold' ? 700 : Number(style.fontWeight);
  return own >= 100 && own <= 900 && own % 100 === 0 ? (own as FontWeight) : 400;
}

/**
 * A style in the given font, taking colour, size, weight and font style from the options,
 * else from `style`; letter spacing 0; the given line height, else the font's own.
 * No `fontWeight` is set: the weight lives in the registered family, and a weight on top
 * of it would have the platform embolden it again.
 */
export function override(style: TextStyle, options: OverrideOptions): TextStyle {
  const fontSize = options.fontSize ?? style.fontSize;
  const result: TextStyle = {
    fontFamily: fontFamily(options.font, options.fontWeight ?? weightOf(style)),
    letterSpacing: 0,
  };
  const color = options.color ?? style.color;
  if (color !== undefined) result.color = color;
  if (fontSize !== undefined) result.fontSize = fontSize;
  const fontStyle = options.fontStyle ?? style.fontStyle;
  if (fontStyle !== undefined) result.fontStyle = fontStyle;
  const lineHeight = options.lineHeight ?? defaultLineHeight(options.font, fontSize);
  if (lineHeight !== undefined) result.lineHeight = lineHeight;
  return result;
}

export const TextStyleHelper = { override } as const;
