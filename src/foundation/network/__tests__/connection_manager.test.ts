/*
 * Exercises the connection manager without sockets or real time. A fake transport records each
 * connect and hands out fake connections, while a fake clock fires the manager's timers only when
 * a test moves it on. Tests request connections, report them active or idle through setActive,
 * advance the clock, and then look at the manager's keys and at each connection's finished flag.
 * Time-outs are checked one millisecond before and exactly at the expected moment.
 */
import {
  _ConnectionManager,
  CLOSED_MANAGER_TEXT,
  ConnectTimeoutError,
  type ConnectTarget,
  type Http2Connection,
  type Http2Transport,
  type ManagerClock,
  type TlsSettings,
} from '../connection_manager';

/**
 * Timers stay in a plain list until advance fires them, so a wait of any length takes no real
 * time. The two clock methods are arrow fields and keep their this even when passed around
 * detached.
 */
class FakeClock implements ManagerClock {
  time = 0;
  private timers: { at: number; callback: () => void; id: number }[] = [];
  private nextId = 1;

  now = (): number => this.time;
  setTimer = (callback: () => void, ms: number): number => {
    const id = this.nextId++;
    this.timers.push({ at: this.time + ms, callback, id });
    return id;
  };
  clearTimer = (handle: unknown): void => {
    this.timers = this.timers.filter((t) => t.id !== handle);
  };

  /** Moves time on, firing every timer that falls due, in order. */
  advance(ms: number): void {
    // The due timers are looked up again on each pass, since a callback may set or clear others. A
    // timer set during the advance still fires if it falls due by the end: after advance(1500),
    // one firing at 1000 that sets another for 400 ms later gets that one fired at 1400.
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      // Time stands at the timer's own due moment while its callback runs, so idle periods
      // computed from now() come out exact.
      this.time = due.at;
      due.callback();
    }
    this.time = end;
  }
}

/**
 * Stands in for a connection whose state the test drives: isOpen can be set to false to act as a
 * server close, and finished tells whether the manager closed it.
 */
class FakeConnection implements Http2Connection {
  isOpen = true;
  finished = false;
  private listeners: ((active: boolean) => void)[] = [];
  constructor(readonly id: number) {}
  onActiveChange(listener: (active: boolean) => void): void {
    this.listeners.push(listener);
  }
  /**
   * Plays the part of the transport reporting that streams started or ended.
   */
  setActive(active: boolean): void {
    this.listeners.forEach((l) => l(active));
  }
  finish(): void {
    this.finished = true;
    this.isOpen = false;
  }
}

type Deferred = { resolve(): void; reject(error: unknown): void };

/**
 * By default a connect succeeds at once. A failWith value rejects it and takes precedence over
 * holdConnects, which parks it in held. The timeout is only recorded, never enforced.
 */
class FakeTransport implements Http2Transport<FakeConnection> {
  connects: { target: ConnectTarget; settings: TlsSettings; timeout: number }[] = [];
  made: FakeConnection[] = [];
  /** When set, connects wait until the test settles them. */
  holdConnects = false;
  failWith: unknown = null;
  held: Deferred[] = [];

  connect(target: ConnectTarget, settings: TlsSettings, timeout: number): Promise<FakeConnection> {
    this.connects.push({ target, settings, timeout });
    // Runs only when a connect succeeds, so made holds no entry for a failed or still pending one.
    const make = (): FakeConnection => {
      const connection = new FakeConnection(this.made.length + 1);
      this.made.push(connection);
      return connection;
    };
    if (this.failWith) return Promise.reject(this.failWith);
    if (!this.holdConnects) return Promise.resolve(make());
    return new Promise((resolve, reject) => {
      this.held.push({ resolve: () => resolve(make()), reject });
    });
  }
}

const request = (url = 'https://api.test.example/x', connectTimeout = 3_000_000) => ({
  uri: new URL(url),
  connectTimeout,
});

/**
 * Each test gets a fresh clock, transport and manager; leaving out idleTimeout exercises the
 * manager's default.
 */
function setUp(idleTimeout?: number) {
  const clock = new FakeClock();
  const transport = new FakeTransport();
  const manager = new _ConnectionManager({ transport, clock, idleTimeout });
  return { clock, transport, manager };
}

describe('HTTP/2 connection manager', () => {
  it('keys connections by host and port and reuses them', async () => {
    const { transport, manager } = setUp();
    const a = await manager.getConnection(request('https://api.test.example/a'));
    // URL drops the default port of https, so the key has to supply 443 itself for both spellings
    // to match.
    const b = await manager.getConnection(request('https://api.test.example:443/b'));
    const c = await manager.getConnection(request('https://api.test.example:8443/c'));
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(manager.keys).toEqual(['api.test.example:443', 'api.test.example:8443']);
    // Three requests led to two connects, each offering HTTP/2 alone.
    expect(transport.connects.map((x) => x.settings.ALPNProtocols)).toEqual([['h2'], ['h2']]);
  });

  it('shares one connect between requests that start before any connection exists', async () => {
    const { transport, manager } = setUp();
    transport.holdConnects = true;
    const first = manager.getConnection(request());
    const second = manager.getConnection(request());
    // Gives the manager a microtask turn to start connecting before the connects are counted.
    await Promise.resolve();
    expect(transport.connects).toHaveLength(1);
    // Settling the single held connect must satisfy both waiting requests.
    transport.held[0]?.resolve();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(manager.keys).toEqual(['api.test.example:443']);
  });

  it('replaces a connection the server has closed, under the same key', async () => {
    const { transport, manager } = setUp();
    const first = await manager.getConnection(request());
    // Only the flag changes, with no event, so the manager has to notice the closure when the next
    // request comes.
    first.isOpen = false;
    const second = await manager.getConnection(request());
    expect(second).not.toBe(first);
    expect(first.finished).toBe(true);
    expect(transport.connects).toHaveLength(2);
    expect(manager.keys).toEqual(['api.test.example:443']);
  });

  it('closes and forgets a connection idle for the idle time-out', async () => {
    const { clock, manager } = setUp(1000);
    const connection = await manager.getConnection(request());
    connection.setActive(true);
    clock.advance(200);
    connection.setActive(false);
    // Idle time counts from 200, when the connection went inactive: at 1199 it must still be open,
    // at 1200 closed.
    clock.advance(999);
    expect(connection.finished).toBe(false);
    clock.advance(1);
    expect(connection.finished).toBe(true);
    expect(manager.keys).toEqual([]);
  });

  it('checks a connection in use when its timer fires again a full idle time-out later', async () => {
    const { clock, manager } = setUp(1000);
    const connection = await manager.getConnection(request());
    connection.setActive(true);
    // Passing the idle time-out while in use must not close the connection. It goes idle at 1500,
    // so it has to survive 2499 and be closed at 2500.
    clock.advance(1500);
    expect(connection.finished).toBe(false);
    connection.setActive(false);
    clock.advance(999);
    expect(connection.finished).toBe(false);
    clock.advance(1);
    expect(connection.finished).toBe(true);
  });

  it.each([
    ['an idle time-out below 100 ms is raised to 100 ms', 20, 100],
    ['a manager without an idle time-out uses 1000 ms', undefined, 1000],
  ])('%s', async (_name, idleTimeout, closesAfter) => {
    const { clock, manager } = setUp(idleTimeout);
    const connection = await manager.getConnection(request());
    // The connection is reported idle at time 0, so closesAfter is also the clock reading at which
    // it must close.
    connection.setActive(false);
    clock.advance(closesAfter - 1);
    expect(connection.finished).toBe(false);
    clock.advance(1);
    expect(connection.finished).toBe(true);
  });

  // The first number is the request's time-out, the second what the transport receives; a negative
  // value is passed on as 0.
  it.each([
    [0, 0],
    [-1, 0],
    [2500, 2500],
  ])('a connect time-out of %d ms opens the socket with %d (0 = none)', async (given, passed) => {
    const { transport, manager } = setUp();
    await manager.getConnection(request(undefined, given));
    expect(transport.connects[0]?.timeout).toBe(passed);
  });

  it('turns a socket time-out into the connect time-out error and stores nothing', async () => {
    const { transport, manager } = setUp();
    transport.failWith = new Error('connect to api.test.example:443 timed out');
    // Turns the rejection into a plain value, so both its class and its message can be checked.
    const error = await manager.getConnection(request(undefined, 5)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ConnectTimeoutError);
    expect((error as Error).message).toBe('Connecting timed out [5ms]');
    expect(manager.keys).toEqual([]);

    const refused = Object.assign(new Error('connect ECONNREFUSED'), {
      errno: -111,
      code: 'ECONNREFUSED',
    });
    transport.failWith = refused;
    // A failure other than a time-out must reach the caller as the very same error object, not
    // wrapped.
    await expect(manager.getConnection(request())).rejects.toBe(refused);
    transport.failWith = null;
    await manager.getConnection(request());
    // One time-out, one refusal and one success: a failed connect is not remembered, so the next
    // request for the same key tries again.
    expect(transport.connects).toHaveLength(3);
  });

  it('removeConnection forgets and closes a stored connection and ignores an unknown one', async () => {
    const { manager } = setUp();
    const stored = await manager.getConnection(request());
    // This connection never came from the manager, so removing it must leave the stored one alone.
    manager.removeConnection(new FakeConnection(99));
    expect(manager.keys).toEqual(['api.test.example:443']);
    manager.removeConnection(stored);
    expect(manager.keys).toEqual([]);
    expect(stored.finished).toBe(true);
  });

  it('refuses new connections after close; a connect under way then closes after 100 ms idle', async () => {
    const { clock, transport, manager } = setUp(1000);
    transport.holdConnects = true;
    const pending = manager.getConnection(request());
    // Lets the connect get under way first; close() must refuse new requests but still let this
    // one finish.
    await Promise.resolve();
    manager.close();
    await expect(manager.getConnection(request('https://other.test.example/'))).rejects.toThrow(
      CLOSED_MANAGER_TEXT,
    );
    transport.held[0]?.resolve();
    const connection = await pending;
    connection.setActive(false);
    // The manager was set up with 1000 ms, so closing after just 100 shows that close() shortens
    // the idle wait.
    clock.advance(100);
    expect(connection.finished).toBe(true);
  });

  it('lets onClientCreate see and change the TLS settings of each new connection', async () => {
    const clock = new FakeClock();
    const transport = new FakeTransport();
    const seen: string[] = [];
    const manager = new _ConnectionManager({
      transport,
      clock,
      onClientCreate: (uri, settings) => {
        seen.push(uri.host);
        // The callback changes the settings object in place, and the change must be there when the
        // transport is called.
        settings.ca = 'TEST CA';
      },
    });
    await manager.getConnection(request());
    expect(seen).toEqual(['api.test.example']);
    expect(transport.connects[0]?.settings).toEqual({
      ALPNProtocols: ['h2'],
      servername: 'api.test.example',
      rejectUnauthorized: true,
      ca: 'TEST CA',
    });
  });
});
