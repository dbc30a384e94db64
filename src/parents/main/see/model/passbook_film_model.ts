/*
 * Requests one page of film days at a time; the page bean is published under its own class and
 * returned, and a failure yields `{ ok: false }`.
 */
import { PassbookFilmListBean } from '../bean/passbook_film_bean';
import { PassbookModel, type PassbookReply } from './passbook_model';

export const FILM_LIST_PATH = '/zarvo-parent-web/dayPlayFilm/list';

export class PassbookFilmModel extends PassbookModel {
  loadPassbookFilmListData(
    studentId: string,
    pageNo: string,
  ): Promise<PassbookReply<PassbookFilmListBean>> {
    return this.request(
      FILM_LIST_PATH,
      this.pageBody(studentId, pageNo),
      PassbookFilmListBean.fromJson,
      PassbookFilmListBean,
    );
  }
}
