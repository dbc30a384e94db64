import { ForgetPwdPage } from '../login/view/forget_pwd_page';
import { LoginPage } from '../login/view/login_page';
import type { AppRouteName } from './route_params';
import type { PageBuilder, RouteTable } from './route_table';

const forgetPwdPage: PageBuilder = () => ForgetPwdPage;
const loginPage: PageBuilder = () => LoginPage;

/** The login page and the forgotten-password page of both roles. */
const SHELL_ROUTES = (login: PageBuilder): readonly [AppRouteName, PageBuilder][] => [
  ['login_page', login],
  ['forget_pwd_page', forgetPwdPage],
];

/** The role tables a merge is made of; a role not loaded yet is left out. */
export type RoleTables = { readonly partner?: RouteTable; readonly parent?: RouteTable };

/**
 * The partner routes in their order, then the parent routes the partner table lacks, then the
 * login routes. Where both tables name a route, the parent table's builder stands, at the partner
 * table's place.
 */
export function mergeRouters(tables: RoleTables, login: PageBuilder = loginPage): RouteTable {
  return new Map<AppRouteName, PageBuilder>([
    ...(tables.partner ?? []),
    ...(tables.parent ?? []),
    ...SHELL_ROUTES(login),
  ]);
}
