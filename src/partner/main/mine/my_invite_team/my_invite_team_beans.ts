/*
 * Turns the JSON replies about a partner's invited people into typed records and back. The reply
 * classes extend NetBean: they copy the envelope fields first and then read their own. The row
 * classes, for a rank group and for a member, carry no envelope and are built when a reply's item
 * list is read. Every field starts at null.
 */
import { NetBean, type JsonMap } from '../../../../foundation/network/net_bean';
import {
  readBoolField,
  readIntField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { readEnvelopeFields } from '../comm/bean_fields';

/** How many people the partner has invited. */
export class MyInviteFriendCounts extends NetBean {
  friendCount: number | null = null;

  static override fromJson(json: JsonObject): MyInviteFriendCounts {
    const bean = new MyInviteFriendCounts();
    // The envelope goes on first, so a field read after it wins if both carry the same name.
    Object.assign(bean, readEnvelopeFields(json));
    bean.friendCount = readIntField(json, 'friendCount');
    return bean;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), friendCount: this.friendCount };
  }
}

/** One rank group of the invited team. */
export class MyInviteTeamGroup {
  sum: number | null = null;
  /**
   * Sent as rankNum when the group's members are asked for. Several groups may share one value,
   * which is why the page also counts repeats when it builds storage keys.
   */
  capacityId: number | null = null;
  capacityName: string | null = null;
  /**
   * Goes out as a second filter beside the rank. Null and false differ here: false is sent as
   * "false", null leaves the key out of the query.
   */
  ifLC: boolean | null = null;

  static fromJson(json: JsonObject): MyInviteTeamGroup {
    const group = new MyInviteTeamGroup();
    group.sum = readIntField(json, 'sum');
    group.capacityId = readIntField(json, 'capacityId');
    group.capacityName = readTextField(json, 'capacityName');
    group.ifLC = readBoolField(json, 'ifLC');
    return group;
  }

  toJson(): JsonMap {
    return {
      sum: this.sum,
      capacityId: this.capacityId,
      capacityName: this.capacityName,
      ifLC: this.ifLC,
    };
  }
}

export class MyInviteTeamGroupList extends NetBean {
  items: MyInviteTeamGroup[] | null = null;

  static override fromJson(json: JsonObject): MyInviteTeamGroupList {
    const bean = new MyInviteTeamGroupList();
    Object.assign(bean, readEnvelopeFields(json));
    // The static method is passed on its own, which works because it builds the row by class name
    // and does not use "this".
    bean.items = readObjectListField(json, 'items', MyInviteTeamGroup.fromJson);
    return bean;
  }

  override toJson(): JsonMap {
    // A null list stays null and an empty one stays empty, so the two remain apart in the output.
    return { ...super.toJson(), items: this.items?.map((g) => g.toJson()) ?? null };
  }
}

/** The id that marks the load-more row the app adds itself. */
export const LOAD_MORE_ID = -1;

/** One invited member. */
export class Invitor {
  /**
   * The pager drops rows whose id equals LOAD_MORE_ID; a row with a null id passes that filter and
   * is shown.
   */
  userId: number | null = null;
  numberCode: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  imgUrl: string | null = null;
  capacityId: number | null = null;
  createTime: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;

  static fromJson(json: JsonObject): Invitor {
    const item = new Invitor();
    item.userId = readIntField(json, 'userId');
    item.numberCode = readTextField(json, 'numberCode');
    item.username = readTextField(json, 'username');
    item.phone = readTextField(json, 'phone');
    item.imgUrl = readTextField(json, 'imgUrl');
    item.capacityId = readIntField(json, 'capacityId');
    item.createTime = readTextField(json, 'createTime');
    item.province = readTextField(json, 'province');
    item.city = readTextField(json, 'city');
    item.area = readTextField(json, 'area');
    return item;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      numberCode: this.numberCode,
      username: this.username,
      phone: this.phone,
      imgUrl: this.imgUrl,
      capacityId: this.capacityId,
      createTime: this.createTime,
      province: this.province,
      city: this.city,
      area: this.area,
    };
  }
}

/** One page of a group's members. */
export class MyInviterListByTeamGroup extends NetBean {
  items: Invitor[] | null = null;
  /**
   * Decides whether a load-more row follows. With 3 here, page 2 leaves more to load and page 3
   * does not; null ends the paging after the page just read.
   */
  totalPage: number | null = null;
  totalCount: number | null = null;
  /**
   * The pager keeps its own page number and takes just the items and totalPage from a reply.
   */
  pageNo: number | null = null;
  pageSize: number | null = null;

  static override fromJson(json: JsonObject): MyInviterListByTeamGroup {
    const bean = new MyInviterListByTeamGroup();
    Object.assign(bean, readEnvelopeFields(json));
    bean.items = readObjectListField(json, 'items', Invitor.fromJson);
    bean.totalPage = readIntField(json, 'totalPage');
    bean.totalCount = readIntField(json, 'totalCount');
    bean.pageNo = readIntField(json, 'pageNo');
    bean.pageSize = readIntField(json, 'pageSize');
    return bean;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      items: this.items?.map((i) => i.toJson()) ?? null,
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    };
  }
}
