import { BaseViewModel } from '../../../foundation/base/base_view_model';
import { NetError } from '../../../foundation/network/net_failure';
import { Logger } from '../../../foundation/util/logger';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';
import type { ForgetPwdBean } from '../bean/forget_pwd_bean';
import type { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { LoginPartnerModel } from '../model/login_partner_model';
import { PasswordReset } from '../model/password_reset';

/** Codes of a complete account: the chain goes on to the agent record and the token. */
const LOGGED_IN_CODES: ReadonlySet<string> = new Set(['1', '100007', '100009']);

/** Codes that open an onboarding page; their message is not shown. */
const ONBOARDING_CODES: ReadonlySet<string> = new Set([
  '100001',
  '100002',
  '100003',
  '100004',
  '100005',
  '100006',
  '100008',
]);

/** The result of a login that did not get through. */
export const LOGIN_FAILED = '0';

/** Where the chain ended, and the text to show once the loading HUD is gone. */
type ChainEnd = { code: string; text?: string | null };

/** The client has toasted a failed request; a reply that could not be read has said nothing. */
const isTransportFailure = (error: unknown): boolean => error instanceof NetError;

function showUnreadable(error: unknown): void {
  if (!isTransportFailure(error)) ProgressHUD.showText(S.of().server_error);
}

function logFailure(step: string, error: unknown): void {
  Logger.print(`partner login, ${step}: ${error instanceof Error ? error.message : String(error)}`);
}

export class LoginPartnerViewModel extends BaseViewModel {
  private readonly reset = new PasswordReset();
  private isSendingCode = false;

  constructor(readonly loginModel: LoginPartnerModel = new LoginPartnerModel()) {
    super();
  }

  /**
   * True when the code was sent; a refusal shows the server's message. A tap while a request is
   * under way sends nothing: the partner would get two codes.
   */
  async obtainCode(bean: ObtainCodeBean): Promise<boolean> {
    if (this.isSendingCode) return false;
    this.isSendingCode = true;
    try {
      const reply = await this.loginModel.obtainCode(bean);
      if (reply === null) return false;
      if (reply.isSuccess()) return true;
      ProgressHUD.showText(reply.message);
      return false;
    } catch (error) {
      logFailure('code request', error);
      showUnreadable(error);
      return false;
    } finally {
      this.isSendingCode = false;
    }
  }

  /**
   * Verify-code login, agent record, token exchange, one after another under the loading HUD.
   * Yields the code the form routes by: a login code, an onboarding code, or a failure.
   */
  async loginBySms(bean: LoginSmsBean): Promise<string> {
    ProgressHUD.showLoading();
    let end: ChainEnd;
    try {
      end = await this.chain(bean);
    } catch (error) {
      logFailure('login', error);
      end = { code: LOGIN_FAILED, text: isTransportFailure(error) ? null : S.of().server_error };
    }
    ProgressHUD.hiddenHUD();
    if (end.text) ProgressHUD.showText(end.text);
    return end.code;
  }

  private async chain(bean: LoginSmsBean): Promise<ChainEnd> {
    const reply = await this.loginModel.loginBySms(bean);
    if (reply === null) return { code: LOGIN_FAILED };
    const code = reply.error_code ?? LOGIN_FAILED;
    if (!LOGGED_IN_CODES.has(code)) {
      return { code, text: ONBOARDING_CODES.has(code) ? null : reply.message };
    }
    const agent = await this.loginModel.getAgentInfo();
    if (agent.user === null) {
      return { code: LOGIN_FAILED, text: agent.message || S.of().server_error };
    }
    const exchange = await this.loginModel.obtainToken();
    if (exchange.status === '1') return { code };
    if (exchange.isMissingToken) return { code: LOGIN_FAILED, text: S.of().server_error };
    return { code: exchange.status, text: exchange.message };
  }

  /** True when the password was reset. */
  forgetPwd(bean: ForgetPwdBean): Promise<boolean> {
    return this.reset.run(() => this.loginModel.forgetPwd(bean));
  }

  override dispose(): void {
    this.loginModel.close();
    super.dispose();
  }
}
