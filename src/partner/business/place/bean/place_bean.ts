/*
 * Turns the address reply into typed objects and back to JSON. The outer bean reads the envelope
 * and passes its nested object to the address class, which reads its own fields one by one through
 * the shared readers. Null marks a value the reply did not give, so a partial address still
 * parses.
 */
import { NetBean } from '../../../../foundation/network/net_bean';
import {
  readBoolField,
  readIntField,
  readObjectField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** The user's one shipping address on the mailing service. */
export class Place extends NetBean {
  id: number | null = null;
  username: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  areaCode: string | null = null;
  detailaddress: string | null = null;
  tel: string | null = null;
  userId: number | null = null;
  zipCode: string | null = null;
  /**
   * Null means the reply gave no priority and is not the same as false; the save request writes
   * the two differently, so do not default it.
   */
  priority: boolean | null = null;
  gmtCreated: string | null = null;
  gmtModify: string | null = null;

  static override fromJson(json: JsonObject): Place {
    // The envelope fields are read from the same object as the address. For an address nested in
    // `data`, the reply's own code sits on the outer bean, so success has to be checked there.
    const place = new Place();
    place.error_code = readTextField(json, 'error_code');
    place.requestNo = readTextField(json, 'requestNo');
    place.message = readTextField(json, 'message');
    place.id = readIntField(json, 'id');
    place.username = readTextField(json, 'username');
    place.province = readTextField(json, 'province');
    place.city = readTextField(json, 'city');
    place.area = readTextField(json, 'area');
    place.areaCode = readTextField(json, 'areaCode');
    place.detailaddress = readTextField(json, 'detailaddress');
    place.tel = readTextField(json, 'tel');
    place.userId = readIntField(json, 'userId');
    place.zipCode = readTextField(json, 'zipCode');
    place.priority = readBoolField(json, 'priority');
    place.gmtCreated = readTextField(json, 'gmtCreated');
    place.gmtModify = readTextField(json, 'gmtModify');
    return place;
  }

  override toJson(): JsonObject {
    // The keys are listed by hand, the inherited ones included. A new field needs three edits: its
    // declaration, `fromJson` and this list. Missing one drops the value without an error.
    return {
      error_code: this.error_code,
      requestNo: this.requestNo,
      message: this.message,
      id: this.id,
      username: this.username,
      province: this.province,
      city: this.city,
      area: this.area,
      areaCode: this.areaCode,
      detailaddress: this.detailaddress,
      tel: this.tel,
      userId: this.userId,
      zipCode: this.zipCode,
      priority: this.priority,
      gmtCreated: this.gmtCreated,
      gmtModify: this.gmtModify,
    };
  }
}

/** The reply of the address read: the envelope and the address, when the user has one. */
export class PlaceBean extends NetBean {
  /**
   * Null when the user has no address yet; the edit page then shows its empty view and no form.
   */
  data: Place | null = null;

  static override fromJson(json: JsonObject): PlaceBean {
    const bean = new PlaceBean();
    bean.error_code = readTextField(json, 'error_code');
    bean.requestNo = readTextField(json, 'requestNo');
    bean.message = readTextField(json, 'message');
    // The null check keeps "no address" apart from an address whose fields are all null, which is
    // what parsing an empty object would give.
    const data = readObjectField(json, 'data');
    bean.data = data === null ? null : Place.fromJson(data);
    return bean;
  }

  override toJson(): JsonObject {
    // `data` is written even when it is null, so the key is present either way.
    return { ...super.toJson(), data: this.data === null ? null : this.data.toJson() };
  }
}
