/*
 * Runs the bridge's navigation calls against a mounted navigator and checks the stack they leave,
 * what the promise of open resolves with and which routes listeners hear. renderNavigator starts
 * with nav_test_page as the single page, and further pages are opened on top of it. Calls are made
 * inside act, and their effects are mostly awaited, since the stack and the results change after
 * the call has returned. The testing library unmounts the tree after each test, so the last test,
 * which renders nothing, has no navigator.
 */
import { StackActions } from '@react-navigation/native';
import { Text } from '../../widgets/app_text';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

import { renderNavigator, stackNames } from '../../../../test/render_navigator';
import { RootPageWidget } from '../../base/root_page_widget';
import { AppRoute } from '../../comm/route_observer';
import { eventCenter } from '../../core/event_center';
import { setBridgeLogSink } from '../bridge_log';
import { GlobalNavigator } from '../global_navigator';
import { NoHostChannel, type NativeCallHandler } from '../native_channel';
import type { RouteName } from '../route_types';
import { ZVBridge } from '../zv_bridge';

setBridgeLogSink(() => {});
const bridge = new ZVBridge();

/** Opens pages one after the other, each on top of the last. */
async function openAll(names: RouteName[]): Promise<void> {
  for (const name of names) {
    act(() => {
      // The promise of open settles once the page has gone, so awaiting it here would block the
      // loop for good.
      void bridge.open(name as 'login_page');
    });
    // Each page has to be on top before the next is opened, or the order of the stack would not be
    // certain.
    await waitFor(() => expect(stackNames().at(-1)).toBe(name));
  }
}

/**
 * Makes the state of a promise readable without awaiting it: the box says 'pending' until the
 * promise resolves. That keeps "not settled yet" apart from a result of null.
 */
function track(promise: Promise<unknown>): { value: unknown } {
  const box: { value: unknown } = { value: 'pending' };
  void promise.then((v) => (box.value = v));
  return box;
}

describe('ZVBridge navigation', () => {
  it('open resolves with the value the page is popped with', async () => {
    await renderNavigator();
    let result = { value: 'pending' as unknown };
    act(() => {
      result = track(bridge.open('nav_test_detail_page', { text: 'hi' }));
    });
    expect(await screen.findByTestId('screen_nav_test_detail_page')).toHaveTextContent(
      '{"text":"hi"}',
    );
    let popped: unknown = 'not called';
    act(() => {
      popped = bridge.pop({ ok: 1 });
    });
    // pop answers at once; the result arrives when the page has gone.
    expect(popped).toBeNull();
    await waitFor(() => expect(result.value).toEqual({ ok: 1 }));
    expect(stackNames()).toEqual(['nav_test_page']);
  });

  // Each row removes index_page without giving a value, and the caller of open must get null
  // instead of waiting forever. 'login_page' is not open, so openAndRemoveUtil finds no page to
  // stop at and clears the stack below the new page.
  it.each<[string, () => void]>([
    ['the system back', () => GlobalNavigator.dispatch(StackActions.pop())],
    ['popUtil', () => bridge.popUtil('nav_test_page')],
    ['openAndRemoveUtil', () => void bridge.openAndRemoveUtil('login_page', 'login_page')],
    ['popAndOpen', () => void bridge.popAndOpen('home_page')],
  ])('open resolves with none when the page is removed by %s', async (_, remove) => {
    await renderNavigator();
    let result = { value: 'pending' as unknown };
    act(() => {
      result = track(bridge.open('index_page'));
    });
    // The page must really be open before it is removed, otherwise the removal would act on the
    // first page.
    await waitFor(() => expect(stackNames()).toEqual(['nav_test_page', 'index_page']));
    act(remove);
    await waitFor(() => expect(result.value).toBeNull());
  });

  // These are opened above nav_test_page, so every row starts four pages deep with
  // nav_test_detail_page on top.
  const start: RouteName[] = ['index_page', 'home_page', 'nav_test_detail_page'];
  // The second argument of openAndRemoveUtil names the page that stays, with everything above it
  // removed. The two calls differ when the named page is not open: popUtil stops at the first
  // page, as a stack can't be popped empty, while openAndRemoveUtil drops that one too and leaves
  // the new page alone.
  it.each<[string, () => void, string[]]>([
    [
      'popUtil to a page below',
      () => bridge.popUtil('index_page'),
      ['nav_test_page', 'index_page'],
    ],
    [
      'popUtil to the page on top',
      () => bridge.popUtil('nav_test_detail_page'),
      ['nav_test_page', 'index_page', 'home_page', 'nav_test_detail_page'],
    ],
    ['popUtil to a page not open', () => bridge.popUtil('login_page'), ['nav_test_page']],
    [
      'openAndRemoveUtil above a page',
      () => void bridge.openAndRemoveUtil('login_page', 'index_page'),
      ['nav_test_page', 'index_page', 'login_page'],
    ],
    [
      'openAndRemoveUtil with no such page',
      () => void bridge.openAndRemoveUtil('login_page', 'login_page'),
      ['login_page'],
    ],
    [
      'popAndOpen',
      () => void bridge.popAndOpen('login_page'),
      ['nav_test_page', 'index_page', 'home_page', 'login_page'],
    ],
  ])('%s leaves the expected stack', async (_, operation, expected) => {
    await renderNavigator();
    await openAll(start);
    act(operation);
    await waitFor(() => expect(stackNames()).toEqual(expected));
  });

  it.each<[string, () => void, (string | null)[]]>([
    // The page below is on top between the pop and the push: it hears its own name first.
    ['popAndOpen', () => void bridge.popAndOpen('login_page'), ['index_page', 'login_page']],
    [
      'openAndRemoveUtil (no pop)',
      () => void bridge.openAndRemoveUtil('login_page', 'index_page'),
      ['login_page'],
    ],
  ])('%s: the route observer hears the pages on top in order', async (_, operation, expected) => {
    await renderNavigator();
    await openAll(['index_page', 'home_page']);
    const heard: (string | null)[] = [];
    // Subscribed once index_page and home_page are open, so their own opening is not heard. From
    // there popAndOpen uncovers index_page before login_page arrives, while openAndRemoveUtil goes
    // straight to login_page.
    const subscription = eventCenter.listen(AppRoute, (route) => heard.push(route.name));
    act(operation);
    await waitFor(() => expect(stackNames().at(-1)).toBe('login_page'));
    // An empty async act lets pending work finish, so that a late or doubled event would still
    // land in the list before the subscription ends.
    await act(async () => {});
    subscription.unsubscribe();
    expect(heard).toEqual(expected);
  });

  it('hands the arguments of openAndRemoveUtil and popAndOpen to the new page', async () => {
    await renderNavigator();
    act(() => {
      // 'login_page' is not open, so the new page ends up alone. The popAndOpen below therefore
      // replaces the only page there is.
      void bridge.openAndRemoveUtil('nav_test_detail_page', 'login_page', { text: 'alone' });
    });
    expect(await screen.findByTestId('screen_nav_test_detail_page')).toHaveTextContent(/alone/);
    expect(stackNames()).toEqual(['nav_test_detail_page']);
    act(() => {
      void bridge.popAndOpen('nav_test_detail_page', { text: 'replaced' });
    });
    // The stack holds the same page name before and after the replacement, so only the new text
    // tells that it has happened.
    await waitFor(() =>
      expect(screen.getByTestId('screen_nav_test_detail_page')).toHaveTextContent(/replaced/),
    );
    expect(stackNames()).toEqual(['nav_test_detail_page']);
  });

  describe('pop on the first page', () => {
    // Replaced by an empty function for this whole group. mockClear forgets the recorded calls
    // after each test but keeps that empty function, so the counts start from zero.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    afterEach(() => exitApp.mockClear());

    // In all three rows the first page stays in the stack. Android alone is asked to close the
    // app; elsewhere the pop has no effect.
    it.each([
      ['android', 1],
      ['ios', 0],
      ['web', 0],
    ] as const)('on %s asks to close the app %i time(s)', async (os, times) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderNavigator();
      act(() => {
        bridge.pop();
      });
      expect(exitApp).toHaveBeenCalledTimes(times);
      expect(stackNames()).toEqual(['nav_test_page']);
    });

    it('the native "pop" command pops nothing there and keeps the app', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const host = new NoHostChannel();
      let handler: NativeCallHandler | null = null;
      // Swapped in before setNativeChannel, because that call is where the bridge registers its
      // handler.
      host.setMethodCallHandler = (h) => (handler = h);
      ZVBridge.setNativeChannel(host);
      await renderNavigator();
      // The same first page on Android where bridge.pop would ask to close the app: the native
      // command answers false instead and leaves that decision to its caller.
      await expect(handler!('pop', null)).resolves.toBe(false);
      expect(exitApp).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['nav_test_page']);
    });

    it('keeps the app when the page refuses to go', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const onWillPop = jest.fn(async () => false);
      function FirstPage() {
        return (
          <RootPageWidget onWillPop={onWillPop}>
            <Text>first</Text>
          </RootPageWidget>
        );
      }
      await renderNavigator({ nav_test_page: FirstPage });
      // onWillPop answers through a promise, so an async act is needed to let the answer be
      // handled before the checks. Without it, the exitApp check could pass merely by being too
      // early.
      await act(async () => {
        bridge.pop();
      });
      expect(onWillPop).toHaveBeenCalledTimes(1);
      expect(exitApp).not.toHaveBeenCalled();
    });
  });

  it('asks the page before popping it, and keeps it when refused', async () => {
    // Read each time onWillPop runs, so changing it later changes the answer without rendering the
    // page again.
    let allow = false;
    const onWillPop = jest.fn(async () => allow);
    function GuardedPage() {
      return (
        <RootPageWidget onWillPop={onWillPop}>
          <Text testID="guarded">guarded</Text>
        </RootPageWidget>
      );
    }
    await renderNavigator({ index_page: GuardedPage });
    let result = { value: 'pending' as unknown };
    act(() => {
      result = track(bridge.open('index_page'));
    });
    await screen.findByTestId('guarded');
    await act(async () => {
      bridge.pop('refused');
    });
    expect(stackNames()).toEqual(['nav_test_page', 'index_page']);
    allow = true;
    await act(async () => {
      bridge.pop('accepted');
    });
    // The value of the refused pop must not stick to the page: open resolves with 'accepted', the
    // value of the pop that really removed it.
    await waitFor(() => expect(result.value).toBe('accepted'));
    expect(onWillPop).toHaveBeenCalledTimes(2);
  });

  // The last column is the argument as JSON, as the page shows it. The quotes around the date
  // prove that the page got a bare text and not the record it is stored in.
  it.each<[string, string | { text: string } | undefined, string]>([
    ['a bare text', '2026-12-20', '"2026-12-20"'],
    ['a record', { text: 'hi' }, '{"text":"hi"}'],
    ['nothing', undefined, 'null'],
  ])(
    'hands the page %s as it was passed, and keeps a record in the navigator',
    async (_, arg, shown) => {
      await renderNavigator();
      act(() => {
        void bridge.open('kvr_detail_page', arg as string);
      });
      expect(await screen.findByTestId('screen_kvr_detail_page')).toHaveTextContent(shown);
      const route = GlobalNavigator.getCurrentRoute()!;
      // The navigator may hold an object or nothing, so the bare text must be wrapped in its
      // params. getInitArgs below has to undo that, and gives null where no argument was passed.
      expect(route.params === undefined || typeof route.params === 'object').toBe(true);
      expect(await bridge.getInitArgs(route)).toEqual(arg ?? null);
    },
  );

  it('gives a page its arguments, and none when it was opened without', async () => {
    expect(await bridge.getInitArgs({ params: { text: 'x' } })).toEqual({ text: 'x' });
    expect(await bridge.getInitArgs({})).toBeNull();
    // A route without params is valid and gives null; having no route at all is an error here, as
    // the arguments are read from the route and not from a host.
    await expect(bridge.getInitArgs(null)).rejects.toThrow();
  });

  it('fails navigation before the navigator exists', async () => {
    // The two calls fail in different ways: open returns a rejected promise, popUtil throws on the
    // spot, so a caller has to handle each accordingly.
    await expect(bridge.open('login_page')).rejects.toThrow('not ready');
    expect(() => bridge.popUtil('login_page')).toThrow('not ready');
  });
});
