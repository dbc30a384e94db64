/*
 * Sends the requests of the password and phone pages and turns their outcomes into a simple answer
 * plus a HUD message. Password change, code check and phone change share one guard, so while one
 * of them runs the others return null without sending. Requesting a code goes its own way: it
 * shows no loading indicator and does not take part in that guard.
 */
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import type {
  ObtainCheckCodeBean,
  ParentsChangePasswordBean,
  ParentsChangePhoneBean,
  ParentsVerifyCheckCodeBean,
} from '../bean/change_phone_pwd_request';
import { ChangePhonePwdModel } from '../model/change_phonepwd_model';

type Reply = NetDataResult<unknown> | null;

/** The requests of the password and phone pages, with the HUD as their only busy state. */
export class ChangePhonePwdViewModel extends BaseViewModel {
  private isBusy = false;

  constructor(readonly changeModel: ChangePhonePwdModel = new ChangePhonePwdModel()) {
    super();
  }

  /** True when the code was sent. */
  async obtainCode(bean: ObtainCheckCodeBean): Promise<boolean> {
    let result: Reply;
    try {
      result = await this.changeModel.obtainCheckCode(bean);
    } catch (error) {
      Logger.print(`sending the code failed: ${String(error)}`);
      return false;
    }
    // A reply without success shows its message, a null reply the general server error; a thrown
    // error above is only logged.
    if (result?.success) return true;
    ProgressHUD.showText(result ? result.message : S.of().server_error);
    return false;
  }

  changePassword(bean: ParentsChangePasswordBean): Promise<Reply> {
    return this.busy(() => this.changeModel.changePassword(bean));
  }

  verifyCheckCode(bean: ParentsVerifyCheckCodeBean): Promise<Reply> {
    return this.busy(() => this.changeModel.verifyCheckCode(bean));
  }

  changePhone(bean: ParentsChangePhoneBean): Promise<Reply> {
    return this.busy(() => this.changeModel.changePhone(bean));
  }

  /** One request at a time: a second tap while one is under way sends nothing. */
  private async busy(send: () => Promise<Reply>): Promise<Reply> {
    // Null stands for a skipped, refused or failed request alike, so callers can rely on a
    // non-null result meaning success.
    if (this.isBusy) return null;
    // Set before the first await, so a second tap handled right after this one already finds it.
    this.isBusy = true;
    ProgressHUD.showLoading();
    try {
      const result = await send();
      ProgressHUD.hiddenHUD();
      if (result?.success) return result;
      ProgressHUD.showText(result ? result.message : S.of().server_error);
      return null;
    } catch (error) {
      Logger.print(`change request failed: ${String(error)}`);
      ProgressHUD.hiddenHUD();
      return null;
    } finally {
      // Runs on every path past the guard; without it one failure would block later requests.
      this.isBusy = false;
    }
  }

  override dispose(): void {
    this.changeModel.close();
    super.dispose();
  }
}
