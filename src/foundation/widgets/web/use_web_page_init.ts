/*
 * Prepares a web page in one effect: the argument is read, the cookies are written, and only then
 * does `onRead` get the argument, so a web view made from it starts after the cookie write.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { currentLocaleName, onLocaleChanged } from '../../../l10n';
import type { PageBridge } from '../../bridge/page_bridge';
import type { RouteParams } from '../../bridge/route_types';
import { useLatest } from '../use_latest';
import { writeWebCookies } from './web_cookies';
import type { WebPageServices } from './web_page_services';

type WebRoute = 'web_view_page' | 'web_view_plugin_page';

/**
 * Reads the page's argument and writes the cookies, then hands the argument over; again on every
 * rebuild (`build` changes, the language changes) while `isEnabled`.
 */
export function useWebPageInit<R extends WebRoute>(
  bridge: PageBridge,
  services: WebPageServices,
  isEnabled: boolean,
  build: number,
  onRead: (argument: RouteParams<R> | null) => void,
): void {
  const locale = useSyncExternalStore(onLocaleChanged, currentLocaleName, currentLocaleName);
  // Callers may pass a new `onRead` on every render without restarting the effect.
  const latest = useLatest(onRead);
  useEffect(() => {
    if (!isEnabled) return;
    let isLive = true;
    void (async () => {
      // A failed read counts as no argument; the cookies are still written.
      const argument = await bridge.getInitArg<R>().catch(() => null);
      await writeWebCookies(services);
      if (isLive) latest.current(argument);
    })();
    return () => {
      // Stops a superseded or unmounted run from calling `onRead` late.
      isLive = false;
    };
  }, [bridge, services, isEnabled, build, locale, latest]);
}
