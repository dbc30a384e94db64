/*
 * Holds the start hook to its timing on fake timers: the callback fires a single time, 3000 ms
 * after the mount, whatever renders in between.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from '../../widgets/app_text';
import React from 'react';

import { useStartCallback } from '../start_callback';

function Root({ label, onStart }: { label: string; onStart: () => void }) {
  useStartCallback(onStart);
  return <Text>{label}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs once, 3 s after the first render, however often the root renders again', () => {
  const onStart = jest.fn();
  const view = render(<Root label="a" onStart={onStart} />);
  act(() => jest.advanceTimersByTime(2999));
  // Drawn again at 2999 ms: if a render restarted the wait, the 1 ms that follows would not be
  // enough and the count would stay 0.
  view.rerender(<Root label="b" onStart={onStart} />);
  expect(onStart).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onStart).toHaveBeenCalledTimes(1);
  view.rerender(<Root label="c" onStart={onStart} />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(onStart).toHaveBeenCalledTimes(1);
});

it('survives a mount that is undone and redone before the time is up', () => {
  const onStart = jest.fn();
  // Strict mode runs mount effects, cleans them up and runs them again. A timer left uncleared
  // would make two calls, one not started again none.
  render(
    <React.StrictMode>
      <Root label="a" onStart={onStart} />
    </React.StrictMode>,
  );
  act(() => jest.advanceTimersByTime(3000));
  expect(onStart).toHaveBeenCalledTimes(1);
});
