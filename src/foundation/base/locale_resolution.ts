import { type AppLocale, localeIdentifier } from '../../l10n/app_locale';

/** A locale as the device or a language choice gives it. */
export type LocaleSpec = Readonly<AppLocale>;

export const SIMPLIFIED_CHINESE: LocaleSpec = { languageCode: 'zh' };
export const TRADITIONAL_CHINESE: LocaleSpec = { languageCode: 'zh', countryCode: 'TW' };

/** The locales the app offers, in order. */
export const SUPPORTED_LOCALES: readonly LocaleSpec[] = [SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE];

/** Language, then "_script" and "_country" when present: zh, zh_TW, zh_Hant_TW. */
export const localeText: (locale: LocaleSpec) => string = localeIdentifier;

/** Which locale text a device locale stands for; "en" is known but not offered. */
const TARGETS: Readonly<Record<string, string>> = {
  zh_TW: 'zh_TW',
  zh_Hans: 'zh',
  zh_Hant: 'zh_TW',
  zh_CN: 'zh',
  zh: 'zh',
  en: 'en',
  en_US: 'en',
  en_CN: 'en',
};

function targetOf(text: string): string | null {
  const direct = TARGETS[text];
  if (direct) return direct;
  // zh_Hans_CN counts as zh_Hans, zh_Hant_HK as zh_Hant.
  if (text.includes('Hans') || text.includes('Hant')) return TARGETS[text.slice(0, 7)] ?? null;
  return null;
}

/**
 * Maps any locale onto one the app offers. Simplified Chinese only for zh, zh_CN and zh_Hans
 * with any country; everything else, English and zh_HK included, is Traditional Chinese.
 */
export function resolveLocale(
  candidate: LocaleSpec | null | undefined,
  supported: readonly LocaleSpec[] = SUPPORTED_LOCALES,
): LocaleSpec {
  const target = candidate ? targetOf(localeText(candidate)) : null;
  return supported.find((l) => localeText(l) === target) ?? TRADITIONAL_CHINESE;
}

/** A BCP 47 tag as the device reports it ("zh-Hant-TW", "en-US") or an underscore form. */
export function localeFromTag(tag: string | null | undefined): LocaleSpec | null {
  const parts = (tag ?? '').split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return null;
  const [languageCode, ...rest] = parts;
  let scriptCode: string | null = null;
  let countryCode: string | null = null;
  for (const part of rest) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return { languageCode: languageCode.toLowerCase(), scriptCode, countryCode };
}

/** The stored form of a locale: the language alone, or language "&" country. */
export function storedLocaleText(locale: LocaleSpec): string {
  return locale.countryCode ? `${locale.languageCode}&${locale.countryCode}` : locale.languageCode;
}

/** Reads the stored form back; empty or missing gives none. */
export function parseStoredLocale(text: string | null | undefined): LocaleSpec | null {
  if (!text) return null;
  const [languageCode, countryCode] = text.split('&');
  if (!languageCode) return null;
  return { languageCode, countryCode: countryCode || null };
}
