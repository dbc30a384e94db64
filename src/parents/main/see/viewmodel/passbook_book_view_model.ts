/*
 * Supplies the shared paging of PassbookViewModel with the reading requests and tells it how to
 * unpack a reply. Each page arrives as a bean holding its records and its paging data, so rows and
 * the has-more answer are read from different parts of the same reply.
 */
import type { Observable } from 'rxjs';

import {
  PassbookBookInfoBean,
  type PassbookBookItemBean,
  PassbookBookListBean,
} from '../bean/passbook_book_bean';
import { hasMoreByPages } from '../bean/passbook_record';
import { PassbookBookModel } from '../model/passbook_book_model';
import { PassbookViewModel } from './passbook_view_model';

/** Tab 3: reading per day. More pages while "current" is below "pages". */
export class PassbookBookViewModel extends PassbookViewModel<
  PassbookBookInfoBean,
  PassbookBookListBean,
  PassbookBookItemBean
> {
  constructor(
    currentStudentId: () => string,
    readonly bookModel: PassbookBookModel = new PassbookBookModel(),
  ) {
    super(
      {
        loadInfo: (id) => bookModel.loadPassbookBookInfoData(id),
        loadPage: (id, pageNo) => bookModel.loadPassbookBookListData(id, pageNo),
        // A missing page or missing records becomes null, which the base treats as no rows: on
        // page 1 that empties the list, on a later page it keeps the rows already there.
        rowsOf: (page) => page?.records ?? null,
        hasMoreOf: (page) => hasMoreByPages(page?.page ?? null),
      },
      currentStudentId,
    );
  }

  loadBookData(studentId: string): Promise<void> {
    return this.loadData(studentId);
  }

  get streamBookInfo(): Observable<PassbookBookInfoBean | null> {
    return this.bookModel.getStream(PassbookBookInfoBean);
  }

  get streamBookList(): Observable<PassbookBookListBean | null> {
    return this.bookModel.getStream(PassbookBookListBean);
  }

  override dispose(): void {
    this.bookModel.close();
    super.dispose();
  }
}
