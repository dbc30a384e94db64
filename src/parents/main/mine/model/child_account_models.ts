/*
 * Lists, switches and unbinds the children bound to a parent account through posts to the parent
 * service. Only the list request turns the reply's data into a typed bean; the other two leave it
 * unknown. The reply's code is not examined here, so callers decide what counts as success.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import {
  MineChildAccountListBean,
  type DeleteChildParamsBean,
  type MineChildAccountListParamsBean,
  type UpdateChildParamsBean,
} from '../bean/child_account_beans';
import { MinePaths } from './mine_paths';

/**
 * Given to the client as the reader of the list's data. Missing data is a legal answer and becomes
 * null.
 */
function readPage(data: unknown): MineChildAccountListBean | null {
  if (data === null || data === undefined) return null;
  // Data of another shape, such as a bare array, is an error and is not passed off as an empty
  // list.
  if (!isJsonObject(data)) throw new Error('the child list must be a JSON object');
  return MineChildAccountListBean.fromJson(data);
}

/** The list of bound children, page by page. */
export class MineChildAccountListModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** The reply; null when it cannot be read. Rejects when the request fails. */
  loadChildAccountListData(
    params: MineChildAccountListParamsBean,
  ): Promise<NetDataResult<MineChildAccountListBean | null> | null> {
    // The page to load travels inside params; this model remembers no position between calls.
    return this.client.posts(MinePaths.childList, { data: params.toJson(), backData: readPage });
  }
}

/** Switching to a child and unbinding one. */
export class UpdateChildModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  updateChildAccount(bean: UpdateChildParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(MinePaths.switchChild, { data: bean.toJson() });
  }

  deleteChildAccount(bean: DeleteChildParamsBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(MinePaths.unbindChild, { data: bean.toJson() });
  }
}
