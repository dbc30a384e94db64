import type { Observable } from 'rxjs';

import { BaseModel } from '../../../../foundation/base/base_model';
import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { StreamToken } from '../../../../foundation/base/stream_key';
import { MinePagedList, type PageReply, type PagedRows } from './mine_paged_list';

/** Carries the rows shown so far. */
class RowsModel extends BaseModel {}

/**
 * A view model over one paged list of the mine tab. The first load runs under the loading
 * overlay and, when it fails, leaves the error view (its button only clears it); later loads keep
 * what is shown and rely on the failure's toast.
 */
export abstract class MinePagedViewModel<T> extends BaseViewModel {
  private readonly rowsToken = new StreamToken<PagedRows<T>>('mine paged rows');
  private readonly rowsModel = new RowsModel();
  readonly list: MinePagedList<T>;

  constructor() {
    super();
    this.list = new MinePagedList<T>(
      (pageNo) => this.fetchPage(pageNo),
      (rows) => this.rowsModel.add(this.rowsToken, rows),
    );
  }

  protected abstract fetchPage(pageNo: number): Promise<PageReply<T>>;

  get streamRows(): Observable<PagedRows<T>> {
    return this.rowsModel.getStream(this.rowsToken);
  }

  /** `isFirst`: under the loading overlay; `isRefresh`: page 1, else the next page. */
  async loadList({ isFirst = false, isRefresh = false } = {}): Promise<void> {
    if (isFirst) this.showLoadding();
    try {
      await (isRefresh || isFirst ? this.list.refresh() : this.list.loadMore());
      if (isFirst) this.hideLoadding();
    } catch (error) {
      if (isFirst) {
        this.hideLoadding();
        this.error(error);
      }
    }
  }

  override dispose(): void {
    super.dispose();
    this.rowsModel.close();
  }
}
