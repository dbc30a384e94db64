import type { JsonMap } from '../../../../foundation/network/net_bean';

/** Leaves out every entry that is null or whose text form is empty. */
export function withoutEmpty(json: JsonMap): JsonMap {
  const kept: JsonMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && value !== undefined && String(value) !== '') kept[key] = value;
  }
  return kept;
}

/** The open request: all nine keys, in this order, nulls included. */
export class AccountOpenBean {
  constructor(
    readonly distributeAccountId: string | null,
    readonly birthday: string,
    readonly buyerName: string,
    readonly buyerPhone: string,
    /** 1 male, 0 female. */
    readonly gender: number,
    readonly studentGrade: string,
    readonly studentName: string,
    readonly studentSchool: string,
    readonly studentAddress: string,
  ) {}

  toJson(): JsonMap {
    return {
      distributeAccountId: this.distributeAccountId,
      birthday: this.birthday,
      buyerName: this.buyerName,
      buyerPhone: this.buyerPhone,
      gender: this.gender,
      studentGrade: this.studentGrade,
      studentName: this.studentName,
      studentSchool: this.studentSchool,
      studentAddress: this.studentAddress,
    };
  }
}

/** The sub-agents' counts request; empty values are left out. */
export class AccountAllocationListBean {
  constructor(
    readonly agentName: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  toJson(): JsonMap {
    return withoutEmpty({
      agentName: this.agentName,
      startTime: this.startTime,
      endTime: this.endTime,
    });
  }
}

/** The allocation request: both keys always, as whole numbers. */
export class AccountAllocationBean {
  constructor(
    readonly toAgentId: number,
    readonly accountNum: number,
  ) {}

  toJson(): JsonMap {
    return { toAgentId: this.toAgentId, accountNum: this.accountNum };
  }
}

/** The allocation records request; empty values are left out. */
export class AccountAllocationDetailListBean {
  constructor(
    readonly toAgentId: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly pageNo: number,
    readonly pageSize: number = 20,
  ) {}

  toJson(): JsonMap {
    return withoutEmpty({
      toAgentId: this.toAgentId,
      startTime: this.startTime,
      endTime: this.endTime,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    });
  }
}

/** A whole number written as decimal text (or a whole number itself); null for anything else. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}
