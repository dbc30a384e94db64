import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { Student } from '../../../../common/student';
import { MinePaths } from './mine_paths';

function readStudent(data: unknown): Student | null {
  if (data === null || data === undefined) return null;
  if (!isJsonObject(data)) throw new Error('"data" of the child record must be a JSON object');
  return Student.fromJson(data);
}

/** Fetches the current child's record; publishes nothing. */
export class MineInfoModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** The record whatever the reply's code; null without "data" or when the reply is unreadable. */
  async loadMineInfoData(): Promise<Student | null> {
    return (await this.loadMineInfoReply())?.data ?? null;
  }

  /** The reply, its "data" read as the record; null when the reply is unreadable. */
  loadMineInfoReply(): Promise<NetDataResult<Student | null> | null> {
    return this.client.posts(MinePaths.mine, { backData: readStudent });
  }
}
