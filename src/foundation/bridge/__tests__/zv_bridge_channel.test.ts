/*
 * Drives ZVBridge against a fake native side in both directions: outgoing calls are recorded with
 * their arguments, and incoming commands are played by calling the handler the bridge registered.
 * The channel, the log sink and bridgeSwitch are shared between tests, so a hook installs a new
 * host, empties the log and turns Mix off before each test. With Mix on, pop and getInitArgs go
 * through the host; with it off, nothing is sent for them.
 */
import {
  AndroidUpdateSpec,
  ClosePageSpec,
  NativeNetworkSpec,
  ReportExceptionSpec,
  type ZVBridgeMethodSpec,
} from '../bridge_method_spec';
import { setBridgeLogSink } from '../bridge_log';
import {
  BRIDGE_CHANNEL_NAME,
  MissingPluginError,
  NoHostChannel,
  type NativeCallHandler,
  type NativeChannel,
} from '../native_channel';
import { bridgeSwitch, NativeRequestError, splitNativeArgs, ZVBridge } from '../zv_bridge';

/** A native side that records what it is sent and answers with `reply`. */
class FakeHost implements NativeChannel {
  readonly name = BRIDGE_CHANNEL_NAME;
  readonly calls: { method: string; args: unknown }[] = [];
  /**
   * Filled as soon as ZVBridge.setNativeChannel is given this host, so tests can call it without
   * any setup of their own.
   */
  handler: NativeCallHandler | null = null;
  reply: (method: string) => unknown = () => null;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Recorded before the reply is worked out, so a call counts even if its reply throws.
    this.calls.push({ method, args });
    return this.reply(method);
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
}

const log: string[] = [];
setBridgeLogSink((line) => log.push(line));
const bridge = new ZVBridge();
let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  ZVBridge.setNativeChannel(host);
  // Emptied in place because the sink set above holds on to this very array.
  log.length = 0;
  bridgeSwitch.Mix = false;
});

describe('outgoing calls', () => {
  it.each<[string, ZVBridgeMethodSpec, string, unknown]>([
    [
      'network without parameters has no parameters key',
      new NativeNetworkSpec('GET', 'https://h/x'),
      'network',
      { url: 'https://h/x', method: 'GET' },
    ],
    [
      'network with parameters',
      new NativeNetworkSpec('POST', 'https://h/x', { a: 1 }),
      'network',
      { url: 'https://h/x', method: 'POST', parameters: { a: 1 } },
    ],
    [
      'close with both',
      new ClosePageSpec('ok', { n: 1 }),
      'close',
      { result: 'ok', data: { n: 1 } },
    ],
    ['close without', new ClosePageSpec(), 'close', { result: null, data: null }],
    [
      'a crash report',
      new ReportExceptionSpec(new TypeError('bad'), null),
      'reportException',
      { exception: 'TypeError: bad', detail: null },
    ],
    [
      'the package install',
      new AndroidUpdateSpec('/tmp/a.apk'),
      'installApk',
      { path: '/tmp/a.apk' },
    ],
  ])('%s', async (_, spec, method, args) => {
    await bridge.callNative(spec);
    expect(host.calls).toEqual([{ method, args }]);
    // toEqual treats a key set to undefined like a missing one, so { parameters: undefined } would
    // pass the check above. Comparing the key lists catches that, and fixes their order too.
    expect(Object.keys(host.calls[0].args as object)).toEqual(Object.keys(args as object));
  });

  it('logs a call and its reply without credential values', async () => {
    host.reply = () => ({ success: true, data: { token: 'reply-secret' } });
    await bridge.request('POST', 'https://h/login?token=abc', { password: 'p4ss', phone: '09' });
    const text = log.join('\n');
    expect(text).toContain('call native: network');
    expect(text).toContain('call native(return): network');
    // An ordinary parameter has to stay readable; the loop below then looks for the URL's token,
    // the password and the token in the reply.
    expect(text).toContain('"phone":"09"');
    for (const secret of ['abc', 'p4ss', 'reply-secret']) expect(text).not.toContain(secret);
  });

  it('fails every call as not implemented when there is no native host', async () => {
    ZVBridge.setNativeChannel(new NoHostChannel());
    await expect(bridge.callNative(new AndroidUpdateSpec('/a'))).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  // The third column says how to read the fourth: for 'data' it is the value the request resolves
  // with, for 'error' the class it rejects with. A map without success and a reply that is no map
  // at all fail with different classes.
  it.each<[string, unknown, 'data' | 'error', unknown]>([
    ['success', { success: true, data: [1] }, 'data', [1]],
    ['no success', { success: false, error: 'denied' }, 'error', NativeRequestError],
    ['a reply that is not a map', 'text', 'error', TypeError],
  ])('request: %s', async (_, reply, outcome, expected) => {
    host.reply = () => reply;
    const call = bridge.request('GET', 'https://h/x');
    if (outcome === 'data') await expect(call).resolves.toEqual(expected);
    else await expect(call).rejects.toBeInstanceOf(expected as typeof Error);
  });

  it('in native-host mode pops and reads arguments through the host', async () => {
    bridgeSwitch.Mix = true;
    // getInitArgs unwraps the data entry, so { data: { id: 7 } } arrives as { id: 7 }, while the
    // reply to pop is handed back unchanged.
    host.reply = (method) => (method === 'get_init_args' ? { data: { id: 7 } } : 'popped');
    await expect(bridge.pop({ a: 1 })).resolves.toBe('popped');
    await expect(bridge.getInitArgs(null)).resolves.toEqual({ id: 7 });
    await expect(bridge.pop('not a map')).rejects.toBeInstanceOf(TypeError);
    // The list has one pop although two were asked for: the text argument is turned down before
    // anything reaches the host.
    expect(host.calls.map((c) => c.method)).toEqual(['pop', 'get_init_args']);
  });

  it('with the switch at its default never sends pop or get_init_args', async () => {
    await bridge.getInitArgs({ params: { a: 1 } });
    // pop throws here at once instead of returning a rejected promise, hence the wrapping
    // function. No navigator is mounted in these tests.
    expect(() => bridge.pop()).toThrow('not ready');
    expect(host.calls).toEqual([]);
  });
});

describe('calls from the native side', () => {
  // The expected pair is data, then error. A map counts as an envelope when it has a data or error
  // key; { x: 1 } has neither, so the whole map becomes the data.
  it.each<[string, unknown, [unknown, string | null]]>([
    ['no arguments', null, [null, null]],
    ['a map with data and error', { data: 1, error: 'e' }, [1, 'e']],
    ['a map with only an error', { error: 'e' }, [null, 'e']],
    ['a map with neither', { x: 1 }, [{ x: 1 }, null]],
    ['a list', [1, 2], [[1, 2], null]],
    ['a text', 'hi', ['hi', null]],
  ])('splits %s into data and error', (_, args, expected) => {
    expect(splitNativeArgs(args)).toEqual(expected);
  });

  it('rejects an error entry that is not a text', () => {
    expect(() => splitNativeArgs({ error: 3 })).toThrow(TypeError);
  });

  it('answers an unknown command as not implemented', async () => {
    await expect(host.handler!('reload', null)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it('serves "pop", which needs the app navigator', async () => {
    // Failing with 'not ready', and not with MissingPluginError as 'reload' does, shows that the
    // command is known and got as far as the navigator. The call is logged although it fails.
    await expect(host.handler!('pop', null)).rejects.toThrow('not ready');
    expect(log.join('\n')).toContain('method call handler: pop');
  });
});
