import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { AccountOpenGetOne } from '../bean/account_open_get_one';
import type { AccountOpenBean } from '../bean/account_request';
import { orNone } from '../bean/bean_fields';
import { AccountPaths } from './account_paths';

/** The account an opening will use, and the opening itself. */
export class AccountOpenInputModel extends BaseModel {
  /** Publishes the account (none when the service has none); nothing when the reply is unreadable. */
  async getOneAccount(): Promise<AccountOpenGetOne | null> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.getOne, {
      backData: orNone(AccountOpenGetOne.fromJson),
    });
    if (!result) return null;
    this.add(AccountOpenGetOne, result.data as AccountOpenGetOne);
    return result.data;
  }

  /** The reply as it is; its data (the new account's id) as received. */
  openAccount(bean: AccountOpenBean): Promise<NetDataResult<unknown> | null> {
    return QuorinNetClient.instance().posts(AccountPaths.open, { data: bean.toJson() });
  }
}
