import type { ParentsRouteParams } from '../../parents/config/route_params';
import type { UnknownRouteParams } from '../../foundation/base/unknown_route_page';
import type { NavigatorParams } from '../../foundation/bridge/route_argument';
import type { PartnerRouteParams } from '../../partner/config/route_params';
import type { SharedRouteParams } from './shared_route_params';

/** The shell's own routes. */
export type ShellRouteParams = {
  login_page: undefined;
  /** 0 partner, 1 parent. */
  forget_pwd_page: { app: number };
  /** The app widget's own page for a route name the table does not hold. */
  unknown_route: UnknownRouteParams;
};

/** Pages that exercise the navigator in tests; registered beside the route table, never in it. */
export type TestRouteParams = {
  nav_test_page: undefined;
  nav_test_detail_page: { text: string };
  /** Fails to draw: the browser tests' per-page failure. */
  nav_test_broken_page: undefined;
  /** Sandbox builds only: the paged demo list of the list widgets. */
  demo_list_page: undefined;
};

/**
 * Every route of the app with its argument, as openers pass it and pages read it. A wrong name or
 * argument does not compile.
 */
export type AppRouteArgs = ShellRouteParams &
  PartnerRouteParams &
  ParentsRouteParams &
  SharedRouteParams &
  TestRouteParams;

/** The same routes as the navigator holds them: a bare argument inside a record (the bridge's). */
export type AppRouteParams = NavigatorParams<AppRouteArgs>;

export type AppRouteName = keyof AppRouteParams & string;

declare global {
  // React Navigation reads the app's routes from this global declaration.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
