import { Logger } from '../../foundation/util/logger';
import { SpUtil } from '../../foundation/util/sp_util';

/** The stored role whose home opens first: 0 partner, 1 parent. */
export const APP_ROLE_KEY = 'app';
export const APP_ROLE = { partner: 0, parent: 1 } as const;

export type FirstRoute = 'login_page' | 'index_page' | 'home_page';

/**
 * The page the app opens on: the login page without a stored session, else the home of the stored
 * role. Only the token's presence counts, not its content; any role but the partner's opens the
 * parent home.
 *
 * A session is a token together with its role marker "app". The token may outlive the marker (the
 * iOS keychain survives an uninstall, the preferences store does not): a token alone is no
 * session, and its leftovers are cleared, so every platform starts logged out.
 */
export function firstRoute(): FirstRoute {
  if (SpUtil.getToken() === null) return 'login_page';
  const role = SpUtil.getValue(APP_ROLE_KEY);
  if (role === null) {
    Logger.print('a stored token without its role: starting logged out');
    SpUtil.clearUserAll();
    return 'login_page';
  }
  return role === APP_ROLE.partner ? 'index_page' : 'home_page';
}
