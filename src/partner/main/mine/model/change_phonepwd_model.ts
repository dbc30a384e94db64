/*
 * Sends the requests for codes, password and phone changes, and fetches the partner's record. Four
 * of the operations post the JSON of their bean and return the reply untouched, so judging success
 * is left to the caller. Fetching the record also writes it to local storage before the reply is
 * returned.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { User } from '../../../../common/user';
import type {
  ChangePasswordBean,
  ChangePhoneBean,
  ObtainCheckCodeBean,
  VerifyCheckCodeBean,
} from '../bean/change_phonepwd_request';

export const ChangePhonePwdPaths = {
  sendCode: '/zarvo-agent-web/code/sendCode',
  checkCode: '/zarvo-agent-web/code/auth/checkCode',
  changePassword: '/zarvo-agent-web/qv/agent/auth/changePassword',
  changePhone: '/zarvo-agent-web/qv/agent/changePhone',
  agentInfo: '/zarvo-agent-web/qv/agent/info',
} as const;

/**
 * The partner's code, password and phone requests on the agent service. Each operation hands back
 * its reply (null when it could not be read); nothing is published on the model's streams.
 */
export class ChangePhonePwdModel extends BaseModel {
  /**
   * The client is looked up for each request, so creating the model does not yet need it.
   */
  private readonly client = (): QuorinNetClient => QuorinNetClient.instance();

  obtainCheckCode(bean: ObtainCheckCodeBean): Promise<NetDataResult<unknown> | null> {
    return this.client().posts(ChangePhonePwdPaths.sendCode, { data: bean.toJson() });
  }

  verifyCheckCode(bean: VerifyCheckCodeBean): Promise<NetDataResult<unknown> | null> {
    return this.client().posts(ChangePhonePwdPaths.checkCode, { data: bean.toJson() });
  }

  changePassword(bean: ChangePasswordBean): Promise<NetDataResult<unknown> | null> {
    return this.client().posts(ChangePhonePwdPaths.changePassword, { data: bean.toJson() });
  }

  changePhone(bean: ChangePhoneBean): Promise<NetDataResult<unknown> | null> {
    return this.client().posts(ChangePhonePwdPaths.changePhone, { data: bean.toJson() });
  }

  /** The partner's record; a successful reply replaces the stored "user". */
  async getAgentInfo(): Promise<NetDataResult<User | null> | null> {
    // Null data stays null; anything else must pass requireJsonObject before a User is built from
    // it.
    const result = await this.client().posts(ChangePhonePwdPaths.agentInfo, {
      backData: (data) => (data === null ? null : User.fromJson(requireJsonObject(data, 'user'))),
    });
    const user = result?.data ?? null;
    // Both conditions are needed: a failed reply, or a successful one without a record, leaves the
    // stored user as it was. The write is awaited, so a caller that has the result can already
    // read the new user from storage.
    if (result?.success && user) await SpUtil.setUser(JSON.stringify(user.toJson()));
    return result;
  }
}
