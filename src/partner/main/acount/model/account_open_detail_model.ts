/*
 * Fetches one opened account by its id, publishes it under the ApplyAccountInfo type and also
 * hands the whole reply to the caller.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { ApplyAccountInfo } from '../bean/apply_account_info';
import { orNone } from '../bean/bean_fields';
import { openDetailPath } from './account_paths';
import { UnreadableReplyError } from './account_open_list_model';

/** One opened account's detail. */
export class AccountOpenDetailModel extends BaseModel {
  /** Publishes the data (none when the service refused); rejects when nothing could be read. */
  async getAccountDetail(id: string): Promise<NetDataResult<ApplyAccountInfo | null>> {
    const path = openDetailPath(id);
    const result = await QuorinNetClient.instance().posts(path, {
      backData: orNone(ApplyAccountInfo.fromJson),
    });
    // Has to come before the publishing: an unreadable reply gives no result at all, while a null
    // "data" is a readable answer and goes on.
    if (!result) throw new UnreadableReplyError(path);
    this.add(ApplyAccountInfo, result.data as ApplyAccountInfo);
    return result;
  }
}
