/*
 * Keeps at most one shipping address per partner phone and lets the session's partner read and
 * save it. A save passes its checks on presence, format and emptiness before anything is written,
 * then merges the query with the address already there. The order route reads the same state
 * through mailingOf and compares the address id with the one it was sent. reset() must run first,
 * since it creates the map.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk } from '../envelope';
import { say } from '../lang';
import { sessionPartner } from './partner_login';

export const MAILING_READ_PATH = '/internal-qv-mailing-web/mailing/app/getMailingInfoByUserId';
export const MAILING_SAVE_PATH = '/internal-qv-mailing-web/mailing/app/addOrUpdateMailing';

/** One user's shipping address, keys in the service's order. */
export type MailingRecord = {
  /**
   * Stays the same when the address is edited, so an order's mailingId keeps matching.
   */
  id: number;
  username: string;
  province: string;
  city: string;
  area: string;
  areaCode: string;
  detailaddress: string;
  tel: string;
  userId: number;
  zipCode: string;
  priority: boolean;
  /**
   * UTC as "YYYY-MM-DD HH:MM:SS"; set once and kept through later edits.
   */
  gmtCreated: string;
  gmtModify: string;
};

const STATE_KEY = 'partnerMailing';

/**
 * Addresses are keyed by phone. nextId is the id the next new address takes.
 */
type MailingState = { addresses: Map<string, MailingRecord>; nextId: number };

function state(ctx: SandboxContext): MailingState {
  return ctx.state.get(STATE_KEY) as MailingState;
}

/** The address a partner's orders ship to, for the order route. */
export function mailingOf(ctx: SandboxContext, phone: string): MailingRecord | null {
  // Null and not undefined, because JSON drops undefined and the reply would lose its "data" key.
  return state(ctx).addresses.get(phone) ?? null;
}

/**
 * The order decides which key the reply names when several are missing.
 */
const SAVE_KEYS = ['detailaddress', 'tel', 'areaCode', 'username', 'priority', 'zipCode'] as const;

/**
 * Turns "2026-01-05T10:00:00.000Z" into "2026-01-05 10:00:00": the T becomes a space and the cut
 * at 19 characters drops the milliseconds and the Z.
 */
const stamp = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19);

function sessionOver(request: FastifyRequest) {
  return internalFail(
    '2010',
    say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
  );
}

/** The mailing service: one address per user, read and added-or-updated by the session's user. */
export const partnerMailingRoutes: RouteModule = {
  name: 'partner_mailing',

  reset(ctx) {
    // Starts at 801 because the seeded address below takes 800.
    const seeded: MailingState = { addresses: new Map(), nextId: 801 };
    // A partner at the goods step who already has an address, to try the edit page.
    seeded.addresses.set('0911000018', {
      id: 800,
      username: '陈美玲',
      province: '',
      city: '',
      area: '',
      areaCode: '886',
      detailaddress: '台北市信义区松仁路100号8楼',
      tel: '912000018',
      userId: 18,
      zipCode: '110',
      priority: true,
      gmtCreated: '2026-01-05 10:00:00',
      gmtModify: '2026-01-05 10:00:00',
    });
    ctx.state.set(STATE_KEY, seeded);
  },

  register(ctx) {
    ctx.app.get(MAILING_READ_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      return internalOk({ data: mailingOf(ctx, partner.phone) });
    });

    ctx.app.post(MAILING_SAVE_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const query = request.query as Record<string, string | undefined>;
      // Only an absent key counts as missing. A bare key arrives as an empty string and passes,
      // which "priority" relies on; the empty text fields are refused further down.
      const missing = SAVE_KEYS.find((key) => query[key] === undefined);
      if (missing) {
        return internalFail(
          '200003',
          say(request, { zh: `缺少参数 ${missing}`, zh_TW: `缺少參數 ${missing}` }),
        );
      }
      // The cast holds because the search above found none of these keys undefined.
      const { detailaddress, tel, areaCode, username, priority, zipCode } = query as Record<
        (typeof SAVE_KEYS)[number],
        string
      >;
      if (!/^\d{1,4}$/.test(areaCode)) {
        return internalFail('200003', say(request, { zh: '区号格式错误', zh_TW: '區號格式錯誤' }));
      }
      // Six to eleven digits without the dialling code, spaces or dashes, such as "912000018".
      if (!/^\d{6,11}$/.test(tel)) {
        return internalFail(
          '200007',
          say(request, { zh: '请输入正确的手机号', zh_TW: '請輸入正確的手機號碼' }),
        );
      }
      if (username === '' || detailaddress === '' || zipCode === '') {
        return internalFail(
          '200003',
          say(request, { zh: '收货信息不完整', zh_TW: '收貨資訊不完整' }),
        );
      }
      const all = state(ctx);
      // Undefined on the first save, in which case the fallbacks below apply.
      const existing = all.addresses.get(partner.phone);
      // A bare "priority" key (no value) keeps what the record had.
      const isPreferred =
        priority === 'true' ? true : priority === 'false' ? false : (existing?.priority ?? true);
      // Read once, so a new address has equal created and modified times.
      const now = stamp();
      // nextId++ runs only when there is no address yet: the first new one gets 801, the next 802,
      // and edits use up no number. Province, city and area are not among the keys read from the
      // query, so they are carried over and not blanked by an edit.
      all.addresses.set(partner.phone, {
        id: existing?.id ?? all.nextId++,
        username,
        province: existing?.province ?? '',
        city: existing?.city ?? '',
        area: existing?.area ?? '',
        areaCode,
        detailaddress,
        tel,
        userId: partner.agent?.userId ?? 0,
        zipCode,
        priority: isPreferred,
        gmtCreated: existing?.gmtCreated ?? now,
        gmtModify: now,
      });
      return internalOk({}, say(request, { zh: '保存成功', zh_TW: '保存成功' }));
    });
  },
};
