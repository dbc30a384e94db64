/*
 * Turns the JSON for a parent's bound children into objects and builds the small request bodies
 * that go with it. A page of children enters through `MineChildAccountListBean.fromJson`, which
 * hands its entries to `Records.fromJson`. The parameter classes go the other way: one asks for a
 * page, the others name a single child by one of its ids.
 */
import {
  readBoolField,
  readIntField,
  readListField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/** One bound child of the parent account. */
export class Records {
  /**
   * Not interchangeable with `studentId`: `DeleteChildParamsBean` sends this id and
   * `UpdateChildParamsBean` sends the other. Both have the same type, so the compiler does not
   * notice a mix-up.
   */
  parentStudentId: string | null = null;
  parentId: string | null = null;
  studentId: string | null = null;
  roleName: string | null = null;
  studentName: string | null = null;
  /** 1 marks the current child. */
  isChoose: number | null = null;
  /**
   * The settings are numbers or null, so null remains distinct from 0.
   */
  isExcitation: number | null = null;
  isGrindEar: number | null = null;
  isAntiAddiction: number | null = null;
  maxDuration: number | null = null;

  /**
   * Does not use `this`, which is why the list bean can pass it on as a bare callback.
   */
  static fromJson(json: JsonObject): Records {
    const r = new Records();
    r.parentStudentId = readTextField(json, 'parentStudentId');
    r.parentId = readTextField(json, 'parentId');
    r.studentId = readTextField(json, 'studentId');
    r.roleName = readTextField(json, 'roleName');
    r.studentName = readTextField(json, 'studentName');
    r.isChoose = readIntField(json, 'isChoose');
    r.isExcitation = readIntField(json, 'isExcitation');
    r.isGrindEar = readIntField(json, 'isGrindEar');
    r.isAntiAddiction = readIntField(json, 'isAntiAddiction');
    r.maxDuration = readIntField(json, 'maxDuration');
    return r;
  }

  /**
   * Writes unset fields as null instead of leaving them out; keys that `fromJson` does not read
   * are lost in a round trip.
   */
  toJson(): JsonObject {
    return {
      parentStudentId: this.parentStudentId,
      parentId: this.parentId,
      studentId: this.studentId,
      roleName: this.roleName,
      studentName: this.studentName,
      isChoose: this.isChoose,
      isExcitation: this.isExcitation,
      isGrindEar: this.isGrindEar,
      isAntiAddiction: this.isAntiAddiction,
      maxDuration: this.maxDuration,
    };
  }
}

/** Whole-number text ("3") as a number; anything else as null. */
export function intOfText(text: string | null): number | null {
  // Spaces around the digits are ignored, so " 12 " gives 12, while "", "-1" and "3.5" give null.
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A page of the parent's bound children. */
export class MineChildAccountListBean {
  records: Records[] | null = null;
  /**
   * The paging figures are kept as text; `intOfText` turns such text into a number where one has
   * to calculate.
   */
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;
  pages: string | null = null;
  orders: unknown[] | null = null;
  hitCount: boolean | null = null;
  searchCount: boolean | null = null;

  static fromJson(json: JsonObject): MineChildAccountListBean {
    const bean = new MineChildAccountListBean();
    bean.records = readObjectListField(json, 'records', Records.fromJson);
    bean.total = readTextField(json, 'total');
    bean.size = readTextField(json, 'size');
    bean.current = readTextField(json, 'current');
    bean.pages = readTextField(json, 'pages');
    bean.orders = readListField(json, 'orders');
    bean.hitCount = readBoolField(json, 'hitCount');
    bean.searchCount = readBoolField(json, 'searchCount');
    return bean;
  }

  /**
   * A null list is written as null and an empty one as [], so the two stay distinguishable.
   */
  toJson(): JsonObject {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
      orders: this.orders,
      hitCount: this.hitCount,
      searchCount: this.searchCount,
    };
  }
}

/**
 * The default for every page request: 41 children would fill two pages and leave one child on a
 * third. Pages of one list need the same size, or entries repeat or go missing between them.
 */
export const CHILD_PAGE_SIZE = 20;

export class MineChildAccountListParamsBean {
  constructor(
    readonly pageNo: number,
    readonly pageSize: number = CHILD_PAGE_SIZE,
  ) {}

  toJson(): { pageNo: number; pageSize: number } {
    return { pageNo: this.pageNo, pageSize: this.pageSize };
  }
}

export class UpdateChildParamsBean {
  constructor(readonly studentId: string | null) {}

  toJson(): { studentId: string | null } {
    return { studentId: this.studentId };
  }
}

export class DeleteChildParamsBean {
  constructor(readonly parentStudentId: string | null) {}

  toJson(): { parentStudentId: string | null } {
    return { parentStudentId: this.parentStudentId };
  }
}
