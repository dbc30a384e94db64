import { createContext, useContext } from 'react';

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

let appServices: WebPageServices | null = null;

/** The app installs its services once; until then pages trust nothing and load nothing extra. */
export function setWebPageServices(services: WebPageServices): void {
  appServices = services;
}

const NO_SERVICES: WebPageServices = {
  isServiceUrl: () => false,
  writeCookies: async () => undefined,
  isConnected: () => true,
  openExternally: () => undefined,
  showBusy: () => undefined,
  hideBusy: () => undefined,
};

export const WebPageServicesContext = createContext<WebPageServices | null>(null);

export function useWebPageServices(): WebPageServices {
  return useContext(WebPageServicesContext) ?? appServices ?? NO_SERVICES;
}
