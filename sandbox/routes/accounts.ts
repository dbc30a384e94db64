/*
 * Serves a partner's stock of learning accounts: how many are left, which were opened for a buyer,
 * and which were passed to sub-agents. The data is one `AccountBook` per phone, kept in
 * `ctx.state` and put there by `reset`, which must run before a request arrives. Each handler
 * resolves the session first, then checks its input where it takes some, then works on the book in
 * place. Opening moves one account from the remainder to the sold count; allocating moves several
 * to a sub-agent and writes a record.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  allocatedTo,
  type AccountBook,
  type AllocationRecord,
  emptyBook,
  type OpenedAccount,
  seededAccountBooks,
} from '../fixtures/accounts';
import type { SeededPartner } from '../fixtures/partners';
import { say, sayEach } from '../lang';
import { partnerOfAuthorization } from './partner_login';

/**
 * These are Fastify route patterns: `:id` in `openDetail` is filled from the request and read as
 * `request.params.id`, so that entry can't be used as a finished address.
 */
export const ACCOUNT_PATHS = {
  remainder: '/zarvo-agent-web/qv/account/remainder',
  openList: '/zarvo-agent-web/qv/applyAccount/list',
  openDetail: '/zarvo-agent-web/qv/applyAccount/get/:id',
  getOne: '/zarvo-agent-web/qv/account/getOne',
  open: '/zarvo-agent-web/qv/applyAccount/open',
  allocationList: '/zarvo-agent-web/marketer/listLc',
  allocate: '/zarvo-agent-web/qv/record/accountDis',
  /** Served by `partner_see.ts` (the data tab asks it too), with `ownSubAgents` below. */
  subAgents: '/zarvo-agent-web/qv/agent/listSub',
  records: '/zarvo-agent-web/qv/record/list',
} as const;

const STATE_KEY = 'accounts';
/**
 * Limits the page size, and in `checkOptional` also sets the upper bound for page values, 100 ×
 * 100 = 10000.
 */
const MAX_PAGE_SIZE = 100;

/** The partners' account books for this run, by phone. */
export function accountBooks(ctx: SandboxContext): Map<string, AccountBook> {
  const books = ctx.state.get(STATE_KEY) as Map<string, AccountBook> | undefined;
  // Fails with the cause named, instead of letting a later read of an undefined map fail somewhere
  // else.
  if (!books) throw new Error('accounts state missing: reset() was not run');
  return books;
}

/** The book of a partner, made empty on first use for a partner without seeds. */
export function bookOf(ctx: SandboxContext, partner: SeededPartner): AccountBook {
  const books = accountBooks(ctx);
  let book = books.get(partner.phone);
  if (!book) {
    book = emptyBook(partner.phone);
    // The new book must be stored, or each request would start from another empty one and lose its
    // changes. Callers get the stored object itself, so what they write to it stays until the next
    // reset.
    books.set(partner.phone, book);
  }
  return book;
}

/** The partner's own direct sub-agents, as the allocation pages know them. */
export function ownSubAgents(
  ctx: SandboxContext,
  partner: SeededPartner,
): { agentId: string; agentName: string }[] {
  // Builds new objects with two fields, so callers neither see the sub-agents' counts nor hold the
  // book's own entries.
  return bookOf(ctx, partner).subAgents.map(({ agentId, agentName }) => ({ agentId, agentName }));
}

/** The partner behind the request's session, or the session-over reply already sent. */
export function sessionOf(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): SeededPartner | null {
  // On a missing session the reply is sent from here and null returned. The caller must then
  // return `reply` and send nothing more, as one request takes one answer. The refusal is code
  // 2010 in the body; no error status is set.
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
  // `typeof` gives "object" for null and for arrays too, so both need their own test before the
  // keys are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, reason: 'body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find((k) => !['studentName', 'pageNo', 'pageSize'].includes(k));
  if (extra) return { ok: false, reason: `unexpected key "${extra}"` };
  for (const key of ['pageNo', 'pageSize']) {
    const value = record[key];
    // A missing key is undefined and fails here as well, as do the text "1" and 1.5, so absence
    // needs no separate check.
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
  // The cast holds because the loop and the tests above have covered each key of `ListBody`.
  return { ok: true, body: record as ListBody };
}

type Kind = 'text' | 'date' | 'page';
/**
 * Tests the shape, not the calendar. The fixed width with the year first is what lets the records
 * filter compare dates as texts.
 */
const isDate = (v: unknown) => typeof v === 'string' && /^\d{4}-\d\d-\d\d$/.test(v);

/**
 * A body whose keys may each be left out (the app drops empty values), but never sent empty,
 * of another kind, or unknown; `required` keys must be there.
 */
function checkOptional(
  body: unknown,
  kinds: Record<string, Kind>,
  required: readonly string[] = [],
): { ok: true; body: Record<string, unknown> } | { ok: false; reason: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, reason: 'body must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const extra = Object.keys(record).find((key) => !(key in kinds));
  if (extra) return { ok: false, reason: `unexpected key "${extra}"` };
  for (const key of required)
    if (!(key in record)) return { ok: false, reason: `"${key}" missing` };
  // Goes over the keys that were sent, so an optional key left out is not judged, while one sent
  // as null or empty text is refused.
  for (const [key, value] of Object.entries(record)) {
    const kind = kinds[key];
    // The page kind covers page numbers as well as sizes, hence whole numbers from 1 to 10000; the
    // tighter limit for `pageSize` is applied by the records handler.
    const fits =
      kind === 'page'
        ? Number.isInteger(value) &&
          (value as number) >= 1 &&
          (value as number) <= MAX_PAGE_SIZE * 100
        : kind === 'date'
          ? isDate(value)
          : typeof value === 'string' && value !== '';
    if (!fits)
      return {
        ok: false,
        reason: `"${key}" must be ${kind === 'text' ? 'a non-empty text' : kind}`,
      };
  }
  return { ok: true, body: record };
}

/** Today (and now) on the sandbox's clock, as the service writes times. */
function today(): string {
  // Uses the local time zone of the process. Months count from 0, so 1 is added, and padding gives
  // 2026-03-05, whose text order is also its date order.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Begins with the day in the form of `today`, for instance 2026-03-05 08:04:09, so the first ten
 * characters can be compared with a plain date.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${today()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The unopened account the next opening will use. */
function nextUnopened(book: AccountBook) {
  // Derived from the number of opened accounts, not stored: with prefix AB and 2 opened, the id is
  // ABU0003 and the login name voxab0003. Asking again gives the same account until an opening
  // lengthens the list. Numbers don't repeat because no handler here removes an opened account.
  const n = String(book.opened.length + 1).padStart(4, '0');
  return {
    distributeAccountId: `${book.prefix}U${n}`,
    systemLoginName: `vox${book.prefix.toLowerCase()}${n}`,
    agentName: book.agentName,
    eclassName: '1班',
    accountYear: '1年',
    equipmentModelName: 'VoxPad S1',
  };
}

/**
 * Names the fields one by one, so the password, phone and address stay out of the list and are
 * sent by the detail endpoint.
 */
const listRecord = (account: OpenedAccount) => ({
  applyAccountId: account.applyAccountId,
  buyerName: account.buyerName,
  studentName: account.studentName,
  systemLoginName: account.systemLoginName,
  accountYear: account.accountYear,
  createTime: account.createTime,
});

const detailOf = (account: OpenedAccount) => {
  // The rest pattern makes a copy without `createTime`; the account in the book keeps it for the
  // list.
  const { createTime: _createTime, ...detail } = account;
  return detail;
};

/** The partner's account counts, its opened accounts and an opened account's detail. */
export const accountRoutes: RouteModule = {
  name: 'accounts',

  reset(ctx) {
    // Replaces the whole map. Handlers must therefore fetch the book on each request through
    // `bookOf`; one kept from registration would belong to the old map.
    ctx.state.set(STATE_KEY, seededAccountBooks());
  },

  register(ctx) {
    const { app } = ctx;

    app.post(ACCOUNT_PATHS.remainder, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      // Returning `reply` tells Fastify that the answer has already been sent by `sessionOf`.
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
      // An absent name matches each account; otherwise any part of the student's name is enough.
      const matching = bookOf(ctx, partner).opened.filter(
        (account) => studentName === undefined || account.studentName.includes(studentName),
      );
      // Page 3 of size 20 starts at index 40. A page past the end gives an empty slice, while
      // `total` still counts all matches, since it is taken before slicing.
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
      // Searches the partner's own book, so another partner's id gets the same answer as one that
      // doesn't exist.
      const account = bookOf(ctx, partner).opened.find(
        (candidate) => candidate.applyAccountId === request.params.id,
      );
      if (!account) {
        return fail(1000, say(request, { zh: '账号不存在', zh_TW: '帳號不存在' }));
      }
      return ok(detailOf(account));
    });

    app.post(ACCOUNT_PATHS.getOne, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const book = bookOf(ctx, partner);
      // Shows the next account without reserving it: nothing in the book changes, and `open` works
      // it out again.
      if (book.reminderNum <= 0) {
        return fail(1000, say(request, { zh: '剩余账号不足', zh_TW: '剩餘帳號不足' }));
      }
      return ok(nextUnopened(book));
    });

    app.post(ACCOUNT_PATHS.open, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const checked = checkBody(request.body, {
        distributeAccountId: 'text?',
        birthday: 'text',
        buyerName: 'text',
        buyerPhone: 'text',
        gender: 'integer',
        studentGrade: 'text',
        studentName: 'text',
        studentSchool: 'text',
        studentAddress: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const body = checked.body;
      const book = bookOf(ctx, partner);
      if (book.reminderNum <= 0) {
        return fail(1000, say(request, { zh: '剩余账号不足', zh_TW: '剩餘帳號不足' }));
      }
      const unopened = nextUnopened(book);
      // The id must be the one that is next right now. If ABU0003 was opened after the form was
      // loaded, the next is ABU0004 and a repeated submit is refused instead of opening a second
      // account.
      if (body.distributeAccountId !== unopened.distributeAccountId) {
        return fail(1000, say(request, { zh: '待开通账号不存在', zh_TW: '待開通帳號不存在' }));
      }
      // The body has the right shape by now, so wrong values are answered with code 1000, not
      // status 400. A phone with a plus sign, dash or space fails the digits test.
      if (
        !isDate(body.birthday) ||
        ![0, 1].includes(body.gender) ||
        !/^\d+$/.test(body.buyerPhone)
      ) {
        return fail(1000, say(request, { zh: '参数格式错误', zh_TW: '參數格式錯誤' }));
      }
      // Cuts off the prefix and the "U": for prefix AB, ABU0003 is cut at index 3 to 0003, and the
      // new id becomes AB0003.
      const n = unopened.distributeAccountId.slice(book.prefix.length + 1);
      // The password follows from the number of accounts opened so far, so a rerun after a reset
      // gives the same one. The remainder plus 100000 has six digits in each case: 2 opened give 2
      // × 7919 + 13 = 15851, hence Vx115851. This has to be computed before the account joins the
      // list.
      const account: OpenedAccount = {
        applyAccountId: `${book.prefix}${n}`,
        schoolName: body.studentSchool,
        equipmentModel: unopened.equipmentModelName,
        buyerName: body.buyerName,
        buyerPhone: body.buyerPhone,
        studentName: body.studentName,
        systemLoginName: unopened.systemLoginName,
        birthday: body.birthday,
        gender: body.gender,
        accountYear: unopened.accountYear,
        studentAddress: body.studentAddress,
        studentSchool: body.studentSchool,
        studentGrade: body.studentGrade,
        studentEclass: unopened.eclassName,
        accountPwd: `Vx${String(100000 + ((book.opened.length * 7919 + 13) % 900000))}`,
        gradeName: body.studentGrade,
        eclassName: unopened.eclassName,
        agentName: book.agentName,
        createTime: today(),
      };
      // Put in front so the list shows the newest first. The longer list also moves `nextUnopened`
      // on to the next number.
      book.opened.unshift(account);
      book.reminderNum -= 1;
      book.sellNum += 1;
      return ok(account.applyAccountId);
    });

    app.post(ACCOUNT_PATHS.allocationList, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const checked = checkOptional(request.body, {
        agentName: 'text',
        startTime: 'date',
        endTime: 'date',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      // Undefined when the key was left out, which lets each sub-agent through; an empty text was
      // already refused by the check.
      const name = checked.body.agentName as string | undefined;
      return ok(
        bookOf(ctx, partner).subAgents.filter(
          (agent) => name === undefined || agent.agentName.includes(name),
        ),
      );
    });

    app.post(ACCOUNT_PATHS.allocate, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const checked = checkBody(request.body, { toAgentId: 'integer', accountNum: 'integer' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { toAgentId, accountNum } = checked.body;
      const book = bookOf(ctx, partner);
      // The request sends the id as an integer but the book keeps it as text, so it is converted
      // before comparing.
      const agent = book.subAgents.find((candidate) => candidate.agentId === String(toAgentId));
      if (!agent) {
        return fail(1000, say(request, { zh: '下级服务商不存在', zh_TW: '下級服務商不存在' }));
      }
      // Needed before the upper limit: a negative number would pass that test, and subtracting it
      // would raise the remainder.
      if (accountNum < 1) {
        return fail(1000, say(request, { zh: '分配数量有误', zh_TW: '分配數量有誤' }));
      }
      if (accountNum > book.reminderNum) {
        return fail(1000, say(request, { zh: '剩余账号不足', zh_TW: '剩餘帳號不足' }));
      }
      // Runs after the last refusal, so a rejected request leaves the book as it was. With 10 left
      // and 3 allocated, the partner keeps 7, and both its distributed count and the sub-agent's
      // remainder grow by 3.
      book.reminderNum -= accountNum;
      book.distributionNum += accountNum;
      agent.reminderNum += accountNum;
      // The id comes from the record count before insertion, so with 4 records the next is R0005.
      // `cteateTime` must keep this spelling, as the records filter reads it.
      const record: AllocationRecord = {
        distributeAccountRecordId: `R${String(book.records.length + 1).padStart(4, '0')}`,
        recordInfo: allocatedTo(agent.agentName),
        num: accountNum,
        cteateTime: now(),
        toAgentId: agent.agentId,
      };
      book.records.unshift(record);
      return ok(null);
    });

    app.post(ACCOUNT_PATHS.records, async (request, reply) => {
      const partner = sessionOf(ctx, request, reply);
      if (!partner) return reply;
      const checked = checkOptional(
        request.body,
        { toAgentId: 'text', startTime: 'date', endTime: 'date', pageNo: 'page', pageSize: 'page' },
        ['pageNo', 'pageSize'],
      );
      if (!checked.ok) return badRequest(reply, checked.reason);
      // This cast covers just the text and date keys; the page keys are numbers and are read
      // separately below.
      const { toAgentId, startTime, endTime } = checked.body as Record<string, string | undefined>;
      const pageNo = checked.body.pageNo as number;
      const pageSize = checked.body.pageSize as number;
      // `checkOptional` lets page values up to 10000 pass, so the limit of 100 for the size is
      // enforced here.
      if (pageSize > MAX_PAGE_SIZE)
        return badRequest(reply, `"pageSize" must be at most ${MAX_PAGE_SIZE}`);
      const matching = bookOf(ctx, partner).records.filter((record) => {
        // Drops the time of day so that both ends are inclusive: a record of 2026-03-05 08:04:09
        // matches an `endTime` of 2026-03-05, which the longer text would not.
        const day = record.cteateTime.slice(0, 10);
        return (
          (toAgentId === undefined || record.toAgentId === toAgentId) &&
          (startTime === undefined || day >= startTime) &&
          (endTime === undefined || day <= endTime)
        );
      });
      const first = (pageNo - 1) * pageSize;
      // `toAgentId` serves the filter above and is taken out of each record before it is sent.
      return ok({
        records: matching
          .slice(first, first + pageSize)
          .map(({ toAgentId: _to, ...record }) => sayEach(request, record)),
        total: String(matching.length),
        size: String(pageSize),
        current: String(pageNo),
      });
    });
  },
};
