/*
 * Checks that WebCookieStore turns login and language events into cookies for the web host. An
 * event passes through the event center to the store, which reads the stored token, takes the URL
 * and domain from the shared NetworkConfig and writes to a jar; here the jar only records. Because
 * the events are handled asynchronously, a test emits, waits with settle and then looks at the
 * writes. The store, the config and the log sink are shared and are set up anew for each test.
 */
import { ChangeLocale, LoginEvent } from '../../comm/events';
import { eventCenter } from '../../core/event_center';
import { AppUtil } from '../../util/app_util';
import { Logger } from '../../util/logger';
import { SpUtil } from '../../util/sp_util';
import { NetworkConfig } from '../network_config';
import type { WebCookie } from '../web_cookie_jar';
import { isValidCookieValue, WebCookieStore } from '../web_cookie_store';
import { freshStore, settle } from './fake_server';

const NOW = Date.UTC(2025, 0, 1);
/**
 * 10 × 24 × 3600 × 1000 = 864,000,000 milliseconds.
 */
const TEN_DAYS_MS = 864_000_000;

describe('WebCookieStore', () => {
  let writes: { url: string; cookies: readonly WebCookie[] }[];
  let lines: string[];
  let restore: ReturnType<typeof Logger.setSink>;

  beforeEach(async () => {
    await freshStore();
    // Sets the shared instance the store reads, and isOnline(true) also undoes the development
    // choice made by the last test.
    NetworkConfig.instance()
      .onlineDomain('gw.voxagent.com.tw')
      .onlineWebDomain('parent.voxagent.com.tw')
      .isOnline(true);
    writes = [];
    // Replaces both the jar and the clock; with NOW fixed, the expiry date can be compared
    // exactly.
    WebCookieStore.useJar(
      { set: async (url, cookies) => void writes.push({ url, cookies }) },
      () => NOW,
    );
    WebCookieStore.init();
    lines = [];
    restore = Logger.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    // Ends what init started, so that a store from one test does not also answer the events of the
    // next.
    WebCookieStore.dispose();
    Logger.setSink(restore);
  });

  it('writes the token without "Bearer " and the language after login, for the web host', async () => {
    await SpUtil.setToken('abc.def');
    eventCenter.emit(new LoginEvent(0));
    await settle();
    expect(writes).toHaveLength(1);
    const [write] = writes;
    // The cookies are set for the web host's URL, but their domain is the wider .voxagent.com.tw,
    // which also covers its sibling hosts.
    expect(write?.url).toBe('https://parent.voxagent.com.tw');
    expect(write?.cookies).toEqual([
      {
        name: 'TokenSign',
        value: 'abc.def',
        domain: '.voxagent.com.tw',
        path: '/',
        secure: true,
        httpOnly: false,
        expires: new Date(NOW + TEN_DAYS_MS),
      },
      expect.objectContaining({ name: 'lang', value: 'zh_CN', domain: '.voxagent.com.tw' }),
    ]);
    const log = lines.join('\n');
    expect(log).toContain('TokenSign');
    // The log may name the cookie but must not hold its value, which is the login token.
    expect(log).not.toContain('abc.def');
  });

  it('says nothing about cookies in a release build', async () => {
    const release = jest.spyOn(AppUtil, 'isRelease').mockReturnValue(true);
    await SpUtil.setToken('abc.def');
    eventCenter.emit(new LoginEvent(0));
    await settle();
    // Restored before the assertions, so that a failing one cannot leave later tests in release
    // mode.
    release.mockRestore();
    expect(writes).toHaveLength(1);
    expect(lines.filter((l) => /cookie|TokenSign/i.test(l))).toEqual([]);
  });

  it('writes an empty token when none is stored', async () => {
    eventCenter.emit(new LoginEvent(0));
    await settle();
    // The cookie is still written, with an empty value, so an older token does not stay in the
    // jar.
    expect(writes[0]?.cookies[0]).toEqual(
      expect.objectContaining({ name: 'TokenSign', value: '' }),
    );
  });

  it.each([1, 2])(
    'LoginEvent %d expires both cookies on the same domain and path',
    async (value) => {
      eventCenter.emit(new LoginEvent(value));
      await settle();
      expect(writes).toHaveLength(1);
      expect(writes[0]?.url).toBe('https://parent.voxagent.com.tw');
      // Time 0 is 1 January 1970, which expires a cookie at once. A cookie is replaced only when
      // name, domain and path all match, so the removal must repeat those used at login.
      expect(
        writes[0]?.cookies.map((c) => [c.name, c.domain, c.path, c.expires.getTime()]),
      ).toEqual([
        ['TokenSign', '.voxagent.com.tw', '/', 0],
        ['lang', '.voxagent.com.tw', '/', 0],
      ]);
    },
  );

  it('addCookies writes nothing for an empty map and keeps the order of the entries', async () => {
    await WebCookieStore.addCookies({});
    await WebCookieStore.addCookies({ TokenSign: 't', lang: 'zh_TW' });
    // A single write after two calls shows that the empty map never reached the jar.
    expect(writes).toHaveLength(1);
    expect(writes[0]?.cookies.map((c) => c.name)).toEqual(['TokenSign', 'lang']);
  });

  it('writes "lang" when the language changes', async () => {
    eventCenter.emit(new ChangeLocale('zh', 'TW'));
    await settle();
    expect(writes[0]?.cookies).toEqual([expect.objectContaining({ name: 'lang', value: 'zh_TW' })]);
  });

  it('refuses a value that would break the cookie', async () => {
    // The semicolon would end the value and let the rest be read as a Domain attribute, so nothing
    // is written and the value stays out of the log.
    await WebCookieStore.addCookies({ TokenSign: 'a; Domain=evil.example' });
    expect(writes).toEqual([]);
    expect(lines.join('\n')).not.toContain('evil.example');
  });

  it.each([
    ['eyJhbGciOi.J9-_x', true],
    ['', true],
    ['a b', false],
    ['a"b', false],
    ['a,b', false],
    ['a\\b', false],
    ['中', false],
  ])('isValidCookieValue(%j) is %s', (value, valid) => {
    expect(isValidCookieValue(value)).toBe(valid);
  });

  it('a plain-HTTP development web host gets cookies that are not marked secure', async () => {
    NetworkConfig.instance().devWebDomain('http://127.0.0.1:8090').isOnline(false);
    await WebCookieStore.addCookies({ lang: 'zh_CN' });
    expect(writes[0]?.url).toBe('http://127.0.0.1:8090');
    // A secure cookie is generally not sent over plain HTTP, so the flag follows the scheme of the
    // web host.
    expect(writes[0]?.cookies[0]).toEqual(
      expect.objectContaining({ domain: '127.0.0.1', secure: false }),
    );
  });
});
