/*
 * Runs the list view models of the data tab against a fake server and checks what they send and
 * what they keep. `serve` puts the server behind the shared network client and hands back the log
 * of requests, while `lastState` follows the state a view model publishes. Together they cover the
 * exact request bodies, the step from page to page, a failed page, and replies that arrive out of
 * order. The server has to be in place before a view model loads.
 */
import {
  API_BASE,
  fakeServer,
  freshStore,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { Toast } from '../../../../foundation/util/toast';
import { S } from '../../../../l10n';
import { LISTEN_LIST_PATH } from '../model/listen_list_model';
import { VOX_DUB_E_BOOK_LIST_PATH } from '../model/vox_dub_e_book_list_model';
import { VOX_DUB_LIST_PATH } from '../model/vox_dub_list_model';
import { ListenListViewModel, type ListenFilter } from '../viewmodel/lisren_list_view_model';
import type { PagedListState } from '../viewmodel/paged_list_view_model';
import { VoxDubEBookListViewModel } from '../viewmodel/vox_dub_e_book_view_model';
import { VoxDubListViewModel } from '../viewmodel/vox_dub_list_view_model';
import { studentPage } from './see_fixture';

/**
 * The body travels as JSON text with the page number as a string, so it is parsed twice over:
 * `"2"` becomes 2.
 */
const pageNoOf = (sent: Sent): number =>
  Number((JSON.parse(String(sent.data)) as { pageNo: string }).pageNo);

/**
 * Sets up the one shared client anew, so a later call replaces the server of an earlier test. The
 * returned array is the live log: requests made after this call show up in it.
 */
function serve(handler: (sent: Sent) => FakeReply): Sent[] {
  const { adapter, sent } = fakeServer(handler);
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  return sent;
}

/**
 * Asks for no more than a `listState` to subscribe to, so it isn't tied to one view model. The
 * state is read through `get()` because a plain value would be frozen at the time of the call;
 * call `stop()` when done to end the subscription.
 */
function lastState<R>(viewModel: {
  listState: { subscribe(f: (s: PagedListState<R>) => void): { unsubscribe(): void } };
}) {
  let state: PagedListState<R> | null = null;
  const subscription = viewModel.listState.subscribe((s) => (state = s));
  return {
    get: () => state as PagedListState<R> | null,
    stop: () => subscription.unsubscribe(),
  };
}

/**
 * Every field empty. In the listening body the agent, class and dates then go out as `""`, while
 * the school goes out as `null`.
 */
const NO_FILTER: ListenFilter = {
  startTime: null,
  endTime: null,
  agentId: null,
  schoolId: null,
  eclassId: null,
};

// Stored data and the loaded language outlive a test, so both are set again before the next one.
beforeEach(async () => {
  await freshStore();
  await S.load({ languageCode: 'zh' });
});

afterEach(() => Toast.dismiss());

describe('the data tab lists', () => {
  it.each([
    [
      'listening, no filter',
      (vm: ListenListViewModel) => vm.loadListenList(NO_FILTER, { isRefresh: true }),
      '{"pageSize":"20","pageNo":"1","type":"1","agentId":"","eclassId":"","startTime":"","endTime":"","schoolId":null}',
    ],
    [
      'listening, one date only and a school',
      (vm: ListenListViewModel) =>
        vm.loadListenList(
          { ...NO_FILTER, startTime: '2026-12-01', agentId: 'A1', schoolId: 'SC', eclassId: 'C1' },
          { isRefresh: true },
        ),
      '{"pageSize":"20","pageNo":"1","type":"1","agentId":"A1","eclassId":"C1","startTime":"2026-12-01","endTime":"","schoolId":null}',
    ],
    [
      'study report',
      (vm: ListenListViewModel) =>
        vm.loadStudyList({ agentId: 'A1', schoolId: 'SC', eclassId: null }, { isRefresh: true }),
      '{"pageSize":"20","pageNo":"1","type":null,"agentId":"A1","eclassId":"","startTime":null,"endTime":null,"schoolId":null}',
    ],
  ])('sends the body of %s', async (_name, load, body) => {
    // The bodies are compared as text, so key order and the difference between `""` and `null`
    // count. The study report shares the path of the listening list and differs by its `null` type
    // and dates.
    const sent = serve(() => studentPage(1, 3));
    const viewModel = new ListenListViewModel();
    await load(viewModel);
    expect(sent.map((s) => [new URL(s.url).pathname, s.data])).toEqual([[LISTEN_LIST_PATH, body]]);
  });

  it('sends the dubbing and the book bodies', async () => {
    const sent = serve(() => studentPage(1, 3));
    // The arguments are agent, school and class in that order. The missing class is sent as `""`
    // in `eclassId`, and `virtualEclassId` goes out as `null`.
    await new VoxDubListViewModel().loadVoxDubList('A1', 'SC', null, { isRefresh: true });
    await new VoxDubEBookListViewModel().loadVoxDubBookList('ST1', '1', { isRefresh: true });
    expect(sent.map((s) => [new URL(s.url).pathname, s.data])).toEqual([
      [
        VOX_DUB_LIST_PATH,
        '{"pageSize":"20","pageNo":"1","agentId":"A1","eclassId":"","virtualEclassId":null,"schoolId":null}',
      ],
      [
        VOX_DUB_E_BOOK_LIST_PATH,
        '{"pageSize":"20","pageNo":"1","ebookKind":"1","studentId":"ST1"}',
      ],
    ]);
  });

  it('has more after pages 1 and 2 of 45 rows, and not after page 3', async () => {
    // Answers with the page asked for, so 45 rows at 20 a page come as 20, 20 and 5.
    serve((sent) => studentPage(pageNoOf(sent), 45));
    const viewModel = new ListenListViewModel();
    const state = lastState<unknown>(viewModel);
    const seen: [number, boolean][] = [];
    await viewModel.loadListenList(NO_FILTER, { isRefresh: true });
    // The -1 would show that no state had been published, which a length of 0 could not tell from
    // an empty list.
    seen.push([state.get()?.items.length ?? -1, viewModel.hasMore]);
    // Without `isRefresh` the call asks for the page after the last one loaded and adds its rows
    // to those already held.
    await viewModel.loadListenList(NO_FILTER);
    seen.push([state.get()?.items.length ?? -1, viewModel.hasMore]);
    await viewModel.loadListenList(NO_FILTER);
    seen.push([state.get()?.items.length ?? -1, viewModel.hasMore]);
    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    state.stop();
  });

  it('asks for a failed next page again instead of skipping it', async () => {
    // Lets the first request for page 2 fail and the repeat succeed.
    let failNext = true;
    const sent = serve((s) => {
      if (pageNoOf(s) === 2 && failNext) {
        failNext = false;
        return 'network-error';
      }
      return studentPage(pageNoOf(s), 45);
    });
    const viewModel = new ListenListViewModel();
    const state = lastState<{ studentId: string | null }>(viewModel);
    await viewModel.loadListenList(NO_FILTER, { isRefresh: true });
    await viewModel.loadListenList(NO_FILTER);
    // The failure leaves the page number at 1 and the 20 rows in place, so the next call works out
    // page 2 again.
    expect([viewModel.pageNo, viewModel.hasMore, state.get()?.items.length]).toEqual([1, true, 20]);
    await viewModel.loadListenList(NO_FILTER);
    expect(sent.map(pageNoOf)).toEqual([1, 2, 2]);
    // Looks at the seam between the pages: row 20 must be followed by row 21, with nothing skipped
    // or doubled.
    expect(
      state
        .get()
        ?.items.map((r) => r.studentId)
        .slice(19, 21),
    ).toEqual(['S20', 'S21']);
    state.stop();
  });

  it('drops a page that a newer reload overtook, and sends one next page at a time', async () => {
    // Given a server that answers only when the test says so
    type Held = { pageNo: number; answer(reply: FakeReply): void };
    // Requests in the order they reached the adapter; the test answers them by index.
    const held: Held[] = [];
    QuorinNetClient.instance()
      .useAdapter(
        (config) =>
          new Promise((resolve, reject) => {
            const pageNo = Number((JSON.parse(String(config.data)) as { pageNo: string }).pageNo);
            held.push({
              pageNo,
              // Passes the held request to a one-off fake server, so that a late reply, or a
              // failure, has the same shape as one from `serve`.
              answer: (reply) =>
                void fakeServer(() => reply)
                  .adapter(config)
                  .then(resolve, reject),
            });
          }),
      )
      .baseUrl(API_BASE)
      .clearHeader()
      .init();
    const viewModel = new ListenListViewModel();
    const state = lastState<{ studentId: string | null }>(viewModel);
    // A timer runs after the promise callbacks already queued, which gives a load time to reach
    // the adapter and be held.
    const tick = () => new Promise((r) => setTimeout(r, 0));

    // When a reload overtakes an earlier one and their replies come back in the other order
    const older = viewModel.loadListenList({ ...NO_FILTER, agentId: 'OLD' }, { isRefresh: true });
    const newer = viewModel.loadListenList({ ...NO_FILTER, agentId: 'NEW' }, { isRefresh: true });
    // Both requests must be held before either is answered, or the indexes below would point at
    // nothing.
    await tick();
    // The two replies are made to differ: the newer has 45 rows in all, the older 2. Had the older
    // one been applied last, the list would show 2 rows with no more to come, not 20 with more.
    held[1].answer(studentPage(1, 45));
    await newer;
    held[0].answer(studentPage(1, 2));
    await older;

    // Then the newer one stands
    expect([state.get()?.items.length, viewModel.hasMore]).toEqual([20, true]);

    // When the end of the list is reached twice while page 2 is on its way
    const next = viewModel.loadListenList(NO_FILTER);
    // Not awaited, as page 2 is still held. The three held requests are the two reloads and a
    // single page 2, so this call sent none of its own.
    void viewModel.loadListenList(NO_FILTER);
    await tick();
    expect(held.map((h) => h.pageNo)).toEqual([1, 1, 2]);
    held[2].answer(studentPage(2, 45));
    await next;
    // 20 rows plus 20: page 2 was added once, although it was asked for twice.
    expect(state.get()?.items.length).toBe(40);
    state.stop();
  });
});
