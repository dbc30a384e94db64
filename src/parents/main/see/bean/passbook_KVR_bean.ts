/*
 * Turns the replies of the KVR passbook into typed beans and back: the totals, the list of days
 * and the records of one day. A RecordSpec table per bean names the keys and their types and
 * serves both reading and writing. The three entry points treat a null "data" differently: the
 * totals reject it, the day list becomes empty and the record list stays null.
 */
import type { JsonObject } from '../../../../foundation/util/json_reader';
import { readList, readRecord, type RecordSpec, requireData, writeRecord } from './passbook_record';

/**
 * Used by both fromJson and toJson, so a new field needs a row here as well as a property on the
 * class.
 */
const ITEM_INFO_SPEC: RecordSpec = [
  ['readSecond', 'text'],
  ['readWordNum', 'text'],
  ['readNum', 'text'],
  ['personalCoverUrl', 'text'],
  ['portraitUrl', 'text'],
];

/** The KVR totals shown in the header card; every value a text made by the server. */
export class PassbookKVRItemInfoBean {
  readSecond: string | null = null;
  readWordNum: string | null = null;
  readNum: string | null = null;
  personalCoverUrl: string | null = null;
  portraitUrl: string | null = null;

  static fromJson(data: unknown): PassbookKVRItemInfoBean {
    // Assigning onto a new instance, rather than returning the plain record, gives the result its
    // toJson method.
    return Object.assign(new PassbookKVRItemInfoBean(), readRecord(data, ITEM_INFO_SPEC, 'KVR'));
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_INFO_SPEC);
  }
}

/**
 * The nested "data" is not listed because it is a bean of its own; fromJson and toJson handle it
 * by hand.
 */
const INFO_SPEC: RecordSpec = [
  ['code', 'int'],
  ['message', 'text'],
  ['requestId', 'text'],
  ['success', 'bool'],
  ['readSentenceNum', 'int'],
];

/** The KVR totals reply's "data", itself an envelope around the totals. */
export class PassbookKVRInfoBean {
  code: number | null = null;
  message: string | null = null;
  requestId: string | null = null;
  success: boolean | null = null;
  readSentenceNum: number | null = null;
  data: PassbookKVRItemInfoBean | null = null;

  /** A null "data" is unreadable: the header keeps what it showed. */
  static fromJson(data: unknown): PassbookKVRInfoBean {
    const json = requireData(data, 'KVR totals');
    const bean = Object.assign(
      new PassbookKVRInfoBean(),
      readRecord(json, INFO_SPEC, 'KVR totals'),
    );
    // Unlike the outer "data", a missing or null inner one is accepted and leaves bean.data null.
    const inner = json.data;
    bean.data =
      inner === undefined || inner === null ? null : PassbookKVRItemInfoBean.fromJson(inner);
    return bean;
  }

  toJson(): JsonObject {
    // The "data" key is written even without totals, as null.
    return { ...writeRecord(this, INFO_SPEC), data: this.data?.toJson() ?? null };
  }
}

const ITEM_SPEC: RecordSpec = [
  ['readDay', 'text'],
  ['readWordNum', 'text'],
  ['readNum', 'text'],
  ['readSecond', 'text'],
];

/** One day of the KVR passbook. */
export class PassbookKVRItemBean {
  readDay: string | null = null;
  readWordNum: string | null = null;
  readNum: string | null = null;
  readSecond: string | null = null;

  static fromJson(data: unknown): PassbookKVRItemBean {
    return Object.assign(new PassbookKVRItemBean(), readRecord(data, ITEM_SPEC, 'KVR day'));
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_SPEC);
  }
}

/**
 * Null means there are no days. Just null is caught here; undefined goes on to readList.
 */
export function parseKVRList(data: unknown): (PassbookKVRItemBean | null)[] {
  return data === null ? [] : readList(data, 'KVR days', PassbookKVRItemBean.fromJson);
}

/**
 * The two ranks are whole numbers, while the word count and the times are texts.
 */
const DETAIL_SPEC: RecordSpec = [
  ['coverUrl', 'text'],
  ['leaveTime', 'text'],
  ['effectiveTime', 'text'],
  ['wordNum', 'text'],
  ['useSecond', 'text'],
  ['pictureName', 'text'],
  ['type', 'text'],
  ['readRank', 'int'],
  ['eclassRank', 'int'],
];

/** One KVR record of a day. */
export class PassbookKVRDetailItemBean {
  coverUrl: string | null = null;
  leaveTime: string | null = null;
  effectiveTime: string | null = null;
  wordNum: string | null = null;
  useSecond: string | null = null;
  pictureName: string | null = null;
  type: string | null = null;
  readRank: number | null = null;
  eclassRank: number | null = null;

  static fromJson(data: unknown): PassbookKVRDetailItemBean {
    return Object.assign(
      new PassbookKVRDetailItemBean(),
      readRecord(data, DETAIL_SPEC, 'KVR record'),
    );
  }

  toJson(): JsonObject {
    return writeRecord(this, DETAIL_SPEC);
  }
}

/** The day's records; a null "data" is no answer (nothing changes on screen). */
export function parseKVRDetailList(data: unknown): (PassbookKVRDetailItemBean | null)[] | null {
  // Null is passed on instead of becoming an empty list as in parseKVRList, so a caller must check
  // for it before using the rows.
  return data === null ? null : readList(data, 'KVR records', PassbookKVRDetailItemBean.fromJson);
}
