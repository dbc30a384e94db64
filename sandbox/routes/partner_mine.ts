/*
 * Serves a partner's balance, income rows, payout account, withdrawal and withdrawal records from
 * seeds kept in one map in ctx.state. Each handler goes through withPartner, which resolves the
 * session, fetches or creates that partner's figures and passes both on. The two lists check their
 * paging with pageOf and are cut by pageFields, which the team routes use as well. reset has to
 * run before the first request, because it stores the map that mineOf reads. Handlers change the
 * stored figures in place, so a withdrawal shows in later answers until the next reset.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk } from '../envelope';
import type { SeededPartner } from '../fixtures/partners';
import { mineSeedFor, WITHDRAWAL_PENDING, type MineSeed } from '../fixtures/partner_mine';
import { say, sayEach } from '../lang';
import { sessionPartner } from './partner_login';

const STATE_KEY = 'partnerMine';
export const MARKETER_APP = '/internal-qv-marketer-web/marketer/app/';

type Query = Record<string, string | undefined>;

/** Each partner's figures and histories, made from the seeds on first use in a run. */
type MineState = Map<string, MineSeed>;

/**
 * Entries are keyed by the partner's current phone number. The stored object itself is returned,
 * not a copy, which is what makes the withdrawal's changes last.
 */
function mineOf(ctx: SandboxContext, partner: SeededPartner): MineSeed {
  const state = ctx.state.get(STATE_KEY) as MineState;
  let mine = state.get(partner.phone);
  if (!mine) {
    mine = mineSeedFor(partner.phone, partner.agent?.userId ?? 0);
    state.set(partner.phone, mine);
  }
  return mine;
}

/** The partner of the internal session, or the session-over reply. */
function withPartner(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: (partner: SeededPartner, mine: MineSeed) => unknown,
): unknown {
  const partner = sessionPartner(ctx, request);
  // The callback does not run without a partner, so handlers need no session check of their own.
  if (!partner) {
    return internalFail(
      '2010',
      say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
    );
  }
  return reply(partner, mineOf(ctx, partner));
}

/** "pageNo" from 1 and "pageSize" from 1 to 100, or null. */
export function pageOf(query: Query): { pageNo: number; pageSize: number } | null {
  const pageNo = Number(query.pageNo);
  const pageSize = Number(query.pageSize);
  // The texts are tested as well as the numbers because Number accepts more than digits: "1e1"
  // would become 10 and pass the range check below. A missing value becomes "" here and is
  // refused.
  if (!/^\d+$/.test(query.pageNo ?? '') || !/^\d+$/.test(query.pageSize ?? '')) return null;
  if (pageNo < 1 || pageSize < 1 || pageSize > 100) return null;
  return { pageNo, pageSize };
}

/** One page of `rows` with the paging keys the marketer service answers with. */
export function pageFields<T>(rows: readonly T[], pageNo: number, pageSize: number) {
  // With 25 rows, page 2 of size 10 takes rows 10 to 19 and totalPage is 3. A page past the end
  // gives no items but the same totals, and an empty list gives totalPage 0.
  return {
    items: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    pageNo,
    totalCount: rows.length,
    pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
  };
}

const badPage = (request: FastifyRequest) =>
  internalFail('400', say(request, { zh: '分页参数错误', zh_TW: '分頁參數錯誤' }));

/** The amount as the app sends it: the balance's shortest decimal text, whole numbers with ".0". */
export function plainAmount(value: number): string {
  // 1280 becomes "1280.0", while 99.5 stays "99.5". The withdrawal compares this text exactly, so
  // "1280" would not match a balance of 1280.
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const nowText = (): string => {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
};

/** The mine tab's money pages: earnings, income rows, payout account, withdrawal and records. */
export const partnerMineRoutes: RouteModule = {
  name: 'partner_mine',

  reset(ctx) {
    ctx.state.set(STATE_KEY, new Map() as MineState);
  },

  register(ctx) {
    const { app } = ctx;

    app.get(`${MARKETER_APP}marketer/getAccountAndEarnings`, async (request) =>
      withPartner(ctx, request, (partner, mine) =>
        internalOk({
          data: {
            accountNum: mine.accountNum,
            incomeWalletNum: mine.incomeWalletNum,
            remainderFee: mine.remainderFee,
            userId: partner.agent?.userId ?? 0,
          },
        }),
      ),
    );

    app.get<{ Querystring: Query }>(
      `${MARKETER_APP}incomeWallet/fundQueryDetails`,
      async (request) =>
        withPartner(ctx, request, (_partner, mine) => {
          const page = pageOf(request.query);
          if (!page) return badPage(request);
          // This list answers its rows under "data".
          const { items, ...paging } = pageFields(mine.income, page.pageNo, page.pageSize);
          // The paging keys stand beside "data", not inside it. Rows are put into the request's
          // language after the cut, so just the page asked for is converted.
          return internalOk({ data: items.map((row) => sayEach(request, row)), ...paging });
        }),
    );

    app.get(`${MARKETER_APP}marketer/getPayConfigInfo`, async (request) =>
      withPartner(ctx, request, (partner, mine) => {
        // A partner without a payout account is answered with success and null data, not with a
        // failure.
        if (!mine.payAccount) return internalOk({ data: null });
        return internalOk({
          data: {
            userId: partner.agent?.userId ?? 0,
            walletNumberCode: `W${partner.phone}`,
            userName: mine.payAccount.userName,
            cardNo: mine.payAccount.cardNo,
            phone: partner.phone,
            bankCode: mine.payAccount.bankCode,
            bankName: mine.payAccount.bankName,
            remainderFee: mine.remainderFee,
          },
        });
      }),
    );

    app.get<{ Querystring: Query }>(`${MARKETER_APP}marketer/withdrawal`, async (request) =>
      withPartner(ctx, request, (_partner, mine) => {
        const { drawFee } = request.query;
        // This check comes first because a balance of 0 has the text "0.0": a request with that
        // drawFee would otherwise pass the comparison below and record a withdrawal of nothing.
        if (mine.remainderFee <= 0) {
          return internalFail(
            '300001',
            say(request, { zh: '没有可提现的余额', zh_TW: '沒有可提現的餘額' }),
          );
        }
        // Only the whole balance can be withdrawn, in the app's text form of it.
        if (drawFee !== plainAmount(mine.remainderFee)) {
          return internalFail(
            '300002',
            say(request, { zh: '提现金额与余额不符', zh_TW: '提現金額與餘額不符' }),
          );
        }
        // New records go to the front, so the first page of the records starts with the latest.
        // The amount is read here, before the balance is cleared; the other order would record 0.
        mine.withdrawals.unshift({
          createTime: nowText(),
          drawFee: mine.remainderFee,
          status: WITHDRAWAL_PENDING,
        });
        // With the balance at 0, a repeated request is refused with 300001.
        mine.remainderFee = 0;
        return internalOk({}, say(request, { zh: '提现申请已提交', zh_TW: '提現申請已提交' }));
      }),
    );

    app.get<{ Querystring: Query }>(`${MARKETER_APP}incomedraw/getDrawalDetails`, async (request) =>
      withPartner(ctx, request, (_partner, mine) => {
        const page = pageOf(request.query);
        if (!page) return badPage(request);
        const { items, ...paging } = pageFields(mine.withdrawals, page.pageNo, page.pageSize);
        return internalOk({ items: items.map((row) => sayEach(request, row)), ...paging });
      }),
    );
  },
};
