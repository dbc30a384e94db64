import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { LoginParentViewModel } from '../../../../shell/login/viewmodel/login_parent_view_model';
import type { CheckPhone, ObtainCodeBean } from '../bean/obtain_code';
import type { RegisterBean } from '../bean/register_bean';
import { RegisterModel } from '../model/register_model';

/** The registration's requests, with the service's refusals as HUD text; no busy box. */
export class RegisterViewModel extends BaseViewModel {
  private readonly login = new LoginParentViewModel();

  constructor(readonly registerModel: RegisterModel = new RegisterModel()) {
    super();
  }

  obtainCode(bean: ObtainCodeBean): Promise<boolean> {
    return this.accepted(() => this.registerModel.obtainCode(bean));
  }

  checkPhone(bean: CheckPhone): Promise<boolean> {
    return this.accepted(() => this.registerModel.checkRegisterNext(bean));
  }

  /** The result (its data the token) when the service registered the parent; else null. */
  async register(bean: RegisterBean): Promise<NetDataResult<string | null> | null> {
    let result: NetDataResult<string | null> | null;
    try {
      result = await this.registerModel.register(bean);
    } catch (error) {
      Logger.print(`register failed: ${String(error)}`);
      return null;
    }
    if (result?.success && result.data) return result;
    ProgressHUD.showText(result?.success === false ? result.message : S.of().server_error);
    return null;
  }

  /**
   * Reads and stores the current child, then the session token: true only when both are stored.
   * A failure leaves no token behind, so a half-done registration holds no session.
   */
  obtainStudentInfo(token: string): Promise<boolean> {
    return this.login.obtainStudentInfo(token);
  }

  private async accepted(send: () => Promise<NetDataResult<unknown> | null>): Promise<boolean> {
    let result: NetDataResult<unknown> | null;
    try {
      result = await send();
    } catch (error) {
      Logger.print(`register request failed: ${String(error)}`);
      return false;
    }
    if (result?.success) return true;
    ProgressHUD.showText(result ? result.message : S.of().server_error);
    return false;
  }

  override dispose(): void {
    this.registerModel.close();
    this.login.dispose();
    super.dispose();
  }
}
