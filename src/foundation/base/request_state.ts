/**
 * Describes where a request stands: a connection phase plus an error or a payload, never both,
 * since `state` passes a null error and `error` passes null data.
 */
export const ConnectionState = {
  none: 'none',
  waiting: 'waiting',
  active: 'active',
  done: 'done',
} as const;
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/** One value of a page's request state. Immutable; built only through the two factories. */
export class RequestState {
  private constructor(
    readonly state: ConnectionState,
    readonly error: unknown,
    readonly data: unknown,
  ) {}

  static state(state: ConnectionState, data: unknown = null): RequestState {
    return new RequestState(state, null, data);
  }

  static error(error: unknown): RequestState {
    // A null or undefined error is replaced by a generic Error, so `hasError` holds even for
    // `error(undefined)`.
    return new RequestState(ConnectionState.none, error ?? new Error('unknown error'), null);
  }

  get hasError(): boolean {
    return this.error !== null && this.error !== undefined;
  }

  get hasData(): boolean {
    // Only null and undefined count as no data; 0, '' and false are data.
    return this.data !== null && this.data !== undefined;
  }
}
