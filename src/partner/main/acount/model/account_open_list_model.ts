import { BaseModel } from '../../../../foundation/base/base_model';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { AccountOpenList, type AccountOpenListBean } from '../bean/account_open_list_bean';
import { orNone } from '../bean/bean_fields';
import { AccountPaths } from './account_paths';

/** The reply could not be read (the client logged why). */
export class UnreadableReplyError extends Error {
  constructor(path: string) {
    super(`unreadable reply: ${path}`);
    this.name = 'UnreadableReplyError';
  }
}

/** Pages of the accounts the partner has opened. */
export class AccountOpenListModel extends BaseModel {
  /**
   * Yields the reply (its data may be none) and publishes the data, unless `isCurrent` says a
   * newer load has taken over. Rejects on a transport failure or an unreadable reply.
   */
  async getAccountOpenRecords(
    bean: AccountOpenListBean,
    isCurrent: () => boolean = () => true,
  ): Promise<NetDataResult<AccountOpenList | null>> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.openList, {
      data: bean.toJson(),
      backData: orNone(AccountOpenList.fromJson),
    });
    if (!result) throw new UnreadableReplyError(AccountPaths.openList);
    if (isCurrent()) this.add(AccountOpenList, result.data as AccountOpenList);
    return result;
  }
}
