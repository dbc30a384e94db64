/*
 * Runs one set of paging tests over five passbook view models, then checks the reply shapes that
 * decide whether another page exists. An entry of CASES adapts each view model: how to make it,
 * which paths it posts to, how to build a page and how to read a row's day. HeldParentServer keeps
 * requests open until a test answers or fails them, so a test can act while a load is under way.
 * firstPage brings a view model to a loaded page 1, and the shared tests start from there. They
 * then drive reachEnd, onListScroll or reload and compare the requests sent, the rows kept and the
 * toasts shown.
 */
import { Logger } from '../../../../foundation/util/logger';
import { Toast } from '../../../../foundation/util/toast';
import { BOOK_PATHS } from '../model/passbook_book_model';
import { FILM_LIST_PATH } from '../model/passbook_film_model';
import { KVR_PATHS } from '../model/passbook_KVR_model';
import { LISTEN_PATHS } from '../model/passbook_listen_model';
import { STUDY_PATHS } from '../model/passbook_study_model';
import { PassbookBookViewModel } from '../viewmodel/passbook_book_view_model';
import { PassbookFilmViewModel } from '../viewmodel/passbook_film_view_model';
import { PassbookKVRViewModel } from '../viewmodel/passbook_KVR_view_model';
import { PassbookListenViewModel } from '../viewmodel/passbook_listen_view_model';
import { PassbookStudyViewModel } from '../viewmodel/passbook_study_view_model';
import type { PassbookViewModel } from '../viewmodel/passbook_view_model';
import { HeldParentServer, settle } from './passbook_server';

Logger.setSink(() => {});

/**
 * The row and totals types differ per passbook, so the shared tests see them as unknown; that is
 * why each make below casts through unknown.
 */
type AnyViewModel = PassbookViewModel<unknown, unknown, unknown>;

/** A day row of each passbook, named so that rows of two children can be told apart. */
type Case = {
  name: string;
  /**
   * The current child comes in as a function, not a value, so a test can switch the child after
   * the view model has been made.
   */
  make: (current: () => string) => AnyViewModel;
  listPath: string;
  /**
   * Null means the passbook has no totals request, so a test must check this before it answers or
   * inspects one.
   */
  totalsPath: string | null;
  /** The list reply with `count` rows named by `tag`; `last` makes it the last page. */
  page: (tag: string, count: number, pageNo: number, last: boolean) => unknown;
  /**
   * Reads back the text that rows() put in the row, so comparing days checks order and owner at
   * once.
   */
  day: (row: unknown) => string | null;
};

/**
 * For example rows('readDay', 'a', 2) gives [{ readDay: 'a-0' }, { readDay: 'a-1' }].
 */
const rows = (key: string, tag: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ [key]: `${tag}-${i}` }));

// Study and KVR: a bare list, more while exactly 20. Listening: a page object, same rule.
// Book and film: a page object whose "current" and "pages" decide.
const CASES: Case[] = [
  {
    name: 'study',
    make: (c) => new PassbookStudyViewModel(c) as unknown as AnyViewModel,
    listPath: STUDY_PATHS.list,
    totalsPath: STUDY_PATHS.totals,
    // Exactly 20 rows would mean that more follow, so a last page is cut to 19 at most: a count of
    // 20 gives 19 rows, a count of 5 gives 5. A page that is not the last has 20 rows whatever the
    // count.
    page: (tag, count, _p, last) => rows('readDay', tag, last ? Math.min(count, 19) : 20),
    day: (row) => (row as { readDay: string | null }).readDay,
  },
  {
    name: 'KVR',
    make: (c) => new PassbookKVRViewModel(c) as unknown as AnyViewModel,
    listPath: KVR_PATHS.list,
    totalsPath: KVR_PATHS.totals,
    page: (tag, count, _p, last) => rows('readDay', tag, last ? Math.min(count, 19) : 20),
    day: (row) => (row as { readDay: string | null }).readDay,
  },
  {
    name: 'listening',
    make: (c) => new PassbookListenViewModel(c) as unknown as AnyViewModel,
    listPath: LISTEN_PATHS.list,
    totalsPath: LISTEN_PATHS.totals,
    // The page numbers claim 9 pages even on a last page, so these tests pass only if the row
    // count decides and "pages" is ignored.
    page: (tag, count, pageNo, last) => ({
      records: rows('readDayStr', tag, last ? Math.min(count, 19) : 20),
      current: String(pageNo),
      pages: '9',
    }),
    day: (row) => (row as { readDayStr: string | null }).readDayStr,
  },
  {
    name: 'book',
    make: (c) => new PassbookBookViewModel(c) as unknown as AnyViewModel,
    listPath: BOOK_PATHS.list,
    totalsPath: BOOK_PATHS.totals,
    // A full page that is the last one: the count plays no part.
    page: (tag, _count, pageNo, last) => ({
      records: rows('readDay', tag, 20),
      current: String(pageNo),
      pages: String(last ? pageNo : pageNo + 1),
    }),
    day: (row) => (row as { readDay: string | null }).readDay,
  },
  {
    name: 'film',
    make: (c) => new PassbookFilmViewModel(c) as unknown as AnyViewModel,
    listPath: FILM_LIST_PATH,
    totalsPath: null,
    // Page 1 says "1" of "2" when another follows and "1" of "1" when it is the last; both carry
    // 20 rows, so a row-count rule would fail here.
    page: (tag, _count, pageNo, last) => ({
      records: rows('playDayStr', tag, 20),
      current: String(pageNo),
      pages: String(last ? pageNo : pageNo + 1),
    }),
    day: (row) => (row as { playDayStr: string | null }).playDayStr,
  },
];

let server: HeldParentServer;
let toast: jest.SpyInstance;
/**
 * Shared by the tests and by the view models firstPage makes: they read it through a closure, so
 * assigning it is how a test switches the child.
 */
let child = 'S1';
beforeEach(() => {
  child = 'S1';
  // A fresh server for each test, put in place before any view model is made, so the recorded
  // requests belong to that test alone.
  server = new HeldParentServer().install();
  // The toast is silenced but its calls are recorded, since the "no more" message is how the tests
  // see that the end was reached.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  server.uninstall();
  toast.mockRestore();
});

/**
 * Starts the load without awaiting it, answers what it asked for, then awaits it. Awaiting first
 * would hang, because the held requests are answered only by the lines in between. The count
 * matters just for a last page of the row-count passbooks.
 */
async function firstPage(c: Case, last: boolean, count = 20) {
  const viewModel = c.make(() => child);
  const load = viewModel.loadData(child);
  if (c.totalsPath) server.answerAll(c.totalsPath, null);
  server.pending(c.listPath).answer(c.page('a', count, 1, last));
  await load;
  return viewModel;
}

describe.each(CASES)('the $name passbook', (c) => {
  it('asks for page 1 with the child, 20 a page, as texts in order', async () => {
    await firstPage(c, false);
    const body = server.to(c.listPath)[0]!.body;
    // Entries are compared rather than the object itself, because toEqual ignores key order and
    // the order of the fields is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['studentId', 'S1'],
      ['pageSize', '20'],
      ['pageNo', '1'],
    ]);
    if (c.totalsPath) expect(server.to(c.totalsPath)[0]!.body).toEqual({ studentId: 'S1' });
  });

  it('a page that is not the last: the end asks for the next, once while it loads', async () => {
    const viewModel = await firstPage(c, false);
    viewModel.reachEnd();
    // Page 2 is still held here, so this second arrival must not send another request.
    viewModel.reachEnd();
    expect(server.to(c.listPath).map((call) => call.body.pageNo)).toEqual(['1', '2']);
    const second = c.page('a2', 20, 2, true);
    server.pending(c.listPath).answer(second);
    await settle();
    // Study and KVR answer with a bare array, the other three with an object holding "records".
    const added = Array.isArray(second) ? second : (second as { records: unknown[] }).records;
    // The first 20 rows stay in front and the new ones follow: 19 more for the row-count
    // passbooks, 20 more for book and film. The 'x' key is a throwaway; just the number of rows is
    // used.
    expect(viewModel.dataList.map(c.day)).toEqual([
      ...rows('x', 'a', 20).map((_, i) => `a-${i}`),
      ...added.map(c.day),
    ]);
    expect(viewModel.pageNo).toBe(2);
  });

  it('the last page: the end shows "no more" once and asks for nothing', async () => {
    // With 19 rows the row-count passbooks are at their end; book and film get 20 rows but "pages"
    // equal to "current".
    const viewModel = await firstPage(c, true, 19);
    viewModel.reachEnd();
    viewModel.reachEnd();
    expect(server.to(c.listPath)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['没有更多啦']]);
  });

  it('a failed next page is asked for again, the rows kept', async () => {
    const viewModel = await firstPage(c, false);
    viewModel.reachEnd();
    server.pending(c.listPath).fail();
    await settle();
    // The page number advances only with a page that arrived. It stays 1 after the failure, so the
    // next reachEnd asks for 1 + 1 = 2 again instead of skipping to 3.
    expect(viewModel.pageNo).toBe(1);
    expect(viewModel.dataList).toHaveLength(20);
    viewModel.reachEnd();
    expect(server.to(c.listPath).map((call) => call.body.pageNo)).toEqual(['1', '2', '2']);
    // A failure is not the end of the list, so the "no more" toast must stay away.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failing next page is asked for once per arrival at the end, not per scroll report', async () => {
    const viewModel = await firstPage(c, false);
    const pagesAsked = () => server.to(c.listPath).map((call) => call.body.pageNo);
    // Arriving at the end, then reports from the end while page 2 fails
    viewModel.onListScroll(false);
    // Going from false to true is the arrival that asks for page 2.
    viewModel.onListScroll(true);
    server.pending(c.listPath).fail();
    await settle();
    // Still at the end after the failure: these reports are no new arrival. If they retried, a
    // failing server would be asked again with each scroll report.
    viewModel.onListScroll(true);
    viewModel.onListScroll(true);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Leaving the end and coming back is a new arrival: asked again, once
    viewModel.onListScroll(false);
    viewModel.onListScroll(true);
    viewModel.onListScroll(true);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(toast).not.toHaveBeenCalled();
  });

  it("the app's own jump to the end is no arrival; the user's next one is", async () => {
    // A last page is used so that an arrival shows itself as a toast.
    const viewModel = await firstPage(c, true, 5);
    // The jump records that the list is at its end without counting as an arrival, so the plain
    // report after it changes nothing either. The user has to leave the end and come back first.
    viewModel.onListScroll(true, { byUser: false });
    expect(toast).not.toHaveBeenCalled();
    viewModel.onListScroll(true);
    expect(toast).not.toHaveBeenCalled();
    viewModel.onListScroll(false);
    viewModel.onListScroll(true);
    expect(toast.mock.calls).toEqual([['没有更多啦']]);
  });

  it('a page that added rows moved the end: the next report there asks for the one after', async () => {
    const viewModel = await firstPage(c, false);
    viewModel.onListScroll(true);
    server.pending(c.listPath).answer(c.page('a2', 20, 2, false));
    await settle();
    // No report of leaving the end came in between. The 20 added rows moved the end away, so this
    // report counts as a new arrival and asks for page 3.
    viewModel.onListScroll(true);
    expect(server.to(c.listPath).map((call) => call.body.pageNo)).toEqual(['1', '2', '3']);
  });

  it('a child switch during a load never mixes the two children', async () => {
    // Given child S1's page 1 shown and page 2 on its way
    const viewModel = await firstPage(c, false);
    viewModel.reachEnd();
    // When the child changes while page 2 is still loading
    child = 'S2';
    // This returns although page 2 is still held, and the count stays at 2 (S1's pages 1 and 2):
    // the reload is remembered and sent after the running load, not beside it.
    await viewModel.reload();
    expect(server.to(c.listPath)).toHaveLength(2);
    server.pending(c.listPath).answer(c.page('late', 20, 2, false));
    await settle();
    // Then S1's late page is dropped and S2's page 1 replaces the rows
    const reload = server.pending(c.listPath);
    // The request made once page 2 has come in carries the new child and starts over at page 1.
    expect(reload.body).toEqual({ studentId: 'S2', pageSize: '20', pageNo: '1' });
    if (c.totalsPath) server.answerAll(c.totalsPath, null);
    reload.answer(c.page('b', 20, 1, false));
    await settle();
    expect(viewModel.dataList.map(c.day)).toEqual(rows('x', 'b', 20).map((_, i) => `b-${i}`));
    // Paging goes on from S2's page 1, so the next request is S2's page 2; S1's late page has not
    // moved the number.
    viewModel.reachEnd();
    expect(server.pending(c.listPath).body).toEqual({
      studentId: 'S2',
      pageSize: '20',
      pageNo: '2',
    });
  });

  it('a reload while idle starts again from page 1 and re-arms the toast', async () => {
    const viewModel = await firstPage(c, true);
    viewModel.reachEnd();
    await Promise.resolve();
    const reload = viewModel.reload();
    if (c.totalsPath) server.answerAll(c.totalsPath, null);
    server.pending(c.listPath).answer(c.page('c', 5, 1, true));
    await reload;
    expect(viewModel.dataList.map(c.day)[0]).toBe('c-0');
    // The first toast came before the reload, the second comes now. Without the reset the message
    // would stay used up and the count would be 1.
    viewModel.reachEnd();
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

// These two get a bare list with no page numbers, so a last page of exactly 20 rows looks like any
// full page until an empty one follows it.
describe.each(CASES.filter((c) => c.name === 'study' || c.name === 'KVR'))(
  'a full last page of the $name passbook',
  (c) => {
    it('an empty page after it leaves the list at its end: the toast comes at once', async () => {
      const viewModel = await firstPage(c, false);
      viewModel.onListScroll(true);
      server.pending(c.listPath).answer([]);
      await settle();
      // The user is already waiting at the end when the empty page arrives, so the toast comes
      // without a further scroll report.
      expect(toast.mock.calls).toEqual([['没有更多啦']]);
      viewModel.onListScroll(true);
      viewModel.onListScroll(false);
      // A real new arrival, yet the message has been shown and no further page is asked for: two
      // requests in all.
      viewModel.onListScroll(true);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(server.to(c.listPath)).toHaveLength(2);
    });
  },
);

describe('the row-count rule of the study, KVR and listening passbooks', () => {
  // Only a page of exactly 20 rows has a next one; a longer page is the last as much as a shorter.
  const withRows: [string, (count: number) => unknown][] = [
    ['study', (count) => rows('readDay', 'a', count)],
    ['KVR', (count) => rows('readDay', 'a', count)],
    [
      'listening',
      (count) => ({ records: rows('readDayStr', 'a', count), current: '1', pages: '9' }),
    ],
  ];
  it.each([
    [19, false],
    [20, true],
    [21, false],
  ])('a page of %i rows → more: %s', async (count, more) => {
    // Collects a name with each result, so a failed comparison shows which passbook broke the
    // rule.
    const seen: [string, boolean][] = [];
    for (const [name, page] of withRows) {
      const c = CASES.find((x) => x.name === name)!;
      const viewModel = c.make(() => 'S1');
      const load = viewModel.loadData('S1');
      if (c.totalsPath) server.answerAll(c.totalsPath, null);
      // Uses the builders above instead of c.page, which cannot make a page of 21 rows.
      server.pending(c.listPath).answer(page(count));
      await load;
      seen.push([name, viewModel.hasMore]);
    }
    expect(seen).toEqual(withRows.map(([name]) => [name, more]));
  });
});

describe('the page-object rules of the book and film passbooks', () => {
  // The records are empty in every case, so the answer can come only from "current" and "pages". A
  // missing or non-numeric value means no further page rather than an error.
  const pagesCases: [string, unknown, boolean][] = [
    ['current 1 of 3', { current: '1', pages: '3', records: [] }, true],
    ['current 3 of 3', { current: '3', pages: '3', records: [] }, false],
    ['pages missing', { current: '1', records: [] }, false],
    ['current missing', { pages: '3', records: [] }, false],
    ['pages not a number', { current: '1', pages: 'many', records: [] }, false],
  ];
  it.each(pagesCases)('%s → more: %s', async (_name, data, more) => {
    for (const c of CASES.filter((x) => x.name === 'book' || x.name === 'film')) {
      const viewModel = c.make(() => 'S1');
      const load = viewModel.loadData('S1');
      if (c.totalsPath) server.answerAll(c.totalsPath, null);
      server.pending(c.listPath).answer(data);
      await load;
      expect(viewModel.hasMore).toBe(more);
    }
  });
});
