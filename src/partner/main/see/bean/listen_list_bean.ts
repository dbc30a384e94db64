/*
 * Builds the listening list's request body and turns its JSON reply into a typed page and back. A
 * reply enters at ListenListBean.fromJson, which insists on an object, passes each row to
 * RecordsBean.fromJson and then copies the paging fields on. Totals stay texts as read, so code
 * that calculates with them must convert them first.
 */
import {
  readIntField,
  readTextField,
  requireJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { pageToJson, readPageFields, readRecords, type PageBean } from './page_bean';

/** The listening and study lists' request body; the keys go in this order. */
export class ListenParamsBean {
  constructor(
    readonly pageSize: string | null,
    readonly pageNo: string | null,
    readonly type: string | null,
    readonly agentId: string | null,
    readonly eclassId: string | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly schoolId: string | null,
  ) {}

  /**
   * Unset filters stay in the body as explicit nulls instead of being left out.
   */
  toJson(): JsonObject {
    return {
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      type: this.type,
      agentId: this.agentId,
      eclassId: this.eclassId,
      startTime: this.startTime,
      endTime: this.endTime,
      schoolId: this.schoolId,
    };
  }
}

/** One student's listening totals. */
export class RecordsBean {
  studentId: string | null = null;
  studentName: string | null = null;
  totalWordNum: string | null = null;
  /** Seconds. */
  totalReadSecond: string | null = null;
  totalReadBook: string | null = null;
  readWordNum: string | null = null;
  /**
   * The one numeric field here. The listening table draws null as an empty cell, while a level of
   * 0 still shows as "0".
   */
  studentLevel: number | null = null;

  static fromJson(json: JsonObject): RecordsBean {
    const bean = new RecordsBean();
    bean.studentId = readTextField(json, 'studentId');
    bean.studentName = readTextField(json, 'studentName');
    bean.totalWordNum = readTextField(json, 'totalWordNum');
    bean.totalReadSecond = readTextField(json, 'totalReadSecond');
    bean.totalReadBook = readTextField(json, 'totalReadBook');
    bean.readWordNum = readTextField(json, 'readWordNum');
    bean.studentLevel = readIntField(json, 'studentLevel');
    return bean;
  }

  toJson(): JsonObject {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      totalWordNum: this.totalWordNum,
      totalReadSecond: this.totalReadSecond,
      totalReadBook: this.totalReadBook,
      readWordNum: this.readWordNum,
      studentLevel: this.studentLevel,
    };
  }
}

/** A page of the listening or study list. */
export class ListenListBean implements PageBean<RecordsBean> {
  /**
   * Starts as an empty list, so a bean made with new alone is a valid empty page; ListenListModel
   * uses it that way for a reply without data.
   */
  records: RecordsBean[] = [];
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;

  static fromJson(value: unknown): ListenListBean {
    const json = requireJsonObject(value, 'listening page');
    const bean = new ListenListBean();
    // The reader is passed unbound, which works because RecordsBean.fromJson names its class and
    // does not use this.
    bean.records = readRecords(json, RecordsBean.fromJson);
    // Copies just total, size and current, so the records set above stay in place.
    Object.assign(bean, readPageFields(json));
    return bean;
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}
