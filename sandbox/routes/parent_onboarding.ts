/*
 * Takes a new parent from a checked phone number to an account with a bound child, and serves that
 * child's daily card and dubbing works. Registration runs in two calls: the code check leaves a
 * timed grant for the number, and the registration uses it up, adds the account to parent_login's
 * list and opens a session. Binding then copies a fixture child into the account. The card and the
 * works are computed from fixtures on request; the only state kept here is the map of grants.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { badRequest, checkBody, isStrongPassword } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import {
  CHILD_ACCOUNTS,
  DAILY_CONTENTS,
  DUB_WORK_COUNTS,
  TODAY_CONTENT,
  dubWork,
} from '../fixtures/parent_onboarding';
import { say, sayEach } from '../lang';
import { isRewardGiven } from './coin_reward';
import {
  findParent,
  openParentSession,
  parentAccounts,
  parentOfRequest,
  takeSmsCode,
} from './parent_login';
import { BOOK_COVERS } from '../fixtures/pictures';
import { seededPictureAt } from './seed_pictures';

/** Registration, binding, the daily card and the dubbing works of the parent service. */
export const PARENT_ONBOARDING_PATHS = {
  checkCode: '/zarvo-parent-web/internationalParent/checkCodeByPhone',
  register: '/zarvo-parent-web/internationalParent/register',
  bind: '/zarvo-parent-web/parentStudent/insert',
  dailyCard: '/zarvo-parent-web/studentView/getByStudentIdAndReadDay',
  dubList: '/zarvo-parent-web/studentEbook/list',
} as const;

const DAILY_GOLD_TYPE = 37;
const STATE_KEY = 'parentOnboarding';
/** How long a checked code allows the registration of its number. */
const CHECK_GRANT_MS = 10 * 60 * 1000;

/**
 * Maps "areaCode phone" to the time in milliseconds until which that number may be registered. The
 * key is put together in two handlers and must be the same in both.
 */
type OnboardingState = { checked: Map<string, number> };
const state = (ctx: SandboxContext): OnboardingState => ctx.state.get(STATE_KEY) as OnboardingState;

const expired = (request: FastifyRequest) =>
  fail(2010, say(request, { zh: '登录已过期，请重新登录', zh_TW: '登入已過期，請重新登入' }));

/** "yyyy-MM-dd" of the server's local calendar. */
function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Whole days from `readDay` to today; null when the text is not a day. */
function daysBack(readDay: string, now: Date = new Date()): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(readDay);
  if (!m) return null;
  // Date counts months from 0, so "03" becomes 2. It also rolls impossible days over: "2023-02-30"
  // becomes 2 March, whose text differs from the input, and the comparison below turns it down.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (dayText(day) !== readDay) return null;
  // Both ends are local midnights, so the time of day plays no part. A day can last 23 or 25 hours
  // where clocks change, which rounding evens out: 47 hours still give 2. Yesterday is 1, today 0,
  // tomorrow -1.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today.getTime() - day.getTime()) / (24 * 60 * 60 * 1000));
}

export const parentOnboardingRoutes: RouteModule = {
  name: 'parent-onboarding',
  register(ctx) {
    const { app } = ctx;

    app.post(PARENT_ONBOARDING_PATHS.checkCode, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        areaCode: 'areaCode',
        code: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, areaCode, code } = checked.body;
      // Tested before the code is taken, so a number that already has an account does not use up
      // its code.
      if (findParent(ctx, areaCode, phone)) {
        return fail(1000, say(request, { zh: '该手机号已注册', zh_TW: '該手機號已註冊' }));
      }
      if (!takeSmsCode(ctx, areaCode, phone, code)) {
        return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
      }
      state(ctx).checked.set(`${areaCode} ${phone}`, Date.now() + CHECK_GRANT_MS);
      return ok(null, say(request, { zh: '验证成功', zh_TW: '驗證成功' }));
    });

    app.post(PARENT_ONBOARDING_PATHS.register, async (request, reply) => {
      const checked = checkBody(request.body, {
        phone: 'text',
        areaCode: 'areaCode',
        password: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { phone, areaCode, password } = checked.body;
      const key = `${areaCode} ${phone}`;
      // Only a number whose code was just checked can be registered.
      if ((state(ctx).checked.get(key) ?? 0) < Date.now()) {
        return fail(1000, say(request, { zh: '请先验证手机号', zh_TW: '請先驗證手機號' }));
      }
      // The grant is still in place here, so after a weak password the same number can be sent
      // again without a new code.
      if (!isStrongPassword(password)) {
        return fail(
          1000,
          say(request, { zh: '密码需为8位以上的字母和数字', zh_TW: '密碼需為8位以上的字母和數字' }),
        );
      }
      // Asked again because the number may have been taken since the code check, by another
      // registration or by a phone change.
      if (findParent(ctx, areaCode, phone)) {
        return fail(1000, say(request, { zh: '该手机号已注册', zh_TW: '該手機號已註冊' }));
      }
      state(ctx).checked.delete(key);
      // The account starts without children, so a password login before binding is answered with
      // CODE_NO_CHILD and a bare token.
      const parent = {
        parentId: `P9${randomBytes(3).toString('hex')}`,
        areaCode,
        phone,
        password,
        children: [],
      };
      // parentAccounts returns the stored array itself, so this push is what registers the parent.
      // Without it the token opened below would lead to no account in parentOfRequest.
      parentAccounts(ctx).push(parent);
      return ok(
        { token: openParentSession(ctx, parent) },
        say(request, { zh: '注册成功', zh_TW: '註冊成功' }),
      );
    });

    app.post(PARENT_ONBOARDING_PATHS.bind, async (request, reply) => {
      const checked = checkBody(request.body, {
        loginName: 'text',
        password: 'text',
        roleName: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      const { loginName, password, roleName } = checked.body;
      const account = CHILD_ACCOUNTS.find((a) => a.loginName === loginName);
      // An unknown login name and a wrong password get the same answer.
      if (!account || account.password !== password) {
        return fail(1000, say(request, { zh: '孩子账号或密码错误', zh_TW: '孩子帳號或密碼錯誤' }));
      }
      if (parent.children.some((c) => c.studentId === account.child.studentId)) {
        return fail(1000, say(request, { zh: '该孩子账号已绑定', zh_TW: '該孩子帳號已綁定' }));
      }
      // The child is copied, not shared: a portrait upload later writes to this object, and the
      // fixture, which a reset does not rebuild, must keep its own values. The fields after the
      // spread replace the fixture's with those of this parent.
      parent.children.push({
        ...account.child,
        roleName,
        parentId: parent.parentId,
        areaCode: parent.areaCode,
        phoneNumber: parent.phone,
      });
      return ok(null, say(request, { zh: '绑定成功', zh_TW: '綁定成功' }));
    });

    app.post(PARENT_ONBOARDING_PATHS.dailyCard, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const keys = Object.keys(body);
      // This body is checked by hand: a key outside these three is refused, while studentId and
      // isPopUp may be left out.
      if (keys.some((k) => !['readDay', 'studentId', 'isPopUp'].includes(k))) {
        return badRequest(reply, 'unexpected key');
      }
      const { readDay, studentId, isPopUp } = body;
      if (typeof readDay !== 'string') return badRequest(reply, '"readDay" must be text');
      if (studentId !== undefined && typeof studentId !== 'string') {
        return badRequest(reply, '"studentId" must be text');
      }
      if (isPopUp !== undefined && isPopUp !== 1) return badRequest(reply, '"isPopUp" must be 1');
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      // A request without studentId finds no child and ends in the reply without "data". The day
      // is still parsed before that reply, so a malformed one is reported as a bad request for any
      // child.
      const child = parent.children.find((c) => c.studentId === studentId);
      const back = daysBack(readDay);
      if (back === null) return badRequest(reply, '"readDay" must be yyyy-MM-dd');
      // No card for another's child or for a day to come: the reply has no "data".
      if (!child || back < 0) return { code: 0, message: 'success', success: true };
      // Past days go through the list in turn, starting with yesterday at index 0. With 3 entries,
      // 3 days back gives index 2 and 4 days back index 0 again. An empty list would give
      // undefined, sent as a null jsonContent.
      const content =
        back === 0 ? TODAY_CONTENT : DAILY_CONTENTS[(back - 1) % DAILY_CONTENTS.length];
      // jsonContent is JSON inside a text, so the client has to parse it a second time.
      // isGoldReward runs opposite to its name: 0 offers the reward, 1 does not.
      return ok({
        studentViewId: `${child.studentId}-${readDay}`,
        studentId: child.studentId,
        readDay,
        jsonContent: content ? JSON.stringify(sayEach(request, content)) : null,
        title: '',
        desc: '',
        portraitUrl: child.portraitUrl,
        isThumbUp: 0,
        // Only today's card offers the reward, until it is collected.
        isGoldReward: back === 0 && !isRewardGiven(ctx, child.studentId, DAILY_GOLD_TYPE) ? 0 : 1,
        studentViewThumbUpId: 0,
      });
    });

    app.post(PARENT_ONBOARDING_PATHS.dubList, async (request, reply) => {
      const checked = checkBody(request.body, {
        pageSize: 'integer',
        pageNo: 'integer',
        ebookKind: 'integer',
        studentId: 'text',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { pageSize, pageNo, studentId } = checked.body;
      if (pageSize < 1 || pageNo < 1) return badRequest(reply, 'pageNo and pageSize start at 1');
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      const isOwn = parent.children.some((c) => c.studentId === studentId);
      // A child that is not the parent's gets an empty list rather than an error, as does one
      // without an entry in the counts.
      const total = isOwn ? (DUB_WORK_COUNTS[studentId] ?? 0) : 0;
      const first = (pageNo - 1) * pageSize;
      // With 23 works and pageSize 10, page 3 starts at 20 and holds 3. Page 4 starts at 30, where
      // the difference is -7; the lower bound of 0 makes that an empty page.
      const count = Math.max(0, Math.min(pageSize, total - first));
      // Works and covers are chosen by first + i, the position in the whole list, so a work stays
      // the same whatever page size it is reached with. The cover comes after the spread and
      // replaces one set by dubWork.
      return ok({
        records: Array.from({ length: count }, (_, i) => ({
          ...dubWork(studentId, first + i),
          coverUrl: seededPictureAt(request, BOOK_COVERS, first + i),
        })),
        total: String(total),
        size: String(pageSize),
        current: String(pageNo),
        pages: String(Math.ceil(total / pageSize)),
        searchCount: true,
        hitCount: false,
        orders: [],
      });
    });
  },
  // Must run before the first request, since the handlers read the map without a fallback. It also
  // ends the grants still open.
  reset(ctx) {
    ctx.state.set(STATE_KEY, { checked: new Map() } satisfies OnboardingState);
  },
};
