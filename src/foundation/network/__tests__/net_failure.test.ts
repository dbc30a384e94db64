/*
 * Follows a failed request from the thrown error to what the user sees. The first suites test the
 * two pure steps, `failureOf` turning any thrown value into a `NetFailure` and `failureText`
 * turning that into a localized text or null. The last suite sends requests through a client on
 * the fake server and checks that both steps combine into one toast and one rejected `NetError`,
 * or no toast when the caller cancelled. The loaded language is global, so the tests load the one
 * they need.
 */
import { AxiosError, CanceledError } from 'axios';

import { S } from '../../../l10n';
import { Logger } from '../../util/logger';
import { Toast } from '../../util/toast';
import { ConnectTimeoutError } from '../connection_manager';
import { failureOf, failureText, NetError, type NetFailure } from '../net_failure';
import { clientOn, freshStore, type FakeReply } from './fake_server';

const SERVER_ERROR = '服务器未响应';
const NO_NETWORK = '网络不可用，请检查网络连接';

/**
 * The error code is the same for 404 as for 500, so the expected `status` can come only from the
 * attached response.
 */
const withStatus = (status: number): AxiosError =>
  new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
      data: '',
    },
  );

describe('failures as values', () => {
  // `CanceledError` is itself an `AxiosError`, so it must be recognised before the general network
  // case. Errors of unknown type, such as the `TypeError`, fall back to `cannotConnect`, and a
  // `NetError` yields the failure it already carries.
  it.each<[string, unknown, NetFailure]>([
    ['status 500', withStatus(500), { kind: 'http', status: 500 }],
    ['status 404', withStatus(404), { kind: 'http', status: 404 }],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'cannotConnect' }],
    [
      'a reply time-out',
      new AxiosError('timeout of 5ms exceeded', 'ETIMEDOUT'),
      { kind: 'timeout' },
    ],
    [
      'a connect time-out',
      new ConnectTimeoutError(5, { uri: new URL('https://a.b'), connectTimeout: 5 }),
      { kind: 'timeout' },
    ],
    [
      'an abort by the platform',
      new AxiosError('Request aborted', 'ECONNABORTED'),
      { kind: 'cannotConnect' },
    ],
    ['a cancellation', new CanceledError(), { kind: 'cancelled' }],
    ['an unknown error', new TypeError('x is undefined'), { kind: 'cannotConnect' }],
    [
      'a NetError',
      new NetError({ kind: 'badData', reason: 'r' }),
      { kind: 'badData', reason: 'r' },
    ],
  ])('%s', (_name, error, failure) => {
    expect(failureOf(error)).toEqual(failure);
  });

  // A null text means there is nothing to show: an ended session and a cancellation stay silent.
  it.each<[NetFailure, string | null, string | null]>([
    [{ kind: 'http', status: 500 }, SERVER_ERROR, '服務器未響應'],
    [{ kind: 'badData', reason: 'r' }, SERVER_ERROR, '服務器未響應'],
    [{ kind: 'timeout' }, NO_NETWORK, '網絡不可用，請檢查網絡連接'],
    [{ kind: 'cannotConnect' }, NO_NETWORK, '網絡不可用，請檢查網絡連接'],
    [{ kind: 'sessionEnded' }, null, null],
    [{ kind: 'cancelled' }, null, null],
  ])('%j shows %s', async (failure, zh, zhTW) => {
    await S.load({ languageCode: 'zh' });
    expect(failureText(failure)).toBe(zh);
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    // Restores the plain `zh` texts even when the expectation throws, so one failing row does not
    // spread to tests that compare simplified text.
    try {
      expect(failureText(failure)).toBe(zhTW);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });
});

describe('the text of an HTTP status', () => {
  // Only a 500 is the server's own failure; every other status is told as no network.
  it.each<[number, string]>([
    [500, SERVER_ERROR],
    [400, NO_NETWORK],
    [401, NO_NETWORK],
    [403, NO_NETWORK],
    [404, NO_NETWORK],
    [405, NO_NETWORK],
    [429, NO_NETWORK],
    [499, NO_NETWORK],
    [501, NO_NETWORK],
    [502, NO_NETWORK],
    [503, NO_NETWORK],
    [504, NO_NETWORK],
    [599, NO_NETWORK],
    [302, NO_NETWORK],
  ])('status %i shows %s', async (status, text) => {
    // Rows such as 499, 501 and 599 sit next to or in the same class as 500, so a range check like
    // `status >= 500` would fail here.
    await S.load({ languageCode: 'zh' });
    expect(failureText({ kind: 'http', status })).toBe(text);
  });
});

describe('toasts of failed requests', () => {
  let shown: string[];
  let unsubscribe: () => void;
  let restore: ReturnType<typeof Logger.setSink>;

  // The subscription starts after the store is ready and collects the text of each toast; the `m
  // &&` guard skips the empty notification of a dismissal.
  beforeEach(async () => {
    await freshStore();
    shown = [];
    unsubscribe = Toast.subscribe((m) => m && shown.push(m.text));
    restore = Logger.setSink(() => undefined);
  });
  afterEach(() => {
    unsubscribe();
    Toast.dismiss();
    Logger.setSink(restore);
  });

  it.each<[string, FakeReply, string, NetFailure]>([
    [
      'status 500',
      { status: 500, body: 'Internal Server Error' },
      SERVER_ERROR,
      { kind: 'http', status: 500 },
    ],
    ['status 404', { status: 404, body: { code: 404 } }, NO_NETWORK, { kind: 'http', status: 404 }],
    [
      'status 502',
      { status: 502, body: '<html>Bad Gateway</html>' },
      NO_NETWORK,
      { kind: 'http', status: 502 },
    ],
    ['a connection failure', 'network-error', NO_NETWORK, { kind: 'cannotConnect' }],
    ['a time-out', 'timeout', NO_NETWORK, { kind: 'timeout' }],
  ])('%s: one toast and a NetError', async (_name, reply, text, failure) => {
    const { client } = clientOn(() => reply);
    const error = await client.posts('/zarvo-agent-web/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect((error as NetError).failure).toEqual(failure);
    // Comparing the whole list also catches a second toast for the same failure. In the 404 row
    // the body is valid JSON with a code, yet the HTTP status decides the outcome.
    expect(shown).toEqual([text]);
  });

  it("cancels through the caller's signal, without a toast", async () => {
    // With 'hang' the fake transport settles only through the request's abort signal, so the test
    // would time out if the client did not pass that signal on.
    const { client, sent } = clientOn(() => 'hang');
    const controller = new AbortController();
    const pending = client.posts('/zarvo-agent-web/slow', { signal: controller.signal });
    // Lets the request reach the adapter first, so the abort hits one already under way; `sent`
    // confirms it.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect((error as NetError).failure).toEqual({ kind: 'cancelled' });
    expect(shown).toEqual([]);
  });

  it('cancelRequestAll cancels every registered request once, first token per URI kept', async () => {
    const { client } = clientOn(() => 'hang');
    const first = new AbortController();
    const second = new AbortController();
    const other = new AbortController();
    client.addRequestHandler('https://api.test.example/a', first);
    client.addRequestHandler('https://api.test.example/a', second);
    client.addRequestHandler('https://api.test.example/b', other);
    client.addRequestHandler('https://api.test.example/c', null);
    // Four registrations count as two: the second controller for `/a` is ignored because the first
    // is kept, and the null for `/c` is not stored.
    expect(client.pendingRequestCount).toBe(2);
    // The catch handler is attached before the cancellation, so the rejection is never left
    // unhandled.
    const pending = client.get('/a', { signal: first.signal }).catch((e: unknown) => e);
    client.cancelRequestAll();
    // `second` stays unaborted because it was never registered, which shows that a later
    // controller does not replace the one held for the same URI.
    expect([first.signal.aborted, second.signal.aborted, other.signal.aborted]).toEqual([
      true,
      false,
      true,
    ]);
    expect(client.pendingRequestCount).toBe(0);
    expect(((await pending) as NetError).failure.kind).toBe('cancelled');
    expect(shown).toEqual([]);
  });
});
