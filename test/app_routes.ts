import { parentRouters } from '../src/parents/config/name_router';
import { partnerRouters } from '../src/partner/config/name_router';
import { mergeRouters } from '../src/shell/config/name_router';
import type { RouteTable } from '../src/shell/config/route_table';

/** The app's whole route table, both roles loaded, for page tests that reach every screen. */
export function allRoutes(): RouteTable {
  return mergeRouters({ partner: partnerRouters(), parent: parentRouters() });
}
