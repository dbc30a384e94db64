/** How long a browser waits for a page's first answer before it takes the host as unreachable. */
export const WEB_PROBE_TIMEOUT_MS = 20_000;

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
) => Promise<{ body?: { cancel(): unknown } | null }>;

/** What the probe found: an answer of any kind, no answer (or a refusal), or a cancelled probe. */
export type ProbeResult = 'answered' | 'unreachable' | 'cancelled';

/**
 * Asks for a page before a browser frame shows it, because a frame whose host refuses the
 * connection or never answers stays blank and reports nothing. Any answer counts, whatever its
 * status: the frame then shows the server's own page as it came. The status of a page on another
 * origin is hidden from the browser, but a refused connection still fails the request.
 */
export async function probeWebPage(
  url: string,
  signal: AbortSignal,
  fetcher: ProbeFetch = fetch as unknown as ProbeFetch,
  timeoutMs = WEB_PROBE_TIMEOUT_MS,
): Promise<ProbeResult> {
  if (signal.aborted) return 'cancelled';
  const probe = new AbortController();
  const cancel = () => probe.abort();
  signal.addEventListener('abort', cancel);
  const timer = setTimeout(cancel, timeoutMs);
  try {
    // The fragment never reaches the server: the page's address without it is what loads.
    const response = await fetcher(url.split('#')[0] ?? url, {
      method: 'GET',
      mode: 'no-cors',
      credentials: 'include',
      cache: 'no-store',
      signal: probe.signal,
    });
    // Only the answer matters: the frame loads the page itself.
    void Promise.resolve(response.body?.cancel()).catch(() => undefined);
    return 'answered';
  } catch {
    return signal.aborted ? 'cancelled' : 'unreachable';
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', cancel);
  }
}
