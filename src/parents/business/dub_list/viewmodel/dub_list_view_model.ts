import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { DUB_PAGE_SIZE, DubListBean, type RecordsBean } from '../bean/dub_list';
import { DubListModel } from '../model/dub_list_model';

/** What the list shows after a page was merged. */
export class DubListRows {
  constructor(readonly rows: readonly RecordsBean[]) {}
}

/**
 * A child's dubbing works, ten at a time. The page number moves only when its page arrived; a
 * reload drops the reply of a load still under way; one next page at a time.
 */
export class DubListViewModel extends BaseViewModel {
  pageNo = 1;
  hasMore = true;
  isLoading = false;
  private rows: readonly RecordsBean[] = [];
  private generation = 0;

  constructor(readonly dubModel: DubListModel = new DubListModel()) {
    super();
  }

  get streamDubList() {
    return this.dubModel.getStream(DubListRows);
  }

  async loadDubList(
    studentId: string,
    ebookKind: number,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    if (!isRefresh && this.isLoading) return;
    const generation = isRefresh ? ++this.generation : this.generation;
    const page = isRefresh ? 1 : this.pageNo + 1;
    this.isLoading = true;
    const result = await this.dubModel.loadDubList(new DubListBean(page, ebookKind, studentId));
    if (generation !== this.generation || this.isDisposed) return;
    this.isLoading = false;
    if (!result) return;
    this.pageNo = page;
    const records = result.data?.records ?? null;
    if (records) this.hasMore = records.length >= DUB_PAGE_SIZE;
    else if (result.data) this.hasMore = false;
    const kept = page === 1 ? [] : this.rows;
    this.rows = records ? [...kept, ...records] : kept;
    this.dubModel.add(DubListRows, new DubListRows(this.rows));
  }

  override dispose(): void {
    this.dubModel.close();
    super.dispose();
  }
}
