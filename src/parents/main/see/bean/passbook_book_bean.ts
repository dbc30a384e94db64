/*
 * Turns the book passbook's JSON into typed records and back. Two spec tables drive this:
 * `fromJson` lets `readRecord` pick the listed keys and copies them onto a fresh bean, and
 * `toJson` walks the same table to write them out. A key therefore has to be spelled alike in the
 * table and in the class, which the compiler does not check. The page bean wraps a `PassbookPage`
 * whose rows are built one at a time by the row class's own `fromJson`.
 */
import type { JsonObject } from '../../../../foundation/util/json_reader';
import {
  type PassbookPage,
  readPassbookPage,
  readRecord,
  type RecordSpec,
  writePassbookPage,
  writeRecord,
} from './passbook_record';

/**
 * A key left out of this table is dropped on reading and on writing, even if the class has a field
 * for it. `readDay` is a whole number here but text in the table of single days.
 */
const INFO_SPEC: RecordSpec = [
  ['studentOralId', 'text'],
  ['studentId', 'text'],
  ['topLevel', 'int'],
  ['studentLevel', 'int'],
  ['secondReviewLevel', 'int'],
  ['readWordNum', 'int'],
  ['readSentenceNum', 'int'],
  ['readSecond', 'text'],
  ['retellSecond', 'text'],
  ['aloudSecond', 'text'],
  ['seniorSecond', 'text'],
  ['listenSecond', 'text'],
  ['totalReadSecond', 'text'],
  ['totalReadSecondStr', 'text'],
  ['readOral', 'int'],
  ['readDay', 'int'],
  ['readBook', 'int'],
  ['studentReadId', 'text'],
];

/** The book passbook's totals; a null "data" reads as an empty record. */
export class PassbookBookInfoBean {
  studentOralId: string | null = null;
  studentId: string | null = null;
  topLevel: number | null = null;
  studentLevel: number | null = null;
  secondReviewLevel: number | null = null;
  readWordNum: number | null = null;
  readSentenceNum: number | null = null;
  readSecond: string | null = null;
  retellSecond: string | null = null;
  aloudSecond: string | null = null;
  seniorSecond: string | null = null;
  listenSecond: string | null = null;
  totalReadSecond: string | null = null;
  totalReadSecondStr: string | null = null;
  readOral: number | null = null;
  readDay: number | null = null;
  readBook: number | null = null;
  studentReadId: string | null = null;

  /**
   * Null gives a bean with untouched fields, which `toJson` writes as 18 keys, all null. A value
   * that is not null has to pass `readRecord`, so a field of the wrong kind throws.
   */
  static fromJson(data: unknown): PassbookBookInfoBean {
    const bean = new PassbookBookInfoBean();
    return data === null ? bean : Object.assign(bean, readRecord(data, INFO_SPEC, 'book totals'));
  }

  toJson(): JsonObject {
    return writeRecord(this, INFO_SPEC);
  }
}

const ITEM_SPEC: RecordSpec = [
  ['dayReadId', 'text'],
  ['studentId', 'text'],
  ['readDay', 'text'],
  ['readSecond', 'text'],
  ['totalReadSecondStr', 'text'],
  ['retellSecond', 'text'],
  ['aloudSecond', 'text'],
  ['seniorSecond', 'text'],
  ['listenSecond', 'text'],
  ['totalReadSecond', 'text'],
  ['studentLevel', 'int'],
  ['readWordNum', 'int'],
  ['readSentenceNum', 'int'],
  ['readBook', 'int'],
  ['skipWordNum', 'int'],
  ['skipSentenceNum', 'int'],
  ['readOral', 'int'],
];

/** One reading day. */
export class PassbookBookItemBean {
  dayReadId: string | null = null;
  studentId: string | null = null;
  readDay: string | null = null;
  readSecond: string | null = null;
  totalReadSecondStr: string | null = null;
  retellSecond: string | null = null;
  aloudSecond: string | null = null;
  seniorSecond: string | null = null;
  listenSecond: string | null = null;
  totalReadSecond: string | null = null;
  studentLevel: number | null = null;
  readWordNum: number | null = null;
  readSentenceNum: number | null = null;
  readBook: number | null = null;
  skipWordNum: number | null = null;
  skipSentenceNum: number | null = null;
  readOral: number | null = null;

  /**
   * Handed to `readPassbookPage` as a bare function, so it has to name its class instead of using
   * `this`.
   */
  static fromJson(data: unknown): PassbookBookItemBean {
    return Object.assign(new PassbookBookItemBean(), readRecord(data, ITEM_SPEC, 'book day'));
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_SPEC);
  }
}

/** One page of reading days. */
export class PassbookBookListBean {
  constructor(readonly page: PassbookPage<PassbookBookItemBean>) {}

  get records(): (PassbookBookItemBean | null)[] | null {
    return this.page.records;
  }

  /**
   * One unreadable row throws and fails the whole page, while a null row keeps its place: an
   * object followed by null becomes a bean followed by null. Missing `records` gives null, not an
   * empty list.
   */
  static fromJson(data: unknown): PassbookBookListBean {
    return new PassbookBookListBean(
      readPassbookPage(data, 'book days', PassbookBookItemBean.fromJson),
    );
  }

  toJson(): JsonObject {
    return writePassbookPage(this.page);
  }
}
