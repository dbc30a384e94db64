import {
  isJsonObject,
  readIntField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** A child's daily achievement card of one day. */
export class DailyReach {
  studentViewId: string | null = null;
  studentId: string | null = null;
  readDay: string | null = null;
  /** The card's content: a JSON object as text; absent when the child achieved nothing. */
  jsonContent: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  portraitUrl: string | null = null;
  isThumbUp: number | null = null;
  /** 0: the coin reward is still to collect; anything else, or absent: collected. */
  isGoldReward: number | null = null;
  studentViewThumbUpId: number | null = null;

  static fromJson(json: JsonObject): DailyReach {
    const r = new DailyReach();
    r.studentViewId = readTextField(json, 'studentViewId');
    r.studentId = readTextField(json, 'studentId');
    r.readDay = readTextField(json, 'readDay');
    r.jsonContent = readTextField(json, 'jsonContent');
    r.title = readTextField(json, 'title');
    r.desc = readTextField(json, 'desc');
    r.portraitUrl = readTextField(json, 'portraitUrl');
    r.isThumbUp = readIntField(json, 'isThumbUp');
    r.isGoldReward = readIntField(json, 'isGoldReward');
    r.studentViewThumbUpId = readIntField(json, 'studentViewThumbUpId');
    return r;
  }

  toJson(): JsonObject {
    return {
      studentViewId: this.studentViewId,
      studentId: this.studentId,
      readDay: this.readDay,
      jsonContent: this.jsonContent,
      title: this.title,
      desc: this.desc,
      portraitUrl: this.portraitUrl,
      isThumbUp: this.isThumbUp,
      isGoldReward: this.isGoldReward,
      studentViewThumbUpId: this.studentViewThumbUpId,
    };
  }

  /** Whether the card still offers its coin reward. */
  get hasRewardToCollect(): boolean {
    return this.isGoldReward === 0;
  }
}

/** The request of one card; empty values are not sent. */
export class DailyReachBean {
  constructor(
    readonly readDay: string | null,
    readonly studentId: string | null,
    readonly isPopUp: number | null = null,
  ) {}

  toJson(): JsonObject {
    const all: [string, string | number | null][] = [
      ['readDay', this.readDay],
      ['studentId', this.studentId],
      ['isPopUp', this.isPopUp],
    ];
    return Object.fromEntries(all.filter(([, v]) => v !== null && String(v) !== ''));
  }
}

/** The coin type of the daily-reach reward. */
export const DAILY_REACH_GOLD_TYPE = 37;

export class DailyReachRewardBean {
  constructor(
    readonly studentId: string | null,
    readonly goldType: number = DAILY_REACH_GOLD_TYPE,
  ) {}

  toJson(): { goldType: number; studentId: string | null } {
    return { goldType: this.goldType, studentId: this.studentId };
  }
}

/** The keys of a card's content, in order. */
export const DAILY_REACH_CONTENT_KEYS = [
  'isShowPrize',
  'activityTime',
  'activityTitle',
  'prizeKind',
  'isShowHeart',
  'heart',
  'isShowHeartTalk',
  'heartTalk',
  'isParent',
  'isTeacher',
  'isShowSkill',
  'addBookLevel',
  'addOralLevel',
  'termName',
  'isShowReadSecond',
  'moreSecond',
  'moreAvg',
  'firstSecond',
  'readSecondEclassRange',
  'isShowReadBook',
  'moreBook',
  'readBook',
  'moreAvgBook',
  'firstReadBook',
  'readBookEclassRange',
  'isShowAcc',
  'rightAcc',
  'isShowUp',
  'ebookUp',
  'isShowGold',
  'goldBill',
  'showDefault',
  'num',
  'isShowFail',
  'isShowContinueRead',
  'continueReadDay',
  'minSecond',
  'maxSecond',
] as const;

export type DailyReachContentKey = (typeof DAILY_REACH_CONTENT_KEYS)[number];

/** A card's content: every value kept as the server sent it (a number or a text). */
export class DailyReachJsonCont {
  private constructor(private readonly values: Partial<Record<DailyReachContentKey, unknown>>) {}

  /** Null when the text is not a JSON object. */
  static parse(text: string): DailyReachJsonCont | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObject(parsed)) return null;
    const values: Partial<Record<DailyReachContentKey, unknown>> = {};
    for (const key of DAILY_REACH_CONTENT_KEYS) {
      if (parsed[key] !== undefined && parsed[key] !== null) values[key] = parsed[key];
    }
    return new DailyReachJsonCont(values);
  }

  get(key: DailyReachContentKey): unknown {
    return this.values[key];
  }

  toJson(): JsonObject {
    return Object.fromEntries(DAILY_REACH_CONTENT_KEYS.map((k) => [k, this.values[k] ?? null]));
  }
}
