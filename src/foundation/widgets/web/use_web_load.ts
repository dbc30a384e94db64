import { useCallback, useEffect, useState } from 'react';

import { NetFailureKind, type NetFailure } from '../../network/net_failure';
import { Logger } from '../../util/logger';

/** How long a web page may take to finish its first load before the page gives up on it. */
export const WEB_LOAD_TIMEOUT_MS = 20_000;

export type WebLoad = {
  /** Why the page could not be shown; null while it loads or once it has loaded. */
  failure: NetFailure | null;
  isLoaded: boolean;
  /** Moves with every retry: the web view is made again for it. */
  attempt: number;
  onLoadEnd(): void;
  onLoadFailed(failure: NetFailure): void;
  /** Forgets the failure and loads the page again. */
  retry(): void;
};

/**
 * The state of a web view's load: a failure the view reports, or a page that does not finish
 * loading in time (a browser frame reports nothing for a server that never answers).
 */
export function useWebLoad(isWatching: boolean, timeoutMs = WEB_LOAD_TIMEOUT_MS): WebLoad {
  const [failure, setFailure] = useState<NetFailure | null>(null);
  const [isLoaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!isWatching || isLoaded || failure) return;
    const timer = setTimeout(() => {
      Logger.print(`webView: no page after ${timeoutMs} ms`);
      setFailure({ kind: NetFailureKind.timeout });
    }, timeoutMs);
    return () => clearTimeout(timer);
  }, [isWatching, isLoaded, failure, attempt, timeoutMs]);

  const onLoadEnd = useCallback(() => setLoaded(true), []);
  const onLoadFailed = useCallback((next: NetFailure) => {
    Logger.print(
      `webView: load failed: ${next.kind}${next.kind === 'http' ? ` ${next.status}` : ''}`,
    );
    setFailure(next);
  }, []);
  const retry = useCallback(() => {
    setFailure(null);
    setLoaded(false);
    setAttempt((n) => n + 1);
  }, []);

  return { failure, isLoaded, attempt, onLoadEnd, onLoadFailed, retry };
}
