/*
 * Converts the study passbook's totals and days between JSON and beans, with one spec table per
 * class naming the keys to copy. Its list is a plain array rather than a page object, so no
 * "current" or "pages" comes with it and `hasMoreByPages` cannot tell whether more days follow.
 */
import type { JsonObject } from '../../../../foundation/util/json_reader';
import { readList, readRecord, type RecordSpec, writeRecord } from './passbook_record';

const INFO_SPEC: RecordSpec = [
  ['studentTotalReadId', 'text'],
  ['studentId', 'text'],
  ['readWordNum', 'int'],
  ['readSentenceNum', 'int'],
  ['readSecond', 'text'],
  ['readBook', 'int'],
  ['readDay', 'int'],
  ['currentContinueReadDay', 'int'],
  ['createTime', 'text'],
  ['isGoldReward', 'int'],
  ['totalReadSecondStr', 'text'],
];

/** The study passbook's totals; a null "data" reads as an empty record. */
export class PassbookStudyInfoBean {
  studentTotalReadId: string | null = null;
  studentId: string | null = null;
  readWordNum: number | null = null;
  readSentenceNum: number | null = null;
  readSecond: string | null = null;
  readBook: number | null = null;
  readDay: number | null = null;
  currentContinueReadDay: number | null = null;
  createTime: string | null = null;
  isGoldReward: number | null = null;
  totalReadSecondStr: string | null = null;

  /**
   * Null is tested before `readRecord`, which accepts only an object and would throw on it.
   */
  static fromJson(data: unknown): PassbookStudyInfoBean {
    const bean = new PassbookStudyInfoBean();
    return data === null ? bean : Object.assign(bean, readRecord(data, INFO_SPEC, 'study totals'));
  }

  toJson(): JsonObject {
    return writeRecord(this, INFO_SPEC);
  }
}

/**
 * `readDay` names the day itself as text here, while the totals hold a whole number under the same
 * key; sharing one table would make one of the two replies unreadable.
 */
const ITEM_SPEC: RecordSpec = [
  ['dayTotalReadId', 'text'],
  ['studentId', 'text'],
  ['readDay', 'text'],
  ['readWordNum', 'int'],
  ['readSentenceNum', 'int'],
  ['readSecond', 'text'],
  ['readBook', 'int'],
  ['totalReadSecondStr', 'text'],
];

/** One day of the study passbook. */
export class PassbookStudyItemBean {
  dayTotalReadId: string | null = null;
  studentId: string | null = null;
  readDay: string | null = null;
  readWordNum: number | null = null;
  readSentenceNum: number | null = null;
  readSecond: string | null = null;
  readBook: number | null = null;
  totalReadSecondStr: string | null = null;

  static fromJson(data: unknown): PassbookStudyItemBean {
    return Object.assign(new PassbookStudyItemBean(), readRecord(data, ITEM_SPEC, 'study day'));
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_SPEC);
  }
}

/** The list reply: a null "data" is an empty page. */
export function parseStudyList(data: unknown): (PassbookStudyItemBean | null)[] {
  // Only null counts as empty. An object or a missing value throws `study days is not a list`, and
  // null elements stay in the array.
  return data === null ? [] : readList(data, 'study days', PassbookStudyItemBean.fromJson);
}
