/*
 * Requests the KVR passbook's totals, its list of days and the records of one day. Each method
 * hands `request` a path, a body of texts, a parser and a stream; the parsed data is published on
 * that stream and also returned. A failure comes back as `{ ok: false }`, so callers test `ok`
 * instead of catching.
 */
import { StreamToken } from '../../../../foundation/base/stream_key';
import {
  parseKVRDetailList,
  parseKVRList,
  type PassbookKVRDetailItemBean,
  PassbookKVRInfoBean,
  type PassbookKVRItemBean,
} from '../bean/passbook_KVR_bean';
import { PassbookModel, type PassbookReply } from './passbook_model';

export const KVR_PATHS = {
  totals: '/zarvo-parent-web/studentRead/getStudentRead',
  list: '/zarvo-parent-web/studentRead/dayReadList',
  detail: '/zarvo-parent-web/studentRead/dayReadDetailList',
} as const;

/**
 * An array type has no class to act as its stream key, as `PassbookKVRInfoBean` does for the
 * totals, so each list gets a token.
 */
export const KVR_LIST_STREAM = new StreamToken<(PassbookKVRItemBean | null)[] | null>(
  'passbookKVRList',
);
export const KVR_DETAIL_STREAM = new StreamToken<(PassbookKVRDetailItemBean | null)[] | null>(
  'passbookKVRDetailList',
);

export class PassbookKVRModel extends PassbookModel {
  loadPassbookKVRInfoData(studentId: string): Promise<PassbookReply<PassbookKVRInfoBean>> {
    return this.request(
      KVR_PATHS.totals,
      { studentId },
      PassbookKVRInfoBean.fromJson,
      PassbookKVRInfoBean,
    );
  }

  loadPassbookKVRListData(
    studentId: string,
    pageNo: string,
  ): Promise<PassbookReply<(PassbookKVRItemBean | null)[]>> {
    // `pageBody` adds the page size: page '2' goes out with `pageSize` '20' and `pageNo` '2'.
    return this.request(
      KVR_PATHS.list,
      this.pageBody(studentId, pageNo),
      parseKVRList,
      KVR_LIST_STREAM,
    );
  }

  /** The records of one day; `readDay` is sent as given (the caller removes the dashes). */
  loadPassbookKVRDetailListData(
    studentId: string,
    readDay: string,
  ): Promise<PassbookReply<(PassbookKVRDetailItemBean | null)[] | null>> {
    return this.request(
      KVR_PATHS.detail,
      { studentId, readDay },
      parseKVRDetailList,
      KVR_DETAIL_STREAM,
    );
  }
}
