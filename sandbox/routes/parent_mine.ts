/*
 * Serves the account side of a logged-in parent: listing, switching and unbinding children,
 * storing and serving their pictures, and moving the account to another phone number. Parents,
 * sessions and SMS codes belong to parent_login; the handlers change the parent and child objects
 * found there in place, so other routes see the result at once. Uploaded bytes, picture addresses
 * and phone grants are kept here under a state key of their own. A phone change takes two calls in
 * order: the old number is proven first, which opens a time window, then the new number is set
 * within it.
 */
import { randomBytes } from 'node:crypto';

import { badRequest, checkBody } from '../body';
import type { RouteModule, SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { say } from '../lang';
import { currentChildOf } from '../fixtures/parents';
import { findParent, parentOfRequest, takeSmsCode } from './parent_login';

/** The parent mine tab's service: child accounts, a child's pictures, the phone change. */
export const PARENT_MINE_PATHS = {
  childList: '/zarvo-parent-web/parentStudent/list',
  switchChild: '/zarvo-parent-web/parent/updateStudent',
  unbindChild: '/zarvo-parent-web/parentStudent/delete',
  pictures: '/zarvo-parent-web/student/get',
  updatePortrait: '/zarvo-parent-web/student/updatePortrait',
  updateCover: '/zarvo-parent-web/student/updatePersonalCover',
  checkOldPhone: '/zarvo-parent-web/internationalParent/checkCodeByOldPhone',
  updatePhone: '/zarvo-parent-web/parent/updatePhoneNumber',
  /** Not a path of the real servers: where the sandbox serves uploaded pictures. */
  picture: '/zarvo-parent-web/sandbox/picture/',
} as const;

export const DATA_TEXT_PREFIX = 'data:image/png;base64,';
/** How long a checked old-phone code allows the change of the number. */
const PHONE_GRANT_MS = 10 * 60 * 1000;
const STATE_KEY = 'parentMine';

/**
 * An empty personalCoverUrl means that no cover was uploaded, which happens when only the portrait
 * was.
 */
type Pictures = { portraitUrl: string; personalCoverUrl: string };
type MineState = {
  /** studentId → the addresses of its pictures. */
  pictures: Map<string, Pictures>;
  /** picture id → its bytes. */
  files: Map<string, Buffer>;
  /** parentId → until when a phone change is allowed (the old phone was proven). */
  phoneGrants: Map<string, number>;
};

/**
 * There is no fallback here: "reset" must have filled the key before a request reaches a handler,
 * or reading "pictures" throws.
 */
function state(ctx: SandboxContext): MineState {
  return ctx.state.get(STATE_KEY) as MineState;
}

/**
 * The binding's id is derived, not stored: child "123" is "PS-123". The list sends it and the
 * unbinding compares against it, so both must go through this function.
 */
const parentStudentId = (studentId: string): string => `PS-${studentId}`;

/** The address of the cover uploaded for the child in this run, or null when none was. */
export function uploadedCoverOf(ctx: SandboxContext, studentId: string): string | null {
  // "||" rather than "??", because a child with only a new portrait has an empty cover text here.
  // The family rank falls back to its seed only on null, so an empty text would blank the seeded
  // cover.
  return state(ctx).pictures.get(studentId)?.personalCoverUrl || null;
}

/** The bytes of a data text as the app sends it; null when it is not one. */
function decodeDataText(text: string): Buffer | null {
  if (!text.startsWith(DATA_TEXT_PREFIX)) return null;
  const base64 = text.slice(DATA_TEXT_PREFIX.length);
  // Buffer.from skips characters outside the base64 alphabet instead of failing, so the text is
  // tested first; a line break or a second "=" group inside it is refused.
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  return Buffer.from(base64, 'base64');
}

/**
 * Judges by the leading bytes, not by the prefix of the data text, which says PNG whatever was
 * sent. JPEG data starts with FF D8; a PNG has the letters "PNG" at offsets 1 to 3, after one
 * non-text byte.
 */
function contentTypeOf(bytes: Buffer): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(1, 4).toString('ascii') === 'PNG') return 'image/png';
  return 'application/octet-stream';
}

export const parentMineRoutes: RouteModule = {
  name: 'parent-mine',
  register(ctx) {
    const { app } = ctx;
    const expired = (request: Parameters<typeof say>[0]) =>
      fail(2010, say(request, { zh: '登录已过期，请重新登录', zh_TW: '登入已過期，請重新登入' }));

    app.post(PARENT_MINE_PATHS.childList, async (request, reply) => {
      const checked = checkBody(request.body, { pageNo: 'integer', pageSize: 'integer' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const { pageNo, pageSize } = checked.body;
      if (pageNo < 1 || pageSize < 1) return badRequest(reply, 'pageNo and pageSize start at 1');
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      const chosen = currentChildOf(parent);
      // The rows are built for all children before paging, so "total" counts the whole list. With
      // no current child, chosen?.studentId is undefined and each row gets isChoose 0.
      const all = parent.children.map((c) => ({
        parentStudentId: parentStudentId(c.studentId),
        parentId: parent.parentId,
        studentId: c.studentId,
        roleName: c.roleName,
        studentName: c.studentName,
        isChoose: c.studentId === chosen?.studentId ? 1 : 0,
        isExcitation: 1,
        isGrindEar: 0,
        isAntiAddiction: 1,
        maxDuration: 60,
      }));
      const pages = Math.ceil(all.length / pageSize);
      // With 3 children and pageSize 2, page 2 is slice(2, 4) and holds one record. Page 3 is an
      // empty list, not an error, and "pages" stays 2. The counts go out as texts.
      return ok({
        records: all.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        total: String(all.length),
        size: String(pageSize),
        current: String(pageNo),
        pages: String(pages),
        orders: [],
        hitCount: false,
        searchCount: true,
      });
    });

    app.post(PARENT_MINE_PATHS.switchChild, async (request, reply) => {
      const checked = checkBody(request.body, { studentId: 'text' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      // The search covers only the children of this parent, so the id of somebody else's child is
      // answered as not bound.
      const target = parent.children.find((c) => c.studentId === checked.body.studentId);
      if (!target) {
        return fail(1000, say(request, { zh: '该孩子账号未绑定', zh_TW: '該孩子帳號未綁定' }));
      }
      // Written to the stored account itself, not to a session, so the choice holds for all logins
      // of this parent.
      parent.currentStudentId = target.studentId;
      return ok(null, say(request, { zh: '切换成功', zh_TW: '切換成功' }));
    });

    app.post(PARENT_MINE_PATHS.unbindChild, async (request, reply) => {
      const checked = checkBody(request.body, { parentStudentId: 'text' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      const index = parent.children.findIndex(
        (c) => parentStudentId(c.studentId) === checked.body.parentStudentId,
      );
      if (index < 0) {
        return fail(1000, say(request, { zh: '该孩子账号未绑定', zh_TW: '該孩子帳號未綁定' }));
      }
      // Removes the child from the stored account in place. Its entries in "pictures" and "files"
      // remain until the next reset.
      parent.children.splice(index, 1);
      return ok(null, say(request, { zh: '解绑成功', zh_TW: '解綁成功' }));
    });

    // Null stands for both a missing session and a child that is not the parent's. Callers
    // therefore test the session first, to answer 2010 for the one and 1000 for the other.
    const childOf = (request: Parameters<typeof parentOfRequest>[1], studentId: string) =>
      parentOfRequest(ctx, request)?.children.find((c) => c.studentId === studentId) ?? null;

    app.post(PARENT_MINE_PATHS.pictures, async (request, reply) => {
      const checked = checkBody(request.body, { studentId: 'text' });
      if (!checked.ok) return badRequest(reply, checked.reason);
      if (!parentOfRequest(ctx, request)) return expired(request);
      const target = childOf(request, checked.body.studentId);
      if (!target) {
        return fail(1000, say(request, { zh: '该孩子账号未绑定', zh_TW: '該孩子帳號未綁定' }));
      }
      // Before the first upload there is no entry: the cover is then empty and the portrait comes
      // from the child's own record.
      const pictures = state(ctx).pictures.get(target.studentId);
      return ok({
        personalCoverUrl: pictures?.personalCoverUrl ?? '',
        portraitUrl: pictures?.portraitUrl ?? target.portraitUrl,
      });
    });

    // Registers one upload path. "field" is at once the body key that carries the data text and
    // the key of Pictures that receives the address, so the two names must stay equal.
    const upload = (field: 'portraitUrl' | 'personalCoverUrl', path: string) =>
      app.post(path, async (request, reply) => {
        const checked = checkBody(request.body, { [field]: 'text', studentId: 'text' } as const);
        if (!checked.ok) return badRequest(reply, checked.reason);
        if (!parentOfRequest(ctx, request)) return expired(request);
        // The computed key is lost to the type checker, hence the plain record and the empty
        // fallbacks; an empty picture text is turned down by decodeDataText.
        const body = checked.body as Record<string, string>;
        const target = childOf(request, body.studentId ?? '');
        if (!target) {
          return fail(1000, say(request, { zh: '该孩子账号未绑定', zh_TW: '該孩子帳號未綁定' }));
        }
        const bytes = decodeDataText(body[field] ?? '');
        if (!bytes) {
          return fail(1000, say(request, { zh: '图片格式不正确', zh_TW: '圖片格式不正確' }));
        }
        // A fresh id per upload gives the picture a new address, so a client that caches by
        // address loads the new one. Earlier addresses keep serving their old bytes until the
        // reset.
        const id = randomBytes(8).toString('hex');
        state(ctx).files.set(id, bytes);
        // Built from the protocol and host of this request, so the client gets an address on the
        // host it has just reached.
        const address = `${request.protocol}://${request.host}${PARENT_MINE_PATHS.picture}${id}`;
        // A first upload fills the other field too: the portrait with the child's present one, the
        // cover with an empty text.
        const pictures = state(ctx).pictures.get(target.studentId) ?? {
          portraitUrl: target.portraitUrl,
          personalCoverUrl: '',
        };
        pictures[field] = address;
        state(ctx).pictures.set(target.studentId, pictures);
        // Other replies, such as "mine" and the family rank, read the portrait from the child
        // record, so it must change there as well. A cover needs no such copy, as the family rank
        // asks uploadedCoverOf.
        if (field === 'portraitUrl') target.portraitUrl = address;
        return ok(null, say(request, { zh: '上传成功', zh_TW: '上傳成功' }));
      });
    upload('portraitUrl', PARENT_MINE_PATHS.updatePortrait);
    upload('personalCoverUrl', PARENT_MINE_PATHS.updateCover);

    app.get<{ Params: { id: string } }>(
      `${PARENT_MINE_PATHS.picture}:id`,
      async (request, reply) => {
        const bytes = state(ctx).files.get(request.params.id);
        if (!bytes) return reply.code(404).send(fail(404, 'no such picture'));
        return reply.type(contentTypeOf(bytes)).send(bytes);
      },
    );

    app.post(PARENT_MINE_PATHS.checkOldPhone, async (request, reply) => {
      const checked = checkBody(request.body, {
        phoneNumber: 'text',
        code: 'text',
        areaCode: 'areaCode',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      const { phoneNumber, code, areaCode } = checked.body;
      // Compared before the code is taken, because taking it uses it up: a mistyped number leaves
      // the code valid.
      if (phoneNumber !== parent.phone || areaCode !== parent.areaCode) {
        return fail(1000, say(request, { zh: '不是本账号的手机号', zh_TW: '不是本帳號的手機號' }));
      }
      if (!takeSmsCode(ctx, areaCode, phoneNumber, code)) {
        return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
      }
      // The grant belongs to the account, not to the token. A check at 12:00 allows the change up
      // to 12:10, and a repeated check starts the time anew.
      state(ctx).phoneGrants.set(parent.parentId, Date.now() + PHONE_GRANT_MS);
      return ok(null, say(request, { zh: '验证成功', zh_TW: '驗證成功' }));
    });

    app.post(PARENT_MINE_PATHS.updatePhone, async (request, reply) => {
      const checked = checkBody(request.body, {
        phoneNumber: 'text',
        code: 'text',
        areaCode: 'areaCode',
      });
      if (!checked.ok) return badRequest(reply, checked.reason);
      const parent = parentOfRequest(ctx, request);
      if (!parent) return expired(request);
      // The new number is taken only after the old one was proven with its own code.
      const grant = state(ctx).phoneGrants.get(parent.parentId) ?? 0;
      // A parent without a grant counts as 0, which lies in the past and is refused like an
      // expired one.
      if (grant < Date.now()) {
        return fail(1000, say(request, { zh: '请先验证原手机号', zh_TW: '請先驗證原手機號' }));
      }
      const { phoneNumber, code, areaCode } = checked.body;
      if (!/^\d{6,12}$/.test(phoneNumber)) {
        return fail(1000, say(request, { zh: '手机号格式不正确', zh_TW: '手機號格式不正確' }));
      }
      if (!takeSmsCode(ctx, areaCode, phoneNumber, code)) {
        return fail(1000, say(request, { zh: '验证码错误', zh_TW: '驗證碼錯誤' }));
      }
      const owner = findParent(ctx, areaCode, phoneNumber);
      // The parent's own present number passes; only a number held by a different account is
      // refused.
      if (owner && owner !== parent) {
        return fail(1000, say(request, { zh: '该手机号已注册', zh_TW: '該手機號已註冊' }));
      }
      // Dropped only on success, so a wrong code or a taken number can be tried again within the
      // same window. Sessions point to the parentId, so the parent stays logged in after the
      // number changes.
      state(ctx).phoneGrants.delete(parent.parentId);
      parent.areaCode = areaCode;
      parent.phone = phoneNumber;
      return ok(null, say(request, { zh: '手机号修改成功', zh_TW: '手機號修改成功' }));
    });
  },
  reset(ctx) {
    ctx.state.set(STATE_KEY, {
      pictures: new Map(),
      files: new Map(),
      phoneGrants: new Map(),
    } satisfies MineState);
  },
};
