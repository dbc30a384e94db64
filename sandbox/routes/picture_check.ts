import { say } from '../lang';
import { randomUUID } from 'node:crypto';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { renderCodePicture } from '../picture';

/** Every picture shows this code, so tests and demo users can pass the check. */
export const PICTURE_CODE = '3859';

export const PICTURE_PATHS = {
  parent: {
    get: '/zarvo-parent-web/pictureVerificat/getPicture',
    check: '/zarvo-parent-web/pictureVerificat/checkPictureInfo',
  },
  agent: {
    get: '/zarvo-agent-web/code/imgCode',
    check: '/zarvo-agent-web/code/imgCode/checkCode',
  },
} as const;

const STATE_KEY = 'pictureCheck';

type PictureState = { issued: Map<string, string> };

function state(ctx: SandboxContext): PictureState {
  return ctx.state.get(STATE_KEY) as PictureState;
}

/**
 * The picture check of both services: a picture with its "uniqueId", then a check of the typed
 * code against that id. An id answers one check only, right or wrong.
 */
export const pictureCheckRoutes: RouteModule = {
  name: 'picture-check',
  register(ctx) {
    for (const paths of Object.values(PICTURE_PATHS)) {
      ctx.app.post(paths.get, async () => {
        const uniqueId = randomUUID();
        state(ctx).issued.set(uniqueId, PICTURE_CODE);
        return ok({ uniqueId, imgString: renderCodePicture(PICTURE_CODE) });
      });

      ctx.app.post(paths.check, async (request, reply) => {
        const checked = checkBody(request.body, { uniqueId: 'text', code: 'text' });
        if (!checked.ok) return badRequest(reply, checked.reason);
        const uniqueId = checked.body.uniqueId;
        const expected = state(ctx).issued.get(uniqueId);
        state(ctx).issued.delete(uniqueId);
        if (expected === undefined)
          return fail(
            1000,
            say(request, { zh: '图形验证码已失效，请刷新', zh_TW: '圖形驗證碼已失效，請刷新' }),
          );
        if (checked.body.code.trim() !== expected)
          return fail(1000, say(request, { zh: '图形验证码错误', zh_TW: '圖形驗證碼錯誤' }));
        return ok(null);
      });
    }
  },
  reset(ctx) {
    ctx.state.set(STATE_KEY, { issued: new Map() } satisfies PictureState);
  },
};
