import { GlobalNavigator } from './global_navigator';
import type { RouteName } from './route_types';

/** How long a route may take to join the navigator once its table has loaded. */
const JOIN_TIMEOUT_MS = 2000;

/**
 * Loads the routes still to come, at least until `route` is among them; true when some joined the
 * table (false: all were there).
 */
export type LateRoutes = (route: RouteName) => Promise<boolean>;

let loadLate: LateRoutes | null = null;

/**
 * Where routes the navigator does not have yet come from (role tables loaded on first use): the
 * bridge waits for them before opening a route it does not know. Null: every route is there.
 */
export function setLateRoutes(load: LateRoutes | null): void {
  loadLate = load;
}

function isRegistered(route: RouteName): boolean {
  return GlobalNavigator.isReady() && !!GlobalNavigator.getRootState()?.routeNames.includes(route);
}

/**
 * Resolves once the navigator has taken in the routes that joined: at once when it has `route`
 * or nothing joined, else at its next change (or the timeout).
 */
function joined(route: RouteName, hasJoined: boolean): Promise<void> {
  if (!hasJoined || isRegistered(route)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, JOIN_TIMEOUT_MS);
    const unsubscribe = GlobalNavigator.addListener('state', done);
  });
}

/**
 * Null when `route` can open now; else a promise that settles once the late routes have loaded
 * and joined the navigator (rejected when they could not load).
 */
export function whenRouteKnown(route: RouteName): Promise<void> | null {
  if (!loadLate || isRegistered(route)) return null;
  return loadLate(route).then((hasJoined) => joined(route, hasJoined));
}
