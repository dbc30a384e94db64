import { BaseModel } from '../../../foundation/base/base_model';
import { NetBean } from '../../../foundation/network/net_bean';
import type { NetDataResult } from '../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import {
  readObjectField,
  readTextField,
  requireJsonObject,
} from '../../../foundation/util/json_reader';
import { SpUtil } from '../../../foundation/util/sp_util';
import { User } from '../../../common/user';
import type { ForgetPwdBean } from '../bean/forget_pwd_bean';
import type { LoginSmsBean, ObtainCodeBean } from '../bean/login_request';
import { SmsLoginReply } from '../bean/sms_login_reply';
import { TokenExchangeBean } from '../bean/token_exchange_bean';
import { postPasswordReset } from './password_reset';

export const PartnerLoginPaths = {
  codeSend: '/internal-qv-msg-web/msg/app/sms/codeSend',
  verifyCodeLogin: '/internal-qv-member-web/member/app/verifyCodeLogin',
  agentInfo: '/internal-qv-marketer-web/marketer/app/marketer/getInfo',
  tokenExchange: '/internal-qv-marketer-web/marketer/app/jumpLogin/getToken',
} as const;

/** The partner's password reset, on the agent service. */
export const PARTNER_CHANGE_PASSWORD_PATH = '/zarvo-agent-web/agent/changePassword';

type Query = Record<string, string | null>;

/** The internal services' plain requests; each yields the decoded reply body (none when empty). */
export type InternalTransport = {
  get(path: string, query?: Query): Promise<unknown>;
  post(path: string, query?: Query): Promise<unknown>;
};

const emptyToNull = (body: unknown): unknown => (body === '' || body === undefined ? null : body);

export const clientTransport: InternalTransport = {
  get: async (path, query) =>
    emptyToNull((await QuorinNetClient.instance().get(path, { params: query })).data),
  post: async (path, query) =>
    emptyToNull((await QuorinNetClient.instance().post(path, undefined, { params: query })).data),
};

/** The agent record's reply: the partner when the service gave it, and the reply's message. */
export type AgentInfo = { user: User | null; message: string | null };

/** The exchange's result: "1" a stored session, "0" a refusal or no reply, else the code. */
export type TokenExchangeResult = {
  status: string;
  message: string | null;
  /** Code 0 without a token: the service failed to issue one. */
  isMissingToken?: boolean;
};

/**
 * The partner's SMS login on the internal services. The second and third requests carry no
 * parameters of their own: the interceptor adds the session the first one stored.
 */
export class LoginPartnerModel extends BaseModel {
  constructor(private readonly transport: InternalTransport = clientTransport) {
    super();
  }

  /** Null when the reply has no body; throws when it is not a JSON object. */
  async obtainCode(bean: ObtainCodeBean): Promise<NetBean | null> {
    const body = await this.transport.get(PartnerLoginPaths.codeSend, bean.toJson());
    return body === null ? null : NetBean.fromJson(requireJsonObject(body, 'code reply'));
  }

  /** Stores the internal session whenever the reply carries a token, whatever its code. */
  async loginBySms(bean: LoginSmsBean): Promise<SmsLoginReply | null> {
    const body = await this.transport.get(PartnerLoginPaths.verifyCodeLogin, bean.toJson());
    if (body === null) return null;
    const reply = SmsLoginReply.fromJson(requireJsonObject(body, 'login reply'));
    if (reply.token) {
      await SpUtil.setAppendToken(reply.token);
      await SpUtil.setSessionId(reply.token);
    }
    return reply;
  }

  /**
   * The partner's record, stored as received; no user unless the service answers "1" with it,
   * and then the refusal's message, if it gave one.
   */
  async getAgentInfo(): Promise<AgentInfo> {
    const body = await this.transport.get(PartnerLoginPaths.agentInfo);
    if (body === null) return { user: null, message: null };
    const json = requireJsonObject(body, 'agent reply');
    const data = readObjectField(json, 'data');
    const message = readTextField(json, 'message');
    if (readTextField(json, 'error_code') !== '1' || data === null) return { user: null, message };
    const user = User.fromJson({ ...data, error_code: json.error_code, message: json.message });
    await SpUtil.setUser(JSON.stringify(data));
    return { user, message };
  }

  /**
   * Exchanges the internal session for the agent service's token. A success without a token is a
   * failed login: nothing would authorise the partner's pages.
   */
  async obtainToken(): Promise<TokenExchangeResult> {
    const body = await this.transport.post(PartnerLoginPaths.tokenExchange);
    if (body === null) return { status: '0', message: null };
    const reply = TokenExchangeBean.fromJson(requireJsonObject(body, 'exchange reply'));
    switch (reply.code) {
      case 0:
        if (!reply.token) return { status: '0', message: reply.message, isMissingToken: true };
        await SpUtil.setToken(reply.token);
        return { status: '1', message: null };
      case null:
      case 1:
        return { status: '0', message: reply.message };
      default:
        return { status: String(reply.code), message: reply.message };
    }
  }

  /** The reply's session token is not kept: the partner logs in afresh. */
  forgetPwd(bean: ForgetPwdBean): Promise<NetDataResult<string | null> | null> {
    return postPasswordReset(PARTNER_CHANGE_PASSWORD_PATH, bean.toJson());
  }
}
