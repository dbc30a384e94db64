import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { MyAccountInfo } from '../bean/my_account_info';
import { AccountModel } from '../model/account_model';

/** The accounts tab: fetches the counts it hands to the account provider. */
export class AccountViewModel extends BaseViewModel {
  constructor(private readonly accountModel: AccountModel = new AccountModel()) {
    super();
  }

  getAccountInfo(): Promise<MyAccountInfo | null> {
    return this.accountModel.getAccountInfo();
  }

  override dispose(): void {
    this.accountModel.close();
    super.dispose();
  }
}
