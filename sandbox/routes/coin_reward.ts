/*
 * Tells a parent whether a child can get a coin reward of some kind and gives it once per run.
 * Both endpoints check the body, then the session, then look up the reward kind and the parent's
 * child. They share one set of given rewards in `ctx.state`: `award` adds to it, `check` and
 * `isRewardGiven` read it, and `reset` must have created it before the first request.
 */
import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { COIN_REWARD_KINDS } from '../fixtures/coin_rewards';
import { say } from '../lang';
import { parentOfRequest } from './parent_login';

export const COIN_PATHS = {
  check: '/zarvo-parent-web/parentGoldReward/checkCanReward',
  award: '/zarvo-parent-web/parentGoldReward/insert',
} as const;

const STATE_KEY = 'coinReward';

/** "studentId goldType" of every reward given in this run: one per child and kind. */
type CoinState = { given: Set<string> };

/**
 * A cast without a test, so reading `given` before the first reset throws.
 */
const state = (ctx: SandboxContext): CoinState => ctx.state.get(STATE_KEY) as CoinState;
/**
 * The space keeps the two parts apart; joined directly, S1 with 23 and S12 with 3 would give the
 * same key.
 */
const rewardKey = (studentId: string, goldType: number): string => `${studentId} ${goldType}`;

/** Whether the child already got the reward of this kind in this run. */
export function isRewardGiven(ctx: SandboxContext, studentId: string, goldType: number): boolean {
  return state(ctx).given.has(rewardKey(studentId, goldType));
}

/** The daily-reach card posts only its kind and the child; the coin window adds two null keys. */
const isDailyReachBody = (body: unknown): boolean =>
  typeof body === 'object' &&
  body !== null &&
  Object.keys(body).sort().join(',') === 'goldType,studentId';

const SESSION_OVER = { zh: '登录已过期，请重新登录', zh_TW: '登入已過期，請重新登入' };

/** The parent's coin reward for a child: whether one can be given now, and giving it. */
export const coinRewardRoutes: RouteModule = {
  name: 'coin-reward',
  register(ctx) {
    const { app } = ctx;

    app.post(COIN_PATHS.check, async (request, reply) => {
      // Checked before the session, so a malformed body gets the bad-request reply even from a
      // caller who isn't logged in.
      const checked = checkBody(request.body, {
        parentId: 'text?',
        studentId: 'text?',
        goldType: 'integer',
        reportType: 'null',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return fail(2010, say(request, SESSION_OVER));
      const { studentId, goldType } = checked.body;
      const kind = COIN_REWARD_KINDS[goldType];
      const child = parent.children.find((c) => c.studentId === studentId);
      // An unknown kind or a child of another parent is answered with empty data here, whereas
      // `award` refuses the same case with code 1000.
      if (!kind || !child) return ok(null);
      if (state(ctx).given.has(rewardKey(child.studentId, goldType))) {
        return ok({ isCanReward: 0, message: '' });
      }
      return ok({
        isCanReward: 1,
        message: say(request, {
          zh: `${child.studentName}今天表现很棒，奖励${kind.coins}个金币吧！`,
          zh_TW: `${child.studentName}今天表現很棒，獎勵${kind.coins}個金幣吧！`,
        }),
      });
    });

    app.post(COIN_PATHS.award, async (request, reply) => {
      // Exactly the keys `goldType` and `studentId`, in either order, select the short form.
      // Anything else, even a body that isn't an object, goes to the four-key check and gets its
      // refusal reason from there.
      const checked = isDailyReachBody(request.body)
        ? checkBody(request.body, { goldType: 'integer', studentId: 'text?' })
        : checkBody(request.body, {
            studentId: 'text?',
            goldType: 'integer',
            subjectType: 'null',
            studentViewId: 'null',
          });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return fail(2010, say(request, SESSION_OVER));
      const { studentId, goldType } = checked.body;
      const kind = COIN_REWARD_KINDS[goldType];
      const child = parent.children.find((c) => c.studentId === studentId);
      if (!kind || !child) {
        return fail(1000, say(request, { zh: '无法奖励该孩子', zh_TW: '無法獎勵該孩子' }));
      }
      // Uses the id of the child that was found, not the one sent, so the key is built from the
      // same source as in `check`.
      const key = rewardKey(child.studentId, goldType);
      // Nothing is awaited between this test and the `add` below, so two posts arriving together
      // can't both succeed.
      if (state(ctx).given.has(key)) {
        return fail(1000, say(request, { zh: '今天已经奖励过了', zh_TW: '今天已經獎勵過了' }));
      }
      state(ctx).given.add(key);
      return ok(
        null,
        say(request, {
          zh: `奖励成功，已送出${kind.coins}个金币`,
          zh_TW: `獎勵成功，已送出${kind.coins}個金幣`,
        }),
      );
    });
  },
  reset(ctx) {
    // A new set makes each kind available again for each child; nothing else here takes a key out.
    ctx.state.set(STATE_KEY, { given: new Set<string>() } satisfies CoinState);
  },
};
