import * as Linking from 'expo-linking';
import { createContext, useContext } from 'react';

import { LANG_COOKIE, TOKEN_COOKIE, WebCookieStore } from '../../network/web_cookie_store';
import { Logger } from '../../util/logger';
import { NetworkUtil } from '../../util/network_util';
import { ProgressHUD } from '../progress_hud';
import { isServiceWebUrl } from './service_web_hosts';

/** What the in-app web pages need of the rest of the app. */
export type WebPageServices = {
  /** Whether a page at this address (or origin) belongs to one of the service's web sites. */
  isServiceUrl(url: string): boolean;
  /** Writes the session and language cookies for the web hosts. */
  writeCookies(): Promise<void>;
  /** False only when the device reports no connection; an unknown state counts as connected. */
  isConnected(): boolean;
  /** Opens an address outside the app, in the system browser. */
  openExternally(url: string): void;
  /** The app-wide busy indicator. */
  showBusy(): void;
  hideBusy(): void;
};

/** The app's own: configured web hosts, cookie store, connectivity watcher, browser and HUD. */
export const appWebPageServices: WebPageServices = {
  isServiceUrl: (url) => isServiceWebUrl(url),
  writeCookies: () =>
    WebCookieStore.addCookies({
      [TOKEN_COOKIE]: WebCookieStore.tokenSign(),
      [LANG_COOKIE]: WebCookieStore.langValue(),
    }),
  isConnected: () => NetworkUtil.instance().isConnected,
  openExternally: (url) => {
    Linking.openURL(url).catch((error: unknown) =>
      Logger.print(`cannot open outside the app: ${String(error)}`),
    );
  },
  showBusy: () => ProgressHUD.showLoading(),
  hideBusy: () => ProgressHUD.hiddenHUD(),
};

export const WebPageServicesContext = createContext<WebPageServices | null>(null);

export function useWebPageServices(): WebPageServices {
  return useContext(WebPageServicesContext) ?? appWebPageServices;
}
