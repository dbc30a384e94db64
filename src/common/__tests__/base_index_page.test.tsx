/*
 * Tests the tabbed home page through what a user sees and what the tab listeners are told.
 * `renderHome` mounts three tabs and returns helpers to tap a tab and to list the visible pages.
 * Switches come from three sides: a tap, the `switchToPage` handle, and an `IndexPageEvent` sent
 * through the shared event center. Only the first and third tabs have a listener, and both are
 * told about any switch, not just one to their own tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../../foundation/widgets/app_text';
import React, { createRef, useState } from 'react';
import { Pressable } from 'react-native';

import { IndexPageEvent } from '../../foundation/comm/events';
import { eventCenter } from '../../foundation/core/event_center';
import { Logger } from '../../foundation/util/logger';
import { BaseIndexPage, type BaseIndexPageHandle } from '../base_index_page';
import type { TabPageBuilder } from '../tab_page_builder';

/** A page with its own state, to see whether switching tabs rebuilds it. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`${name}Page`}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The empty async `act` lets pending promise work and the state updates it causes finish. The
 * tests that emit an event await it before they look at the page.
 */
const flushEvents = () => act(async () => undefined);

function renderHome(titles = ['账号', '数据', '我的'], order = [0, 1, 2]) {
  const ref = createRef<BaseIndexPageHandle>();
  const listeners = [jest.fn(), jest.fn()];
  const names = ['accounts', 'see', 'mine'];
  // `order` changes only the sequence in which the tabs are returned, while each keeps its own
  // index, title and page. With [2, 0, 1] the tab of index 2 comes first in the array, yet it must
  // still be drawn at position 2.
  const builder = (): TabPageBuilder[] =>
    order.map((index) => ({
      index,
      title: titles[index] ?? '',
      icon: <Text>{`icon${index}`}</Text>,
      activeIcon: <Text>{`active${index}`}</Text>,
      page: <CounterPage name={names[index] ?? ''} />,
      onTabChanged: index === 0 ? listeners[0] : index === 2 ? listeners[1] : undefined,
    }));
  const view = render(<BaseIndexPage ref={ref} builder={builder} initialIndex={0} />);
  const tap = (position: number) => fireEvent.press(screen.getByTestId(`indexTab${position}`));
  // A page counts as shown only if it is mounted and not styled with display none. A page that was
  // never mounted and one that was left therefore both drop out, and a result with two positions
  // would mean overlapping pages.
  const shown = () =>
    [0, 1, 2].filter((p) => {
      const page = screen.queryByTestId(`indexTabPage${p}`);
      return page !== null && !JSON.stringify(page.props.style).includes('"display":"none"');
    });
  return { ref, listeners, view, tap, shown, builder };
}

describe('BaseIndexPage', () => {
  it('orders the tabs by their index', () => {
    renderHome(undefined, [2, 0, 1]);
    expect(screen.getByTestId('indexTab0')).toHaveTextContent('active0账号');
    expect(screen.getByTestId('indexTab2')).toHaveTextContent('icon2我的');
    expect(screen.getByTestId('indexTabPage0')).toHaveTextContent('accounts 0');
  });

  it('switches on a tap, tells every listener in order, and keeps the pages it left', () => {
    const { tap, listeners, shown } = renderHome();
    // The press raises the counter to 1. It has to read 1 again after the trip to tab 2; a page
    // that was unmounted on leaving would come back with 0.
    fireEvent.press(screen.getByTestId('accountsPage'));
    tap(2);
    expect(shown()).toEqual([2]);
    expect(listeners[0]).toHaveBeenCalledWith(2);
    expect(listeners[1]).toHaveBeenCalledWith(2);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(listeners[0]!.mock.invocationCallOrder[0]).toBeLessThan(
      listeners[1]!.mock.invocationCallOrder[0]!,
    );
    tap(0);
    expect(shown()).toEqual([0]);
    expect(screen.getByTestId('accountsPage')).toHaveTextContent('accounts 1');
  });

  it('changes nothing and tells nobody when the selected tab is tapped again', () => {
    const { tap, listeners, shown } = renderHome();
    tap(0);
    expect(shown()).toEqual([0]);
    expect(listeners[0]).not.toHaveBeenCalled();
  });

  // The first argument is the target tab, and the second has to be 1 for a switch. (2, 1) moves to
  // tab 2, (1, 0) stays although tab 1 exists, and (7, 1) stays because there is no tab 7. All
  // three are still logged.
  it.each([
    [new IndexPageEvent(2, 1), [2], [2]],
    [new IndexPageEvent(1, 0), [0], []],
    [new IndexPageEvent(7, 1), [0], []],
  ])('on %p shows %p', async (event, expectedShown, told) => {
    const lines: string[] = [];
    const restore = Logger.setSink((l) => lines.push(l));
    const { shown, listeners } = renderHome();
    eventCenter.emit(event);
    await flushEvents();
    // The sink is shared by the whole module, so it is put back before the assertions; a failing
    // one would otherwise leave it replaced for later tests.
    Logger.setSink(restore);
    expect(shown()).toEqual(expectedShown);
    expect(listeners[0]!.mock.calls.map(([i]) => i)).toEqual(told);
    expect(lines).toContain(`voxAgent# receive msg ${event.value}`);
  });

  it('goes to the first tab on a switch event without a value', async () => {
    const { ref, shown } = renderHome();
    // Leaves tab 0 first, as the fallback to tab 0 could not be seen from there.
    act(() => ref.current?.switchToPage(1));
    eventCenter.emit(new IndexPageEvent(null, 1));
    await flushEvents();
    expect(shown()).toEqual([0]);
  });

  it('switchToPage to the tab shown changes nothing', () => {
    const { ref, listeners } = renderHome();
    act(() => ref.current?.switchToPage(0));
    expect(listeners[0]).not.toHaveBeenCalled();
  });

  it('rebuilds the titles in a new language, keeps the tab and one subscription', async () => {
    // The spy has to be in place before the first render, or the subscription made on mounting
    // would not be counted.
    const listen = jest.spyOn(eventCenter, 'listen');
    const { tap, view, listeners, shown } = renderHome();
    tap(1);
    const traditional = (): TabPageBuilder[] =>
      ['帳號', '數據', '我的'].map((title, index) => ({
        index,
        title,
        icon: <Text>{`icon${index}`}</Text>,
        activeIcon: <Text>{`active${index}`}</Text>,
        page: <CounterPage name={['accounts', 'see', 'mine'][index] ?? ''} />,
        onTabChanged: index === 0 ? listeners[0] : undefined,
      }));
    view.rerender(<BaseIndexPage builder={traditional} initialIndex={0} />);
    expect(screen.getByTestId('indexTab0')).toHaveTextContent('icon0帳號');
    expect(shown()).toEqual([1]);
    eventCenter.emit(new IndexPageEvent(0, 1));
    await flushEvents();
    expect(listen.mock.calls.filter(([type]) => type === IndexPageEvent)).toHaveLength(1);
    // The tap reports 1 and the event reports 0, each once. A second subscription left by the
    // rerender could report the event twice.
    expect(listeners[0]!.mock.calls).toEqual([[1], [0]]);
    listen.mockRestore();
  });
});
