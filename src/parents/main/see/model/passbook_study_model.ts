/*
 * Requests the study passbook's totals and its list of days, publishing the totals under their
 * bean class and the list under a token, since an array has no class of its own.
 */
import { StreamToken } from '../../../../foundation/base/stream_key';
import {
  parseStudyList,
  PassbookStudyInfoBean,
  type PassbookStudyItemBean,
} from '../bean/passbook_study_bean';
import { PassbookModel, type PassbookReply } from './passbook_model';

export const STUDY_PATHS = {
  totals: '/zarvo-parent-web/studentTotalRead/getByStudentId',
  list: '/zarvo-parent-web/dayTotalRead/list',
} as const;

export const STUDY_LIST_STREAM = new StreamToken<(PassbookStudyItemBean | null)[] | null>(
  'passbookStudyList',
);

export class PassbookStudyModel extends PassbookModel {
  loadPassbookStudyInfoData(studentId: string): Promise<PassbookReply<PassbookStudyInfoBean>> {
    return this.request(
      STUDY_PATHS.totals,
      { studentId },
      PassbookStudyInfoBean.fromJson,
      PassbookStudyInfoBean,
    );
  }

  /**
   * The value is a bare array without page counts, so the caller has only its length to compare
   * with the 20 rows asked for.
   */
  loadPassbookStudyListData(
    studentId: string,
    pageNo: string,
  ): Promise<PassbookReply<(PassbookStudyItemBean | null)[]>> {
    return this.request(
      STUDY_PATHS.list,
      this.pageBody(studentId, pageNo),
      parseStudyList,
      STUDY_LIST_STREAM,
    );
  }
}
