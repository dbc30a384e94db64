/*
 * Plays touches into the responder handlers of the page body and counts the taps that come out. A
 * tap needs a whole sequence, grant to release, with little movement and no takeover on the way.
 * The last test instead asks whether the body claims a touch at all, which depends on the element
 * touched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text, TextInput } from '../../widgets/app_text';
import { RootPageWidget } from '../root_page_widget';
import { isTextInputTarget } from '../tap_outside_inputs';

/**
 * The default target is a number, as native touches carry; browser touches carry an element, which
 * a test passes itself.
 */
function touch(x: number, y: number, target: unknown = 1) {
  return { nativeEvent: { pageX: x, pageY: y, target }, touchHistory: {} };
}

function renderPage() {
  const onTap = jest.fn();
  render(
    <RootPageWidget onTap={onTap} testID="page">
      <TextInput testID="field" />
      <Text>label</Text>
    </RootPageWidget>,
  );
  return { onTap, body: screen.getByTestId('pageBody') };
}

describe('the page frame closes the keyboard on a tap outside its fields only', () => {
  it('a touch that only starts (a scroll, a tap going into a field) is no tap', () => {
    const { onTap, body } = renderPage();
    // The capture phase of every touch start must not run the tap.
    fireEvent(body, 'startShouldSetResponderCapture', touch(5, 5));
    fireEvent(body, 'responderGrant', touch(5, 5));
    expect(onTap).not.toHaveBeenCalled();
  });

  // Offsets from the grant at (100, 100): [3, 2] is about 3.6 points away and still a tap, [5, 40]
  // about 40 points away and not.
  it.each<[string, [number, number], number]>([
    ['a tap in place', [3, 2], 1],
    ['a finger that moved like a scroll', [5, 40], 0],
  ])('%s: the moves %p run the tap %p times', (_, [dx, dy], calls) => {
    const { onTap, body } = renderPage();
    fireEvent(body, 'responderGrant', touch(100, 100));
    fireEvent(body, 'responderMove', touch(100 + dx, 100 + dy));
    fireEvent(body, 'responderRelease', touch(100 + dx, 100 + dy));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  it('a touch taken over by a scroll view is no tap', () => {
    const { onTap, body } = renderPage();
    fireEvent(body, 'responderGrant', touch(100, 100));
    // The release that follows is at the starting point, so distance cannot rule the tap out; only
    // the termination can.
    fireEvent(body, 'responderTerminate', touch(100, 100));
    fireEvent(body, 'responderRelease', touch(100, 100));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does not claim a touch that lands in a browser text field', () => {
    const { body } = renderPage();
    // Stands in for a browser element: `closest` finds an ancestor only when the selector names an
    // input.
    const field = { closest: (sel: string) => (sel.includes('input') ? {} : null) };
    const label = { closest: () => null };
    expect(body.props.onStartShouldSetResponder(touch(0, 0, field))).toBe(false);
    expect(body.props.onStartShouldSetResponder(touch(0, 0, label))).toBe(true);
    // A numeric target has no `closest`, so the check must answer false for it and not throw.
    expect(isTextInputTarget(7)).toBe(false);
  });
});
