import { useEffect, useRef } from 'react';

export const START_CALLBACK_DELAY_MS = 3000;

/**
 * Runs `callback` once, `delayMs` after the first render of the component that calls it. Later
 * renders schedule nothing. A mount that is undone before the time is up (React's development
 * double mount) gives the next mount its turn.
 */
export function useStartCallback(
  callback: (() => void) | undefined,
  delayMs: number = START_CALLBACK_DELAY_MS,
): void {
  const started = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      latest.current?.();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      if (!fired) started.current = false;
    };
  }, [delayMs]);
}
