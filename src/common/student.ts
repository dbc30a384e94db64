/*
 * Turns a stored JSON object into a typed child record and back. fromJson passes each value
 * through a tolerant reader, so a missing or unusable value becomes null instead of raising an
 * error, and toJson writes the same keys again. Global.student decodes the stored text through
 * fromJson at every read, so changing the object it returns does not change the stored record.
 */
import type { JsonMap } from '../foundation/network/net_bean';
import { readInt, readText } from './record_fields';

/** The child currently selected on the parent side, stored under "student_id". */
export class Student {
  parentId: string | null = null;
  openId: string | null = null;
  studentId: string | null = null;
  studentName: string | null = null;
  roleName: string | null = null;
  invalidTime: string | null = null;
  /**
   * Null means that no usable number was stored, which differs from a stored 0.
   */
  continuityLoginDay: number | null = null;
  isSendPayment: number | null = null;
  portraitUrl: string | null = null;
  activityMessageUnRead: number | null = null;
  systemMessageUnRead: number | null = null;
  studentPower: string | null = null;
  realGradeName: string | null = null;
  /** Area code and number of the parent account's phone. */
  areaCode: string | null = null;
  phoneNumber: string | null = null;

  /**
   * A key must be spelled the same here and in toJson, or its value is lost on a round trip. Keys
   * not read here are dropped.
   */
  static fromJson(json: JsonMap): Student {
    const student = new Student();
    student.parentId = readText(json.parentId);
    student.openId = readText(json.openId);
    student.studentId = readText(json.studentId);
    student.studentName = readText(json.studentName);
    student.roleName = readText(json.roleName);
    student.invalidTime = readText(json.invalidTime);
    // readInt takes 7 or "7" as 7 and cuts 3.9 to 3; text such as "3.9" gives null.
    student.continuityLoginDay = readInt(json.continuityLoginDay);
    student.isSendPayment = readInt(json.isSendPayment);
    student.portraitUrl = readText(json.portraitUrl);
    student.activityMessageUnRead = readInt(json.activityMessageUnRead);
    student.systemMessageUnRead = readInt(json.systemMessageUnRead);
    student.studentPower = readText(json.studentPower);
    student.realGradeName = readText(json.realGradeName);
    student.areaCode = readText(json.areaCode);
    student.phoneNumber = readText(json.phoneNumber);
    return student;
  }

  /**
   * Unset fields are written as explicit nulls, which fromJson reads back as null.
   */
  toJson(): JsonMap {
    return {
      parentId: this.parentId,
      openId: this.openId,
      studentId: this.studentId,
      studentName: this.studentName,
      roleName: this.roleName,
      invalidTime: this.invalidTime,
      continuityLoginDay: this.continuityLoginDay,
      isSendPayment: this.isSendPayment,
      portraitUrl: this.portraitUrl,
      activityMessageUnRead: this.activityMessageUnRead,
      systemMessageUnRead: this.systemMessageUnRead,
      studentPower: this.studentPower,
      realGradeName: this.realGradeName,
      areaCode: this.areaCode,
      phoneNumber: this.phoneNumber,
    };
  }
}
