/*
 * Drives the view model of the allocation records without a page: each test starts loads, answers
 * the held requests in an order of its choosing and reads the states pushed to `shown`. The cases
 * cover which filters reach the request body, when the page number moves on, and what happens to a
 * reply that comes too late. Two small checks on amount texts and on a record's default amount
 * come first.
 */
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { AllocationDetailItem } from '../bean/account_allocation_detail';
import { amountText } from '../view/manager/account_allocation_detail_page';
import {
  AccountAllocationDetailViewModel,
  type AllocationRecordsShown,
  type RecordFilter,
} from '../viewmodel/account_allocation_detail_view_model';
import { pendingServer, settle, type PendingRequest } from './pending_server';

/**
 * Numbers the ids from `from`, so records(21, 19) gives R21 to R39 and a test can tell which page
 * a row came from.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    distributeAccountRecordId: `R${from + i}`,
    recordInfo: '分配给甲',
    num: 1,
    cteateTime: '2026-12-01 10:00:00',
  }));
/**
 * The total stays at 99 for every page, so `hasMore` turning false at 39 records must come from
 * the short page and not from the total.
 */
const page = (list: unknown[]) => ({ records: list, total: '99', size: '20', current: '1' });
const NONE: RecordFilter = { toAgentId: null, startTime: '', endTime: '' };

describe('allocation records', () => {
  let requests: PendingRequest[];
  let request: (index: number) => Promise<PendingRequest>;
  let viewModel: AccountAllocationDetailViewModel;
  let shown: AllocationRecordsShown[];
  beforeEach(() => {
    ({ requests, request } = pendingServer());
    viewModel = new AccountAllocationDetailViewModel();
    shown = [];
    // Subscribed before any load starts, so the states a load pushes are all gathered and `last()`
    // is the newest.
    viewModel.streamShown.subscribe((value) => shown.push(value));
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    viewModel.dispose();
    jest.restoreAllMocks();
  });
  const last = () => shown[shown.length - 1];

  // Only amounts above zero get a plus sign and count as positive; 0 stays bare and -2 keeps its
  // own minus.
  it.each([
    [5, '+5', true],
    [1, '+1', true],
    [0, '0', false],
    [-2, '-2', false],
  ])('shows an amount of %p as %p', (num, text, isPositive) => {
    expect(amountText(num)).toEqual({ text, isPositive });
  });

  it('counts a record without "num" as 0', () => {
    expect(AllocationDetailItem.fromJson({ recordInfo: 'x' }).num).toBe(0);
  });

  it('sends the filters that hold a value and pages on while pages are full', async () => {
    void viewModel.getAllocationDetailList(NONE, { isRefresh: true });
    // The null agent id and the two empty dates are left out of the body instead of being sent as
    // empty values.
    expect((await request(0)).body).toEqual({ pageNo: 1, pageSize: 20 });
    requests[0].reply(page(records(1, 20)));
    await settle();
    expect(viewModel.hasMore).toBe(true);
    viewModel.listEndReached(NONE);
    // A failed page 2 must not move the page number: the next arrival at the end asks for page 2
    // again, which gives 1, 2, 2 below.
    (await request(1)).failNetwork();
    await settle();
    viewModel.listEndReached(NONE);
    (await request(2)).reply(page(records(21, 19)));
    await settle();
    expect(requests.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(last().records).toHaveLength(39);
    expect(viewModel.hasMore).toBe(false);
    // Every arrival at the end says there is no more, and asks for nothing
    viewModel.listEndReached(NONE);
    viewModel.listEndReached(NONE);
    viewModel.listEndReached(NONE);
    await settle();
    expect(requests).toHaveLength(3);
    // Counts this text alone, so a toast raised by the earlier network failure would not change
    // the result.
    const noMore = (Toast.show as jest.Mock).mock.calls.filter(([t]) => t === S.of().no_more_title);
    expect(noMore).toHaveLength(3);
    // A mix of set and empty filters: the empty end time drops out while the other two are sent,
    // and the refresh starts again at page 1.
    const filter = { toAgentId: '15', startTime: '2026-12-01', endTime: '' };
    void viewModel.getAllocationDetailList(filter, { isRefresh: true, showLoading: true });
    expect((await request(3)).body).toEqual({
      toAgentId: '15',
      startTime: '2026-12-01',
      pageNo: 1,
      pageSize: 20,
    });
  });

  it('drops the reply of a page that a filter change overtook', async () => {
    void viewModel.getAllocationDetailList(NONE, { isRefresh: true });
    (await request(0)).reply(page(records(1, 20)));
    await settle();
    viewModel.listEndReached(NONE);
    // Page 2 has to be under way before the filter changes; otherwise there would be no older
    // reply to drop.
    await request(1);
    void viewModel.getAllocationDetailList(
      { toAgentId: '16', startTime: '', endTime: '' },
      { isRefresh: true },
    );
    (await request(2)).reply(page(records(100, 2)));
    await settle();
    // The older page 2 answers last. Appending it would mix unfiltered rows into the result for
    // agent 16 and raise the page number to 2.
    requests[1].reply(page(records(21, 20)));
    await settle();
    expect(last().records.map((r) => r?.distributeAccountRecordId)).toEqual(['R100', 'R101']);
    expect(viewModel.pageNo).toBe(1);
  });

  it('shows a silent empty view for a reply without data and keeps the page number', async () => {
    void viewModel.getAllocationDetailList(NONE, { isRefresh: true });
    (await request(0)).reply(page(records(1, 20)));
    await settle();
    viewModel.listEndReached(NONE);
    (await request(1)).reply(null, { code: 1000, message: '查询失败', success: false });
    await settle();
    expect(last().showEmpty).toBe(true);
    // Page 2 was answered but brought no data, so the number stays at 1, the last page that did.
    expect(viewModel.pageNo).toBe(1);
    expect(viewModel.hasMore).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
