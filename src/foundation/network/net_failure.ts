import { isAxiosError, isCancel } from 'axios';

import { S } from '../../l10n';
import { ConnectTimeoutError } from './connection_manager';

/** Every way a request can fail, as callers switch on it. */
export const NetFailureKind = {
  /** No answer in time (connect or reply). */
  timeout: 'timeout',
  /** The server could not be reached: no network, refused, TLS or DNS failure. */
  cannotConnect: 'cannotConnect',
  /** The server answered with a status outside 200-299. */
  http: 'http',
  /** The server answered 2xx with a body that cannot be read. */
  badData: 'badData',
  /** The server says the session is over (code "2010"). */
  sessionEnded: 'sessionEnded',
  /** The caller cancelled the request. */
  cancelled: 'cancelled',
} as const;

export type NetFailure =
  | { kind: typeof NetFailureKind.timeout }
  | { kind: typeof NetFailureKind.cannotConnect }
  | { kind: typeof NetFailureKind.http; status: number }
  | { kind: typeof NetFailureKind.badData; reason: string }
  | { kind: typeof NetFailureKind.sessionEnded }
  | { kind: typeof NetFailureKind.cancelled };

/** What a failed request rejects with: the failure, and the transport's own error behind it. */
export class NetError extends Error {
  constructor(
    readonly failure: NetFailure,
    override readonly cause: unknown = null,
  ) {
    super(`request failed: ${failure.kind}${failure.kind === 'http' ? ` ${failure.status}` : ''}`);
    this.name = 'NetError';
  }
}

const TIMEOUT_CODES: ReadonlySet<string> = new Set(['ETIMEDOUT', 'ECONNABORTED']);

/** Sorts any error a request can end with into the closed set. */
export function failureOf(error: unknown): NetFailure {
  if (error instanceof NetError) return error.failure;
  if (isCancel(error)) return { kind: NetFailureKind.cancelled };
  if (error instanceof ConnectTimeoutError) return { kind: NetFailureKind.timeout };
  if (isAxiosError(error)) {
    if (error.response) return { kind: NetFailureKind.http, status: error.response.status };
    if (error.code === 'ERR_CANCELED') return { kind: NetFailureKind.cancelled };
    if (error.code && TIMEOUT_CODES.has(error.code) && /timeout|timed out/i.test(error.message)) {
      return { kind: NetFailureKind.timeout };
    }
  }
  if (error instanceof Error && error.name === 'AbortError')
    return { kind: NetFailureKind.cancelled };
  return { kind: NetFailureKind.cannotConnect };
}

/**
 * The text shown for a failure, or null when nothing is to be shown: a cancellation was asked
 * for, and a session end sends the user to the login page instead. Only a 500 says the server
 * failed; any other status (a 404 of a missing path, a gateway's 502) reads as no network.
 */
export function failureText(failure: NetFailure): string | null {
  switch (failure.kind) {
    case NetFailureKind.http:
      return failure.status === 500 ? S.of().server_error : S.of().net_no_avaliable;
    case NetFailureKind.badData:
      return S.of().server_error;
    case NetFailureKind.timeout:
    case NetFailureKind.cannotConnect:
      return S.of().net_no_avaliable;
    case NetFailureKind.sessionEnded:
    case NetFailureKind.cancelled:
      return null;
  }
}
