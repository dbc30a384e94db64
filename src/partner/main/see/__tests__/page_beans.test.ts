/*
 * Reads a page of each list from JSON and writes it back, to check that the beans lose no field,
 * change no value type and keep the order of the keys.
 */
import { ListenListBean } from '../bean/listen_list_bean';
import { VoxDubEBookListBean } from '../bean/vox_dub_e_book_list_bean';
import { VoxDubListBean } from '../bean/vox_dub_list_bean';

/**
 * The paging numbers are strings in the JSON and must come back as strings, unlike numeric fields
 * such as `readNum`.
 */
const paging = { total: '31', size: '20', current: '2' };

describe('page beans written back', () => {
  it.each([
    [
      'listening',
      ListenListBean.fromJson,
      {
        studentId: 'S1',
        studentName: '甲',
        totalWordNum: '10',
        totalReadSecond: '60',
        totalReadBook: '1',
        readWordNum: '10',
        studentLevel: 2,
      },
    ],
    ['dubbing', VoxDubListBean.fromJson, { studentId: 'S1', studentName: '甲', num: 3 }],
    [
      'book dubbing',
      VoxDubEBookListBean.fromJson,
      {
        coverUrl: 'c',
        studentEbookId: 'E1',
        htmlUrl: 'h',
        mp3Url: 'm',
        createTime: '2026-12-01 10:10:00',
        ebookKind: 1,
        ebookName: 'Goldilocks',
        readNum: 12,
        thumbUpNum: 3,
      },
    ],
  ])('a %s page keeps its records, its paging and their key order', (_, fromJson, record) => {
    const reply = { records: [record], ...paging };
    const written = fromJson(reply).toJson();
    expect(written).toEqual(reply);
    // `toEqual` ignores the order of keys, so the order is compared separately, here for the page
    // and below for its record.
    expect(Object.keys(written)).toEqual(['records', 'total', 'size', 'current']);
    expect(Object.keys((written.records as object[])[0]!)).toEqual(Object.keys(record));
  });
});
