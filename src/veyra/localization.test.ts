/*
 * Checks which locales are supported and that loading resolves to a VYLocalizations. A country
 * code gives the text form "en_US", which is not among the languages, while "en_" loses its
 * trailing underscore and matches "en".
 */
import { VYLocalizations, VYLocalizationsDelegate } from './localization';

describe('VYLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['en_', true],
    ['en_US', false],
    ['fr', false],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'en', countryCode: null }, true],
    [{ languageCode: 'de' }, false],
  ] as const)('isSupported(%p) is %p', (locale, expected) => {
    expect(VYLocalizationsDelegate.isSupported(locale)).toBe(expected);
  });

  it('loads a localisation at once and never reloads', async () => {
    await expect(VYLocalizationsDelegate.load('en')).resolves.toBeInstanceOf(VYLocalizations);
    expect(VYLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
