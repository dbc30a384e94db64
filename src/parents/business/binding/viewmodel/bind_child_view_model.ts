/*
 * Sends a binding request with the loading HUD up and reduces the outcome to a boolean. The HUD is
 * hidden on both paths before the method returns, and a reply without success puts a text on
 * screen before false goes back to the caller.
 */
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import type { BindChild } from '../bean/bind_child';
import { BindChildModel } from '../model/bind_child_model';

/** The binding request behind the touch-blocking busy box. */
export class BindChildViewModel extends BaseViewModel {
  constructor(readonly bindModel: BindChildModel = new BindChildModel()) {
    super();
  }

  async bindChild(bean: BindChild): Promise<boolean> {
    ProgressHUD.showLoading();
    let result: NetDataResult<unknown> | null;
    try {
      result = await this.bindModel.bindChild(bean);
    } catch (error) {
      // A thrown error is only logged; the caller gets false without a text from this method.
      Logger.print(`binding failed: ${String(error)}`);
      ProgressHUD.hiddenHUD();
      return false;
    }
    ProgressHUD.hiddenHUD();
    if (result?.success) return true;
    // A null reply carries no message, so the localized server error is shown in its place.
    ProgressHUD.showText(result ? result.message : S.of().server_error);
    return false;
  }

  override dispose(): void {
    this.bindModel.close();
    super.dispose();
  }
}
