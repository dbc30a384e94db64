import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import { SpUtil } from '../../../../foundation/util/sp_util';
import {
  clientTransport,
  type InternalTransport,
} from '../../../../shell/login/model/login_partner_model';
import type { ObtainCodeBean } from '../bean/obtain_code';
import type { RegisterBean } from '../bean/register_bean';
import { RegisterResult } from '../bean/register_result';

export const RegisterPaths = {
  codeSend: '/internal-qv-msg-web/msg/app/sms/codeSend',
  registerValidate: '/internal-qv-marketer-web/marketer/app/user/registerValidate',
  register: '/internal-qv-marketer-web/marketer/app/user/checkInvitatCode',
} as const;

/** The partner registration on the internal services; callers use the returned replies. */
export class RegisterModel extends BaseModel {
  constructor(private readonly transport: InternalTransport = clientTransport) {
    super();
  }

  /** Null when the reply has no body; throws when it is not a JSON object. */
  async obtainCode(bean: ObtainCodeBean): Promise<NetBean | null> {
    const body = await this.transport.get(RegisterPaths.codeSend, bean.toJson());
    return body === null ? null : NetBean.fromJson(requireJsonObject(body, 'code reply'));
  }

  /** Checks the input; stores nothing. */
  async registerVerify(bean: RegisterBean): Promise<RegisterResult | null> {
    const body = await this.transport.post(RegisterPaths.registerValidate, bean.toJson());
    return body === null ? null : RegisterResult.fromJson(requireJsonObject(body, 'validation'));
  }

  /**
   * Completes the registration. A success's token becomes the internal session ("appendtoken"
   * and "sessionid"), stored before the caller sees the reply, so its next request carries it.
   */
  async register(bean: RegisterBean): Promise<RegisterResult | null> {
    const body = await this.transport.post(RegisterPaths.register, bean.toJson());
    if (body === null) return null;
    const result = RegisterResult.fromJson(requireJsonObject(body, 'registration'));
    const token = result.data?.token;
    if (result.isSuccess() && token) {
      await SpUtil.setAppendToken(token);
      await SpUtil.setSessionId(token);
    }
    return result;
  }
}
