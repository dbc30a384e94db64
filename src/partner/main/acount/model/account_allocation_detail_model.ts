import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { AccountAllocationDetailList, Agent } from '../bean/account_allocation_detail';
import type { AccountAllocationDetailListBean } from '../bean/account_request';
import { orNone } from '../bean/bean_fields';
import { UnreadableReplyError } from './account_open_list_model';
import { AccountPaths } from './account_paths';

/** The partner's direct sub-agents and the records of its allocations. */
export class AccountAllocationDetailModel extends BaseModel {
  /** None when the reply has no list; rejects on a transport failure or an unreadable reply. */
  async getAgentList(): Promise<Agent[] | null> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.subAgents, {
      backData: orNone(Agent.listFromJson),
    });
    if (!result) throw new UnreadableReplyError(AccountPaths.subAgents);
    return result.data;
  }

  /** Publishes the page (none for a reply without data) unless a newer load has taken over. */
  async getAllocationDetailList(
    bean: AccountAllocationDetailListBean,
    isCurrent: () => boolean = () => true,
  ): Promise<NetDataResult<AccountAllocationDetailList | null>> {
    const result = await QuorinNetClient.instance().posts(AccountPaths.records, {
      data: bean.toJson(),
      backData: orNone(AccountAllocationDetailList.fromJson),
    });
    if (!result) throw new UnreadableReplyError(AccountPaths.records);
    if (isCurrent())
      this.add(AccountAllocationDetailList, result.data as AccountAllocationDetailList);
    return result;
  }
}
