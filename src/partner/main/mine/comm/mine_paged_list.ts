/** Rows per page of the mine tab's lists. */
export const MINE_PAGE_SIZE = 20;

/** What one page reply tells the list. */
export type PageReply<T> = {
  rows: readonly T[];
  totalCount: number | null;
  pageSize: number | null;
};

/** The rows shown so far and whether another page may be asked for. */
export type PagedRows<T> = {
  readonly rows: readonly T[];
  readonly hasMore: boolean;
  /** The last page that arrived; 0 before the first. */
  readonly pageNo: number;
};

type Load = { readonly isRefresh: boolean; readonly promise: Promise<boolean> };

/**
 * The paging of the mine tab's lists. The page number advances only when its page arrived; a
 * refresh supersedes a load-more on its way (whose reply is then dropped); while a load is on its
 * way a load-more asks for nothing and a second refresh joins the first. More pages remain while
 * totalCount is greater than page number × pageSize.
 */
export class MinePagedList<T> {
  private state: PagedRows<T> = { rows: [], hasMore: false, pageNo: 0 };
  private generation = 0;
  private loading: Load | null = null;

  constructor(
    private readonly fetchPage: (pageNo: number) => Promise<PageReply<T>>,
    private readonly onChange: (rows: PagedRows<T>) => void,
  ) {}

  get current(): PagedRows<T> {
    return this.state;
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** Page 1 again. Resolves true when it arrived; rejects with the request's failure. */
  refresh(): Promise<boolean> {
    if (this.loading?.isRefresh) return this.loading.promise;
    return this.start(1, true);
  }

  /** The next page, unless one is on its way or none remains (then resolves false). */
  loadMore(): Promise<boolean> {
    if (this.loading || !this.state.hasMore) return Promise.resolve(false);
    return this.start(this.state.pageNo + 1, false);
  }

  private start(pageNo: number, isRefresh: boolean): Promise<boolean> {
    const generation = ++this.generation;
    const promise = this.fetchPage(pageNo).then(
      (reply) => {
        if (generation !== this.generation) return false;
        this.loading = null;
        const pageSize = reply.pageSize ?? MINE_PAGE_SIZE;
        const rows = pageNo === 1 ? [...reply.rows] : [...this.state.rows, ...reply.rows];
        const hasMore = reply.totalCount !== null && reply.totalCount > pageNo * pageSize;
        this.state = { rows, hasMore, pageNo };
        this.onChange(this.state);
        return true;
      },
      (error: unknown) => {
        if (generation !== this.generation) return false;
        this.loading = null;
        throw error;
      },
    );
    this.loading = { isRefresh, promise };
    return promise;
  }
}
