import { BaseViewModel } from '../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../foundation/network/net_data_result';
import { Logger } from '../../../foundation/util/logger';
import { awaitStoreWrite } from '../store_writes';
import { SpUtil } from '../../../foundation/util/sp_util';
import { ProgressHUD } from '../../../foundation/widgets/progress_hud';
import { S } from '../../../l10n';
import type { ParentForgetPwdBean } from '../bean/forget_pwd_bean';
import type { LoginCommBean } from '../bean/login_comm_bean';
import { LoginParentModel, type CodeRequest } from '../model/login_parent_model';
import { PasswordReset } from '../model/password_reset';

/** What a parent login came to; the login forms route by it. */
export const ParentLoginCode = {
  /** Token and current child stored. */
  loggedIn: 0,
  /** The account has no child bound yet; the result's data is the login token. */
  noChild: 1,
  failed: -1,
} as const;

/** The service's code for an account without a bound child. */
export const CODE_NO_CHILD = 5000;

function logFailure(what: string, error: unknown): void {
  Logger.print(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The parent's login, code and reset requests with their busy indicator and messages. A transport
 * failure has already been toasted by the client; a reply that cannot be read gets the
 * server-error text here, so no tap ends in silence.
 */
export class LoginParentViewModel extends BaseViewModel {
  private readonly reset = new PasswordReset();

  constructor(readonly loginModel: LoginParentModel = new LoginParentModel()) {
    super();
  }

  /** True when the code was sent. */
  async obtainCode(bean: CodeRequest): Promise<boolean> {
    let result: NetDataResult<unknown> | null;
    try {
      result = await this.loginModel.obtainCode(bean);
    } catch (error) {
      logFailure('sending the SMS code', error);
      ProgressHUD.hiddenHUD();
      return false;
    }
    if (result?.success) return true;
    ProgressHUD.showText(result ? result.message : S.of().server_error);
    return false;
  }

  /**
   * Logs in and fetches the current child; only when both succeed are the token and the child
   * stored. Yields null when the login request itself failed in transport.
   */
  async login(bean: LoginCommBean): Promise<NetDataResult<string | null> | null> {
    ProgressHUD.showLoading();
    let result: NetDataResult<string | null> | null;
    try {
      result = await this.loginModel.login(bean);
    } catch (error) {
      logFailure('login', error);
      ProgressHUD.hiddenHUD();
      return null;
    }
    if (!result) {
      ProgressHUD.hiddenHUD();
      ProgressHUD.showText(S.of().server_error);
      return null;
    }
    // Comes first: an account without a child never counts as logged in, whatever "success" says.
    if (result.code === CODE_NO_CHILD) {
      ProgressHUD.hiddenHUD();
      ProgressHUD.showText(result.message);
      result.code = ParentLoginCode.noChild;
      return result;
    }
    if (!result.success) {
      ProgressHUD.hiddenHUD();
      ProgressHUD.showText(result.message);
      result.code = ParentLoginCode.failed;
      return result;
    }
    const token = result.data;
    if (!token) {
      // A login without a session cannot be completed.
      ProgressHUD.hiddenHUD();
      ProgressHUD.showText(S.of().server_error);
      result.code = ParentLoginCode.failed;
      return result;
    }
    const isComplete = await this.fetchChild(token);
    result.code = isComplete ? ParentLoginCode.loggedIn : ParentLoginCode.failed;
    return result;
  }

  /**
   * Fetches the current child and stores it; with `token`, the session of a login still under way,
   * which is stored only when the child came. True when the child is stored.
   */
  async obtainStudentInfo(token: string | null = null): Promise<boolean> {
    const isStored = await this.fetchChild(token);
    if (isStored) this.hideLoadding();
    return isStored;
  }

  /** Ends with the busy indicator hidden, and the reason shown when the child did not come. */
  private async fetchChild(token: string | null): Promise<boolean> {
    let child: Awaited<ReturnType<LoginParentModel['obtainStudentInfo']>>;
    try {
      child = await this.loginModel.obtainStudentInfo(token);
    } catch (error) {
      logFailure('fetching the current child', error);
      ProgressHUD.hiddenHUD();
      return false;
    }
    if (!child?.success || !child.data) {
      ProgressHUD.hiddenHUD();
      ProgressHUD.showText(child?.success === false ? child.message : S.of().server_error);
      return false;
    }
    ProgressHUD.hiddenHUD();
    if (token) await awaitStoreWrite('the token', () => SpUtil.setToken(token));
    return true;
  }

  /** True when the password was reset. */
  forgetPwd(bean: ParentForgetPwdBean): Promise<boolean> {
    return this.reset.run(() => this.loginModel.forgetPwd(bean));
  }

  override dispose(): void {
    this.loginModel.close();
    super.dispose();
  }
}
