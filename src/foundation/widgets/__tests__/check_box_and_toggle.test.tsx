/*
 * Renders the two controls and drives them by test ID, checking both what they draw and what they
 * report. Each control keeps its own state after reading its initial value, so the tests change it
 * through taps or the ref handle and not by passing new props. The toggle tests also run on a fake
 * clock, which lets the slide finish on demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../app_text';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedToggle } from '../animated_toggle';
import { IsCheckBox, type IsCheckBoxHandle } from '../check_box';

describe('IsCheckBox', () => {
  function renderBox(props: {
    initialChecked?: boolean;
    initialVisible?: boolean;
    onChanged?: jest.Mock;
  }) {
    const ref = createRef<IsCheckBoxHandle>();
    render(
      <IsCheckBox
        ref={ref}
        uncheckedImage={<Text>off</Text>}
        checkedImage={<Text>on</Text>}
        initialChecked={props.initialChecked ?? false}
        initialVisible={props.initialVisible ?? true}
        onChanged={props.onChanged}
      />,
    );
    const box = () => screen.getByTestId('isCheckBox');
    // Both images stay mounted and swap by opacity, so finding the "on" text would prove nothing;
    // the checked layer's opacity tells which one is seen.
    const shown = () =>
      StyleSheet.flatten(screen.getByTestId('isCheckBoxChecked').props.style).opacity === 1
        ? 'on'
        : 'off';
    return { ref, box, shown };
  }

  it('swaps its image and reports the new value on each tap', () => {
    const onChanged = jest.fn();
    const { box, shown } = renderBox({ onChanged });
    expect(shown()).toBe('off');
    fireEvent.press(box());
    expect(shown()).toBe('on');
    fireEvent.press(box());
    expect(shown()).toBe('off');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('flips without onChanged too', () => {
    const { box, shown } = renderBox({ initialChecked: true });
    fireEvent.press(box());
    expect(shown()).toBe('off');
  });

  it('when hidden is transparent but still takes taps, and reappears with the current image', () => {
    const onChanged = jest.fn();
    const { ref, box, shown } = renderBox({ initialVisible: false, onChanged });
    expect(box()).toHaveStyle({ opacity: 0 });
    fireEvent.press(box());
    expect(onChanged).toHaveBeenCalledWith(true);
    // The handle sets React state from outside an event, so act is needed to flush the render
    // before the style is read.
    act(() => ref.current?.setVisible(true));
    expect(box()).toHaveStyle({ opacity: 1 });
    expect(shown()).toBe('on');
  });
});

describe('AnimatedToggle', () => {
  // Microtasks and nextTick stay real, so just the timed work, such as the slide, waits for the
  // clock to be advanced.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  function renderToggle(initIndex: number) {
    const onToggle = jest.fn();
    render(
      <AnimatedToggle
        values={['家长', '服务商']}
        onToggleCallback={onToggle}
        backgroundColor="#E0F0FA"
        buttonColor="#3AB2FF"
        textColor="#FFFFFF"
        unSelectColor="#3AB2FF"
        fontSize={12}
        height={28}
        width={150}
        initIndex={initIndex}
      />,
    );
    return { onToggle };
  }

  const buttonLabel = () => screen.getByTestId('animatedToggleButtonLabel');
  const buttonX = () => screen.getByTestId('animatedToggleButton');

  it('starts on the second option at the right end and slides left on a tap', () => {
    const { onToggle } = renderToggle(1);
    expect(buttonLabel()).toHaveTextContent('服务商');
    // Two options share a width of 150, so the button is 75 wide and its right-hand position is
    // 150 - 75 = 75.
    expect(buttonX()).toHaveStyle({ transform: [{ translateX: 75 }] });

    fireEvent.press(screen.getByTestId('animatedToggleTrack'));
    expect(onToggle).toHaveBeenCalledWith(0);
    expect(buttonLabel()).toHaveTextContent('家长');
    // 300 ms outlasts the 250 ms slide, so the button is read at rest; the label has already
    // changed with the tap.
    act(() => jest.advanceTimersByTime(300));
    expect(buttonX()).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('ignores taps on the button', () => {
    const { onToggle } = renderToggle(0);
    // The button is a sibling of the track and not its child, so a press on it finds no handler
    // further up the tree.
    fireEvent.press(buttonX());
    expect(onToggle).not.toHaveBeenCalled();
    expect(buttonLabel()).toHaveTextContent('家长');
  });
});
