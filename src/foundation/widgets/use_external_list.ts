import { useSyncExternalStore } from 'react';

/** Reads a module-level list that tells its listeners about every change. */
export function useExternalList<T>(
  subscribe: (listener: (items: readonly T[]) => void) => () => void,
  snapshot: () => readonly T[],
): readonly T[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
