import { LANG_KEY, SYS_LANG_KEY } from '../../../foundation/base/app_language';
import { StringUtil } from '../../../foundation/util/string_util';
import { SpUtil } from '../../../foundation/util/sp_util';
import { S } from '../../../l10n';

/** A display language offered on the language pages, as `ChangeLocale` sends it. */
export type LanguageChoice = {
  label: string;
  languageCode: string;
  countryCode: string | null;
};

/** Nothing is ticked. */
export const NO_CHOICE = -1;

/** The two choices, labelled in the language current when the page opens. */
export function languageChoices(): LanguageChoice[] {
  const s = S.of();
  return [
    { label: s.simplified_chinese, languageCode: 'zh', countryCode: null },
    { label: s.traditional_chinese, languageCode: 'zh_TW', countryCode: null },
  ];
}

const textOf = (languageCode: string, countryCode: string | null | undefined): string =>
  countryCode ? `${languageCode}_${countryCode}` : languageCode;

/**
 * The choice a stored language text stands for: "language" or "language&country", compared as
 * "language_country", so "zh_TW" and "zh&TW" both tick Traditional Chinese.
 */
export function choiceIndexOf(text: string, choices: readonly LanguageChoice[]): number {
  const [languageCode, countryCode] = text.split('&');
  const wanted = textOf(languageCode, countryCode);
  return choices.findIndex((c) => textOf(c.languageCode, c.countryCode) === wanted);
}

/** The ticked row at opening: the user's choice, else the language last resolved, else none. */
export function storedChoiceIndex(choices: readonly LanguageChoice[]): number {
  const chosen = SpUtil.getString(LANG_KEY);
  const text = StringUtil.isEmpty(chosen) ? SpUtil.getString(SYS_LANG_KEY) : chosen;
  if (StringUtil.isEmpty(text)) return NO_CHOICE;
  return choiceIndexOf(text, choices);
}
