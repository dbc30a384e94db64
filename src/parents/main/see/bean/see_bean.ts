import {
  type JsonObject,
  readIntField,
  readTextField,
  requireJsonObject,
} from '../../../../foundation/util/json_reader';

/**
 * The current child's family-rank record: the header, the cover and the study grid of the see tab.
 * A field of the wrong type (a number where text is expected or the reverse) makes the whole
 * reply unreadable.
 */
export class FamilyRankBean {
  studentName: string | null = null;
  studentId: string | null = null;
  portraitUrl: string | null = null;
  personalCoverUrl: string | null = null;
  /** Shown as received. */
  goldNum: string | null = null;
  ranking: number | null = null;
  /** Consecutive listening and reading days; the server spells the key so. */
  contiueDay: number | null = null;
  wordNum: number | null = null;
  title: string | null = null;
  invalidReadSecondStr: string | null = null;

  static fromJson(data: unknown): FamilyRankBean {
    const json = requireJsonObject(data, 'family rank');
    const bean = new FamilyRankBean();
    bean.studentName = readTextField(json, 'studentName');
    bean.studentId = readTextField(json, 'studentId');
    bean.portraitUrl = readTextField(json, 'portraitUrl');
    bean.personalCoverUrl = readTextField(json, 'personalCoverUrl');
    bean.goldNum = readTextField(json, 'goldNum');
    bean.ranking = readIntField(json, 'ranking');
    bean.contiueDay = readIntField(json, 'contiueDay');
    bean.wordNum = readIntField(json, 'wordNum');
    bean.title = readTextField(json, 'title');
    bean.invalidReadSecondStr = readTextField(json, 'invalidReadSecondStr');
    return bean;
  }

  toJson(): JsonObject {
    return {
      studentName: this.studentName,
      studentId: this.studentId,
      portraitUrl: this.portraitUrl,
      personalCoverUrl: this.personalCoverUrl,
      goldNum: this.goldNum,
      ranking: this.ranking,
      contiueDay: this.contiueDay,
      wordNum: this.wordNum,
      title: this.title,
      invalidReadSecondStr: this.invalidReadSecondStr,
    };
  }
}
