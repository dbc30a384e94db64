/*
 * Reads the listening passbook's totals and its pages of days, and writes them back as JSON. Both
 * the totals and the page refuse a null "data" by throwing in `requireData`, which the page
 * reaches through `readPassbookPage`. Null rows inside a page are kept.
 */
import type { JsonObject } from '../../../../foundation/util/json_reader';
import {
  type PassbookPage,
  readPassbookPage,
  readRecord,
  type RecordSpec,
  requireData,
  writePassbookPage,
  writeRecord,
} from './passbook_record';

const INFO_SPEC: RecordSpec = [
  ['readSecondStr', 'text'],
  ['readNum', 'text'],
];

/** The listening totals; a null "data" is unreadable. */
export class PassbookListenInfoBean {
  readSecondStr: string | null = null;
  readNum: string | null = null;

  /**
   * Null does not become an empty bean, as it does for the book totals: it ends in the error
   * `listening totals: "data" is null`. An object with neither key is accepted.
   */
  static fromJson(data: unknown): PassbookListenInfoBean {
    const json = requireData(data, 'listening totals');
    return Object.assign(new PassbookListenInfoBean(), readRecord(json, INFO_SPEC, 'listening'));
  }

  toJson(): JsonObject {
    return writeRecord(this, INFO_SPEC);
  }
}

/**
 * `readNum` is text both here and in the totals, so a JSON number in its place throws.
 */
const ITEM_SPEC: RecordSpec = [
  ['readDayStr', 'text'],
  ['readSecondStr', 'text'],
  ['readNum', 'text'],
];

/** One listening day. */
export class PassbookListenItemBean {
  readDayStr: string | null = null;
  readSecondStr: string | null = null;
  readNum: string | null = null;

  static fromJson(data: unknown): PassbookListenItemBean {
    return Object.assign(
      new PassbookListenItemBean(),
      readRecord(data, ITEM_SPEC, 'listening day'),
    );
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_SPEC);
  }
}

/** One page of listening days. */
export class PassbookListenListBean {
  constructor(readonly page: PassbookPage<PassbookListenItemBean>) {}

  get records(): (PassbookListenItemBean | null)[] | null {
    return this.page.records;
  }

  static fromJson(data: unknown): PassbookListenListBean {
    return new PassbookListenListBean(
      readPassbookPage(data, 'listening days', PassbookListenItemBean.fromJson),
    );
  }

  toJson(): JsonObject {
    return writePassbookPage(this.page);
  }
}
