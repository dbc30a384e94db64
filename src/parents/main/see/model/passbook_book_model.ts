/*
 * Requests the book passbook's totals and its pages of days through the shared `request`, which
 * publishes what it parsed and returns it too.
 */
import { PassbookBookInfoBean, PassbookBookListBean } from '../bean/passbook_book_bean';
import { PassbookModel, type PassbookReply } from './passbook_model';

export const BOOK_PATHS = {
  totals: '/zarvo-parent-web/studentRead/getByStudentId',
  list: '/zarvo-parent-web/dayRead/list',
} as const;

export class PassbookBookModel extends PassbookModel {
  loadPassbookBookInfoData(studentId: string): Promise<PassbookReply<PassbookBookInfoBean>> {
    return this.request(
      BOOK_PATHS.totals,
      { studentId },
      PassbookBookInfoBean.fromJson,
      PassbookBookInfoBean,
    );
  }

  loadPassbookBookListData(
    studentId: string,
    pageNo: string,
  ): Promise<PassbookReply<PassbookBookListBean>> {
    // The bean class appears twice: its `fromJson` parses the reply, and the class itself is the
    // key of the stream.
    return this.request(
      BOOK_PATHS.list,
      this.pageBody(studentId, pageNo),
      PassbookBookListBean.fromJson,
      PassbookBookListBean,
    );
  }
}
