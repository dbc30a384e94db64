/*
 * Builds the reply for one page of made-up students, with the fields of both the listening and the
 * dubbing rows, so that one fixture serves both lists.
 */
import type { FakeReply } from '../../../../foundation/network/__tests__/fake_server';

/** A page of `total` students, `size` per page, as the service sends it. */
export function studentPage(pageNo: number, total: number, size = 20): FakeReply {
  const first = (pageNo - 1) * size;
  // Page 3 of 45 starts at 40 and gets 5 rows; a page past the end gets 0, not a negative count.
  const count = Math.max(0, Math.min(size, total - first));
  const records = Array.from({ length: count }, (_, i) => ({
    studentId: `S${first + i + 1}`,
    studentName: `学生${first + i + 1}`,
    totalWordNum: '10',
    totalReadSecond: '3725',
    totalReadBook: '2',
    readWordNum: '10',
    studentLevel: 3,
    num: 2,
  }));
  return {
    body: {
      code: 0,
      message: 'ok',
      success: true,
      data: { records, total: String(total), size: String(size), current: String(pageNo) },
    },
  };
}
