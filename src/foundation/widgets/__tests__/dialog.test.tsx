/*
 * Drives the dialog layer through a mounted OverlayHost: dialogs are opened by static calls,
 * appear in the host, and settle a promise when they close. Closing has two stages, an immediate
 * one that gives the result and a later one, 300 ms on, that takes the view away. The tests step a
 * fake clock between the two. DialogTool is covered as a layer above DialogAssist, sharing its
 * open dialogs and its barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../app_text';
import React from 'react';
import { BackHandler, Pressable } from 'react-native';

import { AppRoute, routeObserver } from '../../comm/route_observer';
import { eventCenter } from '../../core/event_center';
import { DialogAssist, useDialog } from '../dialog_assist';
import { DialogTool, type DialogButtonIndex } from '../dialog_tool';
import { OverlayHost } from '../overlay_host';

/**
 * The route beneath every dialog here; the observer should receive this same object as the
 * previous route on both opening and closing.
 */
const page = new AppRoute('page-1', 'home_page');

function renderHost() {
  return render(
    <OverlayHost>
      <Text>page</Text>
    </OverlayHost>,
  );
}

/**
 * Content that closes its own dialog through the hook, which ties the value given to close to the
 * promise returned by show.
 */
function Picker() {
  const { close } = useDialog<string>();
  return (
    <Pressable onPress={() => close('picked')} testID="pick">
      <Text>pick</Text>
    </Pressable>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  DialogAssist.setPageRouteSource(() => page);
});

afterEach(() => {
  // Open dialogs live outside the rendered tree and would leak into the next test. They are popped
  // first, then the pending timers run to finish their removal, and this has to happen before the
  // real clock returns.
  act(() => {
    while (DialogAssist.popTop()) {
      /* close what a test left open */
    }
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DialogAssist', () => {
  it('resolves with the value the content closes it with', async () => {
    renderHost();
    // The initial promise just gives the variable a value before the act callback assigns the real
    // one.
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = DialogAssist.show<string>(<Picker />, { outDismiss: false });
    });
    fireEvent.press(screen.getByTestId('pick'));
    // The clock has not moved yet, so this also shows that the result does not wait for the
    // closing animation.
    await expect(result).resolves.toBe('picked');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('dialogRoute')).toBeNull();
  });

  it('stays, faded out, over the page for 300 ms after it closed, so a double tap acts once', () => {
    const onPage = jest.fn();
    render(
      <OverlayHost>
        <Pressable onPress={onPage} testID="pageButton">
          <Text>page</Text>
        </Pressable>
      </OverlayHost>,
    );
    act(() => {
      void DialogAssist.show(<Picker />, { outDismiss: false });
    });
    fireEvent.press(screen.getByTestId('pick'));
    // Faded out after 150 ms, it still lies over the page and takes no action on a tap.
    act(() => jest.advanceTimersByTime(250));
    const dialog = screen.getByTestId('dialogRoute');
    expect(dialog).toHaveStyle({ opacity: 0 });
    expect(dialog.props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    // The entry is still listed at 250 ms although its promise has settled: a closing dialog
    // counts as an entry until it is removed.
    expect(DialogAssist.entries()).toHaveLength(1);
    // 250 + 50 reaches the 300 ms at which the faded dialog leaves the tree.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('dialogRoute')).toBeNull();
    fireEvent.press(screen.getByTestId('pageButton'));
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  // The columns are the option, the settled value and the number of entries left after 300 ms;
  // 'open' marks a promise that is still pending.
  it.each([
    [true, null, 0],
    [false, 'open', 1],
  ])('outDismiss %p: a tap outside gives %p', async (outDismiss, expected, left) => {
    renderHost();
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = DialogAssist.show(<Text>body</Text>, { outDismiss });
    });
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    act(() => jest.advanceTimersByTime(300));
    expect(DialogAssist.entries()).toHaveLength(left);
    // A pending dialog would hang a plain await. In the race it loses to the ready 'open', while a
    // dialog that has already closed stands first in the list and wins with its null.
    const settled = await Promise.race([result, Promise.resolve('open')]);
    expect(settled).toBe(expected);
  });

  it('limits the body to the screen width and the height less 56', () => {
    renderHost();
    act(() => {
      void DialogAssist.show(<Text>tall</Text>);
    });
    // The style may be one object or an array, so both are brought to a flat list before matching.
    const style = [screen.getByTestId('dialogBody').props.style].flat();
    // React Native's Jest setup reports a window of 750 by 1334, so the height limit is 1334 - 56
    // = 1278.
    expect(style).toEqual(expect.arrayContaining([{ maxWidth: 750, maxHeight: 1334 - 56 }]));
  });

  it('reports opening and closing to the route observer', async () => {
    const pushed = jest.spyOn(routeObserver, 'didPush');
    const popped = jest.spyOn(routeObserver, 'didPop');
    const onTop: unknown[] = [];
    const sub = eventCenter.listen(AppRoute, (r) => onTop.push(r.name));
    renderHost();

    act(() => {
      void DialogAssist.show(<Picker />, { name: 'pick_dialog' });
    });
    const dialogRoute = pushed.mock.calls[0][0];
    expect(pushed).toHaveBeenCalledWith(dialogRoute, page);
    expect(dialogRoute.name).toBe('pick_dialog');

    fireEvent.press(screen.getByTestId('pick'));
    expect(popped).toHaveBeenCalledWith(dialogRoute, page);
    // Gives queued microtasks a turn before the collected names are read.
    await Promise.resolve();
    expect(onTop).toEqual(['pick_dialog', 'home_page']);
    sub.unsubscribe();
  });

  it('a back press closes the top dialog only', () => {
    // Collects the registered back handlers so the test can call one by hand; remove takes out the
    // handler it belongs to, as the real subscription does.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderHost();
    act(() => {
      void DialogAssist.show(<Text>lower</Text>);
      void DialogAssist.show(<Text>upper</Text>);
    });
    act(() => {
      // React Native asks the latest handler first, and true tells it the press was handled, which
      // keeps older handlers and the default action from running.
      expect(handlers.at(-1)?.()).toBe(true);
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('upper')).toBeNull();
    expect(screen.getByText('lower')).toBeTruthy();
  });
});

describe('DialogTool', () => {
  // The last column is the index the button reports. The third row passes all three texts, so the
  // single button must win over the pair.
  const cases: [string, Record<string, string>, string, DialogButtonIndex][] = [
    ['left', { leftText: 'No', rightText: 'Yes' }, 'dialogToolLeft', 0],
    ['right', { leftText: 'No', rightText: 'Yes' }, 'dialogToolRight', 1],
    ['single', { leftText: 'No', rightText: 'Yes', singleText: 'OK' }, 'dialogToolSingle', 2],
  ];

  it.each(cases)('the %s button closes the dialog, then reports itself', (_n, texts, id, index) => {
    renderHost();
    const seen: [DialogButtonIndex, boolean][] = [];
    act(() => {
      void DialogTool.show({
        title: 'Title',
        content: 'Message',
        ...texts,
        // Records whether a dialog is open at the very moment of the report; false proves that
        // closing came first, so a handler may open another dialog.
        onClick: (button) => seen.push([button, DialogAssist.hasOpen()]),
      });
    });
    fireEvent.press(screen.getByTestId(id));
    expect(seen).toEqual([[index, false]]);
  });

  it('with a single text shows only the single button', () => {
    renderHost();
    act(() => {
      void DialogTool.show({
        leftText: 'No',
        rightText: 'Yes',
        singleText: 'OK',
        onClick: jest.fn(),
      });
    });
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('a tap outside closes it without a report', () => {
    renderHost();
    const onClick = jest.fn();
    act(() => {
      void DialogTool.show({ leftText: 'No', rightText: 'Yes', onClick });
    });
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    // No time has passed since the tap, so hasOpen already ignores a dialog that is merely fading
    // out, unlike entries.
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
  });
});
