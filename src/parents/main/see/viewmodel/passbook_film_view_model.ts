/*
 * Runs the shared paging of PassbookViewModel for film playing with a list request alone. As the
 * source has no loadInfo, the base's totals step returns at once, `info` stays null and loadData
 * waits for page 1 only.
 */
import type { Observable } from 'rxjs';

import { type PassbookFilmItemBean, PassbookFilmListBean } from '../bean/passbook_film_bean';
import { hasMoreByPages } from '../bean/passbook_record';
import { PassbookFilmModel } from '../model/passbook_film_model';
import { PassbookViewModel } from './passbook_view_model';

/** Tab 4: film playing per day; no totals. More pages while "current" is below "pages". */
export class PassbookFilmViewModel extends PassbookViewModel<
  never,
  PassbookFilmListBean,
  PassbookFilmItemBean
> {
  constructor(
    currentStudentId: () => string,
    readonly filmModel: PassbookFilmModel = new PassbookFilmModel(),
  ) {
    super(
      {
        loadPage: (id, pageNo) => filmModel.loadPassbookFilmListData(id, pageNo),
        rowsOf: (page) => page?.records ?? null,
        hasMoreOf: (page) => hasMoreByPages(page?.page ?? null),
      },
      currentStudentId,
    );
  }

  get streamFilmList(): Observable<PassbookFilmListBean | null> {
    return this.filmModel.getStream(PassbookFilmListBean);
  }

  override dispose(): void {
    // The model is closed with its view model, even one passed in through the constructor, so it
    // should not be shared with another owner.
    this.filmModel.close();
    super.dispose();
  }
}
