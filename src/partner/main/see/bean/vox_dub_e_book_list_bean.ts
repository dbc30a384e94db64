/*
 * Builds the request body for one student's book works and converts the reply between JSON and
 * typed records. VoxDubEBookListBean.fromJson drives the reading: it checks the outer object, lets
 * RecordsBean read each row, then adds the paging fields. Writing goes the opposite way through
 * pageToJson, which calls each record's own toJson.
 */
import {
  readIntField,
  readTextField,
  requireJsonObject,
  type JsonObject,
} from '../../../../foundation/util/json_reader';
import { pageToJson, readPageFields, readRecords, type PageBean } from './page_bean';

/** A student's book dubbing list's request body; the keys go in this order. */
export class VoxDubEBookParamsBean {
  constructor(
    readonly pageSize: string | null,
    readonly pageNo: string | null,
    readonly ebookKind: string | null,
    readonly studentId: string | null,
  ) {}

  /**
   * Page numbers travel as texts: the first page of books for student S1 gives pageSize "20",
   * pageNo "1", ebookKind "1" and studentId "S1".
   */
  toJson(): JsonObject {
    return {
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      ebookKind: this.ebookKind,
      studentId: this.studentId,
    };
  }
}

/** One book dubbing work of a student. */
export class RecordsBean {
  coverUrl: string | null = null;
  /**
   * Goes into the detail page's address together with the student's id; bookDetailUrl writes null
   * as an empty value.
   */
  studentEbookId: string | null = null;
  htmlUrl: string | null = null;
  mp3Url: string | null = null;
  createTime: string | null = null;
  ebookKind: number | null = null;
  ebookName: string | null = null;
  /** Plays. */
  readNum: number | null = null;
  /** Likes. */
  thumbUpNum: number | null = null;

  /**
   * Reads the known keys one by one, so anything else in the row is dropped and does not come back
   * from toJson.
   */
  static fromJson(json: JsonObject): RecordsBean {
    const bean = new RecordsBean();
    bean.coverUrl = readTextField(json, 'coverUrl');
    bean.studentEbookId = readTextField(json, 'studentEbookId');
    bean.htmlUrl = readTextField(json, 'htmlUrl');
    bean.mp3Url = readTextField(json, 'mp3Url');
    bean.createTime = readTextField(json, 'createTime');
    bean.ebookKind = readIntField(json, 'ebookKind');
    bean.ebookName = readTextField(json, 'ebookName');
    bean.readNum = readIntField(json, 'readNum');
    bean.thumbUpNum = readIntField(json, 'thumbUpNum');
    return bean;
  }

  toJson(): JsonObject {
    return {
      coverUrl: this.coverUrl,
      studentEbookId: this.studentEbookId,
      htmlUrl: this.htmlUrl,
      mp3Url: this.mp3Url,
      createTime: this.createTime,
      ebookKind: this.ebookKind,
      ebookName: this.ebookName,
      readNum: this.readNum,
      thumbUpNum: this.thumbUpNum,
    };
  }
}

/**
 * Without fromJson it is an empty page whose size and total are null, and hasMorePages then
 * answers false.
 */
export class VoxDubEBookListBean implements PageBean<RecordsBean> {
  records: RecordsBean[] = [];
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;

  static fromJson(value: unknown): VoxDubEBookListBean {
    const json = requireJsonObject(value, 'book dubbing page');
    const bean = new VoxDubEBookListBean();
    // One row that is not an object makes the whole page fail, since readRecords does not skip bad
    // rows.
    bean.records = readRecords(json, RecordsBean.fromJson);
    Object.assign(bean, readPageFields(json));
    return bean;
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}
