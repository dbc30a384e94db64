/*
 * Checks how a reply body turns into a result, by sending `posts` calls through a client on a fake
 * transport. Each test hands a canned reply to `post`, which builds a new client for it, and then
 * looks at the resolved value, the captured log lines, the toast or the emitted events. Three
 * outcomes are told apart: a readable envelope resolves to a result even when its code signals an
 * error, an unreadable one resolves to null, and status 500 rejects. Store, log sink and toast are
 * shared between tests, so the hooks reset them around each one.
 */
import { LoginEvent } from '../../comm/events';
import { eventCenter } from '../../core/event_center';
import { Logger } from '../../util/logger';
import { SpUtil } from '../../util/sp_util';
import { Toast } from '../../util/toast';
import { NetError } from '../net_failure';
import { clientOn, freshStore, settle, type FakeReply } from './fake_server';

const SERVER_ERROR = '服务器未响应';

type Bean = { name: string };
/**
 * Throws instead of returning a default, which is how the `{ name: 5 }` row below reaches the
 * "data" failure. The null check is separate because `typeof null` is also 'object'.
 */
const parseBean = (raw: unknown): Bean => {
  if (typeof raw !== 'object' || raw === null || typeof (raw as Bean).name !== 'string') {
    throw new Error('"name" must be text');
  }
  return { name: (raw as Bean).name };
};

describe('reading the reply envelope', () => {
  let lines: string[];
  let restore: ReturnType<typeof Logger.setSink>;

  // The store is emptied first, so a token saved by one test cannot decide whether a later one
  // emits a session end.
  beforeEach(async () => {
    await freshStore();
    lines = [];
    restore = Logger.setSink((l) => lines.push(l));
  });
  afterEach(() => {
    Logger.setSink(restore);
    Toast.dismiss();
  });

  // Passing undefined for `backData` also selects `parseBean`, because a default parameter applies
  // to undefined; no call through this helper goes without a parser.
  const post = (reply: FakeReply, backData: ((raw: unknown) => unknown) | undefined = parseBean) =>
    clientOn(() => reply).client.posts('/zarvo-agent-web/x', { data: { a: 1 }, backData });

  // Codes 1000 and 5000 keep the server's 'm', while 7 or a missing code replaces it with the
  // server-error text. `success` follows the code only when the body does not send it: code 7
  // alone gives false, code 7 with `success: true` gives true.
  it.each([
    [
      'code 0 with data and parser',
      { code: 0, message: 'ok', data: { name: 'Ann' }, success: true },
      { data: { name: 'Ann' }, code: 0, message: 'ok', success: true },
    ],
    [
      'no "data" key',
      { code: 0, message: 'ok' },
      { data: null, code: 0, message: 'ok', success: true },
    ],
    [
      'code 1000 keeps its message',
      { code: 1000, message: 'm' },
      { data: null, code: 1000, message: 'm', success: false },
    ],
    [
      'code 5000 keeps its message',
      { code: 5000, message: 'm' },
      { data: null, code: 5000, message: 'm', success: false },
    ],
    [
      'code 7 gets the server-error text',
      { code: 7, message: 'm' },
      { data: null, code: 7, message: SERVER_ERROR, success: false },
    ],
    [
      'no code at all',
      { message: 'm' },
      { data: null, code: null, message: SERVER_ERROR, success: false },
    ],
    [
      '"success" sent wins over the code',
      { code: 7, success: true },
      { data: null, code: 7, message: SERVER_ERROR, success: true },
    ],
    [
      '"requestId" as text is fine',
      { code: 0, requestId: 'r1' },
      { data: null, code: 0, message: null, success: true },
    ],
  ])('%s', async (_name, body, expected) => {
    const result = await post({ body });
    // `objectContaining` compares just the listed keys, so a further field on the result does not
    // break these rows.
    expect(result).toEqual(expect.objectContaining(expected));
  });

  it('calls the parser with null for a "data" of null, and not at all without "data"', async () => {
    const seen: unknown[] = [];
    const spy = (raw: unknown) => {
      seen.push(raw);
      return 'parsed';
    };
    expect((await post({ body: { code: 0, data: null } }, spy))?.data).toBe('parsed');
    expect((await post({ body: { code: 0 } }, spy))?.data).toBeNull();
    // Two requests leave a single entry, so the parser ran for the explicit null and was skipped
    // for the missing key.
    expect(seen).toEqual([null]);
  });

  it.each([
    ['"code" as text', { body: { code: '0', data: {} } }, '"code" must be an integer'],
    ['"code" as a fraction', { body: { code: 0.5 } }, '"code" must be an integer'],
    ['"requestId" as a number', { body: { code: 0, requestId: 12 } }, '"requestId" must be text'],
    ['"message" as a number', { body: { code: 0, message: 3 } }, '"message" must be text'],
    [
      '"success" as text',
      { body: { code: 0, success: 'true' } },
      '"success" must be true or false',
    ],
    [
      'a plain-text body',
      { body: 'Service Unavailable', contentType: 'text/plain' },
      'not a JSON object',
    ],
    [
      'an HTML body',
      { body: '<html><body>502</body></html>', contentType: 'text/html' },
      'not a JSON object',
    ],
    ['a JSON list', { body: [1, 2] }, 'not a JSON object'],
    [
      'data the parser refuses',
      { body: { code: 0, data: { name: 5 } } },
      '"data" could not be read',
    ],
  ])('%s makes the reply unreadable: none and a netError line', async (_name, reply, reason) => {
    const result = await post(reply as FakeReply);
    expect(result).toBeNull();
    // The sink also receives lines for the request and the reply, so the count is taken over the
    // netError prefix alone.
    const netErrors = lines.filter((l) => l.startsWith('voxAgent# netError > '));
    expect(netErrors).toHaveLength(1);
    expect(netErrors[0]).toContain(reason);
    expect(Toast.current()).toBeNull();
  });

  it('fails the future on status 500 after the server-error toast', async () => {
    const shown: string[] = [];
    const unsubscribe = Toast.subscribe((m) => m && shown.push(m.text));
    // Turns the rejection into a value; had the call resolved, its result would land here and fail
    // the `NetError` check.
    const error = await post({ status: 500, body: 'Internal Server Error' }).catch(
      (e: unknown) => e,
    );
    unsubscribe();
    expect(error).toBeInstanceOf(NetError);
    expect((error as NetError).failure).toEqual({ kind: 'http', status: 500 });
    expect(shown).toEqual([SERVER_ERROR]);
  });

  it.each([
    ['with a stored token', true, 1],
    ['without a token', false, 0],
  ])('code 2010 %s yields the result and emits %d session end(s)', async (_n, hasToken, count) => {
    if (hasToken) await SpUtil.setToken('t0k3n');
    const events: LoginEvent[] = [];
    const sub = eventCenter.listen(LoginEvent, (e) => events.push(e));
    const result = await post({ body: { code: 2010, message: 'expired', success: false } });
    // Gives queued work a turn before unsubscribing, so a late event is counted and the zero case
    // is not passed merely by looking too early.
    await settle();
    sub.unsubscribe();
    // 2010 is not among the codes that keep their message, so 'expired' gives way to the
    // server-error text.
    expect(result).toEqual(
      expect.objectContaining({ code: 2010, message: SERVER_ERROR, success: false }),
    );
    expect(events.map((e) => e.value)).toEqual(hasToken ? [1] : []);
    expect(events).toHaveLength(count);
  });
});
