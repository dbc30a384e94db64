import { readInt, readText } from '../../../../common/record_fields';
import type { JsonMap } from '../../../../foundation/network/net_bean';

/** The check's request: every key sent, in this order. */
export class CoinAwardParamsBean {
  constructor(
    readonly parentId: string | null,
    readonly studentId: string | null,
    readonly goldType: number,
  ) {}

  toJson(): JsonMap {
    return {
      parentId: this.parentId,
      studentId: this.studentId,
      goldType: this.goldType,
      reportType: null,
    };
  }
}

/** The award's request: every key sent, in this order. */
export class ParentAwardParamsBean {
  constructor(
    readonly studentId: string | null,
    readonly goldType: number,
  ) {}

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      goldType: this.goldType,
      subjectType: null,
      studentViewId: null,
    };
  }
}

/** The check's answer: "isCanReward" 1 means a reward can be given now. */
export class CoinAwardFloatingWindowBean {
  isCanReward: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonMap): CoinAwardFloatingWindowBean {
    const bean = new CoinAwardFloatingWindowBean();
    bean.isCanReward = readInt(json.isCanReward);
    bean.message = readText(json.message);
    return bean;
  }

  toJson(): JsonMap {
    return { isCanReward: this.isCanReward, message: this.message };
  }

  get canReward(): boolean {
    return this.isCanReward === 1;
  }
}
