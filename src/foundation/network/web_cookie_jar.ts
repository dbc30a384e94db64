import CookieManager from '@preeternal/react-native-cookie-manager';

/** One cookie for the web views' cookie store. */
export type WebCookie = {
  name: string;
  value: string;
  /** "" writes a host-only cookie for the URL's own host. */
  domain: string;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  expires: Date;
};

/** The web views' shared cookie store. A cookie written with a past expiry is removed. */
export type WebCookieJar = {
  set(url: string, cookies: readonly WebCookie[]): Promise<void>;
};

/** Phones: the platform web views' store (WKWebView's on iOS, the WebView CookieManager on Android). */
export const platformWebCookieJar: WebCookieJar = {
  async set(url, cookies) {
    for (const cookie of cookies) {
      await CookieManager.set(
        url,
        {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain || undefined,
          path: cookie.path,
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
          expires: cookie.expires.toISOString(),
        },
        { iosCookieStore: 'webKit' },
      );
    }
    await CookieManager.flush();
  },
};
