import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { NetError } from '../../../../foundation/network/net_failure';
import { Logger } from '../../../../foundation/util/logger';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { Global } from '../../../../common/global';
import { User } from '../../../../common/user';
import { S } from '../../../../l10n';
import type {
  ChangePasswordBean,
  ChangePhoneBean,
  ObtainCheckCodeBean,
  VerifyCheckCodeBean,
} from '../bean/change_phonepwd_request';
import { withoutPlus } from '../bean/change_phonepwd_request';
import { ChangePhonePwdModel } from '../model/change_phonepwd_model';

type Reply = NetDataResult<unknown>;

function logFailure(step: string, error: unknown): void {
  Logger.print(`${step}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The client has already toasted a failed request; a reply it could not read has said nothing,
 * so the user is told the server did not answer properly.
 */
function showUnreadable(error: unknown = null): void {
  if (!(error instanceof NetError)) ProgressHUD.showText(S.of().server_error);
}

/** The code, password and phone steps shared by the password page and the two phone pages. */
export class ChangePhonePwdViewModel extends BaseViewModel {
  private isSendingCode = false;
  private isSubmitting = false;

  constructor(readonly changeModel: ChangePhonePwdModel = new ChangePhonePwdModel()) {
    super();
  }

  /**
   * True when the code is on its way; a refusal shows the server's message. A tap while a request
   * is under way sends nothing, so the phone never gets two codes.
   */
  async obtainCode(bean: ObtainCheckCodeBean): Promise<boolean> {
    if (this.isSendingCode) return false;
    this.isSendingCode = true;
    try {
      const reply = await this.changeModel.obtainCheckCode(bean);
      if (reply === null) {
        showUnreadable();
        return false;
      }
      if (reply.success) return true;
      ProgressHUD.showText(reply.message ?? '');
      return false;
    } catch (error) {
      logFailure('code request', error);
      showUnreadable(error);
      return false;
    } finally {
      this.isSendingCode = false;
    }
  }

  verifyCheckCode(bean: VerifyCheckCodeBean): Promise<Reply | null> {
    return this.submit('code check', () => this.changeModel.verifyCheckCode(bean));
  }

  changePassword(bean: ChangePasswordBean): Promise<Reply | null> {
    return this.submit('password change', () => this.changeModel.changePassword(bean));
  }

  changePhone(bean: ChangePhoneBean): Promise<Reply | null> {
    return this.submit('phone change', () => this.changeModel.changePhone(bean));
  }

  /** The partner's record when the service gave it (and stored it); a failed request rejects. */
  async getAgentInfo(): Promise<User | null> {
    const reply = await this.changeModel.getAgentInfo();
    return reply?.success ? reply.data : null;
  }

  /**
   * After a change the server confirmed: reloads the partner's record, and when that brings no
   * record, writes the confirmed number into the stored one, so later codes go to the new phone.
   */
  async reloadUserAfterPhoneChange(phone: string, areaCode: string): Promise<void> {
    let user: User | null = null;
    try {
      user = await this.getAgentInfo();
    } catch (error) {
      logFailure('user reload', error);
    }
    if (user) return;
    const stored = new Global().user ?? new User();
    stored.phone = phone;
    stored.areaCode = withoutPlus(areaCode);
    await SpUtil.setUser(JSON.stringify(stored.toJson()));
  }

  /**
   * One request under the busy box: the reply when the service said success, else null after its
   * message. A second call while one is under way sends nothing.
   */
  private async submit(step: string, send: () => Promise<Reply | null>): Promise<Reply | null> {
    if (this.isSubmitting) return null;
    this.isSubmitting = true;
    ProgressHUD.showLoading();
    try {
      const reply = await send();
      ProgressHUD.hiddenHUD();
      if (reply === null) {
        showUnreadable();
        return null;
      }
      if (reply.success) return reply;
      ProgressHUD.showText(reply.message ?? '');
      return null;
    } catch (error) {
      ProgressHUD.hiddenHUD();
      logFailure(step, error);
      showUnreadable(error);
      return null;
    } finally {
      this.isSubmitting = false;
    }
  }

  override dispose(): void {
    this.changeModel.close();
    super.dispose();
  }
}
