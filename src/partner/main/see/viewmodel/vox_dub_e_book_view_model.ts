/*
 * Fetches one student's works of one ebook kind, page by page. A load call stores a closure that
 * turns a page number into a request, and fetchPage runs the latest one, so later pages keep the
 * same filter.
 */
import type { Observable } from 'rxjs';

import {
  VoxDubEBookListBean,
  VoxDubEBookParamsBean,
  type RecordsBean,
} from '../bean/vox_dub_e_book_list_bean';
import { VoxDubEBookListModel } from '../model/vox_dub_e_book_list_model';
import { PAGE_SIZE, PagedListViewModel, type LoadFlags } from './paged_list_view_model';

/** One student's book dubbing works. */
export class VoxDubEBookListViewModel extends PagedListViewModel<RecordsBean, VoxDubEBookListBean> {
  private readonly pageModel = new VoxDubEBookListModel();
  /**
   * Until loadVoxDubBookList replaces it, a fetch throws rather than asking without a student.
   */
  private params: (pageNo: number) => VoxDubEBookParamsBean = () => {
    throw new Error('no list asked for yet');
  };

  protected get listModel(): VoxDubEBookListModel {
    return this.pageModel;
  }

  get streamEBookList(): Observable<VoxDubEBookListBean> {
    return this.pageModel.getStream(VoxDubEBookListBean);
  }

  protected fetchPage(pageNo: number): Promise<VoxDubEBookListBean | null> {
    return this.pageModel.loadVoxDubEBookListData(this.params(pageNo));
  }

  loadVoxDubBookList(
    studentId: string | null,
    ebookKind: string,
    flags: LoadFlags = {},
  ): Promise<void> {
    // Set before loadPage, so the load uses the new filter.
    this.params = (pageNo) =>
      new VoxDubEBookParamsBean(PAGE_SIZE, String(pageNo), ebookKind, studentId ?? '');
    return this.loadPage(flags);
  }
}
