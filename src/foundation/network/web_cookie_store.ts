import type { Subscription } from 'rxjs';

import { ChangeLocale, LoginEvent, LoginEventValue } from '../comm/events';
import { AppContext } from '../core/app_context';
import { eventCenter } from '../core/event_center';
import { Logger } from '../util/logger';
import { debugLog } from '../widgets/debug_log';
import { SpUtil } from '../util/sp_util';
import { NetworkConfig } from './network_config';
import { platformWebCookieJar, type WebCookie, type WebCookieJar } from './web_cookie_jar';

export const TOKEN_COOKIE = 'TokenSign';
export const LANG_COOKIE = 'lang';
const COOKIE_LIFETIME_MS = 864_000 * 1000;
const BEARER = 'Bearer ';

/** No whitespace, double quote, comma, semicolon, backslash or non-ASCII character. */
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

export function isValidCookieValue(value: string): boolean {
  return COOKIE_VALUE.test(value);
}

/**
 * The cookies "TokenSign" (session) and "lang" that the parent web site's pages read in the in-app
 * web views. Both are written for the web host's cookie domain and removed through that same
 * domain and path, so nothing of a session outlives its logout.
 */
export class WebCookieStore {
  private static _jar: WebCookieJar = platformWebCookieJar;
  private static _subscriptions: Subscription[] = [];
  private static _now: () => number = () => Date.now();

  /** Tests replace the platform store and the clock. */
  static useJar(jar: WebCookieJar, now: () => number = () => Date.now()): void {
    WebCookieStore._jar = jar;
    WebCookieStore._now = now;
  }

  static init(): void {
    WebCookieStore._register();
  }

  /** Stops listening (tests). */
  static dispose(): void {
    WebCookieStore._subscriptions.forEach((s) => s.unsubscribe());
    WebCookieStore._subscriptions = [];
  }

  private static _register(): void {
    if (WebCookieStore._subscriptions.length > 0) return;
    WebCookieStore._subscriptions = [
      eventCenter.listen(LoginEvent, (event) => {
        if (event.value === LoginEventValue.loggedIn) void WebCookieStore._writeSession();
        else void WebCookieStore.removeCookies();
      }),
      eventCenter.listen(ChangeLocale, (event) => {
        const locale = event.countryCode
          ? `${event.languageCode}_${event.countryCode}`
          : event.languageCode;
        const lang = AppContext.lang_map[locale];
        if (lang) void WebCookieStore.addCookies({ [LANG_COOKIE]: lang });
      }),
    ];
  }

  /** The session token without its "Bearer " prefix; "" when none is stored. */
  static tokenSign(): string {
    const token = SpUtil.getToken() ?? '';
    return token === '' ? '' : token.replace(BEARER, '');
  }

  static langValue(): string {
    return AppContext.lang_map[AppContext.language] ?? AppContext.language;
  }

  private static async _writeSession(): Promise<void> {
    const cookies = [
      WebCookieStore._cookie(TOKEN_COOKIE, WebCookieStore.tokenSign()),
      WebCookieStore._cookie(LANG_COOKIE, WebCookieStore.langValue()),
    ];
    await WebCookieStore._addCookies(cookies);
    const [token] = cookies;
    // A trace for debugging the web pages; release builds say nothing about cookies.
    if (token) {
      debugLog(
        `cookie ${token.name} set for domain "${token.domain}" until ${token.expires.toISOString()}`,
      );
    }
  }

  /** Writes one cookie per entry, in the map's order. */
  static addCookies(values: Readonly<Record<string, string>>): Promise<void> {
    return WebCookieStore._addCookies(
      Object.entries(values).map(([name, value]) => WebCookieStore._cookie(name, value)),
    );
  }

  /** Ends the session's cookies: the same cookies again, already expired. */
  static removeCookies(): Promise<void> {
    const expired = new Date(0);
    return WebCookieStore._addCookies(
      [TOKEN_COOKIE, LANG_COOKIE].map((name) => ({
        ...WebCookieStore._cookie(name, ''),
        expires: expired,
      })),
    );
  }

  private static _cookie(name: string, value: string): WebCookie {
    const config = NetworkConfig.instance();
    return {
      name,
      value,
      domain: config.cookieDomain ?? '',
      path: '/',
      // A plain-HTTP development host cannot keep secure cookies.
      secure: !config.getHostForSpecialWeb().startsWith('http://'),
      httpOnly: false,
      expires: new Date(WebCookieStore._now() + COOKIE_LIFETIME_MS),
    };
  }

  private static async _addCookies(cookies: WebCookie[]): Promise<void> {
    const valid = cookies.filter((cookie) => {
      if (isValidCookieValue(cookie.value)) return true;
      Logger.print(`cookie ${cookie.name} not written: its value is not a valid cookie value`);
      return false;
    });
    if (valid.length === 0) return;
    const config = NetworkConfig.instance();
    if (!config.webHost) {
      Logger.print('cookies not written: no web host is configured');
      return;
    }
    try {
      await WebCookieStore._jar.set(config.getHostForSpecialWeb(), valid);
    } catch (error) {
      Logger.print(
        `cookies not written: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
