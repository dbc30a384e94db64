import { parentRouters } from '../../parents/config/name_router';
import { partnerRouters } from '../../partner/config/name_router';
import { placeholderBuilder } from '../placeholder/placeholder_page';
import type { PageBuilder, RouteTable } from './route_table';
import type { ShellRouteParams } from './route_params';

/** The login page is the shell's; the reset page comes with the parent login. */
const SHELL_ROUTES = (loginPage: PageBuilder): readonly [keyof ShellRouteParams, PageBuilder][] => [
  ['login_page', loginPage],
  ['forget_pwd_page', placeholderBuilder],
];

/**
 * The app's one route table: the partner routes in their order, then the parent routes the partner
 * table lacks, then the login routes. Where both tables name a route, the parent table's builder
 * stands, at the partner table's place.
 */
export function mergeRouters(loginPage: PageBuilder): RouteTable {
  return new Map<RouteTable extends ReadonlyMap<infer K, PageBuilder> ? K : never, PageBuilder>([
    ...partnerRouters(),
    ...parentRouters(),
    ...SHELL_ROUTES(loginPage),
  ]);
}
