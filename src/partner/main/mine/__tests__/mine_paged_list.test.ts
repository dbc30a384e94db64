/*
 * Tests the paging rules of MinePagedList without a page or a server. makeList hands the list a
 * loader whose promises are kept in pending, in the order they were asked for, so a test decides
 * when and in which order replies arrive. The rules checked are when more pages exist, which page
 * is asked for next, and what happens to calls that overlap.
 */
import { MinePagedList, type PageReply, type PagedRows } from '../comm/mine_paged_list';

type Pending = {
  pageNo: number;
  resolve: (r: PageReply<number>) => void;
  reject: (e: Error) => void;
};

/** A list whose page requests the test answers by hand. */
function makeList() {
  // pending[n] is the request asked for at position n, counted from 0, so its length is the number
  // of requests sent.
  const pending: Pending[] = [];
  const changes: PagedRows<number>[] = [];
  const list = new MinePagedList<number>(
    (pageNo) =>
      new Promise((resolve, reject) => {
        pending.push({ pageNo, resolve, reject });
      }),
    (rows) => changes.push(rows),
  );
  // Rows are numbered on across pages, so page 2 starts at 21. size can fall short of pageSize for
  // a last page.
  const page = (pageNo: number, totalCount: number | null, size = 20): PageReply<number> => ({
    rows: Array.from({ length: size }, (_, i) => (pageNo - 1) * 20 + i + 1),
    totalCount,
    pageSize: 20,
  });
  return { list, pending, changes, page };
}

describe('the mine tab paged list', () => {
  it('keeps more pages while totalCount exceeds page × pageSize (45 rows: 3 pages)', async () => {
    const { list, pending, page } = makeList();
    const flags: boolean[] = [];
    for (const [pageNo, size] of [
      [1, 20],
      [2, 20],
      [3, 5],
    ]) {
      // With 45 rows: 45 > 20 and 45 > 40 leave more, 45 > 60 does not, hence true, true, false.
      const load = pageNo === 1 ? list.refresh() : list.loadMore();
      expect(pending.at(-1)?.pageNo).toBe(pageNo);
      pending.at(-1)?.resolve(page(pageNo, 45, size));
      await load;
      flags.push(list.current.hasMore);
    }
    expect(flags).toEqual([true, true, false]);
    expect(list.current.rows).toHaveLength(45);
    // Nothing is left to load, so this resolves without a fourth request.
    await list.loadMore();
    expect(pending).toHaveLength(3);
  });

  it('a first page of exactly 20 of 20 rows has no more', async () => {
    const { list, pending, page } = makeList();
    const load = list.refresh();
    pending[0].resolve(page(1, 20));
    await load;
    // The comparison is strict: 20 > 1 × 20 is false, so a full page alone does not promise
    // another.
    expect(list.current.hasMore).toBe(false);
  });

  it('asks for the same page again after a failed next page', async () => {
    const { list, pending, page } = makeList();
    const first = list.refresh();
    pending[0].resolve(page(1, 45));
    await first;
    const failed = list.loadMore();
    pending[1].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(list.current.pageNo).toBe(1);
    expect(list.current.rows).toHaveLength(20);
    void list.loadMore();
    // The failure left pageNo at 1, so the next page is again 2 and no rows are skipped.
    expect(pending[2].pageNo).toBe(2);
  });

  it('sends no second request while one is on its way', async () => {
    const { list, pending, page } = makeList();
    const first = list.refresh();
    // A refresh during a refresh shares the promise already running, while a load-more in that
    // time gives up at once with false.
    expect(list.refresh()).toBe(first);
    await expect(list.loadMore()).resolves.toBe(false);
    expect(pending).toHaveLength(1);
    pending[0].resolve(page(1, 45));
    await first;
    void list.loadMore();
    void list.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('drops the reply of a load-more that a refresh superseded', async () => {
    const { list, pending, changes, page } = makeList();
    const first = list.refresh();
    pending[0].resolve(page(1, 45));
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    // pending[1] is the load-more and pending[2] the refresh, answered in reverse order so that
    // the outdated reply arrives last.
    pending[2].resolve(page(1, 45));
    await refresh;
    pending[1].resolve(page(2, 45));
    await expect(more).resolves.toBe(false);
    expect(list.current.rows).toHaveLength(20);
    expect(list.current.pageNo).toBe(1);
    // One change for each of the two refreshes; the dropped reply reports none.
    expect(changes).toHaveLength(2);
  });
});
