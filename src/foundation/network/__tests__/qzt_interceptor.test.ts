/*
 * Checks what the client adds to a request on its way out: stored credentials and the language go
 * into the headers, and the headers are repeated as query keys, with the append token and session
 * id after them. Session values are written to SpUtil first, then a request is sent through a fake
 * server and its recorded headers and query are compared, order included. The last block tests the
 * serializer that writes the query text.
 */
import { S } from '../../../l10n';
import { SpUtil } from '../../util/sp_util';
import { serializeQuery } from '../query_serializer';
import { clientOn, freshStore, type Sent } from './fake_server';

/**
 * Keeps order and duplicates, so a key sent twice or in the wrong place fails the comparison.
 */
const keys = (pairs: [string, string][]): string[] => pairs.map(([k]) => k);
const value = (pairs: [string, string][], key: string): string | undefined =>
  pairs.find(([k]) => k === key)?.[1];

type Session = { token?: string; appendToken?: string; sessionId?: string };

async function storeSession(session: Session) {
  // Values left out are not written, so they stay absent as freshStore left them.
  if (session.token) await SpUtil.setToken(session.token);
  if (session.appendToken) await SpUtil.setAppendToken(session.appendToken);
  if (session.sessionId) await SpUtil.setSessionId(session.sessionId);
}

async function postOnce(): Promise<Sent> {
  const { client, sent } = clientOn();
  await client.posts('/zarvo-parent-web/child/list', { data: { page: 1 } });
  return sent[0] as Sent;
}

describe('request headers and query keys', () => {
  beforeEach(async () => {
    await freshStore();
    // Loaded before each test because the locale is shared state, and the locale cases below
    // change it.
    await S.load({ languageCode: 'zh' });
  });

  it.each<[string, Session, string[]]>([
    [
      'token, append token and session id stored',
      { token: 'abc', appendToken: 'app-tok', sessionId: 'sid-1' },
      ['content-type', 'authorization', 'lang', 'accept-language', 'token', 'xxl_sso_sessionid'],
    ],
    [
      'only a token stored',
      { token: 'abc' },
      ['content-type', 'authorization', 'lang', 'accept-language'],
    ],
    ['nothing stored', {}, ['content-type', 'lang', 'accept-language']],
  ])('%s', async (_name, session, expectedQuery) => {
    await storeSession(session);
    const sent = await postOnce();
    expect(keys(sent.query)).toEqual(expectedQuery);
    // Headers are the leading part of the query keys, up to accept-language. With everything
    // stored, that key has index 3, so slice(0, 4) leaves four names; token and xxl_sso_sessionid
    // travel in the query only.
    expect(keys(sent.headers)).toEqual(
      expectedQuery.slice(0, expectedQuery.indexOf('accept-language') + 1),
    );
    expect(value(sent.headers, 'content-type')).toBe('application/json; charset=utf-8');
    expect(value(sent.query, 'content-type')).toBe('application/json; charset=utf-8');
    expect(sent.data).toBe('{"page":1}');
    if (session.token) {
      expect(value(sent.headers, 'authorization')).toBe('Bearer abc');
      expect(value(sent.query, 'authorization')).toBe('Bearer abc');
    }
    if (session.appendToken) expect(value(sent.query, 'token')).toBe('app-tok');
    if (session.sessionId) expect(value(sent.query, 'xxl_sso_sessionid')).toBe('sid-1');
  });

  it.each([
    ['zh', undefined, 'zh_CN'],
    ['zh', 'TW', 'zh_TW'],
  ] as const)(
    'locale %s %s sends "lang" and "accept-language" %s',
    async (languageCode, countryCode, lang) => {
      await S.load({ languageCode, countryCode });
      const sent = await postOnce();
      for (const pairs of [sent.headers, sent.query]) {
        expect(value(pairs, 'lang')).toBe(lang);
        expect(value(pairs, 'accept-language')).toBe(lang);
      }
    },
  );

  it("keeps a caller's own authorization and token, and puts its query parameters first", async () => {
    await storeSession({ token: 'stored', appendToken: 'stored-append', sessionId: 'sid' });
    const { client, sent } = clientOn();
    await client.get('/internal-qv-member-web/bind', {
      params: { token: 'mine', page: 2 },
      headers: { authorization: 'Bearer fresh', lang: 'en_US', 'x-extra': 'e' },
    });
    const [request] = sent as [Sent];
    // The caller's lang is replaced, not kept: it takes the app's zh_CN and its place moves behind
    // x-extra. The caller's authorization stays as given.
    expect(keys(request.headers)).toEqual([
      'content-type',
      'authorization',
      'x-extra',
      'lang',
      'accept-language',
    ]);
    expect(value(request.headers, 'authorization')).toBe('Bearer fresh');
    expect(value(request.headers, 'lang')).toBe('zh_CN');
    // The caller's token and page lead, followed by the copied headers. Since token is already
    // present, the stored append token is not added a second time, but the session id still is.
    expect(keys(request.query)).toEqual([
      'token',
      'page',
      'content-type',
      'authorization',
      'x-extra',
      'lang',
      'accept-language',
      'xxl_sso_sessionid',
    ]);
    expect(value(request.query, 'token')).toBe('mine');
    expect(value(request.query, 'authorization')).toBe('Bearer fresh');
  });

  it('sends no stored credential to a host other than the API host', async () => {
    await storeSession({ token: 'abc', appendToken: 'app-tok', sessionId: 'sid' });
    const { client, sent } = clientOn();
    await client.get('https://downloads.other.example/app.apk', { params: { v: '1' } });
    const [request] = sent as [Sent];
    // For another host the query holds just the caller's own parameter. The headers are not copied
    // into the URL, and the language still goes out as a header.
    expect(request.url).toBe('https://downloads.other.example/app.apk?v=1');
    expect(keys(request.headers)).toEqual(['content-type', 'lang', 'accept-language']);
  });

  it('treats an absolute URL on the API host like a path', async () => {
    await storeSession({ token: 'abc' });
    const { client, sent } = clientOn();
    // Upper-case letters and the explicit default port still name the same origin, so the stored
    // token is attached.
    await client.post('https://API.test.example:443/zarvo-agent-web/x');
    expect(value((sent[0] as Sent).headers, 'authorization')).toBe('Bearer abc');
  });
});

describe('query serializer', () => {
  it.each([
    [{ a: 'x y', b: 'a:b,c[d]$' }, 'a=x+y&b=a%3Ab%2Cc%5Bd%5D%24'],
    [{ flag: null, n: 3 }, 'flag&n=3'],
    [{ ids: ['1', '2'] }, 'ids=1&ids=2'],
    [{ "it's": '(ok)!' }, 'it%27s=%28ok%29%21'],
    [{ authorization: 'Bearer a.b' }, 'authorization=Bearer+a.b'],
  ])('%j → %s', (params, expected) => {
    // Spaces become "+", null leaves a bare key without "=", and a list repeats its key, so ids
    // with 1 and 2 gives ids=1&ids=2.
    expect(serializeQuery(params)).toBe(expected);
  });
});
