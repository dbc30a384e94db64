/*
 * Holds the logged-in partner as a record with typed fields, filled from a JSON map and written
 * back to one under the same keys.
 */
import { NetBean, type JsonMap } from '../foundation/network/net_bean';
import { readInt, readText } from './record_fields';

/** The logged-in partner, stored under "user". */
export class User extends NetBean {
  userId: number | null = null;
  userName: string | null = null;
  headImg: string | null = null;
  inviteNum: string | null = null;
  /** Rank code, 1 to 5. */
  capacityId: number | null = null;
  /** Rank flags, 1 = set; both refine rank 1. */
  ifLC: number | null = null;
  ifZD: number | null = null;
  phone: string | null = null;
  areaCode: string | null = null;

  /**
   * The three reply fields inherited from the base record are filled here too, because the object
   * is built from scratch. A field added to the class also has to be added here and in toJson, or
   * it is lost on a round trip.
   */
  static override fromJson(json: JsonMap): User {
    const user = new User();
    user.error_code = readText(json.error_code);
    user.requestNo = readText(json.requestNo);
    user.message = readText(json.message);
    user.userId = readInt(json.userId);
    user.userName = readText(json.userName);
    user.headImg = readText(json.headImg);
    user.inviteNum = readText(json.inviteNum);
    user.capacityId = readInt(json.capacityId);
    user.ifLC = readInt(json.ifLC);
    user.ifZD = readInt(json.ifZD);
    user.phone = readText(json.phone);
    user.areaCode = readText(json.areaCode);
    return user;
  }

  /**
   * The base record's map is spread first, so the keys listed after it would win over equal ones.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      userId: this.userId,
      userName: this.userName,
      headImg: this.headImg,
      inviteNum: this.inviteNum,
      capacityId: this.capacityId,
      ifLC: this.ifLC,
      ifZD: this.ifZD,
      phone: this.phone,
      areaCode: this.areaCode,
    };
  }
}
