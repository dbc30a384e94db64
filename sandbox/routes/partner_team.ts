/*
 * Answers a partner's orders, payment details, invited members and team tree from lists that are
 * made on first use and kept per phone number in one TeamState. The GET routes find the partner by
 * its session and answer in the internal envelope, while the two POST routes use the authorization
 * header and the ok and fail envelope. Confirming an order and adding an agent write into the
 * stored lists, so later calls show the change until the next reset. reset has to run before the
 * first request, as it creates that state.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, internalFail, internalOk, ok } from '../envelope';
import type { SeededPartner } from '../fixtures/partners';
import {
  AUTO_ARRIVAL_MINUTES,
  INVITE_GROUPS,
  invitedMembers,
  ORDER_STATUS_TEXT,
  PAY_INFO,
  seededOrders,
  seededTeam,
  type InvitedMember,
  type OrderSeed,
  type TeamAgent,
} from '../fixtures/partner_team';
import { GOODS_PACKAGE } from '../fixtures/partner_onboarding';
import { RICH_PARTNER_PHONE } from '../fixtures/partner_mine';
import { PORTRAITS } from '../fixtures/pictures';
import { say } from '../lang';
import { partnerOfAuthorization, sessionPartner } from './partner_login';
import { pictureUrl, seededPictureAt } from './seed_pictures';
import { unpaidOrderOf } from './partner_goods';
import { MARKETER_APP, pageFields, pageOf } from './partner_mine';

const STATE_KEY = 'partnerTeam';

type Query = Record<string, string | undefined>;

type TeamState = {
  /**
   * Milliseconds at the last reset. Send times are counted back from it, so an order shows the
   * same time on each call.
   */
  startedAt: number;
  orders: Map<string, OrderSeed[]>;
  members: Map<string, InvitedMember[]>;
  teams: Map<string, TeamAgent[]>;
  /**
   * One counter for the teams of all partners, so agents added by different partners do not share
   * an id.
   */
  nextAgentId: number;
};

function teamState(ctx: SandboxContext): TeamState {
  return ctx.state.get(STATE_KEY) as TeamState;
}

const isRich = (partner: SeededPartner) => partner.phone === RICH_PARTNER_PHONE;

/**
 * Makes the list once per phone number: the seeded orders for the rich partner, an empty list for
 * others. The stored array is returned, so a status written to one of its orders lasts.
 */
function ordersOf(ctx: SandboxContext, partner: SeededPartner): OrderSeed[] {
  const state = teamState(ctx);
  if (!state.orders.has(partner.phone)) {
    state.orders.set(partner.phone, isRich(partner) ? seededOrders() : []);
  }
  return state.orders.get(partner.phone) as OrderSeed[];
}

/**
 * Works like ordersOf. The count, the groups and the member list all read this one list, which
 * keeps their numbers in step.
 */
function membersOf(ctx: SandboxContext, partner: SeededPartner): InvitedMember[] {
  const state = teamState(ctx);
  if (!state.members.has(partner.phone)) {
    state.members.set(partner.phone, isRich(partner) ? invitedMembers() : []);
  }
  return state.members.get(partner.phone) as InvitedMember[];
}

/**
 * The first entry is the root of the tree, and the team routes rely on it being there. The rich
 * partner gets the whole seeded tree. Any other partner gets the root alone with agentLevel 2,
 * which the insert route refuses because it asks for level 1.
 */
function teamOf(ctx: SandboxContext, partner: SeededPartner): TeamAgent[] {
  const state = teamState(ctx);
  if (!state.teams.has(partner.phone)) {
    const name = partner.agent?.userName ?? partner.phone;
    state.teams.set(
      partner.phone,
      isRich(partner) ? seededTeam(name) : [{ ...seededTeam(name)[0], agentLevel: 2 }],
    );
  }
  return state.teams.get(partner.phone) as TeamAgent[];
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the server's time zone, and adds 1 to the month because getMonth counts from 0.
 */
function localText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * A null shippedMinutesAgo means not shipped: sendCount is 0 and sendTime null. Otherwise the full
 * count is sent, and 90 minutes ago gives startedAt less 5,400,000 ms. A price of 100, a count of
 * 3 and a postFee of 20 give a paymentFee of 320, so postage is added once per order and not per
 * piece.
 */
function orderJson(
  request: FastifyRequest,
  order: OrderSeed,
  partner: SeededPartner,
  startedAt: number,
) {
  return {
    sellerPhone: order.sellerPhone,
    userId: partner.agent?.userId ?? 0,
    numberCode: order.numberCode,
    username: partner.agent?.userName ?? '',
    sellerId: 9001,
    sellerUserName: order.sellerUserName,
    status: say(request, ORDER_STATUS_TEXT[order.statusCode]),
    createTime: order.createTime,
    postFee: order.postFee,
    paymentFee: order.price * order.count + order.postFee,
    title: say(request, order.title),
    imgUrl: pictureUrl(request, order.imgUrl),
    count: order.count,
    sendCount: order.shippedMinutesAgo === null ? 0 : order.count,
    price: order.price,
    sendTime:
      order.shippedMinutesAgo === null
        ? null
        : localText(startedAt - order.shippedMinutesAgo * 60_000),
    statusCode: order.statusCode,
  };
}

/**
 * The agent's id and parent are left out, and birthday and headerPic are the same for every agent.
 */
function agentJson(agent: TeamAgent) {
  return {
    userName: agent.userName,
    birthday: '1988-08-08',
    loginName: agent.loginName,
    headerPic: '',
    areaCode: agent.areaCode,
    phone: agent.phone,
    agentLevel: agent.agentLevel,
  };
}

/**
 * The GET routes answer an ended session with the text "2010", while the POST routes below pass
 * the number 2010 to fail.
 */
const sessionOver = (request: FastifyRequest) =>
  internalFail(
    '2010',
    say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
  );

/** Orders, the order-submitted page's payment details, the invited team and the team tree. */
export const partnerTeamRoutes: RouteModule = {
  name: 'partner_team',

  reset(ctx) {
    // Builds new maps, which drops confirmed orders and added agents. The first agent added
    // afterwards gets id "900".
    const state: TeamState = {
      startedAt: Date.now(),
      orders: new Map(),
      members: new Map(),
      teams: new Map(),
      nextAgentId: 900,
    };
    ctx.state.set(STATE_KEY, state);
  },

  register(ctx) {
    const { app } = ctx;

    app.get<{ Querystring: Query }>(`${MARKETER_APP}order/get`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const page = pageOf(request.query);
      if (!page)
        return internalFail('400', say(request, { zh: '分页参数错误', zh_TW: '分頁參數錯誤' }));
      const { startedAt } = teamState(ctx);
      // The whole list is converted before the page is cut, so totalCount covers all of the
      // partner's orders.
      const rows = ordersOf(ctx, partner).map((order) =>
        orderJson(request, order, partner, startedAt),
      );
      return internalOk({
        ...pageFields(rows, page.pageNo, page.pageSize),
        autoArrivalTime: AUTO_ARRIVAL_MINUTES,
      });
    });

    app.get<{ Querystring: Query }>(`${MARKETER_APP}order/affirmshipping`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      // The search is limited to the partner's own orders, so another partner's order number is
      // answered as not existing.
      const order = ordersOf(ctx, partner).find((o) => o.numberCode === request.query.numberCode);
      if (!order)
        return internalFail('400', say(request, { zh: '订单不存在', zh_TW: '訂單不存在' }));
      // Confirming moves an order from status 2 to 3 and from no other status, so a second
      // confirmation of the same order is refused.
      if (order.statusCode !== 2) {
        return internalFail(
          '400',
          say(request, { zh: '该订单不能确认收货', zh_TW: '該訂單不能確認收貨' }),
        );
      }
      // Written to the stored order, so the order list shows the new status on its next call.
      order.statusCode = 3;
      return internalOk({}, say(request, { zh: '确认收货成功', zh_TW: '確認收貨成功' }));
    });

    app.get(`${MARKETER_APP}order/getPayInfo`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      // The remittance of this partner's unpaid order, else the seeded one.
      const order = unpaidOrderOf(ctx, partner.phone);
      // Without an unpaid order this has no fields to spread, and the seeded price and number
      // stay. With one, its fields come after PAY_INFO and replace them: a quantity of 2 gives
      // twice the package price.
      const placed = order && {
        totalPrice: GOODS_PACKAGE.price * order.quantity,
        numberCode: order.numberCode,
      };
      return internalOk({
        data: { ...PAY_INFO, ...placed, userId: String(partner.agent?.userId ?? '') },
      });
    });

    app.get(`${MARKETER_APP}marketer/getFriendsCount`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      return internalOk({ friendCount: membersOf(ctx, partner).length });
    });

    app.get(`${MARKETER_APP}marketer/getListByGroup`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const members = membersOf(ctx, partner);
      // A group is the pair of capacityId and ifLC, so members with the same capacityId but a
      // different ifLC are counted apart. Groups without members are dropped.
      const items = INVITE_GROUPS.map((group) => ({
        sum: members.filter((m) => m.capacityId === group.capacityId && m.ifLC === group.ifLC)
          .length,
        capacityId: group.capacityId,
        capacityName: say(request, group.capacityName),
        ifLC: group.ifLC,
      })).filter((group) => group.sum > 0);
      return internalOk({ items });
    });

    app.get<{ Querystring: Query }>(`${MARKETER_APP}marketer/getList`, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const page = pageOf(request.query);
      const { rankNum, ifLC } = request.query;
      // ifLC has to be the literal text "true" or "false"; a missing value is refused and not read
      // as false.
      if (!page || !/^\d+$/.test(rankNum ?? '') || (ifLC !== 'true' && ifLC !== 'false')) {
        return internalFail('400', say(request, { zh: '参数错误', zh_TW: '參數錯誤' }));
      }
      // rankNum and ifLC pick one group of getListByGroup. Filtering before the page is cut makes
      // totalCount equal to that group's sum.
      const rows = membersOf(ctx, partner)
        .filter((m) => m.capacityId === Number(rankNum) && String(m.ifLC) === ifLC)
        .map((m) => ({
          userId: m.userId,
          numberCode: `M${m.userId}`,
          username: m.username,
          phone: m.phone,
          imgUrl: seededPictureAt(request, PORTRAITS, m.userId),
          capacityId: m.capacityId,
          createTime: '2026-10-01 12:00:00',
          province: '台湾',
          city: '台北市',
          area: '信义区',
        }));
      return internalOk(pageFields(rows, page.pageNo, page.pageSize));
    });

    app.post('/zarvo-agent-web/qv/agent/team', async (request, reply) => {
      const partner = partnerOfAuthorization(ctx, request.headers.authorization);
      if (!partner)
        return fail(
          2010,
          say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
        );
      // A request without a body is treated like {} and shows the root's team.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const keys = Object.keys(body);
      // A key other than agentId, or an agentId that is not text, is refused and not ignored.
      if (
        keys.some((k) => k !== 'agentId') ||
        ('agentId' in body && typeof body.agentId !== 'string')
      ) {
        return badRequest(reply, 'body must be {} or {"agentId": text}');
      }
      const team = teamOf(ctx, partner);
      const root = team[0];
      const shownId = typeof body.agentId === 'string' ? body.agentId : root.agentId;
      // Looked up in the partner's own team, so an id from another partner's tree is answered as
      // not existing.
      const shown = team.find((a) => a.agentId === shownId);
      if (!shown) return fail(1000, say(request, { zh: '团队不存在', zh_TW: '團隊不存在' }));
      // Counts all agents below one, not just the direct ones. If A has children B and C, and C
      // has child D, A gives (1 + 0) + (1 + 1) = 3. The recursion ends because parent links form
      // no loop, a rule that any change to the team has to keep.
      const countUnder = (id: string): number =>
        team
          .filter((a) => a.parentId === id)
          .reduce((sum, a) => sum + 1 + countUnder(a.agentId), 0);
      // The list holds the direct children of the agent shown, each with its full count. "agent"
      // is the root whichever agent is shown, and "cuAgent" is added when the request named one,
      // even if it named the root.
      return ok({
        subTeamVOS: team
          .filter((a) => a.parentId === shown.agentId)
          .map((a) => ({
            agentName: a.userName,
            agentId: a.agentId,
            subNum: countUnder(a.agentId),
          })),
        agent: agentJson(root),
        ...('agentId' in body ? { cuAgent: agentJson(shown) } : {}),
      });
    });

    app.post('/zarvo-agent-web/qv/agent/insert', async (request, reply) => {
      const partner = partnerOfAuthorization(ctx, request.headers.authorization);
      if (!partner)
        return fail(
          2010,
          say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
        );
      const check = checkBody(request.body, {
        userName: 'text',
        parentId: 'text?',
        areaCode: 'areaCode',
        phone: 'text',
      });
      if (!check.ok) return badRequest(reply, check.reason);
      const { userName, parentId, areaCode, phone } = check.body;
      const team = teamOf(ctx, partner);
      const root = team[0];
      // The right to add agents depends on the level of the partner's own root, not on the parent
      // chosen in the request.
      if (root.agentLevel !== 1) {
        return fail(1000, say(request, { zh: '您无权创建服务商', zh_TW: '您無權創建服務商' }));
      }
      // Without a parentId the new agent goes directly under the root. A given one must belong to
      // this partner's team.
      const parent = team.find((a) => a.agentId === (parentId ?? root.agentId));
      if (!parent)
        return fail(1000, say(request, { zh: '所属团队不存在', zh_TW: '所屬團隊不存在' }));
      // Trimming serves this test alone; the name is stored as it was sent.
      if (userName.trim() === '') {
        return fail(1000, say(request, { zh: '请输入服务商姓名', zh_TW: '請輸入服務商姓名' }));
      }
      if (!/^\d{6,12}$/.test(phone)) {
        return fail(1000, say(request, { zh: '手机号格式错误', zh_TW: '手機號碼格式錯誤' }));
      }
      // Compares digits without the area code, and within this partner's team alone.
      if (team.some((a) => a.phone === phone)) {
        return fail(1000, say(request, { zh: '该手机号已注册', zh_TW: '該手機號碼已註冊' }));
      }
      const state = teamState(ctx);
      // Taken after all checks, so a refused request uses up no id. The value before the increment
      // is used: 900, then 901.
      const agentId = String(state.nextAgentId++);
      // The level is one below the parent's in the tree, so a child of the level 1 root gets 2.
      // The login name follows from the phone, which is why the phone has to be unique in the
      // team.
      const agent: TeamAgent = {
        agentId,
        parentId: parent.agentId,
        userName,
        loginName: `qv${phone}`,
        phone,
        areaCode,
        agentLevel: parent.agentLevel + 1,
      };
      // Added at the end, which keeps the root at index 0.
      team.push(agent);
      // Three random bytes give six hex digits, so the password has nine characters and contains
      // letters and a digit whatever the bytes are. It is returned in this answer and not stored
      // with the agent, so no later call can show it again.
      const password = `Qv${randomBytes(3).toString('hex')}8`;
      return ok({ loginName: agent.loginName, password, areaCode, phone });
    });
  },
};
