import { type ChangeLocale } from '../comm/events';
import { SpUtil } from '../util/sp_util';
import {
  localeText,
  parseStoredLocale,
  storedLocaleText,
  type LocaleSpec,
} from './locale_resolution';

/** The language the user chose: "zh" or "zh_TW". */
export const LANG_KEY = 'lang_key';
/** The language the app last resolved to: "zh" or "zh&TW". */
export const SYS_LANG_KEY = 'sys_lang';

type ResolvedListener = (resolved: LocaleSpec, text: string) => void;
const resolvedListeners = new Set<ResolvedListener>();

function writeQuietly(key: string, value: string): void {
  // Not awaited, and a failed write is not reported: the next change writes again.
  SpUtil.setString(key, value).catch(() => undefined);
}

/** The stored choice, or none when there is none (the device's locale applies). */
export function readChosenLocale(): LocaleSpec | null {
  return parseStoredLocale(SpUtil.getString(LANG_KEY));
}

/** The locale a language change asks for. */
export function localeOfEvent(event: ChangeLocale): LocaleSpec {
  return { languageCode: event.languageCode, countryCode: event.countryCode };
}

export function storeChosenLocale(locale: LocaleSpec): void {
  writeQuietly(LANG_KEY, storedLocaleText(locale));
}

/** Runs after every resolution: stores it and tells who depends on it (the web cookies). */
export function publishResolvedLocale(resolved: LocaleSpec): void {
  writeQuietly(SYS_LANG_KEY, storedLocaleText(resolved));
  const text = localeText(resolved);
  resolvedListeners.forEach((l) => l(resolved, text));
}

/** The web-view cookie store listens here for the "lang" cookie. */
export function onLocaleResolved(listener: ResolvedListener): () => void {
  resolvedListeners.add(listener);
  return () => {
    resolvedListeners.delete(listener);
  };
}
