import { say } from '../lang';
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody, isStrongPassword } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { currentChildOf, seedParents, type ParentAccount } from '../fixtures/parents';

export const PARENT_PATHS = {
  smsSend: '/zarvo-parent-web/sms/send',
  login: '/zarvo-parent-web/internationalParent/login',
  mine: '/zarvo-parent-web/parent/mine',
  updatePassword: '/zarvo-parent-web/internationalParent/updatePassword',
} as const;

/** The parent service's answer to a login of an account that has no child bound yet. */
export const CODE_NO_CHILD = 5000;

const STATE_KEY = 'parentLogin';

type ParentState = {
  parents: ParentAccount[];
  /** Login token → parent id. */
  sessions: Map<string, string>;
  /** "areaCode phone" of every number an SMS code was sent to and not yet used. */
  codesSent: Set<string>;
};

function state(ctx: SandboxContext): ParentState {
  return ctx.state.get(STATE_KEY) as ParentState;
}

const numberKey = (areaCode: string, phone: string): string => `${areaCode} ${phone}`;

/** Every parent account of the run (registration and binding add to it). */
export function parentAccounts(ctx: SandboxContext): ParentAccount[] {
  return state(ctx).parents;
}

/** A new session for `parent`; its token is what the app sends after "Bearer ". */
export function openParentSession(ctx: SandboxContext, parent: ParentAccount): string {
  return newSession(ctx, parent);
}

export function findParent(
  ctx: SandboxContext,
  areaCode: string,
  phone: string,
): ParentAccount | null {
  return state(ctx).parents.find((p) => p.areaCode === areaCode && p.phone === phone) ?? null;
}

function newSession(ctx: SandboxContext, parent: ParentAccount): string {
  const token = `ps-${randomBytes(12).toString('hex')}`;
  state(ctx).sessions.set(token, parent.parentId);
  return token;
}

/** The parent whose token the request's "authorization" header carries; null when none. */
export function parentOfRequest(
  ctx: SandboxContext,
  request: FastifyRequest,
): ParentAccount | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const parentId = state(ctx).sessions.get(header.slice('Bearer '.length));
  return state(ctx).parents.find((p) => p.parentId === parentId) ?? null;
}

/** Takes the SMS code of a number: right only once, and only after it was sent there. */
export function takeSmsCode(
  ctx: SandboxContext,
  areaCode: string,
  phone: string,
  code: unknown,
): boolean {
  const key = numberKey(areaCode, phone);
  if (code !== ctx.smsCode || !state(ctx).codesSent.has(key)) return false;
  state(ctx).codesSent.delete(key);
  return true;
}

const LOGIN_TYPE = { sms: 1, password: 2 } as const;

/** SMS codes, login, the current child ("mine") and the password reset of the parent service. */
export const parentLoginRoutes: RouteModule = {
  name: 'parent-login',
  register(ctx) {
    const { app } = ctx;

    app.post(PARENT_PATHS.smsSend, async (request, reply) => {
      const checked = checkBody(request.body, { phone: 'text', areaCode: 'areaCode' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, areaCode } = checked.body;
      if (!/^\d{6,12}$/.test(phone))
        return fail(1000, say(request, { zh: '手机号格式不正确', zh_TW: '手機號格式不正確' }));
      state(ctx).codesSent.add(numberKey(areaCode, phone));
      return ok(null, say(request, { zh: '验证码已发送', zh_TW: '驗證碼已發送' }));
    });

    app.post(PARENT_PATHS.login, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        code: 'text?',
        areaCode: 'areaCode',
        password: 'text?',
        loginType: 'integer',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, code, areaCode, password, loginType } = checked.body;
      const parent = findParent(ctx, areaCode, phone);
      if (loginType === LOGIN_TYPE.sms) {
        if (code === null) return badRequest(reply, '"code" is required');
        if (!takeSmsCode(ctx, areaCode, phone, code))
          return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
        if (!parent)
          return fail(1000, say(request, { zh: '该手机号尚未注册', zh_TW: '該手機號尚未註冊' }));
      } else if (loginType === LOGIN_TYPE.password) {
        if (password === null) return badRequest(reply, '"password" is required');
        if (!parent || parent.password !== password)
          return fail(1000, say(request, { zh: '账号或密码错误', zh_TW: '賬號或密碼錯誤' }));
      } else {
        return badRequest(reply, '"loginType" must be 1 or 2');
      }
      const token = newSession(ctx, parent);
      // A parent without a child gets its token as bare text, to be used by the binding page.
      if (parent.children.length === 0) {
        return {
          code: CODE_NO_CHILD,
          message: say(request, { zh: '请先绑定孩子账号', zh_TW: '請先綁定孩子賬號' }),
          data: token,
          success: true,
        };
      }
      return ok({ token });
    });

    app.post(PARENT_PATHS.mine, async (request) => {
      const parent = parentOfRequest(ctx, request);
      if (!parent)
        return fail(
          2010,
          say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
        );
      const child = currentChildOf(parent);
      if (!child)
        return fail(1000, say(request, { zh: '暂无绑定的孩子账号', zh_TW: '暫無綁定的孩子賬號' }));
      // The record carries the parent account's own number, which a phone change moves.
      return ok({ ...child, areaCode: parent.areaCode, phoneNumber: parent.phone });
    });

    app.post(PARENT_PATHS.updatePassword, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        password: 'text',
        areaCode: 'areaCode',
        updateType: 'integer',
        code: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, password, areaCode, updateType, code } = checked.body;
      // 1: the forgotten-password reset of the login screens; 2: the change of a logged-in parent.
      if (updateType !== 1 && updateType !== 2) {
        return badRequest(reply, '"updateType" must be 1 or 2');
      }
      const session = updateType === 2 ? parentOfRequest(ctx, request) : null;
      if (updateType === 2 && !session) return badRequest(reply, 'updateType 2 needs a session');
      if (!isStrongPassword(password))
        return fail(
          1000,
          say(request, { zh: '密码需为8位以上的字母和数字', zh_TW: '密碼需為8位以上的字母和數字' }),
        );
      if (!takeSmsCode(ctx, areaCode, phone, code))
        return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
      const parent = findParent(ctx, areaCode, phone);
      if (!parent)
        return fail(1000, say(request, { zh: '该手机号尚未注册', zh_TW: '該手機號尚未註冊' }));
      if (session && session !== parent)
        return fail(
          1000,
          say(request, { zh: '只能修改本账号的密码', zh_TW: '只能修改本賬號的密碼' }),
        );
      parent.password = password;
      const changed = say(request, { zh: '密码修改成功', zh_TW: '密碼修改成功' });
      if (session) return ok(null, changed);
      return ok(newSession(ctx, parent), changed);
    });
  },
  reset(ctx) {
    ctx.state.set(STATE_KEY, {
      parents: seedParents(),
      sessions: new Map(),
      codesSent: new Set(),
    } satisfies ParentState);
  },
};
