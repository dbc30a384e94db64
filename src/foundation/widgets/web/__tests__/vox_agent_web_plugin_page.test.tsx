/*
 * Drives the plugin web page through a real navigator with a fake web view and fake services:
 * script messages, back and close, then loading and its failures. `openWebPage` brings the page to
 * its loaded state, and tests of that state build on it. Tests about what happens before the load
 * ends, or where no web view appears, render the navigator themselves, since the helper would
 * finish the load or wait in vain. Platform and timer changes are global, so they are undone in
 * `finally` even when an expectation fails.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderNavigator, stackNames } from '../../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../bridge/bridge_log';
import { ZVBridge } from '../../../bridge/zv_bridge';
import { Logger } from '../../../util/logger';
import { S } from '../../../../l10n';
import { VoxAgentWebPluginPage } from '../vox_agent_web_plugin_page';
import type { WebPluginParams } from '../web_plugin_params';
import {
  FOREIGN_URL,
  SERVICE_URL,
  fakeServices,
  isShown,
  loadFinished,
  loginEvents,
  navigated,
  postMessage,
  press,
  requestNavigation,
  webViewHandle,
  withServices,
} from './web_test_kit';

jest.mock('react-native-webview', () => jest.requireActual('./web_test_kit').fakeWebViewModule());

setBridgeLogSink(() => {});
Logger.setSink(() => {});

const VIEW = 'webPluginView';
const NO_NETWORK_VIEW = S.of().error_no_net;
/**
 * Shared by many tests and compared by identity when the page closes, so it must not be changed in
 * place; a variant is made by spreading it.
 */
const REPORT_PARAMS: WebPluginParams = {
  url: SERVICE_URL,
  title: 'Listening report',
  route: 'video_report_page',
  params: { isParents: true },
  showClose: true,
};

/**
 * Returns with the web view present and its load finished. The promise of `open` goes back inside
 * an object, unawaited, because it settles only once the page has closed.
 */
async function openWebPage(params: WebPluginParams, services = fakeServices()) {
  await renderNavigator({ web_view_plugin_page: VoxAgentWebPluginPage }, 'nav_test_page', {
    wrapper: withServices(services),
  });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = new ZVBridge().open('web_view_plugin_page', params);
  });
  await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());
  await loadFinished(VIEW);
  return { result, services };
}

beforeEach(() => {
  // The handle is one object for all tests; calls left over from an earlier test would spoil the
  // counts of `goBack`.
  webViewHandle.goBack.mockClear();
});

describe('VoxAgentWebPluginPage script channel', () => {
  const events = loginEvents();

  // Only an object whose `func` is exactly "logout", sent from the service's host, produces an
  // event. The other cases each break one of these conditions and must pass without an event, a
  // crash or a change of the stack.
  it.each<[string, string, string, number[]]>([
    ['logout', '{"func":"logout"}', SERVICE_URL, [1]],
    ['another letter case', '{"func":"Logout"}', SERVICE_URL, []],
    ['not JSON', 'logout', SERVICE_URL, []],
    ['not an object', '["logout"]', SERVICE_URL, []],
    ['a func that is not text', '{"func":1}', SERVICE_URL, []],
    ['logout from a foreign host', '{"func":"logout"}', FOREIGN_URL, []],
  ])('%s', async (_case, message, pageUrl, expected) => {
    await openWebPage(REPORT_PARAMS);

    await postMessage(VIEW, message, pageUrl);
    await act(async () => undefined);

    expect(events).toEqual(expected);
    expect(stackNames()).toEqual(['nav_test_page', 'web_view_plugin_page']);
  });

  // Each case takes away one thing the report needs: the route, a `data` that is an object, or a
  // page on the service's host. The rest of the message is otherwise fit to open it, apart from
  // the ids lost with `data`.
  it.each<[string, WebPluginParams, string, string]>([
    [
      'without a route',
      { ...REPORT_PARAMS, route: null },
      '{"func":"videodetails","data":{"studentId":"s-7","studentEbookId":"b-9"}}',
      SERVICE_URL,
    ],
    ['without a data object', REPORT_PARAMS, '{"func":"videodetails","data":"b-9"}', SERVICE_URL],
    [
      'from a foreign host',
      REPORT_PARAMS,
      '{"func":"videodetails","data":{"studentId":"s-7","studentEbookId":"b-9"}}',
      FOREIGN_URL,
    ],
  ])('ignores "videodetails" %s and keeps the web view shown', async (_, params, text, url) => {
    await openWebPage(params);

    await postMessage(VIEW, text, url);

    expect(stackNames()).toEqual(['nav_test_page', 'web_view_plugin_page']);
    // The web view is hidden while a report is open, so a message that opens nothing must not hide
    // it either.
    expect(isShown(VIEW)).toBe(true);
  });

  it('opens the report with the ids and the role, and shows the web page 160 ms after it is popped', async () => {
    await openWebPage(REPORT_PARAMS);

    await postMessage(
      VIEW,
      '{"func":"videodetails","data":{"studentId":"s-7","studentEbookId":1209}}',
    );

    expect(stackNames().at(-1)).toBe('video_report_page');
    // The fake screen prints its parameters as JSON. `studentEbookId` arrives as `bookId`, the
    // number 1209 has become the text "1209", and `isParents` comes from the page's own `params`,
    // not from the message.
    expect(
      JSON.parse(String(screen.getByTestId('screen_video_report_page').props.children)),
    ).toEqual({ studentId: 's-7', bookId: '1209', isParents: true });
    expect(isShown(VIEW)).toBe(false);

    // The fake clock has to be in place before the pop, since the delay starts when the report is
    // closed; a timer set on the real clock would not follow `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await act(async () => {
        new ZVBridge().pop();
      });
      await waitFor(() => expect(stackNames().at(-1)).toBe('web_view_plugin_page'));
      // Both sides of the delay: still hidden after 159 ms, shown once the 160th has passed.
      await act(async () => jest.advanceTimersByTime(159));
      expect(isShown(VIEW)).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(isShown(VIEW)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('VoxAgentWebPluginPage back and close', () => {
  it('steps back through the web history, then closes with its own argument', async () => {
    const { result } = await openWebPage(REPORT_PARAMS);
    // Reports a second address with history behind it, so the first back press is spent on the web
    // view and the route stays.
    await navigated(VIEW, `${SERVICE_URL}&page=2`, true);

    await press('webBack');
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
    expect(stackNames().at(-1)).toBe('web_view_plugin_page');

    await navigated(VIEW, SERVICE_URL, false);
    await press('webBack');

    await expect(result).resolves.toBe(REPORT_PARAMS);
    expect(stackNames()).toEqual(['nav_test_page']);
  });

  // There is history to step through here, so the untouched `goBack` shows that the close icon
  // passes it by.
  it('closes at once with the close icon, whatever the history', async () => {
    const { result } = await openWebPage(REPORT_PARAMS);
    await navigated(VIEW, `${SERVICE_URL}&page=2`, true);

    await press('webClose');

    await expect(result).resolves.toBe(REPORT_PARAMS);
    expect(webViewHandle.goBack).not.toHaveBeenCalled();
  });

  it('on Android, the back key steps back, then closes without a result', async () => {
    const os = Platform.OS;
    // `Platform.OS` is replaced as a property, and `configurable` is what allows the second
    // definition in `finally` to put the old value back.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { result } = await openWebPage(REPORT_PARAMS);
      await navigated(VIEW, `${SERVICE_URL}&page=2`, true);

      // A pop from outside stands for the back key. While the web view has history, the page takes
      // the pop for itself: `goBack` runs and the route remains on top.
      await act(async () => new ZVBridge().pop());
      expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
      expect(stackNames().at(-1)).toBe('web_view_plugin_page');

      await navigated(VIEW, SERVICE_URL, false);
      await act(async () => new ZVBridge().pop());

      // Unlike the back and close icons, which return the page's own argument, this way out gives
      // null.
      await expect(result).resolves.toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('hides the close icon when asked to', async () => {
    await openWebPage({ url: SERVICE_URL, showClose: false });

    expect(screen.queryByTestId('webClose')).toBeNull();
    expect(screen.getByTestId('appBarTitle')).toHaveTextContent('');
  });
});

describe('VoxAgentWebPluginPage loading', () => {
  it('writes the cookies before the first load and at every navigation start', async () => {
    const { services } = await openWebPage(REPORT_PARAMS);
    // The one call so far belongs to the first load; the navigation below must add exactly one
    // more.
    expect(services.writeCookies).toHaveBeenCalledTimes(1);

    // The returned value is the page's decision: true lets the web view load the address, false
    // keeps it out.
    expect(requestNavigation(VIEW, `${SERVICE_URL}&page=2`)).toBe(true);

    expect(services.writeCookies).toHaveBeenCalledTimes(2);
    expect(services.openExternally).not.toHaveBeenCalled();
  });

  it('opens other hosts in the system browser instead of the web view', async () => {
    const { services } = await openWebPage(REPORT_PARAMS);

    expect(requestNavigation(VIEW, FOREIGN_URL)).toBe(false);

    expect(services.openExternally).toHaveBeenCalledWith(FOREIGN_URL);
  });

  // `openWebPage` can't be used, as it waits for a web view that this address never gets. The
  // count of one also guards against handing the address over again on a later render.
  it('hands an address outside the service to the system browser and loads nothing', async () => {
    const services = fakeServices();
    await renderNavigator({ web_view_plugin_page: VoxAgentWebPluginPage }, 'nav_test_page', {
      wrapper: withServices(services),
    });
    await act(async () => {
      void new ZVBridge().open('web_view_plugin_page', { url: FOREIGN_URL });
    });

    await waitFor(() => expect(screen.getByTestId('webPluginEmpty')).toBeTruthy());
    expect(screen.queryByTestId(VIEW)).toBeNull();
    expect(services.openExternally).toHaveBeenCalledTimes(1);
    expect(services.openExternally).toHaveBeenCalledWith(FOREIGN_URL);
  });

  // Runs a test body under another platform and awaits it before restoring the old one; returning
  // the promise without `await` would restore it while the body was still running. The comma in
  // `<T,>` keeps the type parameter from being read as a JSX tag.
  const onPlatform = async <T,>(os: 'ios' | 'android', run: () => Promise<T>): Promise<T> => {
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      return await run();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  };

  // The codes are specific to a platform, so each is paired with its own: -2 means an unknown host
  // on Android only, and on iOS it must leave the web view in place, as a later case checks.
  it.each<[string, 'ios' | 'android', number]>([
    ['the host is not found', 'android', -2],
    ['the host takes no connection', 'android', -6],
    ['the host is not found', 'ios', -1003],
    ['the host takes no connection', 'ios', -1004],
    ['the name lookup fails', 'ios', -1006],
    ['there is no connection to the internet', 'ios', -1009],
  ])('shows the no-network view when %s (%s %i), and loads again on retry', (_, os, code) =>
    onPlatform(os, async () => {
      await openWebPage(REPORT_PARAMS);

      // The handler is called directly from the props, after the load has finished, so the failure
      // has to replace a page that is already shown.
      await act(async () => screen.getByTestId(VIEW).props.onError({ nativeEvent: { code } }));

      expect(screen.queryByTestId(VIEW)).toBeNull();
      expect(screen.getByTestId('errorText')).toHaveTextContent(NO_NETWORK_VIEW);
      expect(screen.getByTestId('appBarBack')).toBeTruthy();

      // Not for good: the retry gives the page another try.
      await press('errorRetry');

      expect(screen.getByTestId(VIEW).props.source).toEqual({ uri: SERVICE_URL });
      // After the retry the web view exists again but stays hidden under the spinner until its
      // load finishes; being present and being shown are separate checks.
      expect(isShown(VIEW)).toBe(false);
      expect(screen.getByTestId('webPluginBusy')).toBeTruthy();
      await loadFinished(VIEW);
      expect(isShown(VIEW)).toBe(true);
      expect(screen.queryByTestId('errorView')).toBeNull();
    }),
  );

  type Kept = [
    string,
    'ios' | 'android',
    (props: Record<string, (event: unknown) => void>) => void,
  ];
  // Failures that must not lead to the no-network view: answers from a server, time-outs, a
  // certificate error, and a code that has its meaning on the other platform. `onHttpError` is
  // called with `?.`, so a page without that handler also meets those cases.
  const kept: Kept[] = [
    ['the server answers 500', 'ios', (p) => p.onHttpError?.({ nativeEvent: { statusCode: 500 } })],
    [
      'the page is missing',
      'android',
      (p) => p.onHttpError?.({ nativeEvent: { statusCode: 404 } }),
    ],
    ['the page times out', 'ios', (p) => p.onError({ nativeEvent: { code: -1001 } })],
    ['the page times out', 'android', (p) => p.onError({ nativeEvent: { code: -8 } })],
    ['a certificate fails', 'android', (p) => p.onError({ nativeEvent: { code: -11 } })],
    ["another platform's lookup code", 'ios', (p) => p.onError({ nativeEvent: { code: -2 } })],
  ];

  // The navigator is rendered here because the failure has to come before the load ends, while
  // `openWebPage` would already have finished it.
  it.each(kept)('keeps the web view, which shows what it loaded, when %s (%s)', (_, os, fail) =>
    onPlatform(os, async () => {
      const services = fakeServices();
      await renderNavigator({ web_view_plugin_page: VoxAgentWebPluginPage }, 'nav_test_page', {
        wrapper: withServices(services),
      });
      await act(async () => {
        void new ZVBridge().open('web_view_plugin_page', REPORT_PARAMS);
      });
      await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());

      await act(async () => fail(screen.getByTestId(VIEW).props));

      expect(screen.queryByTestId('errorView')).toBeNull();
      // The end of the load comes after the failure and must still uncover the web view, as it
      // does for a page without one.
      await loadFinished(VIEW);
      expect(isShown(VIEW)).toBe(true);
    }),
  );

  it('has no time limit of its own: a page that never finishes stays under the spinner', async () => {
    // Faked before the page is rendered, so that a time limit set at any point of its life would
    // run on this clock and show up within the two minutes below.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await renderNavigator({ web_view_plugin_page: VoxAgentWebPluginPage }, 'nav_test_page', {
        wrapper: withServices(fakeServices()),
      });
      await act(async () => {
        void new ZVBridge().open('web_view_plugin_page', REPORT_PARAMS);
      });
      await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());

      await act(async () => jest.advanceTimersByTime(120_000));

      expect(screen.getByTestId('webPluginBusy')).toBeTruthy();
      expect(screen.queryByTestId('errorView')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the error view without a connection, and the web page once it is back', async () => {
    // Read by the fake service at each call, so the retry sees the new value without another set
    // of services.
    let isConnected = false;
    const services = fakeServices({ isConnected: jest.fn(() => isConnected) });
    await renderNavigator({ web_view_plugin_page: VoxAgentWebPluginPage }, 'nav_test_page', {
      wrapper: withServices(services),
    });
    await act(async () => {
      void new ZVBridge().open('web_view_plugin_page', REPORT_PARAMS);
    });
    // The error view is checked before the connection returns; no web view is awaited, because
    // none is expected yet.
    expect(screen.getByTestId('errorView')).toBeTruthy();

    isConnected = true;
    await press('errorRetry');

    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());
  });
});
