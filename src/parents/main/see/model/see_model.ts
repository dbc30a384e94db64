import { BaseModel } from '../../../../foundation/base/base_model';
import { StreamToken } from '../../../../foundation/base/stream_key';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { Logger } from '../../../../foundation/util/logger';
import { FamilyRankBean } from '../bean/see_bean';

export const FAMILY_RANK_PATH = '/zarvo-parent-web/firstRank/getFamilyRankFirst';

/** The family-rank stream carries a reply without data as null. */
export const FAMILY_RANK_STREAM = new StreamToken<FamilyRankBean | null>('familyRank');

/** Loads the current child's family-rank record. */
export class SeeModel extends BaseModel {
  /**
   * No body: the server picks the parent's current child and names it in the reply. A reply's
   * data (null included) is published; a failed request or an unreadable reply publishes nothing.
   */
  async loadFamilyRankData(): Promise<FamilyRankBean | null> {
    try {
      const result = await QuorinNetClient.instance().posts(FAMILY_RANK_PATH, {
        backData: FamilyRankBean.fromJson,
      });
      if (!result) return null;
      this.add(FAMILY_RANK_STREAM, result.data);
      return result.data;
    } catch (error) {
      Logger.print(`family rank: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
