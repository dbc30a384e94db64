import { AppRoute, routeObserver, type QrvRouter } from '../comm/route_observer';
import { DialogAssist } from '../widgets/dialog_assist';
import { routeResults, type RouteResultRegistry } from './result_registry';

/** The part of a navigation state the observer reads: the routes of the app's one stack. */
export type StackRoute = { readonly key: string; readonly name: string; readonly params?: unknown };
export type StackState = { readonly routes: readonly StackRoute[] };

export type StackChange =
  | { readonly kind: 'push'; readonly route: StackRoute; readonly previous: StackRoute | null }
  | { readonly kind: 'pop'; readonly route: StackRoute; readonly next: StackRoute | null };

/**
 * What the route observer hears when the stack goes from `before` to `after`. Pages added on
 * top are pushes (in order); pages gone from the top are pops (top first). When pages go and
 * others come in one change, only the gone pages named in `popped` count as pops (a pop-and-open
 * pops its page, then pushes); the others were removed, which is not reported.
 */
export function diffStacks(
  before: readonly StackRoute[],
  after: readonly StackRoute[],
  popped: ReadonlySet<string> = new Set(),
): StackChange[] {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common].key === after[common].key
  ) {
    common++;
  }
  const added = after.slice(common);
  const changes: StackChange[] = [];
  if (added.length === 0) {
    for (let i = before.length - 1; i >= common; i--) {
      changes.push({ kind: 'pop', route: before[i], next: i > 0 ? before[i - 1] : null });
    }
    return changes;
  }
  for (let i = before.length - 1; i >= common; i--) {
    if (popped.has(before[i].key)) {
      changes.push({ kind: 'pop', route: before[i], next: i > 0 ? before[i - 1] : null });
    }
  }
  const base = common > 0 ? after[common - 1] : null;
  added.forEach((route, i) => {
    changes.push({ kind: 'push', route, previous: i === 0 ? base : added[i - 1] });
  });
  return changes;
}

function toAppRoute(route: StackRoute | null): AppRoute | null {
  return route ? new AppRoute(route.key, route.name, route.params) : null;
}

/** The route on top of a page: its topmost open dialog, else the page itself. */
function topOf(route: StackRoute | null): AppRoute | null {
  return (route && DialogAssist.topRouteOf(route.key)) ?? toAppRoute(route);
}

/** Turns the navigator's state changes into route events and settles the results of pages gone. */
export class NavigatorObserver {
  private routes: readonly StackRoute[] = [];
  /** Pages that the next change takes off by a pop although others come in with it. */
  private readonly popping = new Set<string>();

  constructor(
    private readonly observer: QrvRouter = routeObserver,
    private readonly results: RouteResultRegistry = routeResults,
  ) {}

  /** The navigator has built its first routes: each counts as pushed. */
  onReady(state: StackState | undefined): void {
    this.routes = [];
    this.onStateChange(state);
  }

  /**
   * The page `key` is about to go by a pop in a change that also brings a new page (pop-and-open):
   * the pages below hear the pop before the new page is announced.
   */
  notePop(key: string): void {
    this.popping.add(key);
  }

  /** The change noted with `notePop` did not happen. */
  forgetPop(key: string): void {
    this.popping.delete(key);
  }

  onStateChange(state: StackState | undefined): void {
    const next = state?.routes ?? [];
    const changes = diffStacks(this.routes, next, this.popping);
    const present = new Set(next.map((r) => r.key));
    for (const key of [...this.popping]) if (!present.has(key)) this.popping.delete(key);
    this.routes = next;
    this.results.settle(present);
    // Dialogs of pages gone close first, top first, as a pop through them would.
    if (state) DialogAssist.syncWithPages(next.map((r) => r.key));
    for (const change of changes) {
      if (change.kind === 'push') {
        this.observer.didPush(toAppRoute(change.route)!, topOf(change.previous));
      } else {
        this.observer.didPop(toAppRoute(change.route)!, topOf(change.next));
      }
    }
  }

  /** The navigator is gone: pending results resolve with none. */
  onUnmount(): void {
    this.routes = [];
    this.popping.clear();
    this.results.settleAll();
  }
}

export const navigatorObserver = new NavigatorObserver();
