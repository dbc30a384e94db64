import { LoginEvent, LoginEventValue } from '../../../foundation/comm/events';
import { eventCenter } from '../../../foundation/core/event_center';
import type { PageBridge } from '../../../foundation/bridge/page_bridge';
import type { NetDataResult } from '../../../foundation/network/net_data_result';
import { SpUtil } from '../../../foundation/util/sp_util';
import { APP_ROLE, APP_ROLE_KEY } from '../../comm/first_route';
import { awaitStoreWrite } from '../store_writes';
import { ParentLoginCode, type LoginParentViewModel } from '../viewmodel/login_parent_view_model';

function storeParentRole(): Promise<boolean> {
  return awaitStoreWrite('the role', () => SpUtil.setInt(APP_ROLE_KEY, APP_ROLE.parent));
}

/**
 * What both parent login forms do with a login's result: the parent home once logged in; an
 * account without a child goes through the binding page first. A failed login stays on the form.
 * Only a direct login announces itself (`LoginEvent` 0); the binding branch does not, as the
 * registration does not either: the web pages write the session cookie themselves before they
 * load, and the partner's counts were already reset when the previous session ended.
 */
export async function runParentLoginFollowUp(
  result: NetDataResult<string | null> | null,
  bridge: PageBridge,
  viewModel: LoginParentViewModel,
): Promise<void> {
  if (!result) return;
  if (result.code === ParentLoginCode.loggedIn) {
    await storeParentRole();
    eventCenter.emit(new LoginEvent(LoginEventValue.loggedIn));
    void bridge.popAndOpen('home_page');
    return;
  }
  if (result.code !== ParentLoginCode.noChild) return;
  await storeParentRole();
  const token = result.data;
  const isBound = await bridge.open('bind_page', { token: token ?? '' });
  if (isBound !== true) return;
  // The session is stored only once the new child's record has come.
  if (await viewModel.obtainStudentInfo(token)) void bridge.popAndOpen('home_page');
}
