import { BaseModel } from '../../../../foundation/base/base_model';
import { NetBean } from '../../../../foundation/network/net_bean';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import {
  clientTransport,
  type InternalTransport,
} from '../../../../shell/login/model/login_partner_model';
import { PlaceBean } from '../bean/place_bean';

export const PlacePaths = {
  read: '/internal-qv-mailing-web/mailing/app/getMailingInfoByUserId',
  save: '/internal-qv-mailing-web/mailing/app/addOrUpdateMailing',
} as const;

/** How "priority" travels: "true" or "false", and a key without a value when it is unknown. */
export function priorityParam(priority: boolean | null): string | null {
  return priority === null ? null : String(priority);
}

/**
 * The user's shipping address on the mailing service. Neither call names a user or a record: the
 * session keys say whose address it is, and the save adds it or updates the one there is.
 */
export class PlaceDetailModel extends BaseModel {
  constructor(private readonly transport: InternalTransport = clientTransport) {
    super();
  }

  /** Every reply is published, with or without an address. */
  async getNormalPlaceDetail(): Promise<PlaceBean> {
    const body = await this.transport.get(PlacePaths.read);
    return this.add(PlaceBean, PlaceBean.fromJson(requireJsonObject(body, 'address reply')));
  }

  /** The texts go as typed, nothing trimmed. */
  async postPlaceAddDetail(
    detailaddress: string,
    areaCode: string,
    tel: string,
    username: string,
    zipCode: string,
    priority: boolean | null,
  ): Promise<NetBean> {
    const body = await this.transport.post(PlacePaths.save, {
      detailaddress,
      tel,
      areaCode,
      username,
      priority: priorityParam(priority),
      zipCode,
    });
    return this.add(NetBean, NetBean.fromJson(requireJsonObject(body, 'address save')));
  }
}
