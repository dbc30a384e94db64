/*
 * Checks when the hook lets an action run again: never while one is under way, and afterwards
 * unless the last one ended true.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { useOneAtATime } from '../use_one_at_a_time';

describe('useOneAtATime', () => {
  it.each<[string, () => Promise<boolean | void>, number]>([
    ['an action that ends without result lets the next tap run', async () => undefined, 2],
    ['an action that ends false lets the next tap run', async () => false, 2],
    ['an action that fails lets the next tap run', () => Promise.reject(new Error('x')), 2],
    ['an action that ends true leaves every later tap out', async () => true, 1],
  ])('%s', async (_name, ending, runs) => {
    const { result } = renderHook(() => useOneAtATime());
    let count = 0;
    // Keeps the first action open until the test resolves it, so the second tap surely falls
    // within it.
    const held = deferred();
    const action = async () => {
      count += 1;
      await held.promise;
      return ending();
    };

    // A tap while the first action is under way does nothing.
    const first = result.current(action);
    await act(async () => void result.current(action));
    expect(count).toBe(1);
    held.resolve();
    // The failing case rejects to the caller as well; the catch keeps that from failing the test.
    await act(async () => first.catch(() => undefined));

    await act(async () => result.current(action).catch(() => undefined));
    // The overlapping tap never counts: 2 is the first run plus this one, 1 the first run alone.
    expect(count).toBe(runs);
  });
});
