/*
 * Renders the title bar and checks its left slot, its back action and its colours. Elements are
 * found by the bar's own test IDs, and styles are flattened first because the bar passes them as
 * arrays. Back presses are observed through a spy on the bridge's pop, and the theme is switched
 * by mocking the system colour scheme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../widgets/app_text';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { setBridgeLogSink } from '../../bridge/bridge_log';
import { ZVBridge } from '../../bridge/zv_bridge';
import { IsAppBar } from '../is_app_bar';

setBridgeLogSink(() => {});

/**
 * The arrow is an image inside the pressable, so its colour is a tint on that nested image.
 */
function backTint(): unknown {
  const icon = screen.getByTestId('appBarBack').findByType(Image);
  return StyleSheet.flatten(icon.props.style).tintColor;
}

// Puts the real pop and useColorScheme back, so no spy leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('IsAppBar', () => {
  // The two booleans say whether the back arrow and the custom left widget should be present.
  it.each<[string, React.ComponentProps<typeof IsAppBar>, boolean, boolean]>([
    ['back arrow by default', {}, true, false],
    ['left widget instead of the arrow', { leftWidget: <Text testID="left">L</Text> }, false, true],
    ['empty left slot', { showBack: false }, false, false],
  ])('%s', (_, props, hasBack, hasLeft) => {
    render(<IsAppBar title="t" {...props} />);
    expect(screen.queryByTestId('appBarBack') !== null).toBe(hasBack);
    expect(screen.queryByTestId('left') !== null).toBe(hasLeft);
  });

  it('pops through the bridge unless the page gives its own back action', () => {
    const pop = jest.spyOn(ZVBridge.prototype, 'pop').mockReturnValue(null);
    render(<IsAppBar title="t" />);
    fireEvent.press(screen.getByTestId('appBarBack'));
    expect(pop).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    render(<IsAppBar title="t" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('appBarBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, from the first bar: a page's own onBack replaces the pop instead of running
    // before it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', '#FFFFFFFF', '#333333FF', '#EAEAEAFF'],
    ['dark', '#333333FF', '#FFFFFFCC', '#FFFFFF26'],
  ] as const)('takes its colours from the %s theme', (scheme, fill, title, line) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<IsAppBar title="t" showBottomLine />);
    const bar = StyleSheet.flatten(screen.getByTestId('appBar').props.style);
    expect(bar.backgroundColor).toBe(fill);
    expect(bar.borderBottomColor).toBe(line);
    expect(StyleSheet.flatten(screen.getByTestId('appBarTitle').props.style).color).toBe(title);
    // With no titleColor given, the arrow takes the theme's title colour too.
    expect(backTint()).toBe(title);
  });

  it('tints the back arrow with its title colour and shows the title on one line', () => {
    // The 200-character title cannot change the line limit, and both colours given here override
    // the theme's.
    render(<IsAppBar title={'long '.repeat(40)} titleColor="#FF0000" background="#000000" />);
    expect(backTint()).toBe('#FF0000');
    expect(screen.getByTestId('appBarTitle').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('appBar').props.style).backgroundColor).toBe(
      '#000000',
    );
  });
});
