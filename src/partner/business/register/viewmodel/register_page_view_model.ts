import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { NetError } from '../../../../foundation/network/net_failure';
import { Logger } from '../../../../foundation/util/logger';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import type { ObtainCodeBean } from '../bean/obtain_code';
import type { RegisterBean } from '../bean/register_bean';
import type { RegisterResult } from '../bean/register_result';
import { RegisterModel } from '../model/register_model';

/** Validation codes that open a dialog instead of showing their message. */
const DIALOG_CODES: ReadonlySet<string> = new Set(['1', '200002', '200004']);

/** The client toasts failed requests; a reply that could not be read has said nothing yet. */
function reportFailure(step: string, error: unknown): void {
  Logger.print(`registration, ${step}: ${error instanceof Error ? error.message : String(error)}`);
  if (!(error instanceof NetError)) ProgressHUD.showText(S.of().server_error);
}

export class RegisterViewModel extends BaseViewModel {
  private isSendingCode = false;
  private isBusy = false;

  constructor(readonly registerModel: RegisterModel = new RegisterModel()) {
    super();
  }

  /** True when the code was sent; a refusal shows the server's message. One request at a time. */
  async obtainCode(bean: ObtainCodeBean): Promise<boolean> {
    if (this.isSendingCode) return false;
    this.isSendingCode = true;
    try {
      const reply = await this.registerModel.obtainCode(bean);
      if (reply === null) return false;
      if (reply.isSuccess()) return true;
      ProgressHUD.showText(reply.message);
      return false;
    } catch (error) {
      reportFailure('code request', error);
      return false;
    } finally {
      this.isSendingCode = false;
    }
  }

  /** The validation's reply; its message is shown unless its code opens a dialog. */
  async registerVerify(bean: RegisterBean): Promise<RegisterResult | null> {
    const reply = await this.busy('validation', () => this.registerModel.registerVerify(bean));
    if (reply && !DIALOG_CODES.has(reply.error_code ?? '')) ProgressHUD.showText(reply.message);
    return reply;
  }

  /** The completion's reply; a refusal's message is shown. */
  async register(bean: RegisterBean): Promise<RegisterResult | null> {
    const reply = await this.busy('completion', () => this.registerModel.register(bean));
    if (reply && !reply.isSuccess()) ProgressHUD.showText(reply.message);
    return reply;
  }

  /** Under the loading HUD, hidden before any message; a second call while one runs sends nothing. */
  private async busy(
    step: string,
    run: () => Promise<RegisterResult | null>,
  ): Promise<RegisterResult | null> {
    if (this.isBusy) return null;
    this.isBusy = true;
    ProgressHUD.showLoading();
    try {
      const reply = await run();
      ProgressHUD.hiddenHUD();
      return reply;
    } catch (error) {
      ProgressHUD.hiddenHUD();
      reportFailure(step, error);
      return null;
    } finally {
      this.isBusy = false;
    }
  }
}
