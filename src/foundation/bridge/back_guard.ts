/** Asked before a back navigation leaves a page; false keeps the page. */
export type BackGuard = () => Promise<boolean> | boolean;

const guards = new Map<string, BackGuard>();

/**
 * Registers the guard of the page whose route has `routeKey`. Only back navigations (the app
 * bar's back, the Android back key, the native host's "pop") ask it; opening a page in place of
 * others does not, so a guard can never block a session end.
 */
export function registerBackGuard(routeKey: string, guard: BackGuard): () => void {
  guards.set(routeKey, guard);
  return () => {
    if (guards.get(routeKey) === guard) guards.delete(routeKey);
  };
}

export function backGuardOf(routeKey: string): BackGuard | null {
  return guards.get(routeKey) ?? null;
}
