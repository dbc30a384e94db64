import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import type { BindChild } from '../bean/bind_child';

export const BIND_CHILD_PATH = '/zarvo-parent-web/parentStudent/insert';

/** Binds a child's account to the parent. */
export class BindChildModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** With a token (a session not stored yet) it authorises the request; else the stored one does. */
  bindChild(bean: BindChild): Promise<NetDataResult<unknown> | null> {
    const headers = bean.token ? { authorization: `Bearer ${bean.token}` } : undefined;
    return this.client.posts(BIND_CHILD_PATH, {
      data: bean.toJson(),
      options: headers ? { headers } : undefined,
    });
  }
}
