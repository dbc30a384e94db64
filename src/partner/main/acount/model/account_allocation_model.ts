import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { AllocationList } from '../bean/account_allocation_list';
import type { AccountAllocationBean, AccountAllocationListBean } from '../bean/account_request';
import { orNone } from '../bean/bean_fields';
import { UnreadableReplyError } from './account_open_list_model';
import { AccountPaths } from './account_paths';

/** The sub-agents' counts, and the allocation of accounts to one of them. */
export class AccountAllocationModel extends BaseModel {
  /**
   * Publishes the reply's list (none when "data" is missing or null), whatever its code, unless a
   * newer load has taken over; rejects on a transport failure or an unreadable reply.
   */
  async getAllocationList(
    bean: AccountAllocationListBean,
    isCurrent: () => boolean = () => true,
  ): Promise<AllocationList | null> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.allocationList, {
      data: bean.toJson(),
      backData: orNone(AllocationList.fromJson),
    });
    if (!result) throw new UnreadableReplyError(AccountPaths.allocationList);
    if (isCurrent()) this.add(AllocationList, result.data as AllocationList);
    return result.data;
  }

  /** Yields none when the reply cannot be read; rejects on a transport failure. */
  allocateAccount(bean: AccountAllocationBean): Promise<NetDataResult<unknown> | null> {
    return QuorinNetClient.instance().posts(AccountPaths.allocate, { data: bean.toJson() });
  }
}
