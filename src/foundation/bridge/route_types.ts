import type { ArgumentOf } from './route_argument';

/** The app's routes as the navigator holds them, declared by the route tables (see shell/config). */
export type AppParamList = ReactNavigation.RootParamList;

export type RouteName = keyof AppParamList & string;

/** The argument of route `R` as its opener passes it and its page reads it. */
export type RouteParams<R extends RouteName> = ArgumentOf<AppParamList[R]>;

/** The optional or required argument that follows a route name, depending on the route. */
export type RouteArgs<R extends RouteName> =
  undefined extends RouteParams<R> ? [argument?: RouteParams<R>] : [argument: RouteParams<R>];
