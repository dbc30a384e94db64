/**
 * Keeps one HTTP/2 connection per host and port, reuses it for every request to them, and closes
 * it once it has been idle for the idle time-out. It knows connections only through the small
 * transport interface below; see README.md for where it sits in each platform's request path.
 */

/** An open HTTP/2 client connection, as the manager sees it. */
export type Http2Connection = {
  /** False once the connection is closed or broken. */
  readonly isOpen: boolean;
  /** Called with true when the first stream opens and with false when the last one ends. */
  onActiveChange(listener: (active: boolean) => void): void;
  /** Closes the connection once its open streams have ended. */
  finish(): void;
};

/** TLS settings of a new connection; `onClientCreate` may change them before the connect. */
export type TlsSettings = {
  ALPNProtocols: string[];
  servername: string;
  rejectUnauthorized: boolean;
  /** Extra trusted certificates (PEM); none means the platform's own trust store. */
  ca?: string | string[];
};

export type ConnectTarget = { uri: URL; host: string; port: number };

export type Http2Transport<C extends Http2Connection> = {
  /** Opens a TLS connection offering only "h2"; `connectTimeoutMs` 0 means no time-out. */
  connect(target: ConnectTarget, settings: TlsSettings, connectTimeoutMs: number): Promise<C>;
};

export type ConnectionRequest = {
  uri: URL;
  /** Milliseconds; 0 or less waits without a time-out. */
  connectTimeout: number;
};

export type TimerHandle = unknown;

export type ManagerClock = {
  now(): number;
  setTimer(callback: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
};

export const systemClock: ManagerClock = {
  now: () => Date.now(),
  setTimer: (callback, ms) => {
    const handle = setTimeout(callback, ms);
    // A waiting idle check must not keep a Node process alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const CLOSED_MANAGER_TEXT = "Can't establish connection after [ConnectionManager] closed!";
const DEFAULT_IDLE_TIMEOUT_MS = 1000;
const MIN_IDLE_TIMEOUT_MS = 100;
const CLOSING_IDLE_TIMEOUT_MS = 50;

/** The connect did not finish within the request's connect time-out. */
export class ConnectTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';

  constructor(
    readonly connectTimeout: number,
    readonly request: ConnectionRequest,
  ) {
    super(`Connecting timed out [${connectTimeout}ms]`);
    this.name = 'ConnectTimeoutError';
  }
}

/** A socket time-out carries no operating-system error, only its message. */
function isSocketTimeout(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const osError = (error as { errno?: unknown; code?: unknown }).errno;
  return osError === undefined && /timed out/.test(error.message);
}

export function connectionKey(uri: URL): string {
  const port = uri.port || (uri.protocol === 'http:' ? '80' : '443');
  return `${uri.hostname}:${port}`;
}

/** One connection and its idle check. */
export class _ClientTransportConnectionState<C extends Http2Connection> {
  active = true;
  lastIdleTime: number;
  private _idleTimer: TimerHandle | null = null;

  constructor(
    readonly transport: C,
    private readonly clock: ManagerClock,
  ) {
    this.lastIdleTime = clock.now();
  }

  /** Hands the connection out: it counts as in use from now. */
  get activeTransport(): C {
    this.active = true;
    this.lastIdleTime = this.clock.now();
    return this.transport;
  }

  delayClose(idleTimeout: number, close: () => void): void {
    const timeout = Math.max(idleTimeout, MIN_IDLE_TIMEOUT_MS);
    this._startTimer(close, timeout, timeout);
  }

  dispose(): void {
    this._cancelTimer();
    this.transport.finish();
  }

  private _cancelTimer(): void {
    if (this._idleTimer !== null) this.clock.clearTimer(this._idleTimer);
    this._idleTimer = null;
  }

  private _startTimer(close: () => void, duration: number, idleTimeout: number): void {
    this._cancelTimer();
    this._idleTimer = this.clock.setTimer(() => {
      this._idleTimer = null;
      if (this.active) {
        this._startTimer(close, idleTimeout, idleTimeout);
        return;
      }
      const interval = this.clock.now() - this.lastIdleTime;
      if (interval >= duration) close();
      else this._startTimer(close, duration - interval, idleTimeout);
    }, duration);
  }
}

export type ConnectionManagerOptions<C extends Http2Connection> = {
  transport: Http2Transport<C>;
  /** Milliseconds a connection may stay idle; 1000 when not given. */
  idleTimeout?: number;
  onClientCreate?: (uri: URL, settings: TlsSettings) => void;
  clock?: ManagerClock;
};

export class _ConnectionManager<C extends Http2Connection> {
  readonly idleTimeout: number;
  readonly onClientCreate: ((uri: URL, settings: TlsSettings) => void) | null;
  private readonly _transport: Http2Transport<C>;
  private readonly _clock: ManagerClock;
  private readonly _connections = new Map<string, _ClientTransportConnectionState<C>>();
  /** Connects under way, so parallel requests to one key share a single connection. */
  private readonly _connecting = new Map<string, Promise<_ClientTransportConnectionState<C>>>();
  private _closed = false;

  constructor(options: ConnectionManagerOptions<C>) {
    this.idleTimeout = options.idleTimeout ?? DEFAULT_IDLE_TIMEOUT_MS;
    this.onClientCreate = options.onClientCreate ?? null;
    this._transport = options.transport;
    this._clock = options.clock ?? systemClock;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Keys of the stored connections, in the order they were stored. */
  get keys(): string[] {
    return [...this._connections.keys()];
  }

  async getConnection(request: ConnectionRequest): Promise<C> {
    if (this._closed) throw new Error(CLOSED_MANAGER_TEXT);
    const key = connectionKey(request.uri);
    let state = this._connections.get(key);
    if (state && !state.transport.isOpen) {
      this._connections.delete(key);
      state.dispose();
      state = undefined;
    }
    state ??= await this._connectOnce(key, request);
    return state.activeTransport;
  }

  removeConnection(connection: C): void {
    for (const [key, state] of this._connections) {
      if (state.transport === connection) {
        this._connections.delete(key);
        state.dispose();
        return;
      }
    }
  }

  /** Refuses new connections; open ones close through their idle checks. */
  close(_options: { force?: boolean } = {}): void {
    this._closed = true;
  }

  private _connectOnce(
    key: string,
    request: ConnectionRequest,
  ): Promise<_ClientTransportConnectionState<C>> {
    const pending = this._connecting.get(key);
    if (pending) return pending;
    const connect = this._connect(request)
      .then((state) => {
        this._connections.set(key, state);
        return state;
      })
      .finally(() => {
        if (this._connecting.get(key) === connect) this._connecting.delete(key);
      });
    this._connecting.set(key, connect);
    return connect;
  }

  private async _connect(request: ConnectionRequest): Promise<_ClientTransportConnectionState<C>> {
    const key = connectionKey(request.uri);
    const host = request.uri.hostname;
    const port = Number(key.slice(key.lastIndexOf(':') + 1));
    // Certificates are checked with the platform's standard verification.
    const settings: TlsSettings = {
      ALPNProtocols: ['h2'],
      servername: host,
      rejectUnauthorized: true,
    };
    this.onClientCreate?.(request.uri, settings);
    const timeout = request.connectTimeout > 0 ? request.connectTimeout : 0;
    let transport: C;
    try {
      transport = await this._transport.connect(
        { uri: request.uri, host, port },
        settings,
        timeout,
      );
    } catch (error) {
      if (isSocketTimeout(error)) throw new ConnectTimeoutError(request.connectTimeout, request);
      throw error;
    }
    const state = new _ClientTransportConnectionState(transport, this._clock);
    transport.onActiveChange((active) => {
      state.active = active;
      if (!active) state.lastIdleTime = this._clock.now();
    });
    const idleTimeout = this._closed ? CLOSING_IDLE_TIMEOUT_MS : this.idleTimeout;
    state.delayClose(idleTimeout, () => {
      // Only this connection's own entry goes; a newer one under the key stays.
      if (this._connections.get(key) === state) this._connections.delete(key);
      transport.finish();
    });
    return state;
  }
}
