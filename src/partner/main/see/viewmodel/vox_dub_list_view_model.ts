/*
 * Fetches the students' dubbing list page by page, filtered by agent and class. Each load call
 * replaces the closure that builds the requests, and fetchPage applies the current one to the page
 * number it gets.
 */
import type { Observable } from 'rxjs';

import { VoxDubListBean, VoxDubParamsBean, type RecordsBean } from '../bean/vox_dub_list_bean';
import { VoxDubListModel } from '../model/vox_dub_list_model';
import { PAGE_SIZE, PagedListViewModel, type LoadFlags } from './paged_list_view_model';

/** The dubbing tab's list of students with their number of works. */
export class VoxDubListViewModel extends PagedListViewModel<RecordsBean, VoxDubListBean> {
  private readonly pageModel = new VoxDubListModel();
  /**
   * Until loadVoxDubList replaces it, a fetch throws rather than sending no filter.
   */
  private params: (pageNo: number) => VoxDubParamsBean = () => {
    throw new Error('no list asked for yet');
  };

  protected get listModel(): VoxDubListModel {
    return this.pageModel;
  }

  get streamListenList(): Observable<VoxDubListBean> {
    return this.pageModel.getStream(VoxDubListBean);
  }

  protected fetchPage(pageNo: number): Promise<VoxDubListBean | null> {
    return this.pageModel.loadVoxDubListData(this.params(pageNo));
  }

  /** The school is kept by the filter but not sent. */
  loadVoxDubList(
    agentId: string | null,
    _schoolId: string | null,
    eclassId: string | null,
    flags: LoadFlags = {},
  ): Promise<void> {
    // Must precede loadPage. Page 2 is sent as '2', a null agent or class as ''.
    this.params = (pageNo) =>
      new VoxDubParamsBean(PAGE_SIZE, String(pageNo), agentId ?? '', eclassId ?? '');
    return this.loadPage(flags);
  }
}
