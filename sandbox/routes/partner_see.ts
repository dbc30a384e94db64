import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  LISTEN_DAYS,
  listenedSeconds,
  SEE_AGENTS,
  SEE_CLASSES,
  SEE_SCHOOLS,
  SEE_STUDENTS,
  type SeedStudent,
} from '../fixtures/partner_see';
import { say } from '../lang';
import { ownSubAgents } from './accounts';
import { partnerOfAuthorization } from './partner_login';

export const PARTNER_SEE_PATHS = {
  agents: '/zarvo-agent-web/qv/agent/listSub',
  schools: '/zarvo-agent-web/agentSchool/list',
  classes: '/zarvo-agent-web/agentEclass/list',
  studentRead: '/zarvo-agent-web/studentRead/list',
  dubList: '/zarvo-agent-web/studentEbook/agent/list',
  bookList: '/zarvo-agent-web/studentEbook/list',
} as const;

const SESSION_OVER = { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' };
const BAD_PAGE = { zh: '分页参数错误', zh_TW: '分頁參數錯誤' };
const BAD_DATE = { zh: '日期格式错误', zh_TW: '日期格式錯誤' };

const isSignedIn = (ctx: SandboxContext, request: FastifyRequest): boolean =>
  partnerOfAuthorization(ctx, request.headers.authorization) !== null;

/** "yyyy-MM-dd" of the day `daysAgo` before today, in the server's time zone. */
function dayText(daysAgo: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Page number and size sent as decimal texts; null when either is not a positive number. */
function paging(pageNo: string, pageSize: string): { pageNo: number; size: number } | null {
  if (!/^[1-9]\d*$/.test(pageNo) || !/^[1-9]\d*$/.test(pageSize)) return null;
  return { pageNo: Number(pageNo), size: Number(pageSize) };
}

/** One page of rows in the services' page object: numbers as texts. */
function page<T>(rows: readonly T[], { pageNo, size }: { pageNo: number; size: number }) {
  return {
    records: rows.slice((pageNo - 1) * size, pageNo * size),
    total: String(rows.length),
    size: String(size),
    current: String(pageNo),
  };
}

/** The filter's agent and class; "" means any. */
const inFilter = (s: SeedStudent, agentId: string, eclassId: string): boolean =>
  (agentId === '' || s.agentId === agentId) && (eclassId === '' || s.eclassId === eclassId);

/** A student's listening totals over the days from `start` to `end` ("" = the seeded 90 days). */
function listenTotals(student: SeedStudent, start: string, end: string) {
  const index = SEE_STUDENTS.indexOf(student);
  let seconds = 0;
  let days = 0;
  for (let daysAgo = 0; daysAgo < LISTEN_DAYS; daysAgo += 1) {
    const day = dayText(daysAgo);
    if ((start !== '' && day < start) || (end !== '' && day > end)) continue;
    seconds += listenedSeconds(index, daysAgo);
    days += 1;
  }
  const words = Math.floor(seconds / 6);
  return {
    studentId: student.studentId,
    studentName: student.studentName,
    totalWordNum: String(words),
    totalReadSecond: String(seconds),
    totalReadBook: String(Math.floor(days / 3)),
    readWordNum: String(words),
    studentLevel: student.studentLevel,
  };
}

function bookWorks(student: SeedStudent) {
  return Array.from({ length: student.dubWorks }, (_, i) => ({
    coverUrl: '',
    studentEbookId: `${student.studentId}-E${i + 1}`,
    htmlUrl: '',
    mp3Url: '',
    createTime: `2026-12-${String(1 + i).padStart(2, '0')} 10:${String(10 + i)}:00`,
    ebookKind: 1,
    ebookName: ['The Little Red Hen', 'Goldilocks', 'The Three Little Pigs'][i % 3],
    readNum: 12 + i * 5,
    thumbUpNum: 3 + i,
  }));
}

/**
 * The partner's data tab: the filter lists (two agents, their schools and classes) and the three
 * paged student lists with the book dubbing works of a student.
 */
export const partnerSeeRoutes: RouteModule = {
  name: 'partner-see',
  register(ctx) {
    const { app } = ctx;

    app.post(PARTNER_SEE_PATHS.agents, async (request, reply) => {
      // The data tab asks with {}, the allocation records without a body.
      if (request.body !== undefined && request.body !== null) {
        const checked = checkBody(request.body, {});
        if (!checked.ok) return badRequest(reply, checked.reason);
      }
      const partner = partnerOfAuthorization(ctx, request.headers.authorization);
      if (!partner) return fail(2010, say(request, SESSION_OVER));
      // A partner with sub-agents of its own (fixtures/accounts.ts) gets those.
      const own = ownSubAgents(ctx, partner);
      if (own.length > 0) return ok(own);
      return ok(SEE_AGENTS.map(({ agentId, agentName }) => ({ agentId, agentName })));
    });

    app.post(PARTNER_SEE_PATHS.schools, async (request, reply) => {
      const checked = checkBody(request.body, { agentId: 'text?' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
      const { agentId } = checked.body;
      return ok(
        SEE_SCHOOLS.filter((s) => !agentId || s.agentId === agentId).map(
          ({ schoolId, schoolName }) => ({ schoolId, schoolName }),
        ),
      );
    });

    app.post(PARTNER_SEE_PATHS.classes, async (request, reply) => {
      const checked = checkBody(request.body, { agentId: 'text?' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
      const { agentId } = checked.body;
      return ok(
        SEE_CLASSES.filter((c) => !agentId || c.agentId === agentId).map(
          ({ eclassId, eclassName }) => ({ eclassId, eclassName }),
        ),
      );
    });

    app.post(PARTNER_SEE_PATHS.studentRead, async (request, reply) => {
      const checked = checkBody(request.body, {
        pageSize: 'text',
        pageNo: 'text',
        type: 'text?',
        agentId: 'text',
        eclassId: 'text',
        startTime: 'text?',
        endTime: 'text?',
        schoolId: 'text?',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
      const body = checked.body;
      const paged = paging(body.pageNo, body.pageSize);
      if (!paged) return fail(1000, say(request, BAD_PAGE));
      const start = body.startTime ?? '';
      const end = body.endTime ?? '';
      if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) {
        return fail(1000, say(request, BAD_DATE));
      }
      const rows = SEE_STUDENTS.filter((s) => inFilter(s, body.agentId, body.eclassId)).map((s) =>
        listenTotals(s, start, end),
      );
      return ok(page(rows, paged));
    });

    app.post(PARTNER_SEE_PATHS.dubList, async (request, reply) => {
      const checked = checkBody(request.body, {
        pageSize: 'text',
        pageNo: 'text',
        agentId: 'text',
        eclassId: 'text',
        virtualEclassId: 'text?',
        schoolId: 'text?',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
      const body = checked.body;
      const paged = paging(body.pageNo, body.pageSize);
      if (!paged) return fail(1000, say(request, BAD_PAGE));
      const rows = SEE_STUDENTS.filter((s) => inFilter(s, body.agentId, body.eclassId)).map(
        (s) => ({ studentId: s.studentId, studentName: s.studentName, num: s.dubWorks }),
      );
      return ok(page(rows, paged));
    });

    app.post(PARTNER_SEE_PATHS.bookList, async (request, reply) => {
      const checked = checkBody(request.body, {
        pageSize: 'text',
        pageNo: 'text',
        ebookKind: 'text',
        studentId: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
      const body = checked.body;
      const paged = paging(body.pageNo, body.pageSize);
      if (!paged) return fail(1000, say(request, BAD_PAGE));
      const student = SEE_STUDENTS.find((s) => s.studentId === body.studentId);
      return ok(page(student && body.ebookKind === '1' ? bookWorks(student) : [], paged));
    });
  },
};
