import { say } from '../lang';
import { randomBytes } from 'node:crypto';

import { badRequest, checkBody, isStrongPassword } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';

export const PARTNER_CHANGE_PASSWORD_PATH = '/zarvo-agent-web/agent/changePassword';

const STATE_KEY = 'partnerPassword';

/** "areaCode phone" → the password last set (reset or changed); partners have no password login to check it. */
type PartnerPasswordState = { passwords: Map<string, string> };

function state(ctx: SandboxContext): PartnerPasswordState {
  return ctx.state.get(STATE_KEY) as PartnerPasswordState;
}

/** Read by tests: the password a partner number was last given, if any. */
export function partnerPassword(
  ctx: SandboxContext,
  areaCode: string,
  phone: string,
): string | null {
  return state(ctx).passwords.get(`${areaCode} ${phone}`) ?? null;
}

/** Records the password a partner number was given by a reset or a change in the settings. */
export function setPartnerPassword(
  ctx: SandboxContext,
  areaCode: string,
  phone: string,
  password: string,
): void {
  state(ctx).passwords.set(`${areaCode} ${phone}`, password);
}

/** The partner's password reset, confirmed with the SMS code of the messaging service. */
export const partnerPasswordRoutes: RouteModule = {
  name: 'partner-password',
  register(ctx) {
    ctx.app.post(PARTNER_CHANGE_PASSWORD_PATH, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        password: 'text',
        areaCode: 'areaCode',
        confirmPassword: 'text',
        code: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, password, areaCode, confirmPassword, code } = checked.body;
      if (password !== confirmPassword)
        return fail(
          1000,
          say(request, { zh: '两次输入的密码不一致', zh_TW: '兩次輸入的密碼不一致' }),
        );
      if (!isStrongPassword(password))
        return fail(
          1000,
          say(request, { zh: '密码需为8位以上的字母和数字', zh_TW: '密碼需為8位以上的字母和數字' }),
        );
      if (code !== ctx.smsCode)
        return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
      state(ctx).passwords.set(`${areaCode} ${phone}`, password);
      return ok(
        `as-${randomBytes(12).toString('hex')}`,
        say(request, { zh: '密码修改成功', zh_TW: '密碼修改成功' }),
      );
    });
  },
  reset(ctx) {
    ctx.state.set(STATE_KEY, { passwords: new Map() } satisfies PartnerPasswordState);
  },
};
