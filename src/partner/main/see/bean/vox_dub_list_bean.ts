/*
 * Builds the request body for the list of students with dubbing works and reads the paged reply.
 * VoxDubListBean.fromJson takes the rows through RecordsBean and the paging through
 * readPageFields, and toJson reverses this with pageToJson. Here the count is a number, unlike the
 * paging fields, which are texts.
 */
import {
  readIntField,
  readTextField,
  requireJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { pageToJson, readPageFields, readRecords, type PageBean } from './page_bean';

/** The dubbing-works list's request body; the keys go in this order. */
export class VoxDubParamsBean {
  /**
   * The last two arguments may be left out. A call with four still sends virtualEclassId and
   * schoolId, both as null.
   */
  constructor(
    readonly pageSize: string | null,
    readonly pageNo: string | null,
    readonly agentId: string | null,
    readonly eclassId: string | null,
    readonly virtualEclassId: string | null = null,
    readonly schoolId: string | null = null,
  ) {}

  toJson(): JsonObject {
    return {
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      agentId: this.agentId,
      eclassId: this.eclassId,
      virtualEclassId: this.virtualEclassId,
      schoolId: this.schoolId,
    };
  }
}

/** A student with the number of its dubbing works. */
export class RecordsBean {
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly num: number | null,
  ) {}

  static fromJson(json: JsonObject): RecordsBean {
    return new RecordsBean(
      readTextField(json, 'studentId'),
      readTextField(json, 'studentName'),
      readIntField(json, 'num'),
    );
  }

  toJson(): JsonObject {
    return { studentId: this.studentId, studentName: this.studentName, num: this.num };
  }
}

export class VoxDubListBean implements PageBean<RecordsBean> {
  records: RecordsBean[] = [];
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;

  /**
   * Throws when the value is not an object, while an object without "records" gives a page with no
   * rows.
   */
  static fromJson(value: unknown): VoxDubListBean {
    const json = requireJsonObject(value, 'dubbing page');
    const bean = new VoxDubListBean();
    bean.records = readRecords(json, RecordsBean.fromJson);
    // Must follow the object check but not any order with the records, as the two steps fill
    // different fields.
    Object.assign(bean, readPageFields(json));
    return bean;
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}
