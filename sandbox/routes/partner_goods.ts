import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk } from '../envelope';
import {
  GOODS_PACKAGE,
  GOODS_PICTURE_PATH,
  goodsPicture,
  STATUS_AFTER_ORDER,
} from '../fixtures/partner_onboarding';
import { say, sayEach } from '../lang';
import { sessionPartner } from './partner_login';
import { mailingOf } from './partner_mailing';

export const GOODS_PATH =
  '/internal-qv-marketer-web/marketer/app/collocations/getInitCollocationsInfo';
export const ADD_ORDER_PATH = '/internal-qv-marketer-web/marketer/app/order/addOrderInfo';

const STATE_KEY = 'partnerGoods';

export type PlacedOrder = {
  phone: string;
  /** PO2026 and the partner's count of orders placed in this run. */
  numberCode: string;
  collocationId: number;
  mailingId: number;
  quantity: number;
};

type GoodsState = {
  /** Every order awaits its payment: nothing pays in the sandbox. */
  orders: PlacedOrder[];
  /** Orders each phone has placed in this run, replaced ones included. */
  placedCount: Map<string, number>;
};

const goodsState = (ctx: SandboxContext) => ctx.state.get(STATE_KEY) as GoodsState;

/** The unpaid orders of this run, oldest first: at most one per partner. */
export function placedOrders(ctx: SandboxContext): readonly PlacedOrder[] {
  return goodsState(ctx).orders;
}

/** The partner's unpaid order, if it has placed one. */
export function unpaidOrderOf(ctx: SandboxContext, phone: string): PlacedOrder | undefined {
  return goodsState(ctx).orders.find((order) => order.phone === phone);
}

/** A partner has one unpaid order: a new one takes the place of the one still awaiting payment. */
function placeOrder(ctx: SandboxContext, order: Omit<PlacedOrder, 'numberCode'>): PlacedOrder {
  const state = goodsState(ctx);
  const count = (state.placedCount.get(order.phone) ?? 0) + 1;
  state.placedCount.set(order.phone, count);
  const placed = { ...order, numberCode: `PO2026${String(count).padStart(4, '0')}` };
  state.orders = [...state.orders.filter((o) => o.phone !== order.phone), placed];
  return placed;
}

function sessionOver(request: FastifyRequest) {
  return internalFail(
    '2010',
    say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
  );
}

/** The goods package on offer and its order. */
export const partnerGoodsRoutes: RouteModule = {
  name: 'partner_goods',

  reset(ctx) {
    ctx.state.set(STATE_KEY, { orders: [], placedCount: new Map() } satisfies GoodsState);
  },

  register(ctx) {
    const picture = goodsPicture();

    ctx.app.get(GOODS_PICTURE_PATH, async (_request, reply) =>
      reply.type('image/png').send(picture),
    );

    ctx.app.get(GOODS_PATH, async (request) => {
      if (!sessionPartner(ctx, request)) return sessionOver(request);
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      return internalOk({
        ...sayEach(request, GOODS_PACKAGE),
        imgUrl: `${origin}${GOODS_PICTURE_PATH}`,
      });
    });

    ctx.app.post(ADD_ORDER_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const { collocationId, mailingId, quantity } = request.query as Record<
        string,
        string | undefined
      >;
      if (collocationId !== String(GOODS_PACKAGE.collocationId)) {
        return internalFail('200008', say(request, { zh: '套装不存在', zh_TW: '套裝不存在' }));
      }
      const address = mailingOf(ctx, partner.phone);
      if (!address || mailingId !== String(address.id)) {
        return internalFail(
          '200009',
          say(request, { zh: '收货地址不存在', zh_TW: '收貨地址不存在' }),
        );
      }
      if (quantity !== String(GOODS_PACKAGE.quantity)) {
        return internalFail('200010', say(request, { zh: '订货数量有误', zh_TW: '訂貨數量有誤' }));
      }
      partner.status = STATUS_AFTER_ORDER;
      placeOrder(ctx, {
        phone: partner.phone,
        collocationId: GOODS_PACKAGE.collocationId,
        mailingId: address.id,
        quantity: GOODS_PACKAGE.quantity,
      });
      return internalOk({}, say(request, { zh: '下单成功', zh_TW: '下單成功' }));
    });
  },
};
