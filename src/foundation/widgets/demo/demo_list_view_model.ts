/*
 * Turns page requests into stream events or an error or empty view. The rows travel through the
 * model's stream; this class keeps only the position.
 */
import type { Observable } from 'rxjs';

import { BaseViewModel } from '../../base/base_view_model';
import { Logger } from '../../util/logger';
import { DemoListPageBean } from './demo_list_bean';
import { DemoListModel } from './demo_list_model';

/** Pages through the demo list: page 1 on open and on pull, the next page at the list's end. */
export class DemoListViewModel extends BaseViewModel {
  /**
   * The last page that loaded: it moves only on success, so if page 3 fails after page 2,
   * `loadNext` asks for page 3 again.
   */
  pageNo = 1;
  hasMore = false;

  constructor(private readonly listModel: DemoListModel = new DemoListModel()) {
    super();
  }

  get pages(): Observable<DemoListPageBean> {
    return this.listModel.getStream(DemoListPageBean);
  }

  async load(pageNo: number): Promise<void> {
    try {
      const page = await this.listModel.getPage(pageNo);
      // An unreadable or refused reply arrives as null, not as an exception.
      if (!page) {
        this.netError();
        return;
      }
      this.pageNo = pageNo;
      this.hasMore = page.hasMore;
      if (pageNo === 1 && page.records.length === 0) this.showEmptyView();
    } catch (error) {
      Logger.print(`demo list: ${String(error)}`);
      this.netError();
    }
  }

  loadNext(): Promise<void> {
    return this.load(this.pageNo + 1);
  }

  override dispose(): void {
    this.listModel.close();
    super.dispose();
  }
}
