/*
 * Drives `PullToRefreshState` with hand-made scroll notices and follows its mode from drag through
 * armed and refresh back to null, then checks the timings of `PositionController` alone. `driver`
 * turns pixel amounts into notices, and the reload is a `deferred` promise that the test settles.
 * The clock is faked, so animations move only when a test advances it, while microtasks stay real
 * and run whenever a test awaits. Positions are fractions of a full height of 60 px.
 */
import { setUncaughtErrorHandler } from '../../../comm/uncaught_error';
import { PullToRefreshMode } from '../defs';
import { PositionController } from '../position_controller';
import { PullToRefreshState, type ScrollNotice } from '../pull_to_refresh_state';
import { type Deferred, deferred } from '../../../../../test/deferred';

/**
 * Lets callbacks that are already queued run. A longer promise chain can need more than one call,
 * as in the failed reload below.
 */
const flushMicrotasks = () => Promise.resolve().then(() => undefined);

/** Pull gestures as a bouncing list reports them: deltas counted in full. */
function driver(state: PullToRefreshState) {
  const send = (notice: ScrollNotice) => state.handleScrollNotification(notice);
  return {
    // A pull can begin only with `extentBefore` 0 and a vertical direction; the defaults describe
    // that case.
    start: (extentBefore = 0, direction: ScrollNotice['direction'] = 'down') =>
      send({ kind: 'start', extentBefore, direction }),
    // Pulling down lowers the scroll offset, hence the minus: `pull(-30)` shrinks the pull by 30.
    // `isDragging` false means the list is moving without a finger on it.
    pull: (px: number, isDragging = true) =>
      send({ kind: 'update', extentBefore: 0, direction: 'down', scrollDelta: -px, isDragging }),
    // Unlike a shrinking pull, this reports a non-zero `extentBefore`: the content itself has left
    // its top.
    scrollInto: (px: number) =>
      send({
        kind: 'update',
        extentBefore: px,
        direction: 'down',
        scrollDelta: px,
        isDragging: true,
      }),
    overscroll: (px: number) =>
      send({ kind: 'overscroll', extentBefore: 0, direction: 'down', overscroll: -px }),
    end: () => send({ kind: 'end', extentBefore: 0, direction: 'down' }),
  };
}

describe('PullToRefreshState', () => {
  let reload: Deferred;
  let onRefresh: jest.Mock<Promise<void>, []>;
  let state: PullToRefreshState;
  let gesture: ReturnType<typeof driver>;

  beforeEach(() => {
    // These two stay real so that code waiting on a microtask is not held up until the fake clock
    // is advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    reload = deferred();
    onRefresh = jest.fn(() => reload.promise);
    // The state takes a function that returns the callback, not the callback itself.
    state = new PullToRefreshState(() => onRefresh);
    gesture = driver(state);
  });

  afterEach(() => {
    // Unmounting comes first, so any timer it clears is cleared on the same fake clock it was
    // started on.
    state.unmount();
    jest.useRealTimers();
  });

  it('arms only past 36 px of pull', () => {
    gesture.start();
    expect(state.mode).toBe(PullToRefreshMode.drag);
    gesture.pull(36);
    // 36 / 60 = 0.6 is exactly the threshold, and arming needs more than that; the next half pixel
    // gives about 0.608.
    expect(state.positionController.position).toBeCloseTo(0.6);
    expect(state.mode).toBe(PullToRefreshMode.drag);
    gesture.pull(0.5);
    expect(state.mode).toBe(PullToRefreshMode.armed);
  });

  it('counts overscroll at half: 72 px do not arm, 73 do', () => {
    gesture.start();
    // 72 / 2 = 36 px is again exactly 0.6, while 73 / 2 = 36.5 px is past it.
    gesture.overscroll(72);
    expect(state.mode).toBe(PullToRefreshMode.drag);
    gesture.overscroll(1);
    expect(state.mode).toBe(PullToRefreshMode.armed);
  });

  it('cancels a release before arming without refreshing', async () => {
    const modes: (PullToRefreshMode | null)[] = [];
    state.subscribe(() => modes.push(state.mode));
    gesture.start();
    gesture.pull(30);
    gesture.end();
    // The release does not change the mode at once; the cancel follows in a microtask.
    expect(state.mode).toBe(PullToRefreshMode.drag);
    await flushMicrotasks();
    // Subscribers hear only of the three mode changes, not of the pull itself. The mode reaches
    // null without the clock being advanced, so no animation delays it.
    expect(modes).toEqual([PullToRefreshMode.drag, PullToRefreshMode.canceled, null]);
    expect(state.dragOffset).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a release after arming and hides the header when the reload ends', async () => {
    gesture.start();
    // 40 / 60 is about 0.67, past the threshold, so the release below refreshes.
    gesture.pull(40);
    gesture.end();
    expect(state.mode).toBe(PullToRefreshMode.refresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A new pull while the reload runs starts nothing.
    gesture.start();
    gesture.pull(80);
    gesture.end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state.mode).toBe(PullToRefreshMode.refresh);

    reload.resolve();
    await reload.promise;
    await flushMicrotasks();
    expect(state.mode).toBeNull();
  });

  it('stays armed when the pull shrinks below the threshold again', () => {
    gesture.start();
    gesture.pull(50);
    // 50 - 30 leaves 20 px, a position of about 0.33, yet the release still refreshes: arming is
    // not undone by pulling back.
    gesture.pull(-30);
    expect(state.positionController.position).toBeCloseTo(20 / 60);
    gesture.end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts the reload on the spring-back of a bouncing list, before the scroll ends', () => {
    gesture.start();
    gesture.pull(50);
    // The first movement without a finger counts as the release. The end notice that follows must
    // not start a second reload.
    gesture.pull(-5, false);
    expect(state.mode).toBe(PullToRefreshMode.refresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    gesture.end();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start on a drag that begins below the top, even once it reaches the top', () => {
    // Only the start decides: the updates that follow report `extentBefore` 0, but no pull is in
    // progress for them to extend.
    gesture.start(10);
    expect(state.mode).toBeNull();
    gesture.pull(80);
    gesture.end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(['left', 'right'] as const)('never starts on a %s-moving list', (direction) => {
    gesture.start(0, direction);
    expect(state.mode).toBeNull();
  });

  it('cancels when the content is scrolled up during the pull', async () => {
    gesture.start();
    gesture.pull(50);
    // The pull was already armed at 50 px, so this shows that scrolling into the content cancels
    // even an armed one.
    gesture.scrollInto(5);
    await flushMicrotasks();
    expect(state.mode).toBeNull();
    gesture.end();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('removes the header after a failed reload too, and reports the failure', async () => {
    const reported: unknown[] = [];
    // The setter returns the previous handler, which is put back before the expectations so that a
    // failing one cannot leave this collector installed.
    const restore = setUncaughtErrorHandler((error) => reported.push(error));
    gesture.start();
    gesture.pull(40);
    gesture.end();
    const failure = new Error('offline');
    reload.reject(failure);
    // The catch keeps the rejection from failing the test itself; the state has to report it on
    // its own.
    await reload.promise.catch(() => undefined);
    await flushMicrotasks();
    await flushMicrotasks();
    setUncaughtErrorHandler(restore);
    expect(state.mode).toBeNull();
    expect(reported).toEqual([failure]);
  });

  it('ignores a reload that ends after the view has gone', async () => {
    gesture.start();
    gesture.pull(40);
    gesture.end();
    // The reload is still open here, so its end reaches a state that has already been unmounted.
    state.unmount();
    reload.resolve();
    await flushMicrotasks();
    expect(state.mode).toBeNull();
  });
});

describe('PositionController timings', () => {
  let position: PositionController;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    position = new PositionController();
  });
  afterEach(() => {
    position.dispose();
    jest.useRealTimers();
  });

  it('follows the pull at once and never exceeds the full height', () => {
    position.update(30);
    expect(position.position).toBe(0.5);
    position.update(500);
    // 500 / 60 is far above 1 and is clamped; the negative pull below is clamped to 0 in the same
    // way.
    expect(position.position).toBe(1);
    position.update(-10);
    expect(position.position).toBe(0);
  });

  it('grows to full height over one second, linearly', () => {
    position.update(30);
    position.show();
    jest.advanceTimersByTime(500);
    // From 0.5, half of the second covers half of the remaining 0.5, giving 0.75. The loose
    // precision allows for the animation moving in steps.
    expect(position.position).toBeCloseTo(0.75, 1);
    jest.advanceTimersByTime(520);
    expect(position.position).toBe(1);
  });

  it.each([
    ['dismiss', 300],
    ['cancel', 200],
  ] as const)('%s runs back to 0 in %i ms', async (operation, ms) => {
    // 60 px is the full height, so half of either duration should leave about 0.5.
    position.update(60);
    let finished = false;
    void position[operation]().then(() => {
      finished = true;
    });
    jest.advanceTimersByTime(ms / 2);
    expect(position.position).toBeCloseTo(0.5, 1);
    // Without this flush a promise that resolved too early would go unnoticed by the next check.
    await flushMicrotasks();
    expect(finished).toBe(false);
    // The 20 ms extra let the last animation step fall inside the advanced time.
    jest.advanceTimersByTime(ms / 2 + 20);
    await flushMicrotasks();
    expect(position.position).toBe(0);
    expect(finished).toBe(true);
  });
});
