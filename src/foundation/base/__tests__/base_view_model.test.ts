/*
 * Checks the order in which a view model publishes its request states. Showing the loader and
 * reporting an error wait for a later turn, while hiding and refreshing act at once, so the
 * published order can differ from the call order. Each ordering case runs its action on a fresh
 * view model, lets the queue drain and compares the full list of states.
 */
import { BaseModel } from '../base_model';
import { BaseViewModel } from '../base_view_model';
import { NetworkError } from '../network_error';
import { ConnectionState, RequestState } from '../request_state';
import { CLEARED_VIEW } from '../root_model';

class PageViewModel extends BaseViewModel {}
class Feature extends BaseModel {}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

type Seen = { state: ConnectionState; error: string | null; data: unknown };

/**
 * Reduces each state to plain values so that lists can be compared whole; an error is kept by its
 * name alone.
 */
function watch(vm: BaseViewModel): Seen[] {
  const seen: Seen[] = [];
  vm.parentState.subscribe((s) =>
    seen.push({
      state: s.state,
      error: s.hasError ? (s.error as Error).name : null,
      data: s.data,
    }),
  );
  return seen;
}

describe('BaseViewModel ordering', () => {
  const none = { state: 'none', error: null, data: null };
  const waiting = { state: 'waiting', error: null, data: null };
  // Each row holds the test's name, the calls to make and every state expected, in order.
  const cases: [string, (vm: BaseViewModel) => void, Seen[]][] = [
    ['hide acts at once', (vm) => vm.hideLoadding(), [none] as Seen[]],
    ['show is deferred one turn', (vm) => vm.showLoadding(), [waiting] as Seen[]],
    [
      'show then error keep their order',
      (vm) => {
        vm.showLoadding();
        vm.error(new TypeError('x'));
      },
      [waiting, { state: 'none', error: 'TypeError', data: null }] as Seen[],
    ],
    [
      'refresh publishes before an error queued earlier',
      (vm) => {
        // The error is queued and the refresh is not, so the cleared view comes out first although
        // it was asked for second.
        vm.error(new Error('x'));
        vm.refresh();
      },
      [
        { state: 'none', error: null, data: CLEARED_VIEW },
        { state: 'none', error: 'Error', data: null },
      ] as Seen[],
    ],
    [
      'netError publishes a NetworkError',
      (vm) => vm.netError(),
      [{ state: 'none', error: 'NetworkError', data: null }] as Seen[],
    ],
    [
      'empty view is done without data',
      (vm) => vm.showEmptyView(),
      [{ state: 'done', error: null, data: null }] as Seen[],
    ],
    // A show immediately undone in the same turn must not leave the page behind a spinner.
    [
      'show then hide in one turn ends without the loading overlay',
      (vm) => {
        vm.showLoadding();
        vm.hideLoadding();
      },
      [none] as Seen[],
    ],
  ];

  it.each(cases)('%s', async (_name, act, expected) => {
    const vm = new PageViewModel();
    const seen = watch(vm);
    act(vm);
    await flush();
    expect(seen).toEqual(expected);
  });

  it('a later show after a hide still shows loading', async () => {
    const vm = new PageViewModel();
    const seen = watch(vm);
    // The hide cancels the first show and publishes "none" at once; the second show was queued
    // after it and survives, which gives none and then waiting.
    vm.showLoadding();
    vm.hideLoadding();
    vm.showLoadding();
    await flush();
    expect(seen.map((s) => s.state)).toEqual(['none', 'waiting']);
  });

  it('keeps the request state apart from feature models', async () => {
    const vm = new PageViewModel();
    const feature = new Feature();
    const seen = watch(vm);
    // Creates the feature model's own stream for this type, so the add below has somewhere to go
    // and the test proves separation, not a dropped value.
    feature.getStream(RequestState);
    feature.add(RequestState, RequestState.state(ConnectionState.done));
    await flush();
    expect(seen).toEqual([]);
  });

  it('dispose closes the root model and cancels deferred overlay changes', async () => {
    const vm = new PageViewModel();
    const seen = watch(vm);
    // Still queued when dispose runs, so it must not come out afterwards.
    vm.error(new NetworkError());
    vm.dispose();
    await flush();
    expect(seen).toEqual([]);
    expect(vm.isDisposed).toBe(true);
  });
});
