/*
 * Pins down how strictly the passbook beans read server data and what they write back. Values go
 * through the app's envelope reader with a bean's parser, so a wrong type surfaces as the
 * exception a real reply would cause. The beans differ on null data: some turn it into an empty
 * value and others reject it, and both behaviours are fixed here.
 */
import { readEnvelope } from '../../../../foundation/network/envelope';
import { PassbookBookInfoBean, PassbookBookListBean } from '../bean/passbook_book_bean';
import { PassbookFilmListBean } from '../bean/passbook_film_bean';
import { PassbookKVRInfoBean, PassbookKVRItemBean, parseKVRList } from '../bean/passbook_KVR_bean';
import { PassbookListenInfoBean, PassbookListenListBean } from '../bean/passbook_listen_bean';
import { PassbookStudyInfoBean, parseStudyList } from '../bean/passbook_study_bean';

/**
 * Code 0 marks the reply as successful, so the parser is reached and whatever it throws passes
 * through to the test.
 */
const read = <T>(data: unknown, parser: (d: unknown) => T) =>
  readEnvelope({ code: 0, data }, parser, () => 'x').data;

describe('passbook beans', () => {
  // Types are not converted: the text '12' is refused where a number is expected, the number 3
  // where text is expected, and 1.5 where a whole number is.
  it.each([
    ['study totals "readWordNum" as text', { readWordNum: '12' }, PassbookStudyInfoBean.fromJson],
    ['study day "readDay" as a number', [{ readDay: 20261220 }], parseStudyList],
    ['KVR day "readNum" as a number', [{ readNum: 3 }], parseKVRList],
    ['KVR totals "success" as text', { success: 'true' }, PassbookKVRInfoBean.fromJson],
    ['listening totals "readNum" as a number', { readNum: 5 }, PassbookListenInfoBean.fromJson],
    ['book page "current" as a number', { current: 1, records: [] }, PassbookBookListBean.fromJson],
    ['film page "records" not a list', { records: {} }, PassbookFilmListBean.fromJson],
    ['book totals "studentLevel" as 1.5', { studentLevel: 1.5 }, PassbookBookInfoBean.fromJson],
  ])('%s makes the reply unreadable', (_name, data, parser) => {
    expect(() => read(data, parser as (d: unknown) => unknown)).toThrow();
  });

  it.each([
    ['study totals', PassbookStudyInfoBean.fromJson, 'an empty record'],
    ['book totals', PassbookBookInfoBean.fromJson, 'an empty record'],
    ['study list', parseStudyList, 'an empty list'],
    ['KVR list', parseKVRList, 'an empty list'],
  ])('%s: a null "data" is %s', (_name, parser, _what) => {
    const value = read(null, parser as (d: unknown) => unknown);
    expect(value).not.toBeNull();
    // One check covers both shapes: a list must itself be empty, and a record must have no field
    // other than null.
    expect(
      Array.isArray(value) ? value : Object.values(value as object).filter((v) => v !== null),
    ).toEqual([]);
  });

  it.each([
    ['KVR totals', PassbookKVRInfoBean.fromJson],
    ['listening totals', PassbookListenInfoBean.fromJson],
    ['listening page', PassbookListenListBean.fromJson],
    ['book page', PassbookBookListBean.fromJson],
    ['film page', PassbookFilmListBean.fromJson],
  ])('%s: a null "data" is unreadable', (_name, parser) => {
    expect(() => read(null, parser as (d: unknown) => unknown)).toThrow();
  });

  it('a reply without "data" gives none without reading', () => {
    // This parser throws when it is given null, as the cases above show, so a null result means it
    // was not called at all.
    expect(readEnvelope({ code: 0 }, PassbookKVRInfoBean.fromJson, () => 'x').data).toBeNull();
  });

  it('writes the keys back in order, nested records as objects, null elements kept', () => {
    const info = PassbookKVRInfoBean.fromJson({ code: 0, data: { readNum: '3' } });
    // Keys absent from the input, such as message, are still written, and comparing arrays fixes
    // their order too.
    expect(Object.keys(info.toJson())).toEqual([
      'code',
      'message',
      'requestId',
      'success',
      'readSentenceNum',
      'data',
    ]);
    expect((info.toJson().data as { readNum: string }).readNum).toBe('3');
    // A null record keeps its place in the list, so the records after it do not shift.
    const page = PassbookListenListBean.fromJson({ records: [null, { readNum: '1' }], pages: '2' });
    expect(page.toJson()).toMatchObject({ records: [null, { readNum: '1' }], pages: '2' });
    expect(Object.keys(PassbookKVRItemBean.fromJson({}).toJson())).toEqual([
      'readDay',
      'readWordNum',
      'readNum',
      'readSecond',
    ]);
  });
});
