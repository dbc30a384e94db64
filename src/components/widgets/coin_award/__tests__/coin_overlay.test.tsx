/*
 * Drives the floating coin window from check to award against a fake server. `add` asks whether
 * the current child can be rewarded, `show` and `refreshShow` bring the window back, and `hide`
 * takes it away with its tab. The tests count requests as well as looking at the screen, because
 * much of the behaviour lies in when a check is repeated, reused or left out. Replies are queued
 * per test, and some are held back so that a tab can be hidden while a check is on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../../../../test/deferred';

import { Global } from '../../../../common/global';
import {
  clientOn,
  freshStore,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Overlay, OverlayEntryLayer } from '../../../../foundation/widgets/overlay_entry_layer';
import { ProgressHUD } from '../../../../foundation/widgets/progress_hud';
import { CoinOverlay, COIN_BUBBLE_MS } from '../coin_overlay';
import { COIN_LEAVE_MS } from '../view/coin_overlay_view';
import {
  COIN_PATHS,
  CoinAwardFloatingWindowModel,
} from '../model/coin_award_floating_window_model';
import { CoinRewardFloatingWindowViewModel } from '../viewmodel/coin_reward_floating_window_view_model';

/**
 * Overlays made by `setUp`, kept so that they can be disposed after each test.
 */
const created: CoinOverlay[] = [];

/**
 * A check reply may be a promise, which lets a test hold the answer back.
 */
type Replies = { check: (FakeReply | Promise<FakeReply>)[]; award: FakeReply[] };

/**
 * Writes the stored selection that the window reads its child from, so calling it again in the
 * middle of a test acts as a switch of child.
 */
async function selectChild(studentId: string, parentId = 'P1'): Promise<void> {
  await SpUtil.setString('student_id', JSON.stringify({ studentId, parentId }));
}

const allow = (message = 'Reward now'): FakeReply => ({
  body: { code: 0, message: 'ok', success: true, data: { isCanReward: 1, message } },
});
/**
 * The request itself succeeds; it is the null data that means no reward.
 */
const deny: FakeReply = { body: { code: 0, message: 'ok', success: true, data: null } };

function setUp(replies: Replies, goldType = 34) {
  const { client, sent } = clientOn((request: Sent) => {
    // Requests to a path other than the check path take their reply from the award queue.
    const queue =
      new URL(request.url).pathname === COIN_PATHS.check ? replies.check : replies.award;
    // An empty queue answers like `deny`, so a surplus check does not fail by itself; the tests
    // notice it by counting `sent`.
    return queue.shift() ?? { body: { code: 0, message: 'ok', success: true, data: null } };
  });
  const overlay = new CoinOverlay({
    goldType,
    viewModel: new CoinRewardFloatingWindowViewModel(new CoinAwardFloatingWindowModel(client)),
  });
  created.push(overlay);
  // Overlay entries appear on the screen only through a rendered layer.
  render(<OverlayEntryLayer />);
  // Gives the parsed bodies sent to one path, in the order they were sent.
  const bodies = (path: string) =>
    sent.filter((s) => new URL(s.url).pathname === path).map((s) => JSON.parse(String(s.data)));
  return { overlay, sent, bodies };
}

beforeEach(async () => {
  await freshStore();
  await selectChild('S1');
  // Entries belong to the Overlay class and not to one window, so they are cleared between tests.
  Overlay.clear();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the overlays, so the next test does not dispose
  // them again.
  created.splice(0).forEach((overlay) => overlay.dispose());
  jest.useRealTimers();
  act(() => Overlay.clear());
});

describe('CoinOverlay', () => {
  it('checks for the current child with its goldType and shows coin and bubble when allowed', async () => {
    const { overlay, bodies } = setUp({ check: [allow('Give Lin 5 coins')], award: [] }, 35);
    // Awaited inside `act`, so both the check and the redraw it causes are finished before the
    // expectations.
    await act(() => overlay.add({ context: new Global(), bottom: 130 }));

    // `reportType` is sent as an explicit null although no report is involved.
    expect(bodies(COIN_PATHS.check)).toEqual([
      { parentId: 'P1', studentId: 'S1', goldType: 35, reportType: null },
    ]);
    expect(overlay.isShowing).toBe(true);
    expect(screen.getByTestId('coinOverlay')).toHaveStyle({ bottom: 130, right: 0, height: 104 });
    expect(screen.getByTestId('coinOverlayMessage').props.children).toBe('Give Lin 5 coins');
  });

  it('does nothing on show or refreshShow before add has finished', async () => {
    const { overlay, sent } = setUp({ check: [], award: [] });
    await overlay.show();
    await overlay.refreshShow();
    expect(sent).toHaveLength(0);
    expect(overlay.isShowing).toBe(false);
  });

  it('stays out when denied; a later refreshShow that allows shows it with the bubble', async () => {
    const { overlay, sent } = setUp({ check: [deny, allow()], award: [] });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    expect(overlay.isShowing).toBe(false);
    expect(screen.queryByTestId('coinOverlay')).toBeNull();

    await act(() => overlay.refreshShow());
    // The denial was the first request, and `refreshShow` sent the second for the same child.
    expect(sent).toHaveLength(2);
    expect(overlay.isShowing).toBe(true);
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();
  });

  it('collapses the bubble 10 s after the check and comes back collapsed without a request', async () => {
    // The bubble's timer is faked, while the listed microtask and immediate functions stay real so
    // that awaited storage and server calls still finish.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const { overlay, sent } = setUp({ check: [allow()], award: [] });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    // One millisecond short of the limit and then the last one, which pins the collapse to exactly
    // COIN_BUBBLE_MS.
    act(() => jest.advanceTimersByTime(COIN_BUBBLE_MS - 1));
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('coinOverlayBubble')).toBeNull();
    expect(screen.getByTestId('coinOverlayCoin')).toBeTruthy();

    act(() => overlay.hide());
    expect(screen.queryByTestId('coinOverlay')).toBeNull();
    await act(() => overlay.show());
    // The child is unchanged and was already allowed, so `show` reuses the answer. The bubble's
    // time is over, so only the coin returns.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('coinOverlayCoin')).toBeTruthy();
    expect(screen.queryByTestId('coinOverlayBubble')).toBeNull();
  });

  it('collapses 10 s after the earliest pending check: a later check does not put it off', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Given: the first check at 0 s, a second one (pull-to-refresh) at 6 s
    const { overlay, sent } = setUp({ check: [allow(), allow(), allow()], award: [] });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    act(() => jest.advanceTimersByTime(6_000));
    act(() => overlay.hide());
    await act(() => overlay.refreshShow());
    // Unlike `show`, `refreshShow` asks the server again for the same child.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();

    // When / Then: the bubble goes 10 s after the first check, not 10 s after the second
    act(() => jest.advanceTimersByTime(3_999));
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('coinOverlayBubble')).toBeNull();
    expect(overlay.isBubbleHidden).toBe(true);

    // A third check at 12 s expands it again, and the second check's schedule (due at 16 s)
    // collapses it before this one's own.
    act(() => jest.advanceTimersByTime(2_000));
    act(() => overlay.hide());
    await act(() => overlay.refreshShow());
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();
    // The clock now stands at 16 s, only 4 s after the third check.
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.queryByTestId('coinOverlayBubble')).toBeNull();
  });

  it('checks again with the new child on show, and refreshShow reads the current child too', async () => {
    const { overlay, bodies } = setUp({ check: [allow(), allow(), allow()], award: [] });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    act(() => overlay.hide());
    // The parent stays the same, so the new student id alone has to trigger another check.
    await selectChild('S2', 'P1');
    await act(() => overlay.show());
    expect(overlay.isBubbleHidden).toBe(false);
    act(() => overlay.hide());
    await selectChild('S3', 'P1');
    await act(() => overlay.refreshShow());
    // One request for each selection, in order, shows that no stale child was sent.
    expect(bodies(COIN_PATHS.check).map((b) => b.studentId)).toEqual(['S1', 'S2', 'S3']);
  });

  it('awards on a tap, shows the server message, and stays away for that child', async () => {
    const hud = jest.spyOn(ProgressHUD, 'showText').mockImplementation(() => {});
    const { overlay, sent, bodies } = setUp({
      check: [allow()],
      award: [
        { body: { code: 1000, message: 'Try later', success: false, data: null } },
        { body: { code: 0, message: 'Coins sent', success: true, data: null } },
      ],
    });
    await act(() => overlay.add({ context: null, bottom: 130 }));

    // The first award is refused with code 1000: its message is shown and the window stays, so
    // that the parent can tap again.
    await act(async () => fireEvent.press(screen.getByTestId('coinOverlayCoin')));
    expect(hud).toHaveBeenLastCalledWith('Try later');
    expect(overlay.isShowing).toBe(true);

    // A tap on the bubble awards just as a tap on the coin does.
    await act(async () => fireEvent.press(screen.getByTestId('coinOverlayBubble')));
    expect(hud).toHaveBeenLastCalledWith('Coins sent');
    expect(overlay.isShowing).toBe(false);
    // The award names the student without the parent id, and the two unused fields go out as null.
    expect(bodies(COIN_PATHS.award)[0]).toEqual({
      studentId: 'S1',
      goldType: 34,
      subjectType: null,
      studentViewId: null,
    });

    // Counted after the award, so that one more request from either call below would be noticed.
    const before = sent.length;
    await act(() => overlay.show());
    await act(() => overlay.refreshShow());
    expect(sent).toHaveLength(before);
    expect(overlay.isShowing).toBe(false);
    hud.mockRestore();
  });

  it('sends one award while the first is on its way', async () => {
    let release: () => void = () => {};
    const { overlay, bodies } = setUp({ check: [allow()], award: [] });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    // Stays pending until `release` is called, which keeps the first award in flight during the
    // second call.
    const pending = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(overlay.viewModel, 'awardChildCoin').mockImplementation(async () => {
      await pending;
      return null;
    });
    // Deliberately not awaited: it cannot finish before `release`, and the second call has to meet
    // it halfway.
    const first = overlay.awardChildCoin();
    await overlay.awardChildCoin();
    release();
    await first;
    expect(overlay.viewModel.awardChildCoin).toHaveBeenCalledTimes(1);
    // The replaced method sends nothing itself, so the call count above is the real measure.
    expect(bodies(COIN_PATHS.award)).toHaveLength(0);
  });

  // The flag picks what happens during the fade: false taps the coin once more, true hides the
  // tab.
  it.each([
    ['fades out, taking a second tap without sending it', false],
    ['goes at once when its tab is hidden while it fades', true],
  ])('after an award the coin %s', async (_name, hiddenWhileFading) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const hud = jest.spyOn(ProgressHUD, 'showText').mockImplementation(() => {});
    const { overlay, bodies } = setUp({
      check: [allow()],
      award: [{ body: { code: 0, message: 'Coins sent', success: true, data: null } }],
    });
    await act(() => overlay.add({ context: null, bottom: 130 }));
    await act(async () => fireEvent.press(screen.getByTestId('coinOverlayCoin')));
    // The state changes at once, while the coin stays drawn until its fade is over.
    expect(overlay.isShowing).toBe(false);
    expect(screen.queryByTestId('coinOverlayCoin')).not.toBeNull();

    if (hiddenWhileFading) act(() => overlay.hide());
    else await act(async () => fireEvent.press(screen.getByTestId('coinOverlayCoin')));
    // Only the hidden tab removes the coin before the fade ends; after a second tap it is still
    // fading.
    expect(screen.queryByTestId('coinOverlayCoin') === null).toBe(hiddenWhileFading);
    act(() => jest.advanceTimersByTime(COIN_LEAVE_MS));
    expect(screen.queryByTestId('coinOverlayCoin')).toBeNull();
    // In the tapping case this proves that the second tap sent no award.
    expect(bodies(COIN_PATHS.award)).toHaveLength(1);
    hud.mockRestore();
  });

  it('hide on a window that is not showing logs nothing; dispose takes it away', async () => {
    const { overlay } = setUp({ check: [allow()], award: [] });
    // Called before anything has been added, which must not throw.
    overlay.hide();
    await act(() => overlay.add({ context: null, bottom: 130 }));
    act(() => overlay.dispose());
    expect(screen.queryByTestId('coinOverlay')).toBeNull();
    // A disposed window must not come back, so no entry may be added here.
    await overlay.show();
    expect(Overlay.entries).toHaveLength(0);
  });

  type Step = (overlay: CoinOverlay) => Promise<void>;
  // Puts the window through a complete first check, which uses up one queued reply.
  const added: Step = (overlay) => act(() => overlay.add({ context: null, bottom: 130 }));
  const none: Step = async () => undefined;

  // Each case holds a name, the replies used up beforehand, the preparation, and the call whose
  // check is held back. The replies in `before` have to match the checks made by the preparation;
  // otherwise the held reply would go to the wrong request.
  it.each<[string, FakeReply[], Step, Step]>([
    ['the first check of add', [], none, (overlay) => overlay.add({ context: null, bottom: 130 })],
    [
      'the check of show for a newly selected child',
      [deny],
      async (overlay) => {
        await added(overlay);
        await selectChild('S2');
      },
      (overlay) => overlay.show(),
    ],
    ['the check of refreshShow', [deny], added, (overlay) => overlay.refreshShow()],
  ])('stays out when %s returns after its tab was hidden', async (_name, before, given, start) => {
    // Given
    const held = deferred<FakeReply>();
    // The held reply is last in the queue, so the check under test is the one that waits.
    const { overlay, sent } = setUp({
      check: [...before, held.promise],
      award: [],
    });
    await given(overlay);

    // When: the check is on its way, the tab is hidden, then the check allows
    const started = start(overlay);
    // Hidden while the answer is still outstanding, which is the order of events this test is
    // about.
    act(() => overlay.hide());
    await act(async () => held.resolve(allow()));
    // Waits for the call to run to its end, so that a window shown too late would be caught by the
    // expectations.
    await act(() => started);

    // Then: nothing is put over the tab shown instead
    expect(sent).toHaveLength(before.length + 1);
    expect(overlay.isShowing).toBe(false);
    expect(screen.queryByTestId('coinOverlay')).toBeNull();
  });

  it('shows a check that returned while hidden once its tab is shown again', async () => {
    const held = deferred<FakeReply>();
    const { overlay, sent } = setUp({ check: [held.promise], award: [] });
    const added = overlay.add({ context: null, bottom: 130 });
    // The first `add` is still waiting for its check here.
    act(() => overlay.hide());
    await act(async () => held.resolve(allow()));
    await act(() => added);
    expect(screen.queryByTestId('coinOverlay')).toBeNull();

    await act(() => overlay.show());
    // The answer that came while hidden was kept: `show` displays the window with its bubble and
    // sends no second check.
    expect(sent).toHaveLength(1);
    expect(overlay.isShowing).toBe(true);
    expect(screen.getByTestId('coinOverlayBubble')).toBeTruthy();
  });
});
