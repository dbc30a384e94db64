import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { DubList, type DubListBean } from '../bean/dub_list';

export const DUB_LIST_PATH = '/zarvo-parent-web/studentEbook/list';

function readPage(data: unknown): DubList {
  if (!isJsonObject(data)) throw new Error('the dubbing page must be a JSON object');
  return DubList.fromJson(data);
}

/** One page of a child's dubbing works. */
export class DubListModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** The reply (its data null when it held no page); null when it failed or was unreadable. */
  async loadDubList(bean: DubListBean): Promise<NetDataResult<DubList | null> | null> {
    try {
      return await this.client.posts(DUB_LIST_PATH, { data: bean.toJson(), backData: readPage });
    } catch {
      return null;
    }
  }
}
