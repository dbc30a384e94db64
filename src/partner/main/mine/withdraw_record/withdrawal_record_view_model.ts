/*
 * Plugs the withdrawal records into the shared paging view model: the base class does the paging,
 * and this one fetches a page and reshapes the bean into the reply it expects.
 */
import { MinePagedViewModel } from '../comm/mine_paged_view_model';
import type { PageReply } from '../comm/mine_paged_list';
import type { RecordItemBean } from './withdrawal_record_bean';
import { WithdrawalRecordModel } from './withdrawal_record_model';

/** The paged withdrawal records. */
export class WithdrawalRecordViewModel extends MinePagedViewModel<RecordItemBean> {
  private readonly recordModel = new WithdrawalRecordModel();

  protected async fetchPage(pageNo: number): Promise<PageReply<RecordItemBean>> {
    const bean = await this.recordModel.getOrderList(String(pageNo));
    // A missing list counts as an empty page, while the total and page size are passed on even
    // when null.
    return { rows: bean.items ?? [], totalCount: bean.totalCount, pageSize: bean.pageSize };
  }

  loadOrderList(options: { isFirst?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    return this.loadList(options);
  }

  override dispose(): void {
    super.dispose();
    this.recordModel.close();
  }
}
