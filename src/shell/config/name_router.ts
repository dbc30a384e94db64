import { parentRouters } from '../../parents/config/name_router';
import { partnerRouters } from '../../partner/config/name_router';
import { ForgetPwdPage } from '../login/view/forget_pwd_page';
import { LoginPage } from '../login/view/login_page';
import type { AppRouteName } from './route_params';
import type { PageBuilder, RouteTable } from './route_table';

const forgetPwdPage: PageBuilder = () => ForgetPwdPage;

/** The login page and the forgotten-password page of both roles. */
const SHELL_ROUTES = (loginPage: PageBuilder): readonly [AppRouteName, PageBuilder][] => [
  ['login_page', loginPage],
  ['forget_pwd_page', forgetPwdPage],
];

/**
 * The partner routes in their order, then the parent routes the partner table lacks, then the
 * login routes. Where both tables name a route, the parent table's builder stands, at the partner
 * table's place.
 */
export function mergeRouters(loginPage: PageBuilder): RouteTable {
  return new Map<AppRouteName, PageBuilder>([
    ...partnerRouters(),
    ...parentRouters(),
    ...SHELL_ROUTES(loginPage),
  ]);
}

/** The app's one route table. */
export function routers(): RouteTable {
  return mergeRouters(() => LoginPage);
}
