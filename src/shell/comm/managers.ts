import type { Subscription } from 'rxjs';

import { LoginEvent, LoginEventValue } from '../../foundation/comm/events';
import { eventCenter } from '../../foundation/core/event_center';
import { Logger } from '../../foundation/util/logger';
import { SpUtil } from '../../foundation/util/sp_util';

/** What session end needs of the navigation bridge. */
export type SessionNavigation = {
  openAndRemoveUtil(route: 'login_page', historyRoute: 'login_page'): Promise<unknown>;
  popUtil(route: 'login_page'): void;
};

/**
 * The one place where session events take effect: a session that ended opens a new login page,
 * a return to login pops back to the login page below; both forget the stored user.
 */
export class Managers {
  private subscription: Subscription | null = null;

  constructor(private readonly bridge: SessionNavigation) {}

  /** Listens for the app's lifetime. */
  init(): void {
    this.subscription ??= eventCenter.listen(LoginEvent, (event) => this.onLoginEvent(event));
  }

  /** Tests only. */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private onLoginEvent(event: LoginEvent): void {
    switch (event.value) {
      case LoginEventValue.sessionOver:
        this.bridge
          .openAndRemoveUtil('login_page', 'login_page')
          .catch((error: unknown) => Logger.print(`session end: ${String(error)}`));
        SpUtil.clearUserAll();
        break;
      case LoginEventValue.backToLogin:
        try {
          this.bridge.popUtil('login_page');
        } catch (error) {
          Logger.print(`back to login: ${String(error)}`);
        }
        SpUtil.clearUserAll();
        break;
      default:
        break;
    }
  }
}
