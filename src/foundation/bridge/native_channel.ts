/** The one channel name shared with the app's native side. */
export const BRIDGE_CHANNEL_NAME = 'com.voxagent/bridge';

/** Incoming calls: the reply (any JSON value) is what the native side receives. */
export type NativeCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Calls and replies travel JSON-coded in both directions. */
export type NativeChannel = {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: NativeCallHandler | null): void;
};

/** The native side has no handler for the method (or there is no native side at all). */
export class MissingPluginError extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel ${BRIDGE_CHANNEL_NAME}`);
    this.name = 'MissingPluginError';
  }
}

/** The native side answered with an error. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/**
 * The channel when the app runs without a native host (web, Expo Go, tests): every outgoing call
 * fails as not implemented, and nothing ever calls in.
 */
export class NoHostChannel implements NativeChannel {
  readonly name = BRIDGE_CHANNEL_NAME;
  private handler: NativeCallHandler | null = null;

  invokeMethod(method: string): Promise<unknown> {
    return Promise.reject(new MissingPluginError(method));
  }

  setMethodCallHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }

  /** True once the bridge has installed its incoming-call handler. */
  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
