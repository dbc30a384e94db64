import type { PartnerRouteParams } from '../../partner/config/route_params';

/** Where a partner goes after the login chain; none keeps the form. */
export type PartnerLoginRoute =
  | { kind: 'home' }
  | {
      kind: 'open';
      route: 'real_name_authentication_page' | 'order_submit_success_page';
      code: string;
    }
  | { kind: 'open'; route: 'good_detail' }
  | { kind: 'stay' };

const ROUTES: Readonly<Record<string, PartnerLoginRoute['kind'] | keyof PartnerRouteParams>> = {
  '1': 'home',
  '100007': 'home',
  '100009': 'home',
  '100001': 'real_name_authentication_page',
  '100002': 'real_name_authentication_page',
  '100003': 'real_name_authentication_page',
  '100004': 'order_submit_success_page',
  '100006': 'order_submit_success_page',
  '100005': 'good_detail',
  '100008': 'good_detail',
};

/** The partner home for a complete account, an onboarding page for the codes that need one. */
export function partnerLoginRoute(result: string): PartnerLoginRoute {
  const target = Object.hasOwn(ROUTES, result) ? ROUTES[result] : 'stay';
  switch (target) {
    case 'home':
      return { kind: 'home' };
    case 'stay':
      return { kind: 'stay' };
    case 'good_detail':
      return { kind: 'open', route: 'good_detail' };
    case 'real_name_authentication_page':
    case 'order_submit_success_page':
      return { kind: 'open', route: target, code: result };
    default:
      return { kind: 'stay' };
  }
}
