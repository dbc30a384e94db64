/*
 * Connects the listening requests to the shared paging of PassbookViewModel. The records sit
 * inside a list bean, and whether to go on is judged by their number alone. Totals and page 1 are
 * started together by the base, which also handles reloads and the end of the list.
 */
import type { Observable } from 'rxjs';

import {
  PassbookListenInfoBean,
  type PassbookListenItemBean,
  PassbookListenListBean,
} from '../bean/passbook_listen_bean';
import { PASSBOOK_PAGE_SIZE } from '../model/passbook_model';
import { PassbookListenModel } from '../model/passbook_listen_model';
import { PassbookViewModel } from './passbook_view_model';

/** Tab 2: listening per day. More pages while a page has exactly 20 records. */
export class PassbookListenViewModel extends PassbookViewModel<
  PassbookListenInfoBean,
  PassbookListenListBean,
  PassbookListenItemBean
> {
  constructor(
    currentStudentId: () => string,
    readonly listenModel: PassbookListenModel = new PassbookListenModel(),
  ) {
    super(
      {
        loadInfo: (id) => listenModel.loadPassbookListenInfoData(id),
        loadPage: (id, pageNo) => listenModel.loadPassbookListenListData(id, pageNo),
        rowsOf: (page) => page?.records ?? null,
        // Missing records give undefined, which never equals the page size, so paging stops. A
        // page of 20 allows another request; one of 7 makes the next arrival at the end show the
        // toast.
        hasMoreOf: (page) => page?.records?.length === PASSBOOK_PAGE_SIZE,
      },
      currentStudentId,
    );
  }

  loadListenData(studentId: string): Promise<void> {
    return this.loadData(studentId);
  }

  get streamListenInfo(): Observable<PassbookListenInfoBean | null> {
    return this.listenModel.getStream(PassbookListenInfoBean);
  }

  get streamListenList(): Observable<PassbookListenListBean | null> {
    return this.listenModel.getStream(PassbookListenListBean);
  }

  override dispose(): void {
    this.listenModel.close();
    super.dispose();
  }
}
