import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { DailyReach, type DailyReachBean, type DailyReachRewardBean } from '../bean/daily_reach';

export const DailyReachPaths = {
  card: '/zarvo-parent-web/studentView/getByStudentIdAndReadDay',
  reward: '/zarvo-parent-web/parentGoldReward/insert',
} as const;

function readCard(data: unknown): DailyReach {
  if (!isJsonObject(data)) throw new Error('the daily card must be a JSON object');
  return DailyReach.fromJson(data);
}

/** Wraps a card, or its absence, so the stream can carry "no card" as a value of one class. */
export class DailyReachDelivery {
  constructor(
    readonly card: DailyReach | null,
    /** The day that was asked for. */
    readonly readDay: string | null,
  ) {}
}

/** Loads a child's card of a day and posts its reward. */
export class DailyReachModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** Rejects when the request fails; null, publishing nothing, when the reply is unreadable. */
  async loadDailyReach(bean: DailyReachBean): Promise<DailyReach | null> {
    const body = await this.client.posts(DailyReachPaths.card, {
      data: bean.toJson(),
      backData: readCard,
    });
    if (!body) return null;
    this.add(DailyReachDelivery, new DailyReachDelivery(body.data, bean.readDay));
    return body.data;
  }

  postDailyReachReward(bean: DailyReachRewardBean): Promise<NetDataResult<unknown> | null> {
    return this.client.posts(DailyReachPaths.reward, { data: bean.toJson() });
  }
}
