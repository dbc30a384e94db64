/*
 * Runs the whole App with one small page and checks what only the assembled app can show: language
 * switching, the page for an unknown route, dialogs seen as routes, and the start callback. Before
 * each test the stored settings are emptied and reloaded and cookie writes are diverted into an
 * array. The tests then act through the event centre, the bridge or the dialog helper, and read
 * the outcome from the screen, the stored settings or the collected cookies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from '../../widgets/app_text';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { S, useS } from '../../../l10n';
import { AppTheme } from '../../../theme/app_theme';
import { toColor } from '../../../theme/color';
import { setBridgeLogSink } from '../../bridge/bridge_log';
import { GlobalNavigator } from '../../bridge/global_navigator';
import type { RouteName } from '../../bridge/route_types';
import { ZVBridge } from '../../bridge/zv_bridge';
import { ChangeLocale } from '../../comm/events';
import { AppRoute } from '../../comm/route_observer';
import { eventCenter } from '../../core/event_center';
import { NetworkConfig } from '../../network/network_config';
import type { WebCookie } from '../../network/web_cookie_jar';
import { WebCookieStore } from '../../network/web_cookie_store';
import { SpUtil } from '../../util/sp_util';
import { DialogAssist } from '../../widgets/dialog_assist';
import { App } from '../app';
import { LANG_KEY, SYS_LANG_KEY } from '../app_language';

function FirstPage() {
  const s = useS();
  return <Text testID="first">{s.language_setting}</Text>;
}

/**
 * Each route maps to a function that returns the component, not to the component itself.
 */
const routers = { nav_test_page: () => FirstPage };
const delegates = [S.delegate];

function appElement(startCallBack?: (nav: unknown) => void) {
  return (
    <App
      data={null}
      theme={AppTheme.theme}
      darkModeTheme={AppTheme.darkTheme}
      routers={routers}
      initRouter="nav_test_page"
      delegates={delegates}
      startCallBack={startCallBack}
    />
  );
}

/**
 * Returns only once the navigator is ready, since the tests open and pop pages through it straight
 * afterwards.
 */
async function renderApp(startCallBack?: (nav: unknown) => void) {
  const view = render(appElement(startCallBack));
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true), { timeout: 5000 });
  return view;
}

let restoreBridgeLog: () => void;
let cookies: WebCookie[];

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.reset();
  await SpUtil.init();
  // Silences the bridge log and keeps the sink that was set before, so that afterEach can put it
  // back.
  const previous = setBridgeLogSink(() => undefined);
  restoreBridgeLog = () => setBridgeLogSink(previous);
  cookies = [];
  NetworkConfig.instance().onlineWebDomain('parent.voxagent.com.tw').isOnline(true);
  // The replacement jar keeps no cookies of its own; it appends what is written to the array, in
  // order, which lets a test look at the last write with at(-1).
  WebCookieStore.useJar({ set: async (_url, written) => void cookies.push(...written) });
});

afterEach(() => restoreBridgeLog());

describe('App', () => {
  it('re-renders its pages in the language a ChangeLocale asks for and stores it', async () => {
    // Stored before the app renders, so the first page already comes up in this language.
    await SpUtil.setString(LANG_KEY, 'zh');
    await renderApp();
    expect(screen.getByTestId('first').props.children).toBe('语言设置');
    // The cookie is written apart from the first render, hence the wait. A stored "zh" becomes the
    // cookie value "zh_CN".
    await waitFor(() => expect(cookies.map((c) => [c.name, c.value])).toEqual([['lang', 'zh_CN']]));

    await act(async () => {
      eventCenter.emit(new ChangeLocale('zh_TW'));
      // The short real timer keeps act open until the work set off by the event, including the
      // storing, has run.
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getByTestId('first').props.children).toBe('語言設定');
    expect(SpUtil.getString(LANG_KEY)).toBe('zh_TW');
    // The two keys hold different forms of one choice: "zh_TW" as it was asked for, and "zh&TW"
    // with language and country joined by an ampersand.
    expect(SpUtil.getString(SYS_LANG_KEY)).toBe('zh&TW');
    expect(cookies.at(-1)).toEqual(expect.objectContaining({ name: 'lang', value: 'zh_TW' }));
  });

  it('shows the red page naming a route the table does not hold', async () => {
    await renderApp();
    await act(async () => {
      // The cast gets a name past the compiler that the route type does not list.
      void new ZVBridge().open('no_such_page' as RouteName);
    });
    const text = await screen.findByText("'no_such_page' is not define !");
    expect(text.props.style).toEqual(expect.objectContaining({ color: '#F44336' }));
    // On the page colour of every other page, not white.
    expect(StyleSheet.flatten(screen.getByTestId('unknownRoutePage').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: toColor(0xfff5f5f5) }),
    );
  });

  it('reports a dialog over the current page to the route observer', async () => {
    await renderApp();
    // Listening starts after the app is up, so the list holds just what the dialog causes.
    const seen: AppRoute[] = [];
    const sub = eventCenter.listen(AppRoute, (r) => seen.push(r));
    await act(async () => {
      void DialogAssist.show(<Text>dialog</Text>, { name: 'a_dialog' });
      await Promise.resolve();
    });
    await act(async () => {
      DialogAssist.popTop();
      // Past the fade-out, so the dialog has gone before the test ends.
      await new Promise((r) => setTimeout(r, 200));
    });
    sub.unsubscribe();
    // Closing the dialog reports the page under it again, which gives the second name.
    expect(seen.map((r) => r.name)).toEqual(['a_dialog', 'nav_test_page']);
  });

  it('a pop closes the dialog above the page first, with its result', async () => {
    await renderApp();
    let result: Promise<unknown> = Promise.resolve(null);
    await act(async () => {
      result = DialogAssist.show(<Text>dialog</Text>);
    });
    // A single pop is issued with a dialog open: the dialog's promise gets "chosen" and the page
    // stays. The wait leaves time for the dialog to leave the screen.
    await act(async () => {
      new ZVBridge().pop('chosen');
      await new Promise((r) => setTimeout(r, 350));
    });
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('runs the start callback once, 3 s after the first render, with the navigator', async () => {
    // Date and the timers are faked together, so Date.now() moves with the advanced time. The
    // three listed functions stay real to let promises and React's own scheduling go on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const startedAt = Date.now();
      const calls: [number, unknown][] = [];
      const onStart = jest.fn((nav: unknown) => calls.push([Date.now() - startedAt, nav]));
      const view = await renderApp(onStart);
      act(() => jest.advanceTimersByTime(3000));
      // The time is taken inside the callback, so it reads 3000 even if the clock is moved further
      // than that in one step.
      expect(calls).toEqual([[3000, GlobalNavigator]]);
      // A second render with the same callback must not start another countdown; the next 10 s
      // would show one.
      view.rerender(appElement(onStart));
      act(() => jest.advanceTimersByTime(10_000));
      expect(onStart).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
