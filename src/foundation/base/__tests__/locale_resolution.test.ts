/*
 * Tables for choosing the app's language from a device tag or a stored choice, and for writing
 * that choice as text. Chinese without a region, with CN or with the Hans script gives "zh"; the
 * other tags listed give "zh_TW", the empty one included.
 */
import {
  localeFromTag,
  localeText,
  parseStoredLocale,
  resolveLocale,
  storedLocaleText,
} from '../locale_resolution';

describe('resolveLocale', () => {
  // Device tag → the app's locale text.
  const rows: [string, string][] = [
    ['zh', 'zh'],
    ['zh-CN', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-Hans-TW', 'zh'],
    ['zh-Hans-SG', 'zh'],
    ['zh-TW', 'zh_TW'],
    ['zh-Hant', 'zh_TW'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh-Hant-HK', 'zh_TW'],
    ['zh-HK', 'zh_TW'],
    ['zh-SG', 'zh_TW'],
    ['zh-MO', 'zh_TW'],
    ['en', 'zh_TW'],
    ['en-US', 'zh_TW'],
    ['en-CN', 'zh_TW'],
    ['ja-JP', 'zh_TW'],
    ['', 'zh_TW'],
  ];

  it.each(rows)('device %p gives %p', (tag, expected) => {
    expect(localeText(resolveLocale(localeFromTag(tag)))).toBe(expected);
  });

  it.each([
    ['zh', 'zh'],
    ['zh_TW', 'zh_TW'],
    ['zh&TW', 'zh_TW'],
    ['zh&CN', 'zh'],
  ])('the stored choice %p gives %p', (stored, expected) => {
    expect(localeText(resolveLocale(parseStoredLocale(stored)))).toBe(expected);
  });
});

describe('stored language form', () => {
  // An underscore belongs to the language code itself, while an ampersand joins a separate country
  // code, so both forms survive a round trip unchanged.
  it.each([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh_TW' }, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh&TW'],
  ])('%p is stored as %p and read back', (locale, text) => {
    expect(storedLocaleText(locale)).toBe(text);
    // The parser returns null for empty text, hence the assertion; these texts are not empty.
    expect(storedLocaleText(parseStoredLocale(text)!)).toBe(text);
  });

  it('reads nothing from an empty or missing entry', () => {
    expect(parseStoredLocale('')).toBeNull();
    expect(parseStoredLocale(null)).toBeNull();
  });

  it('parses device tags with script and region', () => {
    // Case is normalised part by part: "hant" becomes "Hant" and "tw" becomes "TW".
    expect(localeFromTag('zh-hant-tw')).toEqual({
      languageCode: 'zh',
      scriptCode: 'Hant',
      countryCode: 'TW',
    });
    // A region may be digits, and a missing script is null.
    expect(localeFromTag('es-419')).toEqual({
      languageCode: 'es',
      scriptCode: null,
      countryCode: '419',
    });
  });
});
