import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { FAMILY_RANK_SEEDS, type FamilyRankRecord, ZERO_RANK } from '../fixtures/parent_home';
import { currentChildOf } from '../fixtures/parents';
import { say, sayEach } from '../lang';
import { parentOfRequest } from './parent_login';
import { uploadedCoverOf } from './parent_mine';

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
      // The seed's keys follow the child's in the service's order; its texts are the reader's.
      const record: FamilyRankRecord = {
        studentName: child.studentName,
        studentId: child.studentId,
        portraitUrl: child.portraitUrl,
        ...sayEach(request, seed),
      };
      // A cover the parent uploaded is the child's cover from then on.
      record.personalCoverUrl = uploadedCoverOf(ctx, child.studentId) ?? record.personalCoverUrl;
      return ok(record);
    });
  },
};
