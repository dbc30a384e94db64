/** The app's route map as declared by the route tables (see shell/config). */
export type AppParamList = ReactNavigation.RootParamList;

export type RouteName = keyof AppParamList & string;

export type RouteParams<R extends RouteName> = AppParamList[R];

/** The optional or required argument that follows a route name, depending on the route. */
export type RouteArgs<R extends RouteName> = undefined extends AppParamList[R]
  ? [argument?: AppParamList[R]]
  : [argument: AppParamList[R]];
