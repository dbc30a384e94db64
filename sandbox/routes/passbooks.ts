/*
 * Answers the POST routes for a child's reading, listening and film histories with made-up
 * records. Nothing is stored here: historyLength, historyDay and figure supply the length, dates
 * and numbers, and the row builders turn one day index into one record. A request has its body
 * checked first, then the session and child, and only then is an answer built. Lists build the
 * rows of one page, while totals run the same builders over the whole history, so the summed
 * counts agree with the rows as long as figure repeats its result for equal arguments.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { figure, historyDay, historyLength, type PassbookKind } from '../fixtures/passbooks';
import { hours, minutes, say, type Said } from '../lang';
import { parentOfRequest } from './parent_login';

/**
 * The studentRead prefix serves both the kvr paths and bookTotals, and bookTotals differs from
 * studyTotals by one path segment only, so compare whole paths when changing one.
 */
export const PASSBOOK_PATHS = {
  studyTotals: '/zarvo-parent-web/studentTotalRead/getByStudentId',
  studyList: '/zarvo-parent-web/dayTotalRead/list',
  kvrTotals: '/zarvo-parent-web/studentRead/getStudentRead',
  kvrList: '/zarvo-parent-web/studentRead/dayReadList',
  kvrDetail: '/zarvo-parent-web/studentRead/dayReadDetailList',
  listenTotals: '/zarvo-parent-web/initiation/total',
  listenList: '/zarvo-parent-web/initiation/list',
  bookTotals: '/zarvo-parent-web/studentRead/getByStudentId',
  bookList: '/zarvo-parent-web/dayRead/list',
  filmList: '/zarvo-parent-web/dayPlayFilm/list',
} as const;

/**
 * The paging values after parsing: pageNo counts from 1, and pageSize is 20 whenever the value
 * comes from pageQuery.
 */
type PageQuery = { studentId: string; pageNo: number; pageSize: number };

/**
 * True when the request's child is the session parent's own ("" — no child stored — reads as a
 * child without history); otherwise the refusal has been sent.
 */
async function allowedChild(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  studentId: string,
): Promise<boolean> {
  const parent = parentOfRequest(ctx, request);
  // The session is checked before the child, so even an empty studentId needs a logged-in parent.
  if (!parent) {
    await reply.send(
      fail(2010, say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' })),
    );
    return false;
  }
  if (studentId !== '' && !parent.children.some((c) => c.studentId === studentId)) {
    await reply.send(
      fail(1000, say(request, { zh: '无权查看该学生的记录', zh_TW: '無權查看該學生的記錄' })),
    );
    return false;
  }
  return true;
}

/**
 * Null means a refusal has already been handed to the reply, so the caller must stop and send
 * nothing more.
 */
function pageQuery(request: FastifyRequest, reply: FastifyReply): PageQuery | null {
  const checked = checkBody(request.body, { studentId: 'text', pageSize: 'text', pageNo: 'text' });
  if (!checked.ok) {
    void badRequest(reply, checked.reason);
    return null;
  }
  const { studentId, pageSize, pageNo } = checked.body;
  // The pattern refuses "0", "01" and an empty text, which keeps the start index in pageIndexes
  // from going negative.
  if (!/^[1-9]\d*$/.test(pageNo) || pageSize !== '20') {
    void badRequest(reply, '"pageNo" must be a page number and "pageSize" "20", as texts');
    return null;
  }
  return { studentId, pageNo: Number(pageNo), pageSize: Number(pageSize) };
}

/** The day indexes of one page of a child's history, newest first. */
function pageIndexes(q: PageQuery, kind: PassbookKind): number[] {
  const total = historyLength(q.studentId, kind);
  // With 45 days, page 2 starts at 20 and gives 20 to 39, page 3 gives 40 to 44, and page 4 starts
  // at 60, past the end, so the loop adds nothing and the page is empty rather than an error.
  const start = (q.pageNo - 1) * q.pageSize;
  const out: number[] = [];
  for (let i = start; i < Math.min(total, start + q.pageSize); i++) out.push(i);
  return out;
}

/** The page object of the listening, book and film lists (numbers as texts). */
function pageObject(q: PageQuery, kind: PassbookKind, records: unknown[]) {
  const total = historyLength(q.studentId, kind);
  return {
    records,
    total: String(total),
    current: String(q.pageNo),
    size: String(q.pageSize),
    pages: String(Math.ceil(total / q.pageSize)),
    hitCount: false,
    searchCount: true,
  };
}

/** The request's language, for the durations the rows write out. */
type Say = (said: Said) => string;

/**
 * The counts stay numbers here, so the totals can add them directly, while readSecond goes out as
 * text.
 */
const studyRow = (t: Say, id: string, i: number) => ({
  dayTotalReadId: `dtr-${id}-${i}`,
  studentId: id,
  readDay: historyDay(i),
  readWordNum: 40 + figure(id, i, 160),
  readSentenceNum: 8 + figure(id, i, 30),
  readSecond: String(600 + figure(id, i, 3000)),
  readBook: 1 + figure(id, i, 4),
  totalReadSecondStr: t(minutes(10 + figure(id, i, 50))),
});

/**
 * The index given to figure is shifted by 1 here, by 2 for listening, 3 for books and 4 for films,
 * so the passbooks do not draw on the same index for the same day. Counts are texts in this row
 * and need Number before they are summed.
 */
const kvrRow = (t: Say, id: string, i: number) => ({
  readDay: historyDay(i),
  readWordNum: String(20 + figure(id, i + 1, 90)),
  readNum: String(1 + figure(id, i + 1, 5)),
  readSecond: t(minutes(5 + figure(id, i + 1, 30))),
});

const listenRow = (t: Say, id: string, i: number) => ({
  readDayStr: historyDay(i),
  readSecondStr: t(minutes(3 + figure(id, i + 2, 40))),
  readNum: String(1 + figure(id, i + 2, 6)),
});

/**
 * readSecond and totalReadSecond pass identical arguments to figure so that they match; change
 * both together.
 */
const bookRow = (t: Say, id: string, i: number) => ({
  dayReadId: `dr-${id}-${i}`,
  studentId: id,
  readDay: historyDay(i),
  readSecond: String(300 + figure(id, i + 3, 2000)),
  totalReadSecondStr: t(minutes(5 + figure(id, i + 3, 40))),
  retellSecond: '0',
  aloudSecond: '0',
  seniorSecond: '0',
  listenSecond: '0',
  totalReadSecond: String(300 + figure(id, i + 3, 2000)),
  studentLevel: 3,
  readWordNum: 30 + figure(id, i + 3, 200),
  readSentenceNum: 5 + figure(id, i + 3, 40),
  readBook: 1 + figure(id, i + 3, 3),
  skipWordNum: 0,
  skipSentenceNum: 0,
  readOral: 0,
});

const filmRow = (t: Say, id: string, i: number) => ({
  playDayStr: historyDay(i),
  playSecondStr: t(minutes(10 + figure(id, i + 4, 60))),
});

/**
 * Adds one value per day over the full history, not just a page; an empty history gives 0. The
 * callback must return a number, because a text would turn the addition into joining.
 */
function sum(id: string, kind: PassbookKind, each: (i: number) => number): number {
  let total = 0;
  for (let i = 0; i < historyLength(id, kind); i++) total += each(i);
  return total;
}

/** The five passbooks of the parent service, for the session parent's own children. */
export const passbookRoutes: RouteModule = {
  name: 'passbooks',
  register(ctx) {
    const { app } = ctx;
    // Registers a route whose body holds only a studentId. After a refusal by allowedChild the
    // handler returns reply, which tells Fastify that the response was already sent through it.
    const totals = (path: string, build: (studentId: string, t: Say) => unknown): void => {
      app.post(path, async (request, reply) => {
        const checked = checkBody(request.body, { studentId: 'text' });
        if (!checked.ok) return badRequest(reply, checked.reason);
        const { studentId } = checked.body;
        if (!(await allowedChild(ctx, request, reply, studentId))) return reply;
        return ok(build(studentId, (said) => say(request, said)));
      });
    };
    // The paged counterpart of totals: answer receives the checked query and decides whether the
    // result is a bare array or a page object.
    const list = (path: string, answer: (q: PageQuery, t: Say) => unknown): void => {
      app.post(path, async (request, reply) => {
        const q = pageQuery(request, reply);
        if (!q) return reply;
        if (!(await allowedChild(ctx, request, reply, q.studentId))) return reply;
        return ok(answer(q, (said) => say(request, said)));
      });
    };

    // Word, sentence and book counts are summed from the rows, but the duration is estimated from
    // the number of days: 20 days give hours(12). The running streak is capped at 12, so 20 days
    // show 12 and 5 days show 5.
    totals(PASSBOOK_PATHS.studyTotals, (id, t) => ({
      studentTotalReadId: `str-${id}`,
      studentId: id,
      readWordNum: sum(id, 'study', (i) => studyRow(t, id, i).readWordNum),
      readSentenceNum: sum(id, 'study', (i) => studyRow(t, id, i).readSentenceNum),
      readSecond: '0',
      readBook: sum(id, 'study', (i) => studyRow(t, id, i).readBook),
      readDay: historyLength(id, 'study'),
      currentContinueReadDay: Math.min(12, historyLength(id, 'study')),
      createTime: '2024-09-01 08:00:00',
      isGoldReward: 0,
      totalReadSecondStr: t(hours(Math.round(historyLength(id, 'study') * 0.6))),
    }));
    // Answers a bare array without a total, so a short or empty page is the only sign that the
    // history has ended.
    list(PASSBOOK_PATHS.studyList, (q, t) =>
      pageIndexes(q, 'study').map((i) => studyRow(t, q.studentId, i)),
    );

    // This answer carries its own code, message and data inside the usual envelope, so the figures
    // sit one level deeper than in the other totals. readSentenceNum stays outside data and counts
    // 4 per day, 40 for 10 days.
    totals(PASSBOOK_PATHS.kvrTotals, (id, t) => ({
      code: 0,
      message: 'success',
      requestId: `kvr-${id}`,
      success: true,
      readSentenceNum: historyLength(id, 'kvr') * 4,
      data: {
        readSecond: t(hours(Math.round(historyLength(id, 'kvr') * 0.3))),
        readWordNum: String(sum(id, 'kvr', (i) => Number(kvrRow(t, id, i).readWordNum))),
        readNum: String(sum(id, 'kvr', (i) => Number(kvrRow(t, id, i).readNum))),
        personalCoverUrl: '',
        portraitUrl: '',
      },
    }));
    list(PASSBOOK_PATHS.kvrList, (q, t) =>
      pageIndexes(q, 'kvr').map((i) => kvrRow(t, q.studentId, i)),
    );

    app.post(PASSBOOK_PATHS.kvrDetail, async (request, reply) => {
      const checked = checkBody(request.body, { studentId: 'text', readDay: 'text' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { studentId, readDay } = checked.body;
      // Only the shape is checked: "20241399" passes, matches no day and ends in the empty list
      // below.
      if (!/^\d{8}$/.test(readDay)) return badRequest(reply, '"readDay" must be yyyyMMdd');
      if (!(await allowedChild(ctx, request, reply, studentId))) return reply;
      // Turns the day back into its index by comparing dates with the dashes removed, so
      // "2024-09-01" is found by "20240901".
      const at = Array.from({ length: historyLength(studentId, 'kvr') }, (_, i) => i).find(
        (i) => historyDay(i).replaceAll('-', '') === readDay,
      );
      // Compared with undefined because index 0, the newest day, is a valid hit that a plain truth
      // test would drop.
      if (at === undefined) return ok([]);
      const count = 1 + figure(studentId, at, 3);
      // Adding n to the day index varies the figures between entries of one day. The hour moves
      // too: the first entry reads 18:30, the second 19:30.
      return ok(
        Array.from({ length: count }, (_, n) => ({
          coverUrl: '',
          leaveTime: `${historyDay(at)} ${String(18 + n).padStart(2, '0')}:30`,
          effectiveTime: say(request, minutes(4 + figure(studentId, at + n, 12))),
          wordNum: String(20 + figure(studentId, at + n, 60)),
          useSecond: say(request, minutes(6 + figure(studentId, at + n, 15))),
          pictureName: `KVR ${n + 1}`,
          type: '1',
          readRank: 50 + figure(studentId, at + n, 900),
          eclassRank: 1 + figure(studentId, at + n, 30),
        })),
      );
    });

    // The listening rows hold readNum as text, hence Number before adding and String afterwards.
    totals(PASSBOOK_PATHS.listenTotals, (id, t) => ({
      readSecondStr: t(hours(Math.round(historyLength(id, 'listen') * 0.4))),
      readNum: String(sum(id, 'listen', (i) => Number(listenRow(t, id, i).readNum))),
    }));
    list(PASSBOOK_PATHS.listenList, (q, t) =>
      pageObject(
        q,
        'listen',
        pageIndexes(q, 'listen').map((i) => listenRow(t, q.studentId, i)),
      ),
    );

    // The level is 3, as in the book rows, once there is any history, and 0 without one. The
    // duration again follows the day count: 15 days give 7.5, rounded to hours(8).
    totals(PASSBOOK_PATHS.bookTotals, (id, t) => ({
      studentOralId: `so-${id}`,
      studentId: id,
      topLevel: 12,
      studentLevel: historyLength(id, 'book') > 0 ? 3 : 0,
      secondReviewLevel: 0,
      readWordNum: sum(id, 'book', (i) => bookRow(t, id, i).readWordNum),
      readSentenceNum: sum(id, 'book', (i) => bookRow(t, id, i).readSentenceNum),
      readSecond: '0',
      retellSecond: '0',
      aloudSecond: '0',
      seniorSecond: '0',
      listenSecond: '0',
      totalReadSecond: '0',
      totalReadSecondStr: t(hours(Math.round(historyLength(id, 'book') * 0.5))),
      readOral: 0,
      readDay: historyLength(id, 'book'),
      readBook: sum(id, 'book', (i) => bookRow(t, id, i).readBook),
      studentReadId: `sr-${id}`,
    }));
    list(PASSBOOK_PATHS.bookList, (q, t) =>
      pageObject(
        q,
        'book',
        pageIndexes(q, 'book').map((i) => bookRow(t, q.studentId, i)),
      ),
    );

    // Films have a list but no totals route, so the page object's total is the one overall count a
    // client gets.
    list(PASSBOOK_PATHS.filmList, (q, t) =>
      pageObject(
        q,
        'film',
        pageIndexes(q, 'film').map((i) => filmRow(t, q.studentId, i)),
      ),
    );
  },
};
