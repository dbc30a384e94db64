import { useCallback, useRef } from 'react';

/**
 * Guards the action behind a button: a tap while the action (the change and what follows it, such
 * as a reload and the way back) is still under way does nothing. An action that resolves `true`
 * has done the page's work and the page is leaving: every later tap does nothing too.
 */
export function useOneAtATime(): (action: () => Promise<boolean | void>) => Promise<void> {
  const state = useRef<'idle' | 'running' | 'done'>('idle');
  return useCallback(async (action) => {
    if (state.current !== 'idle') return;
    state.current = 'running';
    let isDone = false;
    try {
      isDone = (await action()) === true;
    } finally {
      state.current = isDone ? 'done' : 'idle';
    }
  }, []);
}
