/*
 * Posts the requests for changing the parent's password and phone number, each with its bean's
 * JSON as the body. Replies pass through unjudged: no reader is given for their data, which
 * therefore stays unknown, and a refusal by the server is for the caller to detect from the code.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import type {
  ObtainCheckCodeBean,
  ParentsChangePasswordBean,
  ParentsChangePhoneBean,
  ParentsVerifyCheckCodeBean,
} from '../bean/change_phone_pwd_request';
import { MinePaths } from './mine_paths';

/**
 * Null is a possible result beside a reply, so callers must test for it before reading the code.
 */
type Reply = Promise<NetDataResult<unknown> | null>;

/** The SMS code, password change and the two steps of the phone change. */
export class ChangePhonePwdModel extends BaseModel {
  /**
   * A caller may pass its own client; otherwise the shared instance is looked up at construction.
   */
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  obtainCheckCode(bean: ObtainCheckCodeBean): Reply {
    return this.client.posts(MinePaths.smsSend, { data: bean.toJson() });
  }

  changePassword(bean: ParentsChangePasswordBean): Reply {
    return this.client.posts(MinePaths.updatePassword, { data: bean.toJson() });
  }

  verifyCheckCode(bean: ParentsVerifyCheckCodeBean): Reply {
    return this.client.posts(MinePaths.checkOldPhone, { data: bean.toJson() });
  }

  changePhone(bean: ParentsChangePhoneBean): Reply {
    return this.client.posts(MinePaths.updatePhone, { data: bean.toJson() });
  }
}
