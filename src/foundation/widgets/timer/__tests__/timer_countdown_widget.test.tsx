/*
 * Drives the two countdown components on Jest's fake timers, with the clock pinned to one start
 * time, and checks the text, colours and callbacks they produce. Each describe block has a render
 * helper that supplies default props and returns what its tests need to read the text and watch
 * the callbacks. Tests then move time in one of two ways: `seconds` fires the ticks that fall due,
 * while `jest.setSystemTime` shifts the clock alone, as if the timers had stalled. App state
 * changes are replayed by calling the listener registered with AppState.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  TimeCountDownSinceDate,
  TimerCountDown,
  type TimerCountDownHandle,
} from '../timer_countdown_widget';

/**
 * Local time, to match the local getters `endAfter` uses to write its end dates.
 */
const START = new Date(2024, 4, 1, 10, 0, 0).getTime();

/**
 * Takes the listener from the newest registration, so a component must have subscribed before this
 * runs; with no calls recorded the destructuring throws. The cast affects types only:
 * `addEventListener` has to be a mock already.
 */
function appGoes(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (s: AppStateStatus) => void];
  act(() => listener(state));
}

/**
 * Advances the timers and the mocked clock together; `act` applies the resulting state updates
 * before the next assertion.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('TimerCountDown', () => {
  beforeEach(() => {
    // Microtasks and `nextTick` stay real so that asynchronous work does not hang waiting for a
    // test to advance time.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: START });
  });
  afterEach(() => jest.useRealTimers());

  // Overrides are spread last, so even an explicit `undefined` replaces a default.
  function renderButton(overrides: Partial<React.ComponentProps<typeof TimerCountDown>> = {}) {
    const ref = createRef<TimerCountDownHandle>();
    const onFinish = jest.fn();
    const onTap = jest.fn();
    render(
      <TimerCountDown
        ref={ref}
        initialText="获取验证码"
        againText="重新获取"
        normalColor="#CCCCCC"
        countingColor="#333333"
        idleColor="#333333"
        disabledColor="#999999"
        fontSize={15}
        onTap={onTap}
        onFinish={onFinish}
        enabled
        {...overrides}
      />,
    );
    const begin = () => act(() => ref.current?.beginCountDown());
    const text = () => screen.getByTestId('timerCountDownText');
    return { ref, onFinish, onTap, begin, text };
  }

  it('counts 03:00 … 00:01, then shows the again-text and finishes once on the next tick', () => {
    const { onFinish, begin, text, ref } = renderButton();
    expect(text()).toHaveTextContent('获取验证码');
    begin();
    expect(text()).toHaveTextContent('03:00');
    seconds(1);
    expect(text()).toHaveTextContent('02:59');
    // 119 s have now passed, and 180 - 119 = 61 s, shown as 01:01.
    seconds(118);
    expect(text()).toHaveTextContent('01:01');
    seconds(60);
    expect(text()).toHaveTextContent('00:01');
    seconds(1);
    expect(text()).toHaveTextContent('重新获取');
    expect(onFinish).not.toHaveBeenCalled();
    // Zero is reached at 180 s, but `onFinish` waits for the tick at 181 s.
    seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    seconds(10);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(ref.current?.isFirst).toBe(false);
    expect(ref.current?.remainingSeconds).toBe(0);
  });

  it('ignores beginCountDown while counting', () => {
    const { begin, text } = renderButton();
    begin();
    seconds(5);
    begin();
    // 180 - 5 = 175 s; a restart would have shown 03:00.
    expect(text()).toHaveTextContent('02:55');
  });

  // The first case moves only the clock and the second also fires 90 s of ticks. Both must end at
  // 180 - 90 = 90 s, so time away is neither lost nor counted twice.
  it.each([
    ['timers stopped in the background', () => jest.setSystemTime(START + 90_000)],
    ['timers kept running in the background', () => seconds(90)],
  ])('shows 01:30 after 90 s away with %s', (_case, awayFor) => {
    const { begin, text } = renderButton();
    begin();
    appGoes('background');
    awayFor();
    appGoes('active');
    expect(text()).toHaveTextContent('01:30');
    seconds(1);
    expect(text()).toHaveTextContent('01:29');
  });

  it('runs out while away and finishes on the first tick back', () => {
    const { begin, text, onFinish } = renderButton();
    begin();
    appGoes('background');
    // 200 s is past the 180 s countdown, so the text changes on return while `onFinish` still
    // needs a tick.
    jest.setSystemTime(START + 200_000);
    appGoes('active');
    expect(text()).toHaveTextContent('重新获取');
    seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a move to inactive alone', () => {
    const { begin, text } = renderButton();
    begin();
    seconds(10);
    appGoes('inactive');
    expect(text()).toHaveTextContent('02:50');
  });

  it('restarted in its last second, finishes only at the end of the new countdown', () => {
    const { begin, text, onFinish } = renderButton();
    begin();
    seconds(180);
    expect(text()).toHaveTextContent('重新获取');
    // At zero, with the finishing tick still due, a new start is accepted, and that tick must not
    // end the new countdown.
    begin();
    expect(text()).toHaveTextContent('03:00');
    seconds(1);
    expect(text()).toHaveTextContent('02:59');
    expect(onFinish).not.toHaveBeenCalled();
    seconds(180);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('shows the initial text again after a countdown when the again-text is empty', () => {
    const { begin, text } = renderButton({ againText: '' });
    begin();
    seconds(181);
    expect(text()).toHaveTextContent('获取验证码');
  });

  // `onTap` fires in all four rows: `enabled` changes the colour but does not block presses.
  it.each([
    [true, false, '#333333'],
    [true, true, '#333333'],
    [false, true, '#999999'],
    [false, false, '#999999'],
  ])('enabled %p, counting %p: colour %p', (enabled, counting, color) => {
    const { begin, text, onTap } = renderButton({ enabled });
    if (counting) begin();
    expect(text()).toHaveStyle({ color });
    fireEvent.press(screen.getByTestId('timerCountDown'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('falls back to the normal colour when no idle or disabled colour is given', () => {
    const { text } = renderButton({
      idleColor: undefined,
      disabledColor: undefined,
      enabled: false,
    });
    expect(text()).toHaveStyle({ color: '#CCCCCC' });
  });
});

describe('TimeCountDownSinceDate', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: START });
  });
  afterEach(() => jest.useRealTimers());

  // Writes the moment `s` seconds from START as local text, so 245 gives a time of 10:04:05; a
  // negative `s` gives an end already past.
  const endAfter = (s: number) => {
    const end = new Date(START + s * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`;
  };

  function renderCountdown(endDate: string, template = '[time]后自动确认收货') {
    const onFinish = jest.fn();
    render(
      <TimeCountDownSinceDate
        backgroundColor="#FFFFFF"
        emptyText="00:00"
        template={template}
        finishedColor="#333333"
        countingColor="#333333"
        endDate={endDate}
        onFinish={onFinish}
      />,
    );
    return { onFinish, text: () => screen.getByTestId('timeCountDownSinceDate') };
  }

  it('shows days, then the clock, one second less each tick', () => {
    const { text } = renderCountdown(endAfter(2 * 86400 + 3 * 3600 + 4 * 60 + 5));
    expect(text()).toHaveTextContent('2天3:04:05后自动确认收货');
    seconds(1);
    expect(text()).toHaveTextContent('2天3:04:04后自动确认收货');
  });

  it('has no day part under a day, and ends with "00:00" and onFinish once', () => {
    const { text, onFinish } = renderCountdown(endAfter(245));
    expect(text()).toHaveTextContent('0:04:05后自动确认收货');
    seconds(244);
    expect(text()).toHaveTextContent('0:00:01后自动确认收货');
    // Here the end text and `onFinish` arrive on the same tick, unlike in TimerCountDown.
    seconds(1);
    expect(text()).toHaveTextContent('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    seconds(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('catches up after timers stalled', () => {
    const { text } = renderCountdown(endAfter(245));
    // The clock jumps 100 s with no ticks, then one tick adds a second: 245 - 101 = 144 s, or
    // 0:02:24.
    jest.setSystemTime(START + 100_000);
    seconds(1);
    expect(text()).toHaveTextContent('0:02:24后自动确认收货');
  });

  it('with an end already past shows "00:00" and ends a second later', () => {
    const { text, onFinish } = renderCountdown(endAfter(-30));
    expect(text()).toHaveTextContent('00:00');
    // Even an end already past is reported from a tick, not during the first render.
    seconds(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('with a template lacking "[time]" shows nothing while counting', () => {
    const { text } = renderCountdown(endAfter(10), '自动确认收货');
    expect(text()).toHaveTextContent('');
    // The end text does not go through the template, so it appears even though the counting text
    // was blank.
    seconds(10);
    expect(text()).toHaveTextContent('00:00');
  });

  it('with an unreadable end date shows the empty text and never finishes', () => {
    const { text, onFinish } = renderCountdown('soon');
    expect(text()).toHaveTextContent('00:00');
    seconds(5);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
