import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { fromRouteParams } from './route_argument';
import type { RouteArgs, RouteName, RouteParams } from './route_types';
import { ZVBridge } from './zv_bridge';

/** The route a page lives in, as the navigator hands it down. */
export type PageRoute = { readonly key: string; readonly name: string; readonly params?: unknown };

/**
 * The navigation operations of a page (or of any object that navigates), forwarded to the
 * bridge. Bound to the route of the page that created it, whose arguments `getInitArg` reads.
 */
export class PageBridge {
  readonly bridge = new ZVBridge();

  constructor(readonly route: PageRoute | null = null) {}

  open<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<unknown> {
    return this.bridge.open(route, ...argument);
  }

  pop(data: unknown = null): Promise<unknown> | null {
    return this.bridge.pop(data);
  }

  popUtil(route: RouteName): void {
    this.bridge.popUtil(route);
  }

  openAndRemoveUtil<R extends RouteName>(
    route: R,
    historyRoute: RouteName,
    ...args: RouteArgs<R>
  ): Promise<unknown> {
    return this.bridge.openAndRemoveUtil(route, historyRoute, ...args);
  }

  popAndOpen<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<unknown> {
    return this.bridge.popAndOpen(route, ...argument);
  }

  /** The arguments this page was opened with; null when it was opened without. */
  getInitArg<R extends RouteName>(): Promise<RouteParams<R> | null> {
    return this.bridge.getInitArgs(this.route) as Promise<RouteParams<R> | null>;
  }
}

/** The page's `PageBridge`, one per page instance. */
export function usePageBridge(): PageBridge {
  const route = useContext(NavigationRouteContext) as PageRoute | undefined;
  return useMemo(() => new PageBridge(route ?? null), [route]);
}

/**
 * The arguments of the enclosing page, read at render: the synchronous form of `getInitArg` for
 * pages of the app's own navigator. Null unless the page really is the route `name`, so the
 * argument type cannot lie.
 */
export function useInitArg<R extends RouteName>(name: R): RouteParams<R> | null {
  const route = useContext(NavigationRouteContext) as PageRoute | undefined;
  if (!route || route.name !== name) return null;
  return fromRouteParams(route.params) as RouteParams<R> | null;
}
