/*
 * Sends the three registration requests in the order the forms need them: ask for an SMS code,
 * check it, then register with a password. Each method turns its bean into the body through
 * toJson, where the dialling code loses its plus sign.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { readLoginToken } from '../../../../shell/login/model/login_parent_model';
import type { CheckPhone, ObtainCodeBean } from '../bean/obtain_code';
import type { RegisterBean } from '../bean/register_bean';

export const RegisterPaths = {
  smsSend: '/zarvo-parent-web/sms/send',
  checkCode: '/zarvo-parent-web/internationalParent/checkCodeByPhone',
  register: '/zarvo-parent-web/internationalParent/register',
  mine: '/zarvo-parent-web/parent/mine',
} as const;

/** The registration's requests; nothing is stored here. */
export class RegisterModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /**
   * Nothing is caught here, so a rejected request reaches the caller as a rejection; callers must
   * handle that as well as a null result.
   */
  obtainCode(bean: ObtainCodeBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(RegisterPaths.smsSend, { data: bean.toJson() });
  }

  checkRegisterNext(bean: CheckPhone): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(RegisterPaths.checkCode, { data: bean.toJson() });
  }

  /** The result's data is the new parent's session token. */
  register(bean: RegisterBean): Promise<NetDataResult<string | null> | null> {
    // readLoginToken turns the reply's data into the token string, the same reader the login model
    // provides.
    return this.client.posts(RegisterPaths.register, {
      data: bean.toJson(),
      backData: readLoginToken,
    });
  }
}
