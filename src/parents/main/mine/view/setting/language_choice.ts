import { S } from '../../../../../l10n';

/** A language the app offers: its name (in the language active when the page opened) and code. */
export type LanguageEntry = { name: string; languageCode: string; countryCode: string | null };

export function languageEntries(): LanguageEntry[] {
  const s = S.of();
  return [
    { name: s.simplified_chinese, languageCode: 'zh', countryCode: null },
    { name: s.traditional_chinese, languageCode: 'zh_TW', countryCode: null },
  ];
}

const textForm = (languageCode: string, countryCode: string | null | undefined): string =>
  countryCode ? `${languageCode}_${countryCode}` : languageCode;

/**
 * The entry ticked when the page opens: the chosen language ("lang_key"), else the one the app
 * resolved ("sys_lang", stored as "zh&TW"); -1 when neither matches an entry.
 */
export function initialLanguageIndex(
  entries: readonly LanguageEntry[],
  langKey: string | null,
  sysLang: string | null,
): number {
  const stored = langKey ? langKey : sysLang;
  if (!stored) return -1;
  const [languageCode = '', countryCode] = stored.split('&');
  const wanted = textForm(languageCode, countryCode);
  return entries.findIndex((e) => textForm(e.languageCode, e.countryCode) === wanted);
}
