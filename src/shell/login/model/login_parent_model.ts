import { BaseModel } from '../../../foundation/base/base_model';
import { isJsonObject } from '../../../foundation/util/json_reader';
import type { NetDataResult } from '../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { awaitStoreWrite } from '../store_writes';
import { SpUtil } from '../../../foundation/util/sp_util';
import type { ParentForgetPwdBean } from '../bean/forget_pwd_bean';
import type { LoginCommBean } from '../bean/login_comm_bean';
import { ParentLoginPaths } from './parent_paths';
import { postPasswordReset } from './password_reset';

/** Where the current child's record is kept; `Global.student` reads it. */
export const STUDENT_KEY = 'student_id';

/** What an SMS-code request sends: phone and dialling code. */
export type CodeRequest = { toJson(): { phone: string | null; areaCode: string | null } };

type JsonRecord = Record<string, unknown>;

/** The login reply's token: "data"."token", or "data" itself when the service sends it bare. */
export function readLoginToken(data: unknown): string | null {
  const token = isJsonObject(data) && 'token' in data ? data.token : data;
  if (token === null || token === undefined) return null;
  if (typeof token !== 'string') throw new Error('the login token must be text');
  return token;
}

function readChildRecord(data: unknown): JsonRecord | null {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new Error('the child record must be a JSON object');
  return data;
}

/**
 * The parent service's login requests. Nothing here stores the session: the view model does, once
 * the login is complete, so a half-done login leaves no token behind.
 */
export class LoginParentModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  obtainCode(bean: CodeRequest): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(ParentLoginPaths.smsSend, { data: bean.toJson() });
  }

  /** The result's data is the login token. */
  login(bean: LoginCommBean): Promise<NetDataResult<string | null> | null> {
    return this.client.posts(ParentLoginPaths.login, {
      data: bean.toJson(),
      backData: readLoginToken,
    });
  }

  /**
   * The parent's "mine" record: the current child, kept under "student_id" as the service sent
   * it. `token` authenticates a login that has not stored its token yet.
   */
  async obtainStudentInfo(
    token: string | null = null,
  ): Promise<NetDataResult<JsonRecord | null> | null> {
    const result = await this.client.posts(ParentLoginPaths.mine, {
      backData: readChildRecord,
      options: token ? { headers: { authorization: `Bearer ${token}` } } : undefined,
    });
    if (result?.success && result.data) {
      const child = JSON.stringify(result.data);
      await awaitStoreWrite('the child record', () => SpUtil.setString(STUDENT_KEY, child));
    }
    return result;
  }

  forgetPwd(bean: ParentForgetPwdBean): Promise<NetDataResult<string | null> | null> {
    return postPasswordReset(ParentLoginPaths.updatePassword, bean.toJson(), this.client);
  }
}
