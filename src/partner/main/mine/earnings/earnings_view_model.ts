import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { StreamToken } from '../../../../foundation/base/stream_key';
import { AgentEarningsInfo } from '../agent_earnings_info';
import { MinePagedList, type PagedRows } from '../comm/mine_paged_list';
import { MineModel } from '../mine_model';
import type { EarningsItemBean } from './earnings_list_bean';
import { EarningsModel } from './earnings_model';

const EARNINGS_ROWS = new StreamToken<PagedRows<EarningsItemBean>>('earnings rows');

/** The balance (through a `MineModel` of its own) and the paged income list. */
export class EarningsViewModel extends BaseViewModel {
  private readonly mineModel = new MineModel();
  private readonly earningsModel = new EarningsModel();
  readonly list = new MinePagedList<EarningsItemBean>(
    async (pageNo) => {
      const bean = await this.earningsModel.getEarningsListInfo(String(pageNo));
      return { rows: bean.data ?? [], totalCount: bean.totalCount, pageSize: bean.pageSize };
    },
    (rows) => this.earningsModel.add(EARNINGS_ROWS, rows),
  );

  get streamAgentEarningsInfo(): Observable<AgentEarningsInfo> {
    return this.mineModel.getStream(AgentEarningsInfo);
  }

  get streamEarningsRows(): Observable<PagedRows<EarningsItemBean>> {
    return this.earningsModel.getStream(EARNINGS_ROWS);
  }

  /** The balance; a failure covers the page with the error view. */
  async getEarningsData(): Promise<void> {
    try {
      await this.mineModel.getAgentEarnings();
    } catch (error) {
      this.error(error);
    }
  }

  /** Page 1 again (`isRefresh`) or the next page; a failure leaves the list as it was. */
  async getEarningsListData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      await (isRefresh ? this.list.refresh() : this.list.loadMore());
    } catch {
      // The failure's toast is already shown; rows, page and more-data flag stay.
    }
  }

  /** Balance and page 1 together. */
  async loadEarningsData(): Promise<void> {
    await Promise.all([this.getEarningsData(), this.getEarningsListData({ isRefresh: true })]);
  }

  override dispose(): void {
    super.dispose();
    this.mineModel.close();
    this.earningsModel.close();
  }
}
