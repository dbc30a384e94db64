/*
 * Carries the open-account form's two requests to its model and passes the model's stream on to
 * the page. Both requests catch and log their failures, so a caller gets no rejected promise from
 * them.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { Logger } from '../../../../foundation/util/logger';
import { AccountOpenGetOne } from '../bean/account_open_get_one';
import type { AccountOpenBean } from '../bean/account_request';
import { AccountOpenInputModel } from '../model/account_open_input_model';

/** The open-account form; shows no indicator of its own. */
export class AccountOpenInputViewModel extends BaseViewModel {
  constructor(private readonly inputModel: AccountOpenInputModel = new AccountOpenInputModel()) {
    super();
  }

  get streamAccountOpenGetOne(): Observable<AccountOpenGetOne> {
    return this.inputModel.getStream(AccountOpenGetOne);
  }

  /**
   * Resolves without a value on success and on failure alike, so the promise does not tell a
   * caller which one happened.
   */
  async getOneAccount(): Promise<void> {
    try {
      await this.inputModel.getOneAccount();
    } catch (error) {
      Logger.print(`account to open: ${String(error)}`);
    }
  }

  /** None when the request failed (the client has said why) or the reply could not be read. */
  async openAccount(bean: AccountOpenBean): Promise<NetDataResult<unknown> | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would carry it
      // past the catch to the caller.
      return await this.inputModel.openAccount(bean);
    } catch (error) {
      Logger.print(`open account: ${String(error)}`);
      return null;
    }
  }

  override dispose(): void {
    this.inputModel.close();
    super.dispose();
  }
}
