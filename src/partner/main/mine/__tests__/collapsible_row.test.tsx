/*
 * Drives CollapsibleRow with fake timers through opening, closing and remounting. Row supplies the
 * fixed props, advance moves the animation on, and layout reports a height by hand, since the test
 * renderer measures nothing. The first case follows heights and colours over time; the others take
 * the row away and bring it back to see which state it starts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageStorage } from '../comm/page_storage';
import { CollapsibleRow } from '../my_invite_team/collapsible_row';

/**
 * Merges style arrays into one object; without a style it gives an empty one, so a missing
 * property reads as undefined.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

function Row(props: { onChange?: (isExpanded: boolean) => void; storageKey?: string }) {
  return (
    <CollapsibleRow
      title="会长  (3)"
      trailing={null}
      isInitiallyExpanded={false}
      backgroundColor="#FFFFFFFF"
      onExpansionChanged={props.onChange}
      storageKey={props.storageKey}
      testID="row"
    >
      <Text testID="child">成员</Text>
    </CollapsibleRow>
  );
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Fires two parents above the child, so a change to the row's nesting can break this lookup.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('child').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('the expandable row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens over 200 ms, its colours following, and keeps its children until it has closed', () => {
    render(<Row />);
    expect(screen.queryByTestId('child')).toBeNull();
    expect(styleOf('rowTitle').color).toBe('rgba(51, 51, 51, 1)');
    expect(styleOf('rowFill').opacity).toBe(0);

    fireEvent.press(screen.getByTestId('rowHeader'));
    // Reported before time moves on, because the halfway checks measure against this 120.
    layout(120);
    advance(100);
    const halfway = styleOf('rowChildren').height as number;
    expect(halfway).toBeGreaterThan(0);
    // Eased in: less than half of the height at half of the time.
    expect(halfway).toBeLessThan(60);
    // The fill is past half while the height is still below half, so the two do not follow the
    // same curve.
    expect(styleOf('rowFill').opacity as number).toBeGreaterThan(0.5);
    // 100 + 120 = 220 ms, past the 200 ms run. Once open, the height is no longer fixed and the
    // children size themselves.
    advance(120);
    expect(styleOf('rowChildren').height).toBeUndefined();
    expect(styleOf('rowTitle').color).toBe('rgba(58, 178, 255, 1)');
    expect(styleOf('rowFill').opacity).toBe(1);

    fireEvent.press(screen.getByTestId('rowHeader'));
    advance(100);
    // Halfway through closing the child must still be mounted; it goes only after the run has
    // ended.
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(styleOf('rowChildren').height as number).toBeLessThan(120);
    advance(120);
    expect(screen.queryByTestId('child')).toBeNull();
    expect(styleOf('rowTitle').color).toBe('rgba(51, 51, 51, 1)');
  });

  it('comes back open from the page storage and tells its owner, once', () => {
    const heard: boolean[] = [];
    // PageStorage stays mounted while the row inside it comes and goes, so what the row stored
    // survives.
    const page = (isShown: boolean) => (
      <PageStorage>
        {isShown ? <Row storageKey="a" onChange={(v) => heard.push(v)} /> : null}
      </PageStorage>
    );
    const { rerender } = render(page(true));
    fireEvent.press(screen.getByTestId('rowHeader'));
    advance(250);
    rerender(page(false));
    rerender(page(true));
    expect(screen.getByTestId('child')).toBeTruthy();
    // No time has passed since the remount, so the row is fully open at once instead of animating.
    expect(styleOf('rowChildren').height).toBeUndefined();
    // The first true comes from the press, the second from the remount restoring the open state;
    // taking the row away reports nothing.
    expect(heard).toEqual([true, true]);
  });

  it.each([
    ['no page storage', false, 'a'],
    ['no key', true, undefined],
  ])('starts from its own flag with %s', (_case, hasStorage, storageKey) => {
    const row = (isShown: boolean) => (isShown ? <Row storageKey={storageKey} /> : null);
    const page = (isShown: boolean) =>
      hasStorage ? <PageStorage>{row(isShown)}</PageStorage> : <View>{row(isShown)}</View>;
    const { rerender } = render(page(true));
    fireEvent.press(screen.getByTestId('rowHeader'));
    advance(250);
    expect(screen.getByTestId('child')).toBeTruthy();
    rerender(page(false));
    rerender(page(true));
    // Remembering takes both a storage and a key. With either one absent, the opened row comes
    // back closed, as isInitiallyExpanded is false.
    expect(screen.queryByTestId('child')).toBeNull();
  });
});
