/*
 * Feeds two lists from one request type. Each load method stores a function that builds the
 * request body for a page number, then hands over to the inherited loadPage. That method picks the
 * number and calls back into fetchPage, which runs the stored function.
 */
import type { Observable } from 'rxjs';

import { ListenListBean, ListenParamsBean, type RecordsBean } from '../bean/listen_list_bean';
import { ListenListModel } from '../model/listen_list_model';
import { PAGE_SIZE, PagedListViewModel, type LoadFlags } from './paged_list_view_model';

/** The listening tab's filter as the request takes it. */
export type ListenFilter = {
  startTime: string | null;
  endTime: string | null;
  agentId: string | null;
  schoolId: string | null;
  eclassId: string | null;
};

/**
 * A filter never touched holds null and a reset one holds empty strings; both reach the request as
 * an empty string.
 */
const orEmpty = (text: string | null): string => text ?? '';

/** The listening and the study report tabs' list: one endpoint, two kinds of body. */
export class ListenListViewModel extends PagedListViewModel<RecordsBean, ListenListBean> {
  private readonly pageModel = new ListenListModel();
  /**
   * Throws until a load method replaces it, so a page cannot be requested without a filter.
   */
  private params: (pageNo: number) => ListenParamsBean = () => {
    throw new Error('no list asked for yet');
  };

  protected get listModel(): ListenListModel {
    return this.pageModel;
  }

  get streamListenList(): Observable<ListenListBean> {
    return this.pageModel.getStream(ListenListBean);
  }

  protected fetchPage(pageNo: number): Promise<ListenListBean | null> {
    return this.pageModel.loadListenListData(this.params(pageNo));
  }

  /** The school is kept by the filter but not sent. */
  loadListenList(filter: ListenFilter, flags: LoadFlags = {}): Promise<void> {
    // Must be set before loadPage, which calls fetchPage at once. After page 1 arrived, a further
    // load builds its body with '2'.
    this.params = (pageNo) =>
      new ListenParamsBean(
        PAGE_SIZE,
        String(pageNo),
        '1',
        orEmpty(filter.agentId),
        orEmpty(filter.eclassId),
        orEmpty(filter.startTime),
        orEmpty(filter.endTime),
        null,
      );
    return this.loadPage(flags);
  }

  loadStudyList(
    filter: Pick<ListenFilter, 'agentId' | 'schoolId' | 'eclassId'>,
    flags: LoadFlags = {},
  ): Promise<void> {
    // Differs from the listening body in sending null for the third argument, where that one has
    // '1', and null for both dates.
    this.params = (pageNo) =>
      new ListenParamsBean(
        PAGE_SIZE,
        String(pageNo),
        null,
        orEmpty(filter.agentId),
        orEmpty(filter.eclassId),
        null,
        null,
        null,
      );
    return this.loadPage(flags);
  }
}
