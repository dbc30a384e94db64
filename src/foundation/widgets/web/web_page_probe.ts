import { NetFailureKind, type NetFailure } from '../../network/net_failure';

/** The part of `fetch` the probe uses. */
export type ProbeFetch = (
  url: string,
  init: {
    method: 'GET';
    mode: 'no-cors';
    credentials: 'include';
    cache: 'no-store';
    signal: AbortSignal;
  },
) => Promise<Pick<Response, 'ok' | 'status' | 'type'> & { body?: { cancel(): unknown } | null }>;

/**
 * Asks for a page before a browser frame shows it, because a frame reports neither a host that
 * cannot be reached nor an HTTP error: it draws the browser's own error page (or the server's)
 * and says it loaded. Resolves with the failure, or null when the page may be shown: it answered,
 * or it is on another origin whose status the browser keeps to itself, or the probe was cancelled.
 * A page that never answers keeps the probe waiting; the caller's own time limit ends that.
 */
export async function probeWebPage(
  url: string,
  signal: AbortSignal,
  fetcher: ProbeFetch = fetch as unknown as ProbeFetch,
): Promise<NetFailure | null> {
  let response: Awaited<ReturnType<ProbeFetch>>;
  try {
    // The fragment never reaches the server: the page's address without it is what loads.
    response = await fetcher(url.split('#')[0] ?? url, {
      method: 'GET',
      mode: 'no-cors',
      credentials: 'include',
      cache: 'no-store',
      signal,
    });
  } catch {
    return signal.aborted ? null : { kind: NetFailureKind.cannotConnect };
  }
  // Only the status matters: the frame loads the page itself.
  void Promise.resolve(response.body?.cancel()).catch(() => undefined);
  if (response.type === 'opaque' || response.type === 'opaqueredirect') return null;
  return response.ok ? null : { kind: NetFailureKind.http, status: response.status };
}
