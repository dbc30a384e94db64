/*
 * Answers a partner's real-name check from memory: it reads the stored record, issues an upload
 * credential, takes the photo as a form upload and accepts the submission that refers to the
 * photos. The steps build on each other: the credential route notes what it issued, the bucket
 * route accepts only a matching form and stores the bytes, and the submission looks its photos up
 * among those objects. All of them share one AuthState, which reset() must have put in place
 * first. The partner routes identify the caller through sessionPartner; the bucket POST goes by
 * the issued credential instead.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk } from '../envelope';
import {
  OSS_PATH,
  SANDBOX_OSS_ACCESS_ID,
  SANDBOX_OSS_SECRET,
  SEEDED_PHOTOS,
  NO_REMARK,
  seededRecords,
  UNDER_REVIEW,
  type StoredAuthentication,
} from '../fixtures/partner_authentication';
import { cardPhoto } from '../fixtures/partner_onboarding';
import { say, sayEach } from '../lang';
import { boundaryOf, parseMultipart } from '../oss_form';
import { sessionPartner } from './partner_login';

export const VERIFIED_INFO_PATH = '/internal-qv-marketer-web/marketer/app/verified/getVerifiedInfo';
export const CRYPTO_GET_PATH = '/internal-qv-msg-web/msg/cryptoGet';
export const VERIFIED_PATH = '/internal-qv-marketer-web/marketer/app/user/verified';

/** The form fields the bucket takes, in the order it reads them; the file comes last. */
export const UPLOAD_FIELD_ORDER = [
  'name',
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'callback',
  'signature',
  'file',
] as const;

/**
 * Keys that must be present in the submission's query. Presence is all this list demands, so a
 * bare "inviteName" passes.
 */
const SUBMIT_KEYS = [
  'userName',
  'idCard',
  'email',
  'idCardFrontImg',
  'idCardReverseImg',
  'bankCard',
  'bankCardImg',
  'inviteName',
  'inviteNum',
] as const;

/**
 * Ten minutes, 600000 ms, counted from the moment the credential is issued.
 */
const POLICY_LIFETIME_MS = 10 * 60 * 1000;

/**
 * One credential as handed out, kept so that an upload can be compared with it string by string.
 * "expires" is in epoch milliseconds.
 */
type Issued = { phone: string; key: string; policy: string; signature: string; expires: number };

/** What reached the bucket with an upload, for tests: header names and the query. */
export type UploadSeen = { key: string; headerNames: string[]; url: string; fields: string[] };

type AuthState = {
  /**
   * Phone → record, filled on the first lookup or by a submission.
   */
  records: Map<string, StoredAuthentication>;
  /** Object key → its bytes. */
  objects: Map<string, Buffer>;
  /** Object key ("res/…") → the credential it was issued with. */
  issued: Map<string, Issued>;
  /**
   * Every form that could be parsed, including those refused afterwards.
   */
  uploads: UploadSeen[];
  /**
   * Query pairs in the order sent, repeats kept, whether or not the submission was accepted.
   */
  submissions: { phone: string; query: [string, string][] }[];
};

const STATE_KEY = 'partnerAuthentication';

/**
 * The cast hides a missing state: without reset() the failure shows up only where a property is
 * read.
 */
function state(ctx: SandboxContext): AuthState {
  return ctx.state.get(STATE_KEY) as AuthState;
}

/** Read by tests: the uploads, the submissions and a partner's record. */
export function authenticationState(ctx: SandboxContext): Readonly<AuthState> {
  // This is the live object, not a snapshot. Readonly bars reassigning its properties but does not
  // freeze the maps and arrays in them.
  return state(ctx);
}

const originOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

function sessionOver(request: FastifyRequest) {
  return internalFail(
    '2010',
    say(request, { zh: '登录已过期，请重新登录', zh_TW: '登錄已過期，請重新登錄' }),
  );
}

/**
 * Signs the Base64 text of the policy, not the JSON inside it, and gives the digest in Base64 as
 * well.
 */
const sign = (policy: string): string =>
  createHmac('sha1', SANDBOX_OSS_SECRET).update(policy).digest('base64');

/** The submission's query pairs as sent, bare keys with an empty value. */
function queryPairs(url: string): [string, string][] {
  // Works on the raw URL because an object would lose repeated keys. "/p?a=1&b" gives
  // [["a","1"],["b",""]], and a URL without "?" gives an empty list.
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  return [...new URLSearchParams(search).entries()];
}

/**
 * The real-name authentication: the stored record, the upload credential, the bucket that takes
 * the form upload and answers with its callback's reply, and the submission.
 */
export const partnerAuthenticationRoutes: RouteModule = {
  name: 'partner_authentication',

  reset(ctx) {
    // One buffer serves all seeded keys; an upload replaces a map entry and does not write into
    // the buffer.
    const seeded = cardPhoto();
    ctx.state.set(STATE_KEY, {
      // The records' photo addresses name the origin; the first request fills it in.
      records: new Map(),
      objects: new Map(SEEDED_PHOTOS.map((key) => [key, seeded])),
      issued: new Map(),
      uploads: [],
      submissions: [],
    } satisfies AuthState);
  },

  register(ctx) {
    // Seeds a record on first use and then keeps it, so its photo addresses hold the origin of
    // that first request until the record is replaced. A submitted record is found by has() and is
    // not overwritten by the seed. A phone with neither gives null.
    const recordOf = (request: FastifyRequest, phone: string): StoredAuthentication | null => {
      const all = state(ctx);
      if (!all.records.has(phone)) {
        const seeded = seededRecords(originOf(request)).get(phone);
        if (seeded) all.records.set(phone, seeded);
      }
      return all.records.get(phone) ?? null;
    };

    // Fastify has no built-in parser for multipart bodies and would answer 415. This one passes
    // the raw bytes through, since the bucket route splits them itself; the limit is 30 MiB.
    ctx.app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 30 * 1024 * 1024 },
      (_request, body, done) => done(null, body),
    );

    ctx.app.get(VERIFIED_INFO_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const record = recordOf(request, partner.phone);
      // A partner without a record gets a successful reply with null data, not a failure.
      return internalOk({ data: record && sayEach(request, record) });
    });

    ctx.app.get(CRYPTO_GET_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      // Six random bytes make twelve hex digits, so repeated requests get their own names. The
      // reply carries the name without "res/", while the policy and the issued map use the full
      // key: "auth/…/0a1b2c3d4e5f.jpg" is stored as "res/auth/…/0a1b2c3d4e5f.jpg".
      const filename = `auth/${partner.phone}/${randomBytes(6).toString('hex')}.jpg`;
      const key = `res/${filename}`;
      // One reading of the clock feeds both the policy text and the stored number. The upload is
      // checked against the number, so the policy need not be decoded.
      const expires = Date.now() + POLICY_LIFETIME_MS;
      const policy = Buffer.from(
        JSON.stringify({
          expiration: new Date(expires).toISOString(),
          conditions: [['eq', '$key', key]],
        }),
      ).toString('base64');
      const signature = sign(policy);
      // The bucket route below does not call this address; it builds the callback's reply itself.
      const callback = Buffer.from(
        JSON.stringify({ callbackUrl: `${originOf(request)}/oss/callback`, callbackBody: key }),
      ).toString('base64');
      state(ctx).issued.set(key, { phone: partner.phone, key, policy, signature, expires });
      return internalOk({
        policyBase64: policy,
        accessId: SANDBOX_OSS_ACCESS_ID,
        filename,
        signature,
        host: `${originOf(request)}${OSS_PATH}`,
        ossDomainUrl: `${originOf(request)}${OSS_PATH}`,
        bucket: 'voxagent-sandbox',
        callback,
      });
    });

    ctx.app.post(OSS_PATH, async (request, reply) => {
      const boundary = boundaryOf(request.headers['content-type']);
      // The body is split only if it arrived as raw bytes with a known boundary. Otherwise parts
      // is null and the form counts as malformed.
      const parts =
        boundary && Buffer.isBuffer(request.body) ? parseMultipart(request.body, boundary) : null;
      if (!parts) return reply.code(400).type('text/plain').send('MalformedPOSTRequest');
      const fields = parts.map((p) => p.name);
      // Takes the first part of that name. An absent field gives null, which equals none of the
      // expected strings below.
      const value = (name: string) =>
        parts.find((p) => p.name === name)?.data.toString('utf8') ?? null;
      const key = value('key') ?? '';
      // Recorded before the checks, so tests can also look at uploads that are refused.
      state(ctx).uploads.push({
        key,
        headerNames: Object.keys(request.headers),
        url: request.url,
        fields,
      });
      // Comparing the joined names catches a missing, extra, repeated or reordered field in one
      // step.
      if (fields.join(',') !== UPLOAD_FIELD_ORDER.join(',')) {
        return reply.code(400).type('text/plain').send('InvalidArgument: form fields');
      }
      const issued = state(ctx).issued.get(key);
      // The order check above guarantees that the last part is the "file" field.
      const file = parts[parts.length - 1];
      // The credential is looked up by key, so one key's policy and signature do not serve for
      // another. An upload in the very millisecond of expiry still passes.
      if (
        !issued ||
        issued.expires < Date.now() ||
        value('policy') !== issued.policy ||
        value('signature') !== issued.signature ||
        value('OSSAccessKeyId') !== SANDBOX_OSS_ACCESS_ID ||
        value('success_action_status') !== '200'
      ) {
        return reply.code(403).type('text/plain').send('AccessDenied');
      }
      if (!file || file.data.length === 0) {
        return reply.code(400).type('text/plain').send('InvalidArgument: empty file');
      }
      // A credential is good for one stored upload: a second form with the same key gets 403.
      // Deleting only after all checks lets a refused upload be tried again until it expires.
      state(ctx).issued.delete(key);
      // Copies the bytes, so the stored object does not depend on the request's buffer.
      state(ctx).objects.set(key, Buffer.from(file.data));
      // The storage hands on the service's callback reply, which names the stored object.
      return internalOk({ responseBody: JSON.stringify({ filename: key }) });
    });

    ctx.app.get<{ Params: { '*': string } }>(`${OSS_PATH}/*`, async (request, reply) => {
      // The wildcard is the path after OSS_PATH and its slash, which is the object key itself,
      // such as "res/auth/…".
      const object = state(ctx).objects.get(request.params['*']);
      if (!object) return reply.code(404).type('text/plain').send('NoSuchKey');
      // Keys end in ".jpg" whatever was uploaded, so the type comes from the bytes: a PNG has the
      // letters "PNG" at offsets 1 to 3. Anything else is sent as JPEG.
      const isPng = object.subarray(1, 4).toString() === 'PNG';
      return reply.type(isPng ? 'image/png' : 'image/jpeg').send(object);
    });

    ctx.app.post(VERIFIED_PATH, async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return sessionOver(request);
      const pairs = queryPairs(request.url);
      // Kept before validation, so refused submissions are listed too.
      state(ctx).submissions.push({ phone: partner.phone, query: pairs });
      // If a key is repeated, its last value wins here.
      const query = Object.fromEntries(pairs);
      const refuse = (code: string, zh: string, zh_TW: string) =>
        internalFail(code, say(request, { zh, zh_TW }));
      if (SUBMIT_KEYS.some((k) => !(k in query))) {
        return refuse('200003', '参数不完整', '參數不完整');
      }
      // One capital letter, 1 or 2, then eight digits: "A123456789" passes, "a123456789" and
      // "A323456789" do not. Only the shape is tested, no check digit.
      if (!/^[A-Z][12]\d{8}$/.test(query.idCard ?? '')) {
        return refuse(
          '200006',
          '身份证号格式有误，请核对后重新提交',
          '身份證字號格式有誤，請核對後重新提交',
        );
      }
      if (!/^\d{10,19}$/.test(query.bankCard ?? '')) {
        return refuse(
          '200007',
          '银行卡号格式有误，请核对后重新提交',
          '銀行卡號格式有誤，請核對後重新提交',
        );
      }
      if (!/^[^@\s]+@[^@\s]+$/.test(query.email ?? '') || (query.userName ?? '').trim() === '') {
        return refuse('200006', '姓名或电子信箱有误', '姓名或電子信箱有誤');
      }
      // Read before the record is replaced, because the photo check and the invite fields below
      // need the earlier one.
      const stored = recordOf(request, partner.phone);
      // A photo is either the key of a stored object or an address already in the partner's
      // record, which covers resubmitting with a photo unchanged. A key that was issued but not
      // uploaded is refused.
      const known = (photo: string | undefined) =>
        photo !== undefined &&
        (state(ctx).objects.has(photo) ||
          [stored?.idCardFrontImg, stored?.idCardReverseImg, stored?.bankCardImg].includes(photo));
      if (![query.idCardFrontImg, query.idCardReverseImg, query.bankCardImg].every(known)) {
        return refuse('200008', '照片不存在，请重新上传', '照片不存在，請重新上傳');
      }
      // Turns an object key into an address the bucket's GET route answers. An address taken from
      // the earlier record passes unchanged.
      const photoUrl = (photo: string) =>
        photo.startsWith('res/') ? `${originOf(request)}${OSS_PATH}/${photo}` : photo;
      // Replaces the whole record and puts it back under review, clearing an earlier remark. The
      // invite fields are carried over from the earlier record, or left empty without one.
      state(ctx).records.set(partner.phone, {
        userName: query.userName ?? '',
        userId: partner.agent?.userId ?? 0,
        idCard: query.idCard ?? '',
        email: query.email ?? '',
        idCardFrontImg: photoUrl(query.idCardFrontImg ?? ''),
        idCardReverseImg: photoUrl(query.idCardReverseImg ?? ''),
        bankCard: query.bankCard ?? '',
        bankCardImg: photoUrl(query.bankCardImg ?? ''),
        inviteNum: stored?.inviteNum ?? '',
        inviteName: stored?.inviteName ?? '',
        status: UNDER_REVIEW,
        remark: NO_REMARK,
        statusCode: 1,
      });
      // This is the object held in the login state, so the next login reports the new status as
      // its error_code.
      partner.status = '100003';
      // error_code must follow the spread to override the one from internalOk, if it sets one.
      return {
        ...internalOk({}, say(request, { zh: '已提交，请等待审核', zh_TW: '已提交，請等待審核' })),
        error_code: '100003',
      };
    });
  },
};
