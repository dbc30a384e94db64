/*
 * Handles a partner's password change, phone change and record, with SMS codes that are stored per
 * number and spent on success. A phone change needs four calls in order: send a code to the
 * current number, check it with type "2", send a code to the new number, then change. Pending
 * codes and verified sessions are this module's own state, created by reset and separate from the
 * login's sent codes. Partners and sessions belong to the login's state, which the phone change
 * rewrites.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody, isStrongPassword } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import type { SeededPartner } from '../fixtures/partners';
import { say } from '../lang';
import { partnerLoginState, partnerOfAuthorization } from './partner_login';
import { setPartnerPassword } from './partner_password';

export const PARTNER_SETTINGS_PATHS = {
  sendCode: '/zarvo-agent-web/code/sendCode',
  checkCode: '/zarvo-agent-web/code/auth/checkCode',
  changePassword: '/zarvo-agent-web/qv/agent/auth/changePassword',
  changePhone: '/zarvo-agent-web/qv/agent/changePhone',
  agentInfo: '/zarvo-agent-web/qv/agent/info',
} as const;

/** The code check's "type" of a phone change. */
export const PHONE_CHANGE_CODE_TYPE = '2';

const STATE_KEY = 'partnerSettings';

type PartnerSettingsState = {
  /** "areaCode phone" of every number a code was sent to and not yet used. */
  codesSent: Set<string>;
  /** Session tokens whose holder proved its current number for a phone change. */
  phoneChangeVerified: Set<string>;
};

function state(ctx: SandboxContext): PartnerSettingsState {
  return ctx.state.get(STATE_KEY) as PartnerSettingsState;
}

/**
 * Sending and taking a code must build the same key. A joined string is used because a Set
 * compares strings by value but objects by identity.
 */
const numberKey = (areaCode: string, phone: string): string => `${areaCode} ${phone}`;

const MESSAGES = {
  sessionOver: { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' },
  codeSent: { zh: '验证码已发送', zh_TW: '驗證碼已發送' },
  noCodeSent: { zh: '请先获取验证码', zh_TW: '請先獲取驗證碼' },
  wrongCode: { zh: '验证码错误', zh_TW: '驗證碼錯誤' },
  notYourPhone: { zh: '该手机号不是当前账号的手机号', zh_TW: '該手機號碼不是目前帳號的手機號碼' },
  verified: { zh: '验证成功', zh_TW: '驗證成功' },
  passwordsDiffer: { zh: '两次输入的密码不一致', zh_TW: '兩次輸入的密碼不一致' },
  weakPassword: { zh: '密码需为8位以上的字母和数字', zh_TW: '密碼需為8位以上的字母和數字' },
  passwordChanged: { zh: '密码修改成功', zh_TW: '密碼修改成功' },
  verifyOldFirst: { zh: '请先验证原手机号', zh_TW: '請先驗證原手機號碼' },
  samePhone: { zh: '新手机号不能与原手机号相同', zh_TW: '新手機號碼不能與原手機號碼相同' },
  phoneTaken: { zh: '该手机号已被其他服务商使用', zh_TW: '該手機號碼已被其他服務商使用' },
  phoneChanged: { zh: '手机号修改成功', zh_TW: '手機號碼修改成功' },
} as const;

type Authorized = { partner: SeededPartner; token: string };

/**
 * The token is returned with the partner because the proof of the current number is tied to one
 * session: another session of the same partner has to prove it again.
 */
function authorized(ctx: SandboxContext, request: FastifyRequest): Authorized | null {
  const header = request.headers.authorization;
  const partner = partnerOfAuthorization(ctx, header);
  return partner && header ? { partner, token: header.slice('Bearer '.length) } : null;
}

/**
 * A partner without an agent record counts as having area code 886.
 */
const partnerAreaCode = (partner: SeededPartner): string => partner.agent?.areaCode ?? '886';

/** Takes a sent code once: true when one was sent to the number and `code` is the SMS code. */
function takeCode(ctx: SandboxContext, areaCode: string, phone: string, code: string): boolean {
  const sent = state(ctx).codesSent;
  // A wrong code leaves the number in the set, so the partner can try again without a new SMS. The
  // area code is part of the key: a code sent to the same digits under another area code does not
  // count.
  if (!sent.has(numberKey(areaCode, phone)) || code !== ctx.smsCode) return false;
  sent.delete(numberKey(areaCode, phone));
  return true;
}

/** Moves a partner to a new number: the login, its sessions and its record follow. */
function movePartner(ctx: SandboxContext, partner: SeededPartner, phone: string, areaCode: string) {
  const login = partnerLoginState(ctx);
  // Kept before the partner is changed, since the map entry and the sessions are still filed under
  // the old number.
  const oldPhone = partner.phone;
  login.partners.delete(oldPhone);
  partner.phone = phone;
  // The agent record is replaced by a copy, so whatever else holds the old record does not see its
  // area code change.
  if (partner.agent) partner.agent = { ...partner.agent, areaCode };
  login.partners.set(phone, partner);
  // Both maps lead from a token to a phone number. Without this rewrite the partner's open
  // sessions would point to a number no longer in the partner map. Setting a key that already
  // exists does not make a Map loop visit it again, so the loop ends.
  for (const sessions of [login.sessions, login.bearerTokens]) {
    for (const [token, owner] of sessions) if (owner === oldPhone) sessions.set(token, phone);
  }
}

/**
 * The partner's settings on the agent service: SMS codes, the code check, the password change and
 * the two-step phone change, and the partner's record. The phone change takes the new number only
 * from a session that proved its current number first.
 */
export const partnerSettingsRoutes: RouteModule = {
  name: 'partner-settings',
  register(ctx) {
    const { app } = ctx;

    app.post(PARTNER_SETTINGS_PATHS.sendCode, async (request, reply) => {
      const checked = checkBody(request.body, { phone: 'text', areaCode: 'areaCode' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, areaCode } = checked.body;
      if (!/^\d{6,12}$/.test(phone)) return badRequest(reply, '"phone" must be 6 to 12 digits');
      // No session is asked for, and the number need not belong to a partner: the phone change
      // sends a code to a number that is not yet in use. Sending twice leaves one entry.
      state(ctx).codesSent.add(numberKey(areaCode, phone));
      return ok(null, say(request, MESSAGES.codeSent));
    });

    app.post(PARTNER_SETTINGS_PATHS.checkCode, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        areaCode: 'areaCode',
        code: 'text',
        type: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const auth = authorized(ctx, request);
      if (!auth) return fail(2010, say(request, MESSAGES.sessionOver));
      const { phone, areaCode, code, type } = checked.body;
      // Tested before the code is taken, so a request naming another number does not spend that
      // number's code.
      if (phone !== auth.partner.phone || areaCode !== partnerAreaCode(auth.partner)) {
        return fail(1000, say(request, MESSAGES.notYourPhone));
      }
      if (!takeCode(ctx, areaCode, phone, code))
        return fail(1000, say(request, MESSAGES.wrongCode));
      // Other types spend the code and are answered as verified, but do not open the way to a
      // phone change.
      if (type === PHONE_CHANGE_CODE_TYPE) state(ctx).phoneChangeVerified.add(auth.token);
      return ok(null, say(request, MESSAGES.verified));
    });

    app.post(PARTNER_SETTINGS_PATHS.changePassword, async (request, reply) => {
      const checked = checkBody(request.body, {
        password: 'text',
        confirmPassword: 'text',
        code: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const auth = authorized(ctx, request);
      if (!auth) return fail(2010, say(request, MESSAGES.sessionOver));
      const { password, confirmPassword, code } = checked.body;
      // Both password checks stand before takeCode, so a mistyped or weak password does not cost
      // the partner its code.
      if (password !== confirmPassword) return fail(1000, say(request, MESSAGES.passwordsDiffer));
      if (!isStrongPassword(password)) return fail(1000, say(request, MESSAGES.weakPassword));
      const areaCode = partnerAreaCode(auth.partner);
      // The number comes from the session, not from the body, so the code must have been sent to
      // the partner's own number.
      if (!takeCode(ctx, areaCode, auth.partner.phone, code)) {
        return fail(1000, say(request, MESSAGES.wrongCode));
      }
      setPartnerPassword(ctx, areaCode, auth.partner.phone, password);
      return ok(null, say(request, MESSAGES.passwordChanged));
    });

    app.post(PARTNER_SETTINGS_PATHS.changePhone, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        areaCode: 'areaCode',
        code: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const auth = authorized(ctx, request);
      if (!auth) return fail(2010, say(request, MESSAGES.sessionOver));
      const { phone, areaCode, code } = checked.body;
      const settings = state(ctx);
      // The mark stays until a change succeeds, so a refusal further down does not force the
      // partner to prove its old number again.
      if (!settings.phoneChangeVerified.has(auth.token)) {
        return fail(1000, say(request, MESSAGES.verifyOldFirst));
      }
      // Just the digits are compared, so the same digits with a different area code are refused
      // too. Partners are likewise filed by phone alone.
      if (phone === auth.partner.phone) return fail(1000, say(request, MESSAGES.samePhone));
      if (partnerLoginState(ctx).partners.has(phone)) {
        return fail(1000, say(request, MESSAGES.phoneTaken));
      }
      // This code belongs to the new number and is taken last, after every check that could still
      // refuse the change.
      if (!takeCode(ctx, areaCode, phone, code))
        return fail(1000, say(request, MESSAGES.wrongCode));
      // One proof allows one change. The token itself stays valid, and movePartner makes it lead
      // to the new number.
      settings.phoneChangeVerified.delete(auth.token);
      movePartner(ctx, auth.partner, phone, areaCode);
      return ok(null, say(request, MESSAGES.phoneChanged));
    });

    app.post(PARTNER_SETTINGS_PATHS.agentInfo, async (request) => {
      const auth = authorized(ctx, request);
      if (!auth) return fail(2010, say(request, MESSAGES.sessionOver));
      const { partner } = auth;
      // The phone is added from the partner, where movePartner keeps it current. A partner without
      // an agent record gets success with null.
      return ok(partner.agent ? { ...partner.agent, phone: partner.phone } : null);
    });
  },
  reset(ctx) {
    ctx.state.set(STATE_KEY, {
      codesSent: new Set(),
      phoneChangeVerified: new Set(),
    } satisfies PartnerSettingsState);
  },
};
