import { BaseModel } from '../../../../foundation/base/base_model';
import { requireJsonObject } from '../../../../foundation/util/json_reader';
import {
  clientTransport,
  type InternalTransport,
} from '../../../../shell/login/model/login_partner_model';
import { GoodDetail } from '../bean/good_detail';

export const GOOD_DETAIL_PATH =
  '/internal-qv-marketer-web/marketer/app/collocations/getInitCollocationsInfo';

/** The package the service offers; the session keys say whom to. */
export class GoodDetailModel extends BaseModel {
  constructor(private readonly transport: InternalTransport = clientTransport) {
    super();
  }

  /** The whole body is the record; a body that is no object fails. */
  async getGoodDetail(): Promise<GoodDetail> {
    const body = await this.transport.get(GOOD_DETAIL_PATH);
    const detail = GoodDetail.fromJson(requireJsonObject(body, 'goods reply'));
    return this.add(GoodDetail, detail);
  }
}
