/*
 * Checks that readers get the held value by type but are not rendered again when it changes. A
 * changed value is seen only by a reader that renders afterwards, and a missing or differently
 * typed holder gives null.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from '../../widgets/app_text';
import React, { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { StateProvider, useStateProvider } from '../state_provider';

class GlobalState {
  constructor(readonly user: string) {}
}

describe('StateProvider', () => {
  it('hands out the held value without rebuilding the readers when it changes', () => {
    const renders = jest.fn();
    // Without memo, Root's own re-render would render the reader again and hide whether the
    // provider caused it.
    const Reader = memo(function Reader({ testID }: { testID: string }) {
      const state = useStateProvider(GlobalState);
      renders(state?.user);
      return <Text testID={testID}>{state?.user}</Text>;
    });
    function Root() {
      const [state, setState] = useState(new GlobalState('a'));
      return (
        <StateProvider data={state}>
          <Pressable testID="change" onPress={() => setState(new GlobalState('b'))} />
          <Reader testID="early" />
          {state.user === 'b' ? <Reader testID="late" /> : null}
        </StateProvider>
      );
    }
    render(<Root />);
    fireEvent.press(screen.getByTestId('change'));
    // The early reader still shows the old value although the holder already has the new one; the
    // late one mounts after the change and reads b.
    expect(screen.getByTestId('early')).toHaveTextContent('a');
    expect(screen.getByTestId('late')).toHaveTextContent('b');
    expect(renders.mock.calls).toEqual([['a'], ['b']]);
  });

  it('gives none without a holder of that type above', () => {
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <StateProvider data={42}>{children}</StateProvider>
    );
    // The holder with 42 is passed over because it is no GlobalState, and no parent holder
    // follows.
    expect(renderHook(() => useStateProvider(GlobalState), { wrapper }).result.current).toBeNull();
    expect(renderHook(() => useStateProvider(GlobalState)).result.current).toBeNull();
  });
});
