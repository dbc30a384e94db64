/*
 * Registers a partner in two requests that run the same checks: the first answers with a message
 * and changes nothing, the second stores the partner and opens a session. The first leaves no mark
 * on the server, so the second repeats every check and does not require that the first was made.
 * Sent codes, partners and sessions live in the partner login's state, so a code must have been
 * recorded there for the number beforehand, and a finished registration is at once visible to the
 * login.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk, type InternalEnvelope } from '../envelope';
import { INVITE_CODES, STATUS_AFTER_REGISTER } from '../fixtures/partner_onboarding';
import type { SeededPartner } from '../fixtures/partners';
import { say } from '../lang';
import { partnerLoginState } from './partner_login';

export const REGISTER_VALIDATE_PATH =
  '/internal-qv-marketer-web/marketer/app/user/registerValidate';
export const REGISTER_PATH = '/internal-qv-marketer-web/marketer/app/user/checkInvitatCode';

type Query = Record<string, string | undefined>;

/** Statuses of a registration still waiting for its order, and of one still being checked. */
const ORDER_PENDING = new Set(['100005', '100008']);
const REGISTERING = new Set(['100001', '100002', '100003']);

/**
 * A refusal carries its finished reply, which callers return as it is. On success, existing is
 * null for a number not yet known.
 */
type Checked =
  | { ok: true; phone: string; isIncomStart: '0' | '1'; existing: SeededPartner | null }
  | { ok: false; reply: InternalEnvelope };

/** The checks both steps make, in the service's order: input, SMS code, invite code, account. */
function check(ctx: SandboxContext, request: FastifyRequest): Checked {
  const { phone, areaCode, code, InviteCode } = request.query as Query;
  const refuse = (errorCode: string, zh: string, zh_TW: string): Checked => ({
    ok: false,
    reply: internalFail(errorCode, say(request, { zh, zh_TW })),
  });
  // The first failing check decides the reply, so a request with several mistakes reports the
  // earliest one.
  if (!phone || !/^\d+$/.test(phone)) return refuse('200003', '手机号格式错误', '手機號碼格式錯誤');
  // The dialling code travels without its "+".
  if (areaCode !== '886') return refuse('200003', '区号格式错误', '區號格式錯誤');
  const state = partnerLoginState(ctx);
  // The expected SMS code is one value for all numbers, so this check is what ties it to a number
  // that asked for it.
  if (!state.codesSent.has(phone)) return refuse('200001', '请先获取验证码', '請先獲取驗證碼');
  if (code !== ctx.smsCode) return refuse('200001', '验证码错误', '驗證碼錯誤');
  const invite = InviteCode === undefined ? undefined : INVITE_CODES[InviteCode];
  if (!invite) return refuse('200005', '邀请码无效', '邀請碼無效');
  const existing = state.partners.get(phone) ?? null;
  // An unknown number passes, and so does a partner in one of the two unfinished groups, such as
  // status 100005 or 100002. Any other status counts as registered and is refused.
  if (existing && !ORDER_PENDING.has(existing.status) && !REGISTERING.has(existing.status)) {
    return refuse('200006', '该手机号已是服务商，请直接登录', '該手機號碼已是服務商，請直接登錄');
  }
  // A partner whose order is still to be placed goes back to the goods.
  const isIncomStart = existing && ORDER_PENDING.has(existing.status) ? '1' : invite.isIncomStart;
  return { ok: true, phone, isIncomStart, existing };
}

function newPartner(phone: string): SeededPartner {
  // A number ending in 5678 gets userId 10678 and invite number INV10678. Numbers that share their
  // last four digits get the same ones.
  const userId = 5000 + Number(phone.slice(-4));
  return {
    phone,
    status: '100001',
    exchange: 'ok',
    agent: {
      userId,
      userName: `新服务商${phone.slice(-4)}`,
      headImg: '',
      inviteNum: `INV${userId}`,
      capacityId: 2,
      ifLC: 0,
      ifZD: 0,
      areaCode: '886',
    },
  };
}

/** A new partner's registration: the validation, then the completion that opens a session. */
export const partnerRegisterRoutes: RouteModule = {
  name: 'partner_register',

  register(ctx) {
    ctx.app.post(REGISTER_VALIDATE_PATH, async (request) => {
      const checked = check(ctx, request);
      if (!checked.ok) return checked.reply;
      const { existing, phone } = checked;
      if (existing && ORDER_PENDING.has(existing.status)) {
        // This is a failure envelope around a question: the completion step still accepts such a
        // partner.
        return internalFail(
          '200004',
          say(request, {
            zh: '您已完成注册，尚有套装未下单，是否重新下单？',
            zh_TW: '您已完成註冊，尚有套裝未下單，是否重新下單？',
          }),
        );
      }
      // check has refused the finished statuses and the branch above took the pending orders, so
      // what remains here is a registration still being checked.
      if (existing) {
        return internalFail(
          '200002',
          say(request, {
            zh: '该手机号已提交注册，继续将更新注册信息',
            zh_TW: '該手機號碼已提交註冊，繼續將更新註冊資訊',
          }),
        );
      }
      // The sent code is not used up here, so the same code serves the completion step.
      return internalOk(
        {},
        say(request, {
          zh: `将以手机号 +886 ${phone} 注册服务商，是否继续？`,
          zh_TW: `將以手機號碼 +886 ${phone} 註冊服務商，是否繼續？`,
        }),
      );
    });

    ctx.app.post(REGISTER_PATH, async (request) => {
      const checked = check(ctx, request);
      if (!checked.ok) return checked.reply;
      const { phone, isIncomStart, existing } = checked;
      const state = partnerLoginState(ctx);
      // The code is spent once all checks have passed. Repeating the completion needs a newly sent
      // code.
      state.codesSent.delete(phone);
      const partner = existing ?? newPartner(phone);
      // A partner with a pending order keeps its status. A new one, or one still being checked,
      // takes the status that belongs to isIncomStart, replacing the 100001 set by newPartner.
      if (!existing || !ORDER_PENDING.has(existing.status)) {
        partner.status = STATUS_AFTER_REGISTER[isIncomStart];
      }
      state.partners.set(phone, partner);
      const token = randomBytes(16).toString('hex');
      // The session points to the phone number, not to the partner object, so a later change of
      // number has to rewrite it.
      state.sessions.set(token, phone);
      return internalOk(
        { data: { isPlaceOrder: '0', isIncomStart, token } },
        say(request, { zh: '注册成功', zh_TW: '註冊成功' }),
      );
    });
  },
};
