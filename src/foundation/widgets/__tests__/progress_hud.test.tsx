/*
 * Checks how long HUD views and toasts stay, which of them block the page, where they sit above a
 * keyboard, and in what order they are layered. Static calls change lists held outside React, and
 * a mounted OverlayHost draws them, so each change and each clock step is wrapped in act. Tests
 * then read the rendered tree by test ID or text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../app_text';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { Toast } from '../../util/toast';
import { OverlayHost } from '../overlay_host';
import { ProgressHUD } from '../progress_hud';

function renderHost() {
  return render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts matches, so a view that has gone gives 0 where a getBy query would throw.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length;

// HUD views and toasts outlive an unmounted host, so whatever the previous test left is cleared
// before each one.
beforeEach(() => {
  jest.useFakeTimers();
  ProgressHUD.hiddenHUD();
  Toast.dismiss();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgressHUD timings', () => {
  const cases: [string, () => void, string, number, number][] = [
    // name, action, view, still there at (ms), gone at (ms)
    ['loading is capped at 30 s', () => ProgressHUD.showLoading(), 'hudLoading', 29_999, 30_000],
    ['a text stays 3 s', () => ProgressHUD.showText('saved'), 'hudText', 2999, 3000],
    ['an empty text still shows its box', () => ProgressHUD.showText(''), 'hudText', 2999, 3000],
    ['an error stays 1 s', () => ProgressHUD.showError('wrong'), 'hudError', 999, 1000],
  ];

  it.each(cases)('%s', (_name, action, testID, stillAt, goneAt) => {
    renderHost();
    act(action);
    advance(stillAt);
    expect(shown(testID)).toBe(1);
    // This step is 1 ms in every row, for example 30,000 - 29,999, so the view must vanish exactly
    // on its limit.
    advance(goneAt - stillAt);
    expect(shown(testID)).toBe(0);
  });

  it('hiddenHUD ends the indicator when the request ends', () => {
    renderHost();
    act(() => ProgressHUD.showLoading());
    // 5 s is far below the 30 s cap, so the indicator's end can be credited to hiddenHUD and not
    // to its timer.
    advance(5000);
    act(() => ProgressHUD.hiddenHUD());
    expect(shown('hudLoading')).toBe(0);
  });

  it('a text during loading shows both; an error replaces everything', () => {
    renderHost();
    act(() => {
      ProgressHUD.showLoading();
      ProgressHUD.showText('first');
    });
    expect(shown('hudLoading')).toBe(1);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => ProgressHUD.showError('failed'));
    expect(shown('hudLoading')).toBe(0);
    expect(shown('hudText')).toBe(0);
    expect(screen.getByText('failed')).toBeTruthy();
  });

  // Without a text the call still clears the loading view that was up, but adds no error box in
  // its place.
  it.each([[''], [undefined]])('showError(%p) only hides the HUD', (text) => {
    renderHost();
    act(() => ProgressHUD.showLoading());
    act(() => ProgressHUD.showError(text));
    expect(ProgressHUD.views()).toEqual([]);
    expect(shown('hudError')).toBe(0);
  });

  it('only the loading indicator takes the touches of the page beneath', () => {
    renderHost();
    act(() => {
      ProgressHUD.showLoading();
      ProgressHUD.showText('t');
    });
    // The touch setting sits on a layer around the view, so this climbs to the nearest ancestor
    // that declares one: 'auto' catches touches, 'none' lets them through to the page.
    const touches = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node?.props.pointerEvents;
    };
    expect(touches('hudLoading')).toBe('auto');
    expect(touches('hudText')).toBe('none');
    // The error has replaced the loading view by now, so the page can be touched again.
    act(() => ProgressHUD.showError('e'));
    expect(touches('hudError')).toBe('none');
  });

  it('shows the loading text of the current language', () => {
    renderHost();
    act(() => ProgressHUD.showLoading());
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});

describe('the HUD and the on-screen keyboard', () => {
  // Emits the event React Native's Keyboard module listens for, on a screen 390 by 844: a height
  // of 300 puts the keyboard's top edge at 844 - 300 = 544.
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(() => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
      });
    });
  /** How far above the screen's bottom edge the view's area ends: the offsets of its layers. */
  const lift = (testID: string) => {
    let total = 0;
    // Climbs from the view to the root, adding each numeric bottom offset, because the keyboard's
    // lift and the view's own margin may lie on different layers.
    for (let node = screen.getByTestId(testID); node; node = node.parent!) {
      // Only the drawn views: a component and the view it renders share one style.
      const bottom = typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.bottom;
      if (typeof bottom === 'number') total += bottom;
      if (!node.parent) break;
    }
    return total;
  };

  // The last column is the view's own distance from the bottom. For a text that is 30, so the sum
  // is 330 with the keyboard open and 30 again once it closes.
  it.each<[string, () => void, string, number]>([
    ['the loading indicator', () => ProgressHUD.showLoading(), 'hudLoading', 0],
    ['an error', () => ProgressHUD.showError('wrong'), 'hudError', 0],
    ['a text', () => ProgressHUD.showText('saved'), 'hudText', 30],
  ])('places %s above an open keyboard, and back once it closes', (_n, show, id, own) => {
    renderHost();
    keyboard('keyboardDidShow', 300);
    act(show);
    expect(lift(id)).toBe(300 + own);
    keyboard('keyboardDidHide', 0);
    expect(lift(id)).toBe(own);
  });
});

describe('Toast', () => {
  // On one clock the first toast lives from 0 to 2000 ms and the second from 1000 to 3000, so each
  // must go at its own time and not in a queue.
  it('stays 2 s and overlaps a second one shown 1 s later', () => {
    renderHost();
    act(() => Toast.show('one'));
    advance(1000);
    act(() => Toast.show('two'));
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('two')).toBeNull();
  });

  it('keeps an explicit duration', () => {
    renderHost();
    act(() => Toast.show('long', 5000));
    // Well past the default 2000 ms, the toast must still be there; 4999 + 1 then reaches its own
    // limit.
    advance(4999);
    expect(screen.getByText('long')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('long')).toBeNull();
  });

  // Toasts and HUD views are kept apart, so ending a request does not cut short a message the user
  // is still reading.
  it('is not removed by hiddenHUD', () => {
    renderHost();
    act(() => {
      Toast.show('kept');
      ProgressHUD.showLoading();
      ProgressHUD.hiddenHUD();
    });
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('draws the HUD above toasts and toasts above the pages', () => {
    renderHost();
    act(() => {
      Toast.show('toast');
      ProgressHUD.showText('hud');
    });
    // With no zIndex in play, later siblings paint over earlier ones, so the place of each word in
    // the serialised tree stands for its layer: page, then toast, then HUD.
    const order = screen.toJSON();
    const text = JSON.stringify(order);
    expect(text.indexOf('page')).toBeLessThan(text.indexOf('toast'));
    expect(text.indexOf('toast')).toBeLessThan(text.indexOf('hud'));
  });
});
