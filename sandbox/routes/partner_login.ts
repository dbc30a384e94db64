/*
 * Runs the partner's SMS login from memory and answers the version check. A code is requested,
 * then checked and traded for a session token, which can in turn be exchanged for a bearer token.
 * Both kinds of token map to a phone, and the phone to one mutable partner object, so changes made
 * by other route modules show up here. sessionPartner and partnerOfAuthorization do that lookup
 * for request handlers. reset() must run first, as it builds the shared state.
 */
import { randomBytes } from 'node:crypto';

import { say } from '../lang';
import type { FastifyRequest } from 'fastify';

import type { RouteModule, SandboxContext } from '../context';
import { internalFail, internalOk } from '../envelope';
import { PUBLISHED_VERSIONS, type PublishedVersion } from '../fixtures/app_versions';
import {
  PARTNER_FAILURE_CODES,
  PARTNER_MESSAGES,
  SEEDED_PARTNERS,
  type SeededPartner,
} from '../fixtures/partners';

const STATE_KEY = 'partnerLogin';

/** What the partner login keeps per run: codes sent, internal sessions and exchanged tokens. */
export type PartnerLoginState = {
  /**
   * Phone → partner. These are the run's own copies, whose status other routes change as
   * onboarding moves on.
   */
  partners: Map<string, SeededPartner>;
  /** Phones a code was sent to; the verify-code login needs one. */
  codesSent: Set<string>;
  /** Internal session token ("token" and "xxl_sso_sessionid" query keys) → phone. */
  sessions: Map<string, string>;
  /** Session token of the agent and parent services (sent as "Bearer …") → phone. */
  bearerTokens: Map<string, string>;
  /**
   * Channel → the release published for it.
   */
  versions: Map<string, PublishedVersion>;
};

/**
 * Throws when the state is missing, so a forgotten reset() is reported by name and not as a
 * property read on undefined.
 */
export function partnerLoginState(ctx: SandboxContext): PartnerLoginState {
  const state = ctx.state.get(STATE_KEY) as PartnerLoginState | undefined;
  if (!state) throw new Error('partner login state missing: reset() was not run');
  return state;
}

/** The partner a request's "authorization" header belongs to, or null. */
export function partnerOfAuthorization(
  ctx: SandboxContext,
  authorization: string | undefined,
): SeededPartner | null {
  // The prefix is matched with its capital B and is seven characters long: "Bearer ab12" gives
  // "ab12", "bearer ab12" gives null. An empty token also ends as null.
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : null;
  const phone = token ? partnerLoginState(ctx).bearerTokens.get(token) : undefined;
  return phone ? (partnerLoginState(ctx).partners.get(phone) ?? null) : null;
}

type Query = Record<string, string | undefined>;

/**
 * Sixteen random bytes, written as 32 hex digits.
 */
const newToken = (): string => randomBytes(16).toString('hex');

/** The internal services read the session from both query keys, which must agree. */
export function sessionPartner(ctx: SandboxContext, request: FastifyRequest): SeededPartner | null {
  const query = request.query as Query;
  const token = query.token;
  // A missing token or two keys that differ count as no session, the same as an unknown token.
  if (!token || query.xxl_sso_sessionid !== token) return null;
  const state = partnerLoginState(ctx);
  const phone = state.sessions.get(token);
  // Hands out the stored object, not a copy: a caller that sets its status changes it for later
  // requests until reset().
  return phone ? (state.partners.get(phone) ?? null) : null;
}

/** The reply's "data": the release without the build number it is compared by. */
function versionData(request: FastifyRequest, version: PublishedVersion) {
  // Fields are picked by name, so one added to PublishedVersion does not reach the reply until it
  // is listed here too.
  const { appId, versionName, downloadLink, isForced, versionInfo, checkCode } = version;
  return {
    appId,
    versionName,
    downloadLink,
    isForced,
    versionInfo: say(request, versionInfo),
    checkCode,
  };
}

/**
 * One to four digits: "886" passes, "+886" and an empty value do not. As a type guard it also
 * rules out undefined for the caller.
 */
const isAreaCode = (value: string | undefined): value is string =>
  value !== undefined && /^\d{1,4}$/.test(value);

/** The partner's SMS login on the internal services, and the version check. */
export const partnerLoginRoutes: RouteModule = {
  name: 'partner_login',

  reset(ctx) {
    // Each partner is spread into a new object so that status changes do not reach SEEDED_PARTNERS
    // and survive a reset. The copy is shallow: a nested agent is still shared with the seed and
    // must not be modified in place.
    const state: PartnerLoginState = {
      partners: new Map(SEEDED_PARTNERS.map((p) => [p.phone, { ...p }])),
      codesSent: new Set(),
      sessions: new Map(),
      bearerTokens: new Map(),
      versions: new Map(Object.entries(PUBLISHED_VERSIONS)),
    };
    ctx.state.set(STATE_KEY, state);
  },

  register(ctx) {
    const { app } = ctx;

    app.get<{ Querystring: Query }>(
      '/internal-qv-msg-web/msg/app/sms/codeSend',
      async (request) => {
        const { phone, areaCode } = request.query;
        if (!phone)
          return internalFail(
            PARTNER_FAILURE_CODES.badRequest,
            say(request, PARTNER_MESSAGES.noPhone),
          );
        // The dialling code travels without its "+".
        if (!isAreaCode(areaCode)) {
          return internalFail(
            PARTNER_FAILURE_CODES.badRequest,
            say(request, PARTNER_MESSAGES.badAreaCode),
          );
        }
        // The phone is not compared with the known partners here; an unknown one is refused only
        // at login. Asking again leaves the same single entry.
        partnerLoginState(ctx).codesSent.add(phone);
        return internalOk({}, say(request, PARTNER_MESSAGES.codeSent));
      },
    );

    app.get<{ Querystring: Query }>(
      '/internal-qv-member-web/member/app/verifyCodeLogin',
      async (request) => {
        const { phone, verifyCode, areaCode } = request.query;
        const state = partnerLoginState(ctx);
        if (!phone || !isAreaCode(areaCode)) {
          return internalFail(
            PARTNER_FAILURE_CODES.badRequest,
            say(request, PARTNER_MESSAGES.badAreaCode),
          );
        }
        // Checked before the code itself, so even the right code fails for a phone that did not
        // ask for one.
        if (!state.codesSent.has(phone)) {
          return internalFail(
            PARTNER_FAILURE_CODES.wrongCode,
            say(request, PARTNER_MESSAGES.noCodeSent),
          );
        }
        // One code from the context serves every phone. A wrong attempt leaves the phone in
        // codesSent, so the partner can try again without a new message.
        if (verifyCode !== ctx.smsCode) {
          return internalFail(
            PARTNER_FAILURE_CODES.wrongCode,
            say(request, PARTNER_MESSAGES.wrongCode),
          );
        }
        const partner = state.partners.get(phone);
        if (!partner) {
          return internalFail(
            PARTNER_FAILURE_CODES.unknownPhone,
            say(request, PARTNER_MESSAGES.unknownPhone),
          );
        }
        // Cleared only once the login succeeds: the next login needs a new codeSend.
        state.codesSent.delete(phone);
        const token = newToken();
        // Sessions are keyed by token, so logging in again does not end the phone's earlier
        // sessions.
        state.sessions.set(token, phone);
        // A partner still in onboarding gets a token as well; only the message and error_code
        // differ. After the authentication is submitted, for example, the login answers with
        // error_code "100003".
        const message =
          partner.status === '1' ? 'success' : say(request, PARTNER_MESSAGES.onboarding);
        // error_code comes after the spread so that the partner's status takes precedence over the
        // envelope's own value.
        return {
          ...internalOk({ data: { token } }, message),
          error_code: partner.status,
        };
      },
    );

    app.get('/internal-qv-marketer-web/marketer/app/marketer/getInfo', async (request) => {
      const partner = sessionPartner(ctx, request);
      if (!partner) return internalFail('2010', say(request, PARTNER_MESSAGES.sessionOver));
      // The session is valid here, but the partner has no agent data yet, hence a code of its own.
      if (!partner.agent)
        return internalFail(PARTNER_FAILURE_CODES.noAgent, say(request, PARTNER_MESSAGES.noAgent));
      return internalOk({ data: { ...partner.agent, phone: partner.phone } });
    });

    app.post('/internal-qv-marketer-web/marketer/app/jumpLogin/getToken', async (request) => {
      const partner = sessionPartner(ctx, request);
      // This route answers with a numeric code and a data key, unlike the string code passed to
      // internalFail in getInfo.
      if (!partner)
        return { code: 2010, message: say(request, PARTNER_MESSAGES.sessionOver), data: null };
      // The seeded "exchange" value picks the outcome, so a refusal and a success with an empty
      // token can each be reproduced. Neither stores a bearer token.
      if (partner.exchange === 'refused') {
        return { code: 1, message: say(request, PARTNER_MESSAGES.exchangeRefused), data: null };
      }
      if (partner.exchange === 'emptyToken')
        return { code: 0, message: 'success', data: { token: '' } };
      const token = newToken();
      // Kept apart from the sessions: partnerOfAuthorization looks only here. A further exchange
      // adds a token and leaves earlier ones working.
      partnerLoginState(ctx).bearerTokens.set(token, partner.phone);
      return { code: 0, message: 'success', data: { token } };
    });

    app.post<{ Querystring: Query }>(
      '/internal-qv-marketer-web/marketer/app/version/check',
      async (request) => {
        const { channel, versionCode } = request.query;
        const published = channel ? partnerLoginState(ctx).versions.get(channel) : undefined;
        // Digits only, so Number() below cannot yield NaN, which would make the comparison false
        // and offer the release.
        if (!channel || !versionCode || !/^\d+$/.test(versionCode)) {
          return {
            code: 1,
            message: say(request, { zh: '参数错误', zh_TW: '參數錯誤' }),
            data: null,
          };
        }
        // A channel without a release counts as up to date. With a published versionCode of 12, a
        // client at 12 or 13 gets null and one at 11 gets the release. The comparison is numeric
        // because as strings "9" would rank above "12".
        if (!published || Number(versionCode) >= published.versionCode) {
          return {
            code: 0,
            message: say(request, { zh: '已是最新版本', zh_TW: '已是最新版本' }),
            data: null,
          };
        }
        return { code: 0, message: 'success', data: versionData(request, published) };
      },
    );
  },
};
