import { useEffect, useState } from 'react';

import { reportUncaughtError } from '../comm/uncaught_error';
import { ChangeLocale } from '../comm/events';
import { eventCenter } from '../core/event_center';
import { deviceLanguageTag, useDeviceLanguageTag } from './device_language';
import {
  localeOfEvent,
  publishResolvedLocale,
  readChosenLocale,
  storeChosenLocale,
} from './app_language';
import {
  SUPPORTED_LOCALES,
  localeFromTag,
  localeText,
  resolveLocale,
  type LocaleSpec,
} from './locale_resolution';

/** Loads what one locale needs: the catalogue, the widgets' own texts. */
export type LocalizationDelegate = {
  isSupported(locale: LocaleSpec): boolean;
  load(locale: LocaleSpec): Promise<unknown>;
};

export type AppLocaleState = {
  /** The locale the app shows: the resolved choice, else the resolved device locale. */
  locale: LocaleSpec;
  /** False until the delegates have loaded a locale for the first time. */
  isReady: boolean;
};

/** The locale each delegate has last loaded, as its text ("zh", "zh_TW"). */
const loadedBy = new WeakMap<LocalizationDelegate, string>();

/** Loads `locale` with every delegate that supports it; a failed load is reported, not thrown. */
function loadLocale(delegates: readonly LocalizationDelegate[], locale: LocaleSpec): Promise<void> {
  const text = localeText(locale);
  return Promise.all(
    delegates
      .filter((d) => d.isSupported(locale))
      .map((d) => d.load(locale).then(() => loadedBy.set(d, text))),
  )
    .then(() => undefined)
    .catch((error: unknown) => reportUncaughtError(error, 'locale load'));
}

/** Whether every delegate that supports `locale` has it loaded already. */
function isLoaded(delegates: readonly LocalizationDelegate[], locale: LocaleSpec): boolean {
  const text = localeText(locale);
  return delegates.filter((d) => d.isSupported(locale)).every((d) => loadedBy.get(d) === text);
}

/**
 * Loads the locale the app is about to show, before its first frame (once the store is read):
 * `useAppLocale` with the same delegates is then ready in that frame, and the pages draw in the
 * app's first render instead of a second one.
 */
export function preloadAppLocale(
  delegates: readonly LocalizationDelegate[],
  supported: readonly LocaleSpec[] = SUPPORTED_LOCALES,
): Promise<void> {
  const locale = resolveLocale(readChosenLocale() ?? localeFromTag(deviceLanguageTag()), supported);
  return loadLocale(delegates, locale);
}

/**
 * The app's locale: the stored choice ("lang_key") or the device's first locale, resolved onto
 * the supported ones; a `ChangeLocale` switches and stores it. Every resolution is published
 * ("sys_lang", the web cookie) and loaded by the delegates.
 */
export function useAppLocale(
  delegates: readonly LocalizationDelegate[],
  supported: readonly LocaleSpec[] = SUPPORTED_LOCALES,
): AppLocaleState {
  const [chosen, setChosen] = useState<LocaleSpec | null>(readChosenLocale);
  const deviceTag = useDeviceLanguageTag();
  // One of the supported objects (or the Traditional fallback), so it is stable across renders.
  const locale = resolveLocale(chosen ?? localeFromTag(deviceTag), supported);
  // Ready at once when start-up has loaded this locale already (`preloadAppLocale`).
  const [loaded, setLoaded] = useState<string | null>(() =>
    isLoaded(delegates, locale) ? localeText(locale) : null,
  );

  useEffect(() => {
    const sub = eventCenter.listen(ChangeLocale, (event) => {
      const next = localeOfEvent(event);
      setChosen(next);
      storeChosenLocale(next);
    });
    return () => sub.unsubscribe();
  }, []);

  useEffect(() => {
    publishResolvedLocale(locale);
    let isCurrent = true;
    void loadLocale(delegates, locale).then(() => {
      if (isCurrent) setLoaded(localeText(locale));
    });
    return () => {
      isCurrent = false;
    };
  }, [locale, delegates]);

  return { locale, isReady: loaded !== null };
}
