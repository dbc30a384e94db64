/*
 * Reads and writes the film passbook's pages, where a row holds a day and its playing time, both
 * as texts. There is no totals record, and a null "data" throws in `readPassbookPage`.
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

const ITEM_SPEC: RecordSpec = [
  ['playDayStr', 'text'],
  ['playSecondStr', 'text'],
];

/** One day on which films were played. */
export class PassbookFilmItemBean {
  playDayStr: string | null = null;
  playSecondStr: string | null = null;

  static fromJson(data: unknown): PassbookFilmItemBean {
    return Object.assign(new PassbookFilmItemBean(), readRecord(data, ITEM_SPEC, 'film day'));
  }

  toJson(): JsonObject {
    return writeRecord(this, ITEM_SPEC);
  }
}

/** One page of film days. */
export class PassbookFilmListBean {
  constructor(readonly page: PassbookPage<PassbookFilmItemBean>) {}

  /**
   * Null when the page came without `records`, which differs from an empty array; single rows can
   * be null too, so callers have to check both.
   */
  get records(): (PassbookFilmItemBean | null)[] | null {
    return this.page.records;
  }

  static fromJson(data: unknown): PassbookFilmListBean {
    return new PassbookFilmListBean(
      readPassbookPage(data, 'film days', PassbookFilmItemBean.fromJson),
    );
  }

  toJson(): JsonObject {
    return writePassbookPage(this.page);
  }
}
