/*
 * Turns the "data" of an opened account's reply into an object with one nullable field per key,
 * and back into JSON. Two key lists drive both directions: fromJson reads each listed key through
 * the strict readers of bean_fields, and toJson writes the same keys back. A new text field
 * therefore needs a declaration in the class and an entry in one of the lists.
 */
import type { JsonMap } from '../../../../foundation/network/net_bean';
import { isJsonObject } from '../../../../foundation/util/json_reader';
import { intField, textField } from './bean_fields';

const TEXT_KEYS = [
  'applyAccountId',
  'schoolName',
  'equipmentModel',
  'buyerName',
  'buyerPhone',
  'studentName',
  'systemLoginName',
  'birthday',
] as const;
/**
 * Kept apart from TEXT_KEYS so that toJson can put gender between birthday and accountYear.
 */
const LATER_TEXT_KEYS = [
  'accountYear',
  'studentAddress',
  'studentSchool',
  'studentGrade',
  'studentEclass',
  'accountPwd',
  'gradeName',
  'eclassName',
  'agentName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number] | (typeof LATER_TEXT_KEYS)[number];

/** One opened account as the detail request answers it. */
export class ApplyAccountInfo {
  applyAccountId: string | null = null;
  schoolName: string | null = null;
  equipmentModel: string | null = null;
  buyerName: string | null = null;
  buyerPhone: string | null = null;
  studentName: string | null = null;
  systemLoginName: string | null = null;
  birthday: string | null = null;
  /** 1 male, 0 female. */
  gender: number | null = null;
  accountYear: string | null = null;
  studentAddress: string | null = null;
  studentSchool: string | null = null;
  studentGrade: string | null = null;
  studentEclass: string | null = null;
  /** The initial password, for hand-over only: shown masked, never stored or logged. */
  accountPwd: string | null = null;
  gradeName: string | null = null;
  eclassName: string | null = null;
  agentName: string | null = null;

  static fromJson(json: unknown): ApplyAccountInfo {
    if (!isJsonObject(json)) throw new Error('opened account: data is not an object');
    const info = new ApplyAccountInfo();
    // An absent or null key becomes null; a number where text is expected makes textField throw,
    // so no half-read account is returned.
    for (const key of [...TEXT_KEYS, ...LATER_TEXT_KEYS])
      info[key as TextKey] = textField(json, key);
    info.gender = intField(json, 'gender');
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    json.gender = this.gender;
    for (const key of LATER_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}
