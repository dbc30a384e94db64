import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { type AccountBook, type OpenedAccount, seededAccountBooks } from '../fixtures/accounts';
import type { SeededPartner } from '../fixtures/partners';
import { say } from '../lang';
import { partnerOfAuthorization } from './partner_login';

export const ACCOUNT_PATHS = {
  remainder: '/zarvo-agent-web/qv/account/remainder',
  openList: '/zarvo-agent-web/qv/applyAccount/list',
  openDetail: '/zarvo-agent-web/qv/applyAccount/get/:id',
} as const;

const STATE_KEY = 'accounts';
const MAX_PAGE_SIZE = 100;

/** The partners' account books for this run, by phone. */
export function accountBooks(ctx: SandboxContext): Map<string, AccountBook> {
  const books = ctx.state.get(STATE_KEY) as Map<string, AccountBook> | undefined;
  if (!books) throw new Error('accounts state missing: reset() was not run');
  return books;
}

/** The book of a partner, made empty on first use for a partner without seeds. */
export function bookOf(ctx: SandboxContext, partner: SeededPartner): AccountBook {
  const books = accountBooks(ctx);
  let book = books.get(partner.phone);
  if (!book) {
    book = { reminderNum: 0, distributionNum: 0, sellNum: 0, opened: [] };
    books.set(partner.phone, book);
  }
  return book;
}

/** The partner behind the request's session, or the session-over reply already sent. */
export function sessionOf(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): SeededPartner | null {
  const partner = partnerOfAuthorization(ctx, request.headers.authorization);
  if (!partner) {
    void reply.send(
      fail(2010, say(request, { zh: '登录已过期，请重新登录', zh_TW: '登入已過期，請重新登入' })),
    );
    return null;
  }
  return partner;
}

type ListBody = { studentName?: string; pageNo: number; pageSize: number };

/** "studentName" is left out when the search box is empty; the page keys are whole numbers. */
function checkListBody(
  body: unknown,
): { ok: true; body: ListBody } | { ok: false; reason: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, reason: 'body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find((k) => !['studentName', 'pageNo', 'pageSize'].includes(k));
  if (extra) return { ok: false, reason: `unexpected key "${extra}"` };
  for (const key of ['pageNo', 'pageSize']) {
    const value = record[key];
    if (!Number.isInteger(value) || (value as number) < 1) {
      return { ok: false, reason: `"${key}" must be a positive integer` };
    }
  }
  if (
    'studentName' in record &&
    (typeof record.studentName !== 'string' || record.studentName === '')
  ) {
    return { ok: false, reason: '"studentName" must be a non-empty text when sent' };
  }
  if ((record.pageSize as number) > MAX_PAGE_SIZE) {
    return { ok: false, reason: `"pageSize" must be at most ${MAX_PAGE_SIZE}` };
  }
  return { ok: true, body: record as ListBody };
}

const listRecord = (account: OpenedAccount) => ({
  applyAccountId: account.applyAccountId,
  buyerName: account.buyerName,
  studentName: account.studentName,
  systemLoginName: account.systemLoginName,
  accountYear: account.accountYear,
  createTime: account.createTime,
});

const detailOf = (account: OpenedAccount) => {
  const { createTime: _createTime, ...detail } = account;
  return detail;
};

/** The partner's account counts, its opened accounts and an opened account's detail. */
export const accountRoutes: RouteModule = {
  name: 'accounts',

  reset(ctx) {
    ctx.state.set(STATE_KEY, seededAccountBooks());
  },

  register(ctx) {
    const { app } = ctx;

    app.post(ACCOUNT_PATHS.remainder, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const { reminderNum, distributionNum, sellNum } = bookOf(ctx, partner);
      return ok({ reminderNum, distributionNum, sellNum });
    });

    app.post(ACCOUNT_PATHS.openList, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const checked = checkListBody(request.body);
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { studentName, pageNo, pageSize } = checked.body;
      const matching = bookOf(ctx, partner).opened.filter(
        (account) => studentName === undefined || account.studentName.includes(studentName),
      );
      const first = (pageNo - 1) * pageSize;
      return ok({
        total: String(matching.length),
        size: String(pageSize),
        current: String(pageNo),
        records: matching.slice(first, first + pageSize).map(listRecord),
      });
    });

    app.post<{ Params: { id: string } }>(ACCOUNT_PATHS.openDetail, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const account = bookOf(ctx, partner).opened.find(
        (candidate) => candidate.applyAccountId === request.params.id,
      );
      if (!account) {
        return fail(1000, say(request, { zh: '账号不存在', zh_TW: '帳號不存在' }));
      }
      return ok(detailOf(account));
    });
  },
};
