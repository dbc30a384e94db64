/*
 * Requests the listening passbook's totals and its pages of days, publishing each result under its
 * bean class.
 */
import { PassbookListenInfoBean, PassbookListenListBean } from '../bean/passbook_listen_bean';
import { PassbookModel, type PassbookReply } from './passbook_model';

export const LISTEN_PATHS = {
  totals: '/zarvo-parent-web/initiation/total',
  list: '/zarvo-parent-web/initiation/list',
} as const;

export class PassbookListenModel extends PassbookModel {
  loadPassbookListenInfoData(studentId: string): Promise<PassbookReply<PassbookListenInfoBean>> {
    return this.request(
      LISTEN_PATHS.totals,
      { studentId },
      PassbookListenInfoBean.fromJson,
      PassbookListenInfoBean,
    );
  }

  /**
   * `pageNo` is text, as the body holds only texts. The returned page carries "current" and
   * "pages", from which `hasMoreByPages` decides whether to go on.
   */
  loadPassbookListenListData(
    studentId: string,
    pageNo: string,
  ): Promise<PassbookReply<PassbookListenListBean>> {
    return this.request(
      LISTEN_PATHS.list,
      this.pageBody(studentId, pageNo),
      PassbookListenListBean.fromJson,
      PassbookListenListBean,
    );
  }
}
