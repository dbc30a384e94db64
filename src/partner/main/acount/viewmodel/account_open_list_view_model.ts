import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { AccountOpenList, AccountOpenListBean } from '../bean/account_open_list_bean';
import { AccountOpenListModel } from '../model/account_open_list_model';
import { AccountOpenShown } from './account_open_rows';
import { PagedLoads, pageSizeOf } from './paged_loads';

export type OpenListLoad = {
  /** The page's first load: the frame's loading overlay instead of the busy HUD. */
  isFirst?: boolean;
  /** Page 1 again; otherwise the page after the last one that arrived. */
  isRefresh?: boolean;
  showLoading?: boolean;
};

/**
 * Pages through the opened accounts. The page number moves only when a page has arrived; a page-1
 * load takes over from any load still running, whose reply is then dropped; a next-page load is
 * never sent while another load runs.
 */
export class AccountOpenListViewModel extends BaseViewModel {
  /** The last page that arrived. */
  pageNo = 1;
  hasMore = false;
  /** Whether the end of the list may still say there is no more (once per load). */
  noMoreTip = true;
  private _shown = AccountOpenShown.initial;
  private readonly loads = new PagedLoads(this);

  constructor(private readonly listModel: AccountOpenListModel = new AccountOpenListModel()) {
    super();
  }

  get streamAccountOpenList(): Observable<AccountOpenList> {
    return this.listModel.getStream(AccountOpenList);
  }

  /** What the list shows, once per reply that counts. */
  get streamShown(): Observable<AccountOpenShown> {
    return this.listModel.getStream(AccountOpenShown);
  }

  get shown(): AccountOpenShown {
    return this._shown;
  }

  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /** Sends one list request for the text in the search box. */
  async getAccountOpenList(
    studentName: string,
    { isFirst = false, isRefresh = false, showLoading = false }: OpenListLoad = {},
  ): Promise<void> {
    if (!isRefresh && this.isLoading) return;
    this.noMoreTip = true;
    const page = isRefresh ? 1 : this.pageNo + 1;
    const { isCurrent, end } = this.loads.begin(showLoading, isFirst);
    try {
      const bean = new AccountOpenListBean(studentName, page);
      const result = await this.listModel.getAccountOpenRecords(bean, isCurrent);
      if (!isCurrent()) return;
      const list = result.data;
      if (!list) {
        // A refusal shows the empty view, not the service's words.
        this.publish(this._shown.withoutData());
        return;
      }
      this.pageNo = page;
      const size = pageSizeOf(list.size);
      if (list.records === null) this.hasMore = false;
      else if (size !== null) this.hasMore = list.records.length >= size;
      this.publish(this._shown.merged(page, list.records));
    } catch (error) {
      // The client has already said what went wrong with the connection.
      Logger.print(`opened accounts: ${String(error)}`);
    } finally {
      end();
    }
  }

  /** The list has reached its end: the next page, or the no-more toast once per load. */
  listEndReached(studentName: string): void {
    if (this.isLoading) return;
    if (this.hasMore) {
      void this.getAccountOpenList(studentName, { showLoading: true });
    } else if (this.noMoreTip) {
      this.noMoreTip = false;
      Toast.show(S.of().no_more_title);
    }
  }

  private publish(shown: AccountOpenShown): void {
    this._shown = shown;
    this.listModel.add(AccountOpenShown, shown);
  }

  override dispose(): void {
    this.listModel.close();
    super.dispose();
  }
}
