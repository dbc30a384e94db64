import { getLocales, useLocales } from 'expo-localization';

/** The device's first language tag now. */
export function deviceLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}

/** The device's first language tag ("zh-Hant-TW"), following changes while the app runs. */
export function useDeviceLanguageTag(): string | undefined {
  return useLocales()[0]?.languageTag;
}
