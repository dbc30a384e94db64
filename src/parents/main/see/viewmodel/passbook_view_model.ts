import { BaseViewModel } from '../../../../foundation/base/base_view_model';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import type { PassbookReply } from '../model/passbook_model';

/** What differs between the passbooks: their requests and how a page reply is read. */
export type PassbookSource<Info, Page, Row> = {
  /** The totals of the header card; none for a passbook without one. */
  loadInfo?: (studentId: string) => Promise<PassbookReply<Info>>;
  loadPage: (studentId: string, pageNo: string) => Promise<PassbookReply<Page>>;
  /** The rows a reply adds; null adds nothing. */
  rowsOf: (page: Page | null) => readonly (Row | null)[] | null;
  /** Whether a page may follow the one that arrived. */
  hasMoreOf: (page: Page | null) => boolean;
};

type Listener = () => void;

/**
 * The passbook pattern: totals and page 1 together, 20 rows a page, the next page at the end of
 * the list, the "no more" toast once, and reloads.
 *
 * The rows are bound to the child they were loaded for: a page always asks for that child, a
 * reload heard during a load is remembered (one) and run when the load has ended, and the reply of
 * a load that a reload superseded is dropped. The page number moves on only when a page arrived,
 * so a failed next page is asked for again at the next arrival at the end (not at every scroll
 * report while the list stays there).
 */
export class PassbookViewModel<Info, Page, Row> extends BaseViewModel {
  pageNo = 1;
  hasMore = false;
  isLoading = false;
  isLoaded = false;
  /** Whether reaching the end may still show the no-more toast. */
  isShowNoMoreToast = true;
  /** The child the rows on screen (or being loaded) belong to. */
  studentId = '';
  dataList: readonly (Row | null)[] = [];
  /** The last totals published; null empties the card. */
  info: Info | null = null;

  /** Moves on at every change the page shows. */
  version = 0;
  private generation = 0;
  private reloadPending = false;
  /** Whether the list showed its end at its last scroll report. */
  private atEnd = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly source: PassbookSource<Info, Page, Row>,
    /** Reads the current child's id when a reload runs ("" when none is stored). */
    private readonly currentStudentId: () => string,
  ) {
    super();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Totals and page 1 of `studentId`, together; resolves when both have been handled. */
  async loadData(studentId: string): Promise<void> {
    this.isLoaded = true;
    this.generation += 1;
    this.studentId = studentId;
    await Promise.all([this.loadInfo(), this.loadList({ isRefresh: true })]);
  }

  async loadInfo(): Promise<void> {
    if (!this.source.loadInfo) return;
    const generation = this.generation;
    const reply = await this.source.loadInfo(this.studentId);
    if (this.isDisposed || generation !== this.generation || !reply.ok) return;
    this.info = reply.value;
    this.changed();
  }

  /** One page: page 1 on refresh, else the one after the last that arrived. */
  async loadList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.isLoading) return;
    const generation = this.generation;
    const requested = isRefresh ? 1 : this.pageNo + 1;
    this.isLoading = true;
    let reply: PassbookReply<Page> = { ok: false };
    try {
      reply = await this.source.loadPage(this.studentId, String(requested));
    } catch {
      reply = { ok: false };
    }
    this.isLoading = false;
    if (this.isDisposed) return;
    const appended = generation === this.generation ? this.apply(requested, reply) : null;
    this.changed();
    if (this.reloadPending) {
      this.reloadPending = false;
      await this.reload();
      return;
    }
    // A next page that added nothing leaves the list at its end: that counts as arriving there.
    if (appended === 0 && requested > 1 && this.atEnd) this.reachEnd();
  }

  /** Applies a page; gives back how many rows it added, null when it failed. */
  private apply(requested: number, reply: PassbookReply<Page>): number | null {
    if (!reply.ok) {
      // A failed first page leaves the rows of before: paging them on could mix two children.
      if (requested === 1) this.hasMore = false;
      return null;
    }
    const rows = this.source.rowsOf(reply.value) ?? [];
    this.dataList = requested === 1 ? [...rows] : [...this.dataList, ...rows];
    this.pageNo = requested;
    this.hasMore = this.source.hasMoreOf(reply.value);
    // New rows move the end of the list away from where the user stands.
    if (requested === 1 || rows.length > 0) this.atEnd = false;
    return rows.length;
  }

  /**
   * A reload asked for by the see tab's pull or a change of child. During a load it waits for the
   * load to end, and what that load brings is dropped.
   */
  async reload(): Promise<void> {
    if (this.isLoading) {
      this.reloadPending = true;
      this.generation += 1;
      return;
    }
    this.isShowNoMoreToast = true;
    await this.loadData(this.currentStudentId());
  }

  /**
   * The list reported its position. Arriving at its end (it did not show its end before) asks for
   * the next page or shows the no-more toast; staying there asks for nothing more. The app's own
   * jumps of the list (`byUser` false) are no arrival.
   */
  onListScroll(atEnd: boolean, { byUser = true }: { byUser?: boolean } = {}): void {
    const arrived = atEnd && !this.atEnd;
    this.atEnd = atEnd;
    if (arrived && byUser) this.reachEnd();
  }

  /** One arrival at the very end of the list. */
  reachEnd(): void {
    if (this.isLoading || this.dataList.length === 0) return;
    if (this.hasMore) {
      this.isShowNoMoreToast = true;
      void this.loadList();
    } else if (this.isShowNoMoreToast) {
      this.isShowNoMoreToast = false;
      Toast.show(S.of().no_more_title);
    }
  }

  override dispose(): void {
    this.listeners.clear();
    super.dispose();
  }
}
