import { useEffect, useState } from 'react';

import { reportUncaughtError } from '../comm/uncaught_error';
import { ChangeLocale } from '../comm/events';
import { eventCenter } from '../core/event_center';
import { useDeviceLanguageTag } from './device_language';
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
  const [loaded, setLoaded] = useState<string | null>(null);
  const deviceTag = useDeviceLanguageTag();

  useEffect(() => {
    const sub = eventCenter.listen(ChangeLocale, (event) => {
      const next = localeOfEvent(event);
      setChosen(next);
      storeChosenLocale(next);
    });
    return () => sub.unsubscribe();
  }, []);

  // One of the supported objects (or the Traditional fallback), so it is stable across renders.
  const locale = resolveLocale(chosen ?? localeFromTag(deviceTag), supported);

  useEffect(() => {
    publishResolvedLocale(locale);
    let isCurrent = true;
    Promise.all(delegates.filter((d) => d.isSupported(locale)).map((d) => d.load(locale)))
      .catch((error: unknown) => reportUncaughtError(error, 'locale load'))
      .finally(() => {
        if (isCurrent) setLoaded(localeText(locale));
      });
    return () => {
      isCurrent = false;
    };
  }, [locale, delegates]);

  return { locale, isReady: loaded !== null };
}
