import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import type { BaseModel } from '../../../../foundation/base/base_model';
import { Logger } from '../../../../foundation/util/logger';
import { hasMorePages, type PageBean } from '../bean/page_bean';

/** Rows per page of every list of the data tab. */
export const PAGE_SIZE = '20';

/** What a list shows: the rows of the pages that arrived, and whether more can be asked for. */
export class PagedListState<R> {
  constructor(
    readonly items: readonly R[],
    readonly hasMore: boolean,
  ) {}
}

export type LoadFlags = { isFirst?: boolean; isRefresh?: boolean };

/**
 * One paged list: page 1 on a refresh, else the page after the last one that arrived. The page
 * number moves only when its page came back, so a failed page is asked for again the next time;
 * a reply that a newer refresh has overtaken is dropped; one next page at a time.
 */
export abstract class PagedListViewModel<R, P extends PageBean<R>> extends BaseViewModel {
  /** The last page that arrived. */
  pageNo = 1;
  hasMore = false;
  private items: readonly R[] = [];
  private generation = 0;
  private isLoadingNext = false;

  protected abstract get listModel(): BaseModel;

  /** Sends the request of one page; null when the reply could not be read. */
  protected abstract fetchPage(pageNo: number): Promise<P | null>;

  get listState(): Observable<PagedListState<R>> {
    return this.listModel.getStream(PagedListState) as Observable<PagedListState<R>>;
  }

  protected async loadPage({ isFirst = false, isRefresh = false }: LoadFlags): Promise<void> {
    if (!isRefresh && this.isLoadingNext) return;
    const pageNo = isRefresh ? 1 : this.pageNo + 1;
    const generation = isRefresh ? ++this.generation : this.generation;
    if (!isRefresh) this.isLoadingNext = true;
    if (isFirst) this.showLoadding();
    let page: P | null = null;
    try {
      page = await this.fetchPage(pageNo);
    } catch (error) {
      // The client has already shown its toast; the list keeps what it shows.
      Logger.print(
        `list page ${pageNo}: ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      if (!isRefresh) this.isLoadingNext = false;
      if (isFirst) this.hideLoadding();
    }
    if (this.isDisposed || generation !== this.generation || page === null) return;
    this.pageNo = pageNo;
    this.hasMore = hasMorePages(pageNo, page);
    this.items = pageNo === 1 ? page.records : [...this.items, ...page.records];
    this.listModel.add(PagedListState, new PagedListState<R>(this.items, this.hasMore));
  }

  override dispose(): void {
    super.dispose();
    this.listModel.close();
  }
}
