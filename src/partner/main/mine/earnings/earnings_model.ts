/*
 * Fetches one page of income rows through the marketer client and passes the parsed bean to the
 * model's `add`, keyed by its class.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { marketerGet } from '../comm/marketer_client';
import { MINE_PAGE_SIZE } from '../comm/mine_paged_list';
import { EarningsListBean } from './earnings_list_bean';

export const EARNINGS_LIST_PATH = 'incomeWallet/fundQueryDetails';

/** The partner's income rows, one page per request. */
export class EarningsModel extends BaseModel {
  async getEarningsListInfo(pageNo: string): Promise<EarningsListBean> {
    const bean = await marketerGet(EARNINGS_LIST_PATH, EarningsListBean.fromJson, {
      pageNo,
      pageSize: String(MINE_PAGE_SIZE),
    });
    // Reached only by a readable reply; a failed request or a refused body rejects above, so
    // nothing is added for it.
    return this.add(EarningsListBean, bean);
  }
}
