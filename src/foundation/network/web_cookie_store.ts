import type { Subscription } from 'rxjs';

import { ChangeLocale, LoginEvent, LoginEventValue } from '../comm/events';
import { AppContext } from '../core/app_context';
import { eventCenter } from '../core/event_center';
import { Logger } from '../util/logger';
import { debugLog } from '../widgets/debug_log';
import { SpUtil } from '../util/sp_util';
import { NetworkConfig } from './network_config';
import { loadPublicSuffixList } from './public_suffix_list';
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
    const written = await WebCookieStore._write([
      [TOKEN_COOKIE, WebCookieStore.tokenSign()],
      [LANG_COOKIE, WebCookieStore.langValue()],
    ]);
    const token = written.find((cookie) => cookie.name === TOKEN_COOKIE);
    // A trace for debugging the web pages; release builds say nothing about cookies.
    if (token) {
      debugLog(
        `cookie ${token.name} set for domain "${token.domain}" until ${token.expires.toISOString()}`,
      );
    }
  }

  /** Writes one cookie per entry, in the map's order. */
  static async addCookies(values: Readonly<Record<string, string>>): Promise<void> {
    await WebCookieStore._write(Object.entries(values));
  }

  /** Ends the session's cookies: the same cookies again, already expired. */
  static async removeCookies(): Promise<void> {
    await WebCookieStore._write(
      [TOKEN_COOKIE, LANG_COOKIE].map((name) => [name, '']),
      new Date(0),
    );
  }

  /**
   * Writes the cookies, each for the cookie domain (which needs the public-suffix list, loaded
   * first), with the values as they were when asked; `expires` replaces the usual lifetime. The
   * cookies written; none when the list cannot load.
   */
  private static async _write(
    values: readonly (readonly [string, string])[],
    expires?: Date,
  ): Promise<WebCookie[]> {
    try {
      await loadPublicSuffixList();
    } catch (error) {
      Logger.print(
        `cookies not written: ${error instanceof Error ? error.message : String(error)}`,
      );
      return [];
    }
    const cookies = values.map(([name, value]) => {
      const cookie = WebCookieStore._cookie(name, value);
      return expires ? { ...cookie, expires } : cookie;
    });
    return (await WebCookieStore._addCookies(cookies)) ? cookies : [];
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

  /** Whether the valid ones among the cookies reached the jar. */
  private static async _addCookies(cookies: WebCookie[]): Promise<boolean> {
    const valid = cookies.filter((cookie) => {
      if (isValidCookieValue(cookie.value)) return true;
      Logger.print(`cookie ${cookie.name} not written: its value is not a valid cookie value`);
      return false;
    });
    if (valid.length === 0) return false;
    const config = NetworkConfig.instance();
    if (!config.webHost) {
      Logger.print('cookies not written: no web host is configured');
      return false;
    }
    try {
      await WebCookieStore._jar.set(config.getHostForSpecialWeb(), valid);
      return true;
    } catch (error) {
      Logger.print(
        `cookies not written: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    }
  }
}
