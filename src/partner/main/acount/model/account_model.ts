import { BaseModel } from '../../../../foundation/base/base_model';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { MyAccountInfo } from '../bean/my_account_info';
import { orNone } from '../bean/bean_fields';
import { AccountPaths } from './account_paths';

/** The partner's account counts. */
export class AccountModel extends BaseModel {
  /** Null when the reply cannot be read or has no data; rejects on a transport failure. */
  async getAccountInfo(): Promise<MyAccountInfo | null> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.remainder, {
      backData: orNone(MyAccountInfo.fromJson),
    });
    const info = result?.data ?? null;
    if (result) this.add(MyAccountInfo, info as MyAccountInfo);
    return info;
  }
}
