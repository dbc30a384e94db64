import type { JsonMap } from '../../../../foundation/network/net_bean';
import {
  readIntField,
  readTextField,
  requireJsonObject,
} from '../../../../foundation/util/json_reader';

const TEXT_KEYS = [
  'mp3Url',
  'ebookName',
  'createTime',
  'oralId',
  'oralName',
  'studentEbookId',
  'studentId',
  'coverUrl',
  'studentName',
  'title',
  'desc',
] as const;
const INT_KEYS = [
  'readNum',
  'thumbUpNum',
  'isPublish',
  'isThumbUp',
  'oralVersion',
  'level',
  'audioHour',
  'audioMinute',
  'audioSecond',
  'wordNum',
  'ebookKind',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** One dubbing work as the parent and agent services return it; every key may be absent. */
export class VideoReportBean {
  mp3Url: string | null = null;
  ebookName: string | null = null;
  createTime: string | null = null;
  oralId: string | null = null;
  oralName: string | null = null;
  studentEbookId: string | null = null;
  studentId: string | null = null;
  coverUrl: string | null = null;
  studentName: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  readNum: number | null = null;
  thumbUpNum: number | null = null;
  isPublish: number | null = null;
  isThumbUp: number | null = null;
  oralVersion: number | null = null;
  level: number | null = null;
  audioHour: number | null = null;
  audioMinute: number | null = null;
  audioSecond: number | null = null;
  wordNum: number | null = null;
  ebookKind: number | null = null;

  /**
   * Throws for data that is not an object or a field of another type (a number for the video's
   * address, a text for a count), naming the field: the reply then counts as unreadable.
   */
  static fromJson(json: unknown): VideoReportBean {
    const data = requireJsonObject(json, 'the work');
    const bean = new VideoReportBean();
    for (const key of TEXT_KEYS)
      (bean as Record<TextKey, string | null>)[key] = readTextField(data, key);
    for (const key of INT_KEYS)
      (bean as Record<IntKey, number | null>)[key] = readIntField(data, key);
    return bean;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    for (const key of INT_KEYS) json[key] = this[key];
    return json;
  }

  get isLiked(): boolean {
    return this.isThumbUp === 1;
  }
}
