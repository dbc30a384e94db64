import { deferred, type Deferred } from '../../../../../test/deferred';
import { type RequestState } from '../../../../foundation/base/request_state';
import { FamilyRankBean } from '../bean/see_bean';
import { SeeModel } from '../model/see_model';
import { SeeVideoViewModel } from '../viewmodel/see_view_model';

/** A model whose requests the test answers one by one. */
class HeldSeeModel extends SeeModel {
  readonly requests: Deferred<FamilyRankBean | null>[] = [];
  override loadFamilyRankData(): Promise<FamilyRankBean | null> {
    const reply = deferred<FamilyRankBean | null>();
    this.requests.push(reply);
    return reply.promise;
  }
}

const record = (studentId: string) => FamilyRankBean.fromJson({ studentId });
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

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
    await viewModel.reloadForChildChange(false);
    await viewModel.reloadForChildChange(false);
    expect(model.requests).toHaveLength(1);
    model.requests[0]!.resolve(record('old'));
    await settle();
    expect(model.requests).toHaveLength(2);
    model.requests[1]!.resolve(record('new'));
    await first;
    expect(model.requests).toHaveLength(2);
    expect(viewModel.isLoading).toBe(false);
  });

  it('a child change while idle loads at once', async () => {
    const model = new HeldSeeModel();
    const viewModel = new SeeVideoViewModel(model);
    const load = viewModel.reloadForChildChange(false);
    expect(model.requests).toHaveLength(1);
    model.requests[0]!.resolve(null);
    await load;
  });
});
