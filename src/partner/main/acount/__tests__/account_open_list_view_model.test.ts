/*
 * Tests the paging of the opened-accounts list through its view model, with the server's replies
 * held back so that their order can be chosen. A load sends a page number, its reply is merged
 * into the gathered records, and the records are grouped by creation time and pushed to `shown`.
 * The page number moves on only with a page that arrived, and a refresh makes older replies void.
 * The tests also follow the busy HUD, which loads running side by side share.
 */
import { Toast } from '../../../../foundation/util/toast';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { S } from '../../../../l10n';
import { AccountOpenListBean } from '../bean/account_open_list_bean';
import type { AccountOpenShown } from '../viewmodel/account_open_rows';
import { AccountOpenListViewModel } from '../viewmodel/account_open_list_view_model';
import { pendingServer, settle, type PendingRequest } from './pending_server';

/** `count` records named from `from`, all created on `day`. */
const records = (from: number, count: number, day: string) =>
  Array.from({ length: count }, (_, i) => ({
    applyAccountId: `id${from + i}`,
    buyerName: 'b',
    studentName: `s${from + i}`,
    systemLoginName: `l${from + i}`,
    accountYear: '1年',
    createTime: day,
  }));

/**
 * The size comes as text, as the service sends it, and the total stays at 99, so the end of the
 * list has to show in the number of records received.
 */
const page = (list: unknown[], size = '20') => ({ total: '99', size, current: '1', records: list });

describe('AccountOpenListViewModel', () => {
  let requests: PendingRequest[];
  let request: (index: number) => Promise<PendingRequest>;
  let viewModel: AccountOpenListViewModel;
  let shown: AccountOpenShown[];
  beforeEach(() => {
    ({ requests, request } = pendingServer());
    viewModel = new AccountOpenListViewModel();
    shown = [];
    // Subscribed before any load starts, so `last()` reads the newest state a load has pushed.
    viewModel.streamShown.subscribe((value) => shown.push(value));
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    viewModel.dispose();
    jest.restoreAllMocks();
  });
  const last = () => shown[shown.length - 1];
  // The page numbers in sending order, which show repeated or skipped pages at a glance.
  const pageNos = () => requests.map((r) => (r.body as { pageNo: number }).pageNo);

  it('sends only the keys that hold a value', () => {
    // An empty name is left out, but one made of spaces is a value and is sent as typed.
    expect(new AccountOpenListBean('', 1).toJson()).toEqual({ pageNo: 1, pageSize: 20 });
    expect(new AccountOpenListBean('  ', 2).toJson()).toEqual({
      studentName: '  ',
      pageNo: 2,
      pageSize: 20,
    });
  });

  it('pages on while a page is full and groups across pages by creation time', async () => {
    // Given a first page of 20 records over two days
    const first = viewModel.getAccountOpenList('', { isRefresh: true });
    // 12 + 8 = 20 records fill the page, so more may follow.
    (await request(0)).reply(page([...records(1, 12, 'D1'), ...records(13, 8, 'D2')]));
    await first;
    await settle();
    expect(viewModel.hasMore).toBe(true);
    expect(last().groups.map((g) => [g.createTime, g.records.length])).toEqual([
      ['D1', 12],
      ['D2', 8],
    ]);
    // When the end is reached, page 2 continues day D2 and adds D3, then page 3 comes back empty
    viewModel.listEndReached('');
    (await request(1)).reply(page([...records(21, 5, 'D2'), ...records(26, 15, 'D3')]));
    await settle();
    // Page 2 opens with five more records of D2. They join the group of page 1, 8 + 5 = 13,
    // instead of starting a second D2 group.
    expect(last().groups.map((g) => [g.createTime, g.records.length])).toEqual([
      ['D1', 12],
      ['D2', 13],
      ['D3', 15],
    ]);
    // One heading row for each day; a group split at the page border would give four.
    expect(last().rows.filter((r) => r.kind === 'group')).toHaveLength(3);
    viewModel.listEndReached('');
    // Page 2 was full with 5 + 15 = 20 records, so one more request is needed to find that nothing
    // follows.
    (await request(2)).reply(page([]));
    await settle();
    // Then the flag is cleared and the next arrival says so once, without a request
    expect(viewModel.hasMore).toBe(false);
    expect(pageNos()).toEqual([1, 2, 3]);
    viewModel.listEndReached('');
    // Two arrivals in a row give a single toast, so scrolling about at the end does not repeat it.
    viewModel.listEndReached('');
    await settle(5);
    expect(requests).toHaveLength(3);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(S.of().no_more_title);
    // The empty third page took nothing away: both full pages, 40 records, are still there.
    expect(last().records).toHaveLength(40);
  });

  it('keeps more pages off for a short page and for a page without records', async () => {
    void viewModel.getAccountOpenList('', { isRefresh: true });
    // One record short of the page size is enough to end the paging, whatever the total says.
    (await request(0)).reply(page(records(1, 19, 'D1')));
    await settle();
    expect(viewModel.hasMore).toBe(false);
    void viewModel.getAccountOpenList('', { isRefresh: true });
    // The reply has no `records` key at all. It must be read as an empty page and not break the
    // load.
    (await request(1)).reply({ total: '0', size: '20', current: '1' });
    await settle();
    expect(viewModel.hasMore).toBe(false);
    expect(last().showEmpty).toBe(true);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    void viewModel.getAccountOpenList('', { isRefresh: true });
    (await request(0)).reply(page(records(1, 20, 'D1')));
    await settle();
    viewModel.listEndReached('');
    (await request(1)).failNetwork();
    await settle();
    // The number names the last page that arrived, so a failure leaves it at 1 and the next
    // arrival asks for page 2 again.
    expect(viewModel.pageNo).toBe(1);
    expect(last().records).toHaveLength(20);
    viewModel.listEndReached('');
    (await request(2)).reply(page(records(21, 20, 'D1')));
    await settle();
    expect(pageNos()).toEqual([1, 2, 2]);
    expect(viewModel.pageNo).toBe(2);
    // id40 is the last record of the repeated page 2, so its records did reach the list.
    expect(last().records.map((r) => r.applyAccountId)).toContain('id40');
  });

  it('never sends a next page while a load runs', async () => {
    void viewModel.getAccountOpenList('', { isRefresh: true });
    (await request(0)).reply(page(records(1, 20, 'D1')));
    await settle();
    viewModel.listEndReached('');
    // Page 2 is still open, so this second arrival must be ignored; a request here would fetch the
    // same page twice or skip one.
    viewModel.listEndReached('');
    // A direct call without `isRefresh` counts as a next page too and is turned away while the
    // load runs.
    void viewModel.getAccountOpenList('', { showLoading: true });
    await settle(5);
    expect(requests).toHaveLength(2);
  });

  it('drops the reply of a next page that a refresh overtook', async () => {
    // Given two pages shown and page 3 under way
    void viewModel.getAccountOpenList('', { isRefresh: true });
    (await request(0)).reply(page(records(1, 20, 'D1')));
    await settle();
    viewModel.listEndReached('');
    (await request(1)).reply(page(records(21, 20, 'D2')));
    await settle();
    // Page 3 stays unanswered at index 2 until after the refresh has finished.
    viewModel.listEndReached('');
    // When a refresh for a name starts and answers before page 3 does
    const refresh = viewModel.getAccountOpenList('s5', { isRefresh: true, showLoading: true });
    // The refresh does not wait for page 3: it goes out at once as index 3, although index 2 is
    // still open.
    await request(3);
    expect(requests.map((r) => r.body)).toEqual([
      { pageNo: 1, pageSize: 20 },
      { pageNo: 2, pageSize: 20 },
      { pageNo: 3, pageSize: 20 },
      { studentName: 's5', pageNo: 1, pageSize: 20 },
    ]);
    (await request(3)).reply(page(records(5, 1, 'D1')));
    await refresh;
    // Page 3 answers last. Taking it in would put twenty unfiltered records behind the one match
    // and raise the page number to 3.
    (await request(2)).reply(page(records(41, 20, 'D3')));
    await settle();
    // Then the list holds the refresh's page alone and the next page is 2
    expect(last().records.map((r) => r.applyAccountId)).toEqual(['id5']);
    expect(viewModel.pageNo).toBe(1);
    // The refresh brought a single record, so there is no more; the full page 3 that came late
    // must not set the flag again.
    expect(viewModel.hasMore).toBe(false);
  });

  it('keeps the gathered records behind a silent empty view when the service refuses', async () => {
    void viewModel.getAccountOpenList('', { isRefresh: true });
    (await request(0)).reply(page(records(1, 20, 'D1')));
    await settle();
    viewModel.listEndReached('');
    // The service answers but refuses. This differs from the network failure above: the empty view
    // is shown, yet the records stay in the state.
    (await request(1)).reply(null, { code: 1000, message: '查询失败', data: null, success: false });
    await settle();
    expect(last().showEmpty).toBe(true);
    expect(last().records).toHaveLength(20);
    // The flag and the page number keep their values from page 1, as the refused page told nothing
    // about the end of the list.
    expect(viewModel.hasMore).toBe(true);
    expect(viewModel.pageNo).toBe(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('hides the busy HUD only when the last of its loads ends', async () => {
    const show = jest.spyOn(ProgressHUD, 'showLoading');
    const hide = jest.spyOn(ProgressHUD, 'hiddenHUD');
    void viewModel.getAccountOpenList('a', { isRefresh: true, showLoading: true });
    // The second refresh overtakes the first, but both still count as running for the HUD.
    void viewModel.getAccountOpenList('b', { isRefresh: true, showLoading: true });
    (await request(0)).reply(page([]));
    await settle();
    // Load "b" is still running. Hiding the HUD when "a" ends would make the page look idle too
    // early.
    expect(hide).not.toHaveBeenCalled();
    (await request(1)).reply(page([]));
    await settle();
    // The second load found the HUD already up, so one show is paired with one hide.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
