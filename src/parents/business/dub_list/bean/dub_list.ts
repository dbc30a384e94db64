/*
 * Carries one page of dubbing works between the server's JSON and the list screen. DubListBean is
 * the request body; the reply is parsed by DubList.fromJson, which builds one RecordsBean for each
 * entry of its records. The fields of both reply classes start as null and are filled by name
 * through the json_reader helpers, so readers of these objects must cope with null. The toJson
 * methods write the same keys back.
 */
import {
  readBoolField,
  readIntField,
  readListField,
  readObjectListField,
  readTextField,
  type JsonObject,
} from '../../../../foundation/util/json_reader';

/**
 * Serves two purposes that must agree: it is the default size asked for, and the view model
 * compares the number of records received with it. A page of 10 leaves hasMore true, a page of 7
 * marks the end.
 */
export const DUB_PAGE_SIZE = 10;

/** One dubbing work of the child. */
export class RecordsBean {
  /**
   * The list uses studentEbookId, not bookId, as the row key and for the details address.
   */
  bookId: string | null = null;
  coverUrl: string | null = null;
  createTime: string | null = null;
  ebookKind: number | null = null;
  ebookName: string | null = null;
  htmlUrl: string | null = null;
  isFavorite: number | null = null;
  /**
   * A number rather than a boolean: the item widget draws the liked look for 1 alone, so 0 and
   * null both look not liked.
   */
  isThumbUp: number | null = null;
  level: number | null = null;
  readNum: number | null = null;
  mp3Url: string | null = null;
  studentEbookId: string | null = null;
  studentId: string | null = null;
  thumbUpNum: number | null = null;

  /**
   * Handed to readObjectListField as a bare function by DubList.fromJson, so it must not rely on
   * this; it names RecordsBean directly for that reason.
   */
  static fromJson(json: JsonObject): RecordsBean {
    const r = new RecordsBean();
    r.bookId = readTextField(json, 'bookId');
    r.coverUrl = readTextField(json, 'coverUrl');
    r.createTime = readTextField(json, 'createTime');
    r.ebookKind = readIntField(json, 'ebookKind');
    r.ebookName = readTextField(json, 'ebookName');
    r.htmlUrl = readTextField(json, 'htmlUrl');
    r.isFavorite = readIntField(json, 'isFavorite');
    r.isThumbUp = readIntField(json, 'isThumbUp');
    r.level = readIntField(json, 'level');
    r.readNum = readIntField(json, 'readNum');
    r.mp3Url = readTextField(json, 'mp3Url');
    r.studentEbookId = readTextField(json, 'studentEbookId');
    r.studentId = readTextField(json, 'studentId');
    r.thumbUpNum = readIntField(json, 'thumbUpNum');
    return r;
  }

  toJson(): JsonObject {
    return {
      bookId: this.bookId,
      coverUrl: this.coverUrl,
      createTime: this.createTime,
      ebookKind: this.ebookKind,
      ebookName: this.ebookName,
      htmlUrl: this.htmlUrl,
      isFavorite: this.isFavorite,
      isThumbUp: this.isThumbUp,
      level: this.level,
      readNum: this.readNum,
      mp3Url: this.mp3Url,
      studentEbookId: this.studentEbookId,
      studentId: this.studentId,
      thumbUpNum: this.thumbUpNum,
    };
  }
}

/** One page of dubbing works. */
export class DubList {
  /**
   * Null means the reply had no usable list, which the view model handles apart from an empty one,
   * though both end the paging.
   */
  records: RecordsBean[] | null = null;
  total: string | null = null;
  size: string | null = null;
  current: string | null = null;
  pages: string | null = null;
  searchCount: boolean | null = null;
  hitCount: boolean | null = null;
  orders: unknown[] | null = null;

  static fromJson(json: JsonObject): DubList {
    const page = new DubList();
    page.records = readObjectListField(json, 'records', RecordsBean.fromJson);
    page.total = readTextField(json, 'total');
    page.size = readTextField(json, 'size');
    page.current = readTextField(json, 'current');
    page.pages = readTextField(json, 'pages');
    page.searchCount = readBoolField(json, 'searchCount');
    page.hitCount = readBoolField(json, 'hitCount');
    page.orders = readListField(json, 'orders');
    return page;
  }

  /**
   * A null records stays null and an empty one stays an empty array. The orders array is passed on
   * by reference, so changing it in the result changes this page too.
   */
  toJson(): JsonObject {
    return {
      records: this.records?.map((r) => r.toJson()) ?? null,
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
      searchCount: this.searchCount,
      hitCount: this.hitCount,
      orders: this.orders,
    };
  }
}

/**
 * Page numbers start at 1: the view model sends 1 for a reload and its last arrived page plus one
 * otherwise. The size comes last in the constructor so callers can leave it out.
 */
export class DubListBean {
  constructor(
    readonly pageNo: number,
    readonly ebookKind: number,
    readonly studentId: string,
    readonly pageSize: number = DUB_PAGE_SIZE,
  ) {}

  toJson(): { pageSize: number; pageNo: number; ebookKind: number; studentId: string } {
    return {
      pageSize: this.pageSize,
      pageNo: this.pageNo,
      ebookKind: this.ebookKind,
      studentId: this.studentId,
    };
  }
}
