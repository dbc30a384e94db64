import { eventCenter } from '../core/event_center';

/** A route as the app's navigator reports it: pages, dialogs and sheets alike. */
export class AppRoute {
  constructor(
    readonly key: string,
    readonly name: string | null,
    readonly params: unknown = undefined,
  ) {}
}

export type RouteListener = {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, next: AppRoute | null): void;
};

/** Navigator observer that also broadcasts the route now on top through the event centre. */
export class QrvRouter {
  private readonly subscribers = new Map<string, Set<RouteListener>>();

  subscribe(listener: RouteListener, route: AppRoute): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteListener>();
    set.add(listener);
    this.subscribers.set(route.key, set);
  }

  unsubscribe(listener: RouteListener): void {
    for (const set of this.subscribers.values()) set.delete(listener);
  }

  didPush(route: AppRoute, previous: AppRoute | null): void {
    this.subscribers.get(route.key)?.forEach((l) => l.didPush?.(route, previous));
    eventCenter.emit(route);
  }

  /** `next` is the route now on top; none when the stack became empty, which emits nothing. */
  didPop(route: AppRoute, next: AppRoute | null): void {
    this.subscribers.get(route.key)?.forEach((l) => l.didPop?.(route, next));
    this.subscribers.delete(route.key);
    if (next) eventCenter.emit(next);
  }
}

/** Routes travel the event bus as `AppRoute` instances, so listeners can filter on the class. */
export const routeObserver = new QrvRouter();
