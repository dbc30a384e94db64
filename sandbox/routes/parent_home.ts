import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { FAMILY_RANK_SEEDS, type FamilyRankRecord, ZERO_RANK } from '../fixtures/parent_home';
import { currentChildOf } from '../fixtures/parents';
import { say } from '../lang';
import { parentOfRequest } from './parent_login';

export const PARENT_HOME_PATHS = {
  familyRank: '/zarvo-parent-web/firstRank/getFamilyRankFirst',
} as const;

/** The parent home's family rank: the record of the parent's current child. */
export const parentHomeRoutes: RouteModule = {
  name: 'parent-home',
  register(ctx) {
    ctx.app.post(PARENT_HOME_PATHS.familyRank, async (request) => {
      const parent = parentOfRequest(ctx, request);
      if (!parent) {
        return fail(
          2010,
          say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
        );
      }
      const child = currentChildOf(parent);
      if (!child) return ok(null);
      const seed = FAMILY_RANK_SEEDS[child.studentId] ?? ZERO_RANK;
      const record: FamilyRankRecord = {
        studentName: child.studentName,
        studentId: child.studentId,
        portraitUrl: child.portraitUrl,
        personalCoverUrl: seed.personalCoverUrl,
        goldNum: seed.goldNum,
        ranking: seed.ranking,
        contiueDay: seed.contiueDay,
        wordNum: seed.wordNum,
        title: seed.title,
        // The server writes the duration in the reader's language.
        invalidReadSecondStr: say(request, {
          zh: seed.invalidReadSecondStr,
          zh_TW: seed.invalidReadSecondStr.replace('分钟', '分鐘'),
        }),
      };
      return ok(record);
    });
  },
};
