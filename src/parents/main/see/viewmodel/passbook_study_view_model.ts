/*
 * Adapts the study time requests to the shared paging of PassbookViewModel. A list reply is itself
 * the array of days, so it passes to the base as rows unchanged, and its length decides whether
 * another page may follow.
 */
import type { Observable } from 'rxjs';

import { PassbookStudyInfoBean, type PassbookStudyItemBean } from '../bean/passbook_study_bean';
import { PASSBOOK_PAGE_SIZE } from '../model/passbook_model';
import { PassbookStudyModel, STUDY_LIST_STREAM } from '../model/passbook_study_model';
import { PassbookViewModel } from './passbook_view_model';

type Days = (PassbookStudyItemBean | null)[];

/** Tab 0: study time per day. More pages while a page has exactly 20 days. */
export class PassbookStudyViewModel extends PassbookViewModel<
  PassbookStudyInfoBean,
  Days,
  PassbookStudyItemBean
> {
  constructor(
    currentStudentId: () => string,
    readonly studyModel: PassbookStudyModel = new PassbookStudyModel(),
  ) {
    super(
      {
        loadInfo: (id) => studyModel.loadPassbookStudyInfoData(id),
        // `pageNo` is text made by the base: "1" on a refresh, else one more than the last page
        // that arrived, so a failed page 3 is asked for as "3" again.
        loadPage: (id, pageNo) => studyModel.loadPassbookStudyListData(id, pageNo),
        rowsOf: (days) => days,
        hasMoreOf: (days) => days !== null && days.length === PASSBOOK_PAGE_SIZE,
      },
      currentStudentId,
    );
  }

  loadStudyData(studentId: string): Promise<void> {
    return this.loadData(studentId);
  }

  get streamStudyInfo(): Observable<PassbookStudyInfoBean | null> {
    return this.studyModel.getStream(PassbookStudyInfoBean);
  }

  get streamStudyList(): Observable<Days | null> {
    // The list is a plain array type with no class at run time, so its stream is found by a named
    // key instead of a bean class.
    return this.studyModel.getStream(STUDY_LIST_STREAM);
  }

  override dispose(): void {
    this.studyModel.close();
    super.dispose();
  }
}
