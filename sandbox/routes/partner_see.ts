import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody, type BodyCheck, type BodyFields } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok, type ServiceEnvelope } from '../envelope';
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
import { BOOK_COVERS } from '../fixtures/pictures';
import { seededPictureAt } from './seed_pictures';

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

/** The fields every paged list sends first. */
const PAGE_FIELDS = { pageSize: 'text', pageNo: 'text' } as const;

type Checked<F extends BodyFields> = Extract<BodyCheck<F>, { ok: true }>['body'];

/**
 * A paged list for a signed-in partner: the body checked (the page fields and `fields`), then one
 * page of the rows `rowsOf` gives, or the failure it gives instead.
 */
function pagedList<const F extends BodyFields>(
  ctx: SandboxContext,
  path: string,
  fields: F,
  rowsOf: (
    body: Checked<typeof PAGE_FIELDS & F>,
    request: FastifyRequest,
  ) => readonly unknown[] | ServiceEnvelope,
): void {
  ctx.app.post(path, async (request, reply) => {
    const checked = checkBody(request.body, { ...PAGE_FIELDS, ...fields });
    if (!checked.ok) return badRequest(reply, checked.reason);
    if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
    const body = checked.body;
    const paged = paging(body.pageNo, body.pageSize);
    if (!paged) return fail(1000, say(request, BAD_PAGE));
    const rows = rowsOf(body, request);
    return Array.isArray(rows) ? ok(page(rows, paged)) : rows;
  });
}

/**
 * The seeded agent whose area an agent id of the request stands for. A partner with sub-agents of
 * its own lists those on the data tab; its first two sub-agents stand for the two seeded agents,
 * so that their schools, classes and students can be tried (any further one has none).
 */
function seededAgentId(ctx: SandboxContext, request: FastifyRequest, agentId: string): string {
  const partner = partnerOfAuthorization(ctx, request.headers.authorization);
  if (!partner || agentId === '') return agentId;
  const index = ownSubAgents(ctx, partner).findIndex((agent) => agent.agentId === agentId);
  if (index < 0) return agentId;
  return SEE_AGENTS[index]?.agentId ?? `none-${agentId}`;
}

/** A filter list for a signed-in partner: the seeds of the agent asked for, or of every agent. */
function agentList<T extends { agentId: string }>(
  ctx: SandboxContext,
  path: string,
  seeds: readonly T[],
  pick: (seed: T) => unknown,
): void {
  ctx.app.post(path, async (request, reply) => {
    const checked = checkBody(request.body, { agentId: 'text?' });
    if (!checked.ok) return badRequest(reply, checked.reason);
    if (!isSignedIn(ctx, request)) return fail(2010, say(request, SESSION_OVER));
    const agentId = seededAgentId(ctx, request, checked.body.agentId ?? '');
    return ok(seeds.filter((s) => !agentId || s.agentId === agentId).map(pick));
  });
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

function bookWorks(request: FastifyRequest, student: SeedStudent) {
  return Array.from({ length: student.dubWorks }, (_, i) => ({
    coverUrl: seededPictureAt(request, BOOK_COVERS, i),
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

    agentList(ctx, PARTNER_SEE_PATHS.schools, SEE_SCHOOLS, ({ schoolId, schoolName }) => ({
      schoolId,
      schoolName,
    }));
    agentList(ctx, PARTNER_SEE_PATHS.classes, SEE_CLASSES, ({ eclassId, eclassName }) => ({
      eclassId,
      eclassName,
    }));

    pagedList(
      ctx,
      PARTNER_SEE_PATHS.studentRead,
      {
        type: 'text?',
        agentId: 'text',
        eclassId: 'text',
        startTime: 'text?',
        endTime: 'text?',
        schoolId: 'text?',
      },
      (body, request) => {
        const start = body.startTime ?? '';
        const end = body.endTime ?? '';
        if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) {
          return fail(1000, say(request, BAD_DATE));
        }
        const agentId = seededAgentId(ctx, request, body.agentId);
        return SEE_STUDENTS.filter((s) => inFilter(s, agentId, body.eclassId)).map((s) =>
          listenTotals(s, start, end),
        );
      },
    );

    pagedList(
      ctx,
      PARTNER_SEE_PATHS.dubList,
      { agentId: 'text', eclassId: 'text', virtualEclassId: 'text?', schoolId: 'text?' },
      (body, request) =>
        SEE_STUDENTS.filter((s) =>
          inFilter(s, seededAgentId(ctx, request, body.agentId), body.eclassId),
        ).map((s) => ({
          studentId: s.studentId,
          studentName: s.studentName,
          num: s.dubWorks,
        })),
    );

    pagedList(
      ctx,
      PARTNER_SEE_PATHS.bookList,
      { ebookKind: 'text', studentId: 'text' },
      (body, request) => {
        const student = SEE_STUDENTS.find((s) => s.studentId === body.studentId);
        return student && body.ebookKind === '1' ? bookWorks(request, student) : [];
      },
    );
  },
};
