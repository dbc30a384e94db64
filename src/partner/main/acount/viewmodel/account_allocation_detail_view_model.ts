import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import type { AllocationDetailItem, Agent } from '../bean/account_allocation_detail';
import { AccountAllocationDetailListBean } from '../bean/account_request';
import { AccountAllocationDetailModel } from '../model/account_allocation_detail_model';
import { PagedLoads, pageSizeOf } from './paged_loads';

/** The filters of the records. */
export type RecordFilter = { toAgentId: string | null; startTime: string; endTime: string };

/** What the records list shows, built once per reply. */
export class AllocationRecordsShown {
  constructor(
    readonly records: readonly (AllocationDetailItem | null)[],
    /** No reply yet, or the last one had no data or no "records". */
    readonly showEmpty: boolean,
    /** The last page was full: the list's end asks for the next one. */
    readonly hasMore: boolean,
  ) {}

  static readonly initial = new AllocationRecordsShown([], true, false);
}

/**
 * Pages through the allocation records: the page number moves only when a page arrived, a page-1
 * load takes over from any running load (whose reply is dropped), and a next page is never asked
 * for while a load runs.
 */
export class AccountAllocationDetailViewModel extends BaseViewModel {
  pageNo = 1;
  hasMore = false;
  private _shown = AllocationRecordsShown.initial;
  private readonly loads = new PagedLoads(this);

  constructor(
    private readonly detailModel: AccountAllocationDetailModel = new AccountAllocationDetailModel(),
  ) {
    super();
  }

  get streamShown(): Observable<AllocationRecordsShown> {
    return this.detailModel.getStream(AllocationRecordsShown);
  }

  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /** None when the list could not be had. */
  async getAgentList(): Promise<Agent[] | null> {
    try {
      return await this.detailModel.getAgentList();
    } catch (error) {
      Logger.print(`sub-agents: ${String(error)}`);
      return null;
    }
  }

  async getAllocationDetailList(
    filter: RecordFilter,
    {
      isFirst = false,
      isRefresh = false,
      showLoading = false,
    }: { isFirst?: boolean; isRefresh?: boolean; showLoading?: boolean } = {},
  ): Promise<void> {
    if (!isRefresh && this.isLoading) return;
    const page = isRefresh ? 1 : this.pageNo + 1;
    const { isCurrent, end } = this.loads.begin(showLoading, isFirst);
    try {
      const bean = new AccountAllocationDetailListBean(
        filter.toAgentId,
        filter.startTime,
        filter.endTime,
        page,
      );
      const result = await this.detailModel.getAllocationDetailList(bean, isCurrent);
      if (!isCurrent()) return;
      const list = result.data;
      if (!list || list.records === null) {
        // A refusal, like a page without records, shows the empty view and says nothing.
        this.publish(new AllocationRecordsShown(this._shown.records, true, this.hasMore));
        return;
      }
      this.pageNo = page;
      const size = pageSizeOf(list.size);
      if (size !== null) this.hasMore = list.records.length >= size;
      const records = page === 1 ? list.records : [...this._shown.records, ...list.records];
      this.publish(new AllocationRecordsShown(records, records.length === 0, this.hasMore));
    } catch (error) {
      Logger.print(`allocation records: ${String(error)}`);
    } finally {
      end();
    }
  }

  /** The list arrived at its end: the next page, or else the no-more toast at every arrival. */
  listEndReached(filter: RecordFilter): void {
    if (this.isLoading) return;
    if (this.hasMore) void this.getAllocationDetailList(filter);
    else Toast.show(S.of().no_more_title);
  }

  private publish(shown: AllocationRecordsShown): void {
    this._shown = shown;
    this.detailModel.add(AllocationRecordsShown, shown);
  }

  override dispose(): void {
    this.detailModel.close();
    super.dispose();
  }
}
