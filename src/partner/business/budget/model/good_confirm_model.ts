/*
 * Posts one order through the injected transport and decodes the reply, which the confirmation
 * page then inspects.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import {
  clientTransport,
  type InternalTransport,
} from '../../../../shell/login/model/login_partner_model';

export const ADD_ORDER_PATH = '/internal-qv-marketer-web/marketer/app/order/addOrderInfo';

/** Places the order of a package, to the user's shipping address. */
export class GoodConfirmModel extends BaseModel {
  constructor(private readonly transport: InternalTransport = clientTransport) {
    super();
  }

  /**
   * A refused order still resolves: callers must check isSuccess on the reply. A failed request,
   * or a body that is no object, rejects instead.
   */
  async postGoodConfirm(
    collocationId: string,
    mailingId: string,
    quantity: string,
  ): Promise<NetBean> {
    const body = await this.transport.post(ADD_ORDER_PATH, { collocationId, mailingId, quantity });
    return this.add(NetBean, NetBean.fromJson(requireJsonObject(body, 'order reply')));
  }
}
