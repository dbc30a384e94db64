/*
 * Feeds the shared paging of PassbookViewModel with the KVR requests, and adds a one-day records
 * load that runs outside it. The base calls the functions handed to its constructor, keeps the
 * rows and page number, and drops superseded replies. The day load leaves that state alone and
 * drives only the loading and empty views, while the getters expose the model's streams.
 */
import type { Observable } from 'rxjs';

import {
  type PassbookKVRDetailItemBean,
  PassbookKVRInfoBean,
  type PassbookKVRItemBean,
} from '../bean/passbook_KVR_bean';
import { PASSBOOK_PAGE_SIZE } from '../model/passbook_model';
import { KVR_DETAIL_STREAM, KVR_LIST_STREAM, PassbookKVRModel } from '../model/passbook_KVR_model';
import { PassbookViewModel } from './passbook_view_model';

type Days = (PassbookKVRItemBean | null)[];
type Records = (PassbookKVRDetailItemBean | null)[];

/** The day detail request takes the day without its dashes: "2026-12-20" → "20261220". */
export function detailDay(readDay: string): string {
  return readDay.replaceAll('-', '');
}

/** Tab 1: KVR practice per day, and (in its own instance) one day's records. */
export class PassbookKVRViewModel extends PassbookViewModel<
  PassbookKVRInfoBean,
  Days,
  PassbookKVRItemBean
> {
  constructor(
    currentStudentId: () => string,
    readonly kvrModel: PassbookKVRModel = new PassbookKVRModel(),
  ) {
    super(
      {
        loadInfo: (id) => kvrModel.loadPassbookKVRInfoData(id),
        loadPage: (id, pageNo) => kvrModel.loadPassbookKVRListData(id, pageNo),
        rowsOf: (days) => days,
        // A full page counts as a sign of another, null entries included. With 40 days, pages 1
        // and 2 are full, and page 3 comes back empty, adds no row and ends the paging.
        hasMoreOf: (days) => days !== null && days.length === PASSBOOK_PAGE_SIZE,
      },
      currentStudentId,
    );
  }

  loadKVRData(studentId: string): Promise<void> {
    return this.loadData(studentId);
  }

  get streamKVRInfo(): Observable<PassbookKVRInfoBean | null> {
    return this.kvrModel.getStream(PassbookKVRInfoBean);
  }

  get streamKVRList(): Observable<Days | null> {
    return this.kvrModel.getStream(KVR_LIST_STREAM);
  }

  get streamKVRDetailList(): Observable<Records | null> {
    return this.kvrModel.getStream(KVR_DETAIL_STREAM);
  }

  /** One day's records; the first load shows the loading overlay, or the empty view for none. */
  async loadKVRDetailList(
    studentId: string,
    readDay: string,
    { isFirst = false }: { isFirst?: boolean } = {},
  ): Promise<void> {
    if (isFirst) this.showLoadding();
    const reply = await this.kvrModel.loadPassbookKVRDetailListData(studentId, detailDay(readDay));
    // The view model may have been disposed during the await; its overlay must not be touched
    // then.
    if (this.isDisposed) return;
    // Only a successful, empty list on a first load shows the empty view. A failed or null reply
    // just lowers the overlay.
    if (isFirst && reply.ok && reply.value !== null && reply.value.length === 0) {
      this.showEmptyView();
    } else {
      this.hideLoadding();
    }
  }

  override dispose(): void {
    this.kvrModel.close();
    super.dispose();
  }
}
