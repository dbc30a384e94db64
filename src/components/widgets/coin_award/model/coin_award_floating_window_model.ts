/*
 * Sends the reward check and the award request, and turns failures into null instead of
 * rejections. The check's reply goes through a reader that yields a bean, while the award's reply
 * is handed back whole, because its caller needs both the code and the message. Both methods catch
 * and log what the client throws, so callers only have to test for null.
 */
import { BaseModel } from '../../../../foundation/base/base_model';
import type { NetDataResult } from '../../../../foundation/network/net_data_result';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { Logger } from '../../../../foundation/util/logger';
import {
  CoinAwardFloatingWindowBean,
  type CoinAwardParamsBean,
  type ParentAwardParamsBean,
} from '../bean/coin_award_beans';

export const COIN_PATHS = {
  check: '/zarvo-parent-web/parentGoldReward/checkCanReward',
  award: '/zarvo-parent-web/parentGoldReward/insert',
} as const;

function readCheck(data: unknown): CoinAwardFloatingWindowBean {
  // A null "data" counts as a refusal: isCanReward 0 makes canReward false, so no coin is shown.
  if (data === null) return CoinAwardFloatingWindowBean.fromJson({ isCanReward: 0, message: '' });
  if (!isJsonObject(data)) throw new Error('"data" is not an object');
  return CoinAwardFloatingWindowBean.fromJson(data);
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The coin reward's check and award on the parent service. */
export class CoinAwardFloatingWindowModel extends BaseModel {
  constructor(private readonly client: QuorinNetClient = QuorinNetClient.instance()) {
    super();
  }

  /** Null when the reply has no "data" or the request failed (the client has shown its toast). */
  async loadCoinRewardData(
    params: CoinAwardParamsBean,
  ): Promise<CoinAwardFloatingWindowBean | null> {
    try {
      const result = await this.client.posts(COIN_PATHS.check, {
        data: params.toJson(),
        backData: readCheck,
      });
      // A missing result and missing data both end as null, which CoinOverlay treats like a
      // refusal.
      return result?.data ?? null;
    } catch (error) {
      Logger.print(`coin reward check failed: ${reason(error)}`);
      return null;
    }
  }

  /** The whole reply; null when it could not be had. */
  async awardChildCoin(params: ParentAwardParamsBean): Promise<NetDataResult<unknown> | null> {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would bypass the
      // catch.
      return await this.client.posts<unknown>(COIN_PATHS.award, { data: params.toJson() });
    } catch (error) {
      Logger.print(`coin award failed: ${reason(error)}`);
      return null;
    }
  }
}
