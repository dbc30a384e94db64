/*
 * Tests how SeeVideoViewModel orders its family-rank requests: one at a time, with whatever is
 * asked for meanwhile sent afterwards. HeldSeeModel hands each request to the test as a deferred,
 * so a second call can be made while the first is still open. The tests then count the requests
 * and watch isLoading, the overlay states and the published records.
 */
import { deferred, type Deferred } from '../../../../../test/deferred';
import { type RequestState } from '../../../../foundation/base/request_state';
import { FamilyRankBean } from '../bean/see_bean';
import { FAMILY_RANK_STREAM, SeeModel } from '../model/see_model';
import { SeeVideoViewModel } from '../viewmodel/see_view_model';

/** A model whose requests the test answers one by one; an answer is published as it arrives. */
class HeldSeeModel extends SeeModel {
  /**
   * In the order sent; its length is how the tests see whether a call sent a request or was
   * queued.
   */
  readonly requests: Deferred<FamilyRankBean | null>[] = [];
  override loadFamilyRankData(): Promise<FamilyRankBean | null> {
    const reply = deferred<FamilyRankBean | null>();
    this.requests.push(reply);
    // Publishes before the caller's promise resolves, as part of the same chain. A rejected
    // request skips this step and publishes nothing.
    return reply.promise.then((bean) => {
      this.add(FAMILY_RANK_STREAM, bean);
      return bean;
    });
  }
}

const record = (studentId: string) => FamilyRankBean.fromJson({ studentId });
/**
 * Lets the promise chains run out, so that a queued request has been sent by the time it is
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Returns a live array that goes on filling, so subscribe before starting the load.
 */
function overlayStates(viewModel: SeeVideoViewModel): (string | null)[] {
  const seen: (string | null)[] = [];
  viewModel.parentState.subscribe((state: RequestState) => seen.push(state.state));
  return seen;
}

describe('SeeVideoViewModel', () => {
  it('raises and lowers the overlay around a first load, also when it fails', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const states = overlayStates(viewModel);
    const load = viewModel.loadSeeData({ isFirst: true });
    await settle();
    expect(viewModel.isLoading).toBe(true);
    model.requests[0]!.reject(new Error('offline'));
    // The load resolves although its request failed; if the error came through, this await would
    // fail the test.
    await load;
    await settle();
    expect(viewModel.isLoading).toBe(false);
    expect(states).toContain('waiting');
    expect(states[states.length - 1]).not.toBe('waiting');
  });

  it('without isFirst never shows the overlay', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const states = overlayStates(viewModel);
    const load = viewModel.loadSeeData();
    await settle();
    model.requests[0]!.resolve(record('S1'));
    await load;
    await settle();
    expect(states).not.toContain('waiting');
  });

  it('a child change during a request queues exactly one reload for after it', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const first = viewModel.loadSeeData();
    void viewModel.reloadForChildChange(false);
    // Two changes during one request are merged: one running plus one queued makes 2 requests, not
    // 3.
    void viewModel.reloadForChildChange(false);
    expect(model.requests).toHaveLength(1);
    model.requests[0]!.resolve(record('old'));
    await settle();
    expect(model.requests).toHaveLength(2);
    model.requests[1]!.resolve(record('new'));
    await first;
    expect(model.requests).toHaveLength(2);
    expect(viewModel.isLoading).toBe(false);
  });

  it('one request at a time: a pull during a load is sent after it, the flag held throughout', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const shown: (string | null)[] = [];
    viewModel.streamFamilyRankInfo.subscribe((bean) => shown.push(bean?.studentId ?? null));
    const first = viewModel.loadSeeData({ isFirst: true });
    let refreshed = false;
    // The flag shows when the promise of the pull resolves, which must not happen on a reply to a
    // request sent before the pull.
    void viewModel.loadSeeData().then(() => {
      refreshed = true;
    });
    await settle();
    expect(model.requests).toHaveLength(1);

    model.requests[0]!.resolve(record('older'));
    await settle();
    // The first reply does not end the loading: the pull's own request is on its way.
    expect(viewModel.isLoading).toBe(true);
    expect(model.requests).toHaveLength(2);
    expect(refreshed).toBe(false);

    // A child change now joins that request rather than starting a third.
    void viewModel.reloadForChildChange(false);
    await settle();
    expect(model.requests).toHaveLength(2);

    model.requests[1]!.resolve(record('newer'));
    await settle();
    // The child change came after request 2 had been sent, so that reply may be out of date and a
    // third request follows it. The pull's promise waits for this one too: refreshed turns true
    // only after the third reply.
    expect(model.requests).toHaveLength(3);
    expect(refreshed).toBe(false);
    model.requests[2]!.resolve(record('newest'));
    await first;
    await settle();
    expect(refreshed).toBe(true);
    expect(viewModel.isLoading).toBe(false);
    // Each reply is published as it arrives, including those that a later request replaces.
    expect(shown).toEqual(['older', 'newer', 'newest']);
  });

  it('a failed request still lets the one asked for meanwhile go out', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const first = viewModel.loadSeeData();
    const second = viewModel.loadSeeData();
    model.requests[0]!.reject(new Error('offline'));
    await settle();
    expect(model.requests).toHaveLength(2);
    model.requests[1]!.resolve(record('S1'));
    // Both promises resolve, the first one too, although its own request was rejected.
    await Promise.all([first, second]);
    expect(viewModel.isLoading).toBe(false);
  });

  it('a child change while idle loads at once', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const load = viewModel.reloadForChildChange(false);
    // Checked without any await in between: when idle, the request goes out within the call
    // itself.
    expect(model.requests).toHaveLength(1);
    model.requests[0]!.resolve(null);
    await load;
  });
});
