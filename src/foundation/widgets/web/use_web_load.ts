import { useCallback, useState } from 'react';

import { Logger } from '../../util/logger';

export type WebLoad = {
  /** A page has finished loading in the current web view. */
  isLoaded: boolean;
  /** The page's host could not be reached: the page shows its no-network view instead. */
  isUnreachable: boolean;
  /** Moves with every retry: the web view is made again for it. */
  attempt: number;
  onLoadEnd(): void;
  onUnreachable(): void;
  /** Forgets the failure and loads the page again in a new web view. */
  retry(): void;
};

/**
 * The state of a web view's load. There is no time limit of its own: a page that never finishes
 * loading stays under its busy indicator.
 */
export function useWebLoad(): WebLoad {
  const [isLoaded, setLoaded] = useState(false);
  const [isUnreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const onLoadEnd = useCallback(() => setLoaded(true), []);
  const onUnreachable = useCallback(() => {
    Logger.print('webView: host not reached');
    setUnreachable(true);
  }, []);
  const retry = useCallback(() => {
    setUnreachable(false);
    setLoaded(false);
    setAttempt((n) => n + 1);
  }, []);

  return { isLoaded, isUnreachable, attempt, onLoadEnd, onUnreachable, retry };
}
