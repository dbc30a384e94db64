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
  collocationId: number;
  mailingId: number;
  quantity: number;
};

type GoodsState = { orders: PlacedOrder[] };

/** Orders placed in this run, oldest first. */
export function placedOrders(ctx: SandboxContext): readonly PlacedOrder[] {
  return (ctx.state.get(STATE_KEY) as GoodsState).orders;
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
    ctx.state.set(STATE_KEY, { orders: [] } satisfies GoodsState);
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
      (ctx.state.get(STATE_KEY) as GoodsState).orders.push({
        phone: partner.phone,
        collocationId: GOODS_PACKAGE.collocationId,
        mailingId: address.id,
        quantity: GOODS_PACKAGE.quantity,
      });
      return internalOk({}, say(request, { zh: '下单成功', zh_TW: '下單成功' }));
    });
  },
};
