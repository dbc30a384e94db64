/*
 * Drives the web page through a real navigator with a fake web view and fake services. A test
 * opens the page with `openWebPage`, waits for the web view, then plays its events (load finished,
 * history changed, message posted, failure) and checks the busy indicator calls, the stack names
 * and the result of `open`. The web view handle and the login events are shared by the tests, so
 * each must start with them cleared.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, stackNames } from '../../../../../test/render_navigator';
import { setBridgeLogSink } from '../../../bridge/bridge_log';
import { ZVBridge } from '../../../bridge/zv_bridge';
import { Logger } from '../../../util/logger';
import { S } from '../../../../l10n';
import { VoxAgentWebPage } from '../vox_agent_web_page';
import type { WebParams } from '../web_params';
import {
  FOREIGN_URL,
  SERVICE_URL,
  fakeServices,
  loadFinished,
  loginEvents,
  navigated,
  postMessage,
  press,
  webViewHandle,
  withServices,
} from './web_test_kit';

// Jest lifts this call above the imports, so the factory can't use imported names and loads the
// kit itself.
jest.mock('react-native-webview', () => jest.requireActual('./web_test_kit').fakeWebViewModule());

setBridgeLogSink(() => {});
Logger.setSink(() => {});

const VIEW = 'webPageView';

/**
 * The promise of `open` is stored, not awaited: it settles only when the page closes, so waiting
 * for it here would hang. It is handed back inside an object because returning it alone from an
 * async function would wait for it too.
 */
async function openWebPage(params: WebParams | undefined, services = fakeServices()) {
  await renderNavigator({ web_view_page: VoxAgentWebPage }, 'nav_test_page', {
    wrapper: withServices(services),
  });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = new ZVBridge().open('web_view_page', params);
  });
  await waitFor(() => expect(stackNames().at(-1)).toBe('web_view_page'));
  return { result, services };
}

beforeEach(() => webViewHandle.goBack.mockClear());

describe('VoxAgentWebPage', () => {
  const events = loginEvents();

  it('shows the busy indicator once the web view exists and hides it when the page has loaded', async () => {
    const { services } = await openWebPage({ url: SERVICE_URL, title: 'Settings' });
    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());
    expect(services.showBusy).toHaveBeenCalledTimes(1);
    expect(services.hideBusy).not.toHaveBeenCalled();

    await loadFinished(VIEW);

    expect(services.hideBusy).toHaveBeenCalledTimes(1);
    // The title "Settings" was passed in, yet the bar is expected to stay empty.
    expect(screen.getByTestId('appBarTitle')).toHaveTextContent('');
  });

  it.each<[string, string, string, number[]]>([
    ['logout', '{"func":"logout"}', SERVICE_URL, [1]],
    ['videodetails', '{"func":"videodetails","data":{"studentId":"1"}}', SERVICE_URL, []],
    ['logout from a foreign host', '{"func":"logout"}', FOREIGN_URL, []],
  ])('on "call_native": %s', async (_case, text, pageUrl, expected) => {
    await openWebPage({ url: SERVICE_URL });
    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());
    expect(screen.getByTestId(VIEW).props.injectedJavaScriptBeforeContentLoaded).toContain(
      '"call_native"',
    );

    await postMessage(VIEW, text, pageUrl);
    // One more turn lets work started by the message finish. Without it, the cases that expect no
    // event could pass too early.
    await act(async () => undefined);

    expect(events).toEqual(expected);
    expect(stackNames()).toEqual(['nav_test_page', 'web_view_page']);
  });

  it('steps back through the web history, then closes with its argument', async () => {
    const params = { url: SERVICE_URL };
    const { result } = await openWebPage(params);
    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());
    // The last argument says whether the web view can go back: with true the back icon stays on
    // the page, with false it closes it.
    await navigated(VIEW, `${SERVICE_URL}&page=2`, true);

    await press('webBack');
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);

    await navigated(VIEW, SERVICE_URL, false);
    await press('webBack');
    // `toBe` compares identity: the result is the very object the page was opened with, not a
    // copy.
    await expect(result).resolves.toBe(params);
  });

  // The handlers are called with `?.`, so a page that passes none of them meets these cases as
  // well. What counts is that the source stays, no error view appears and the busy indicator is
  // neither hidden nor shown a second time.
  it.each<[string, (props: Record<string, (event: unknown) => void>) => void]>([
    ['the host is not found', (p) => p.onError?.({ nativeEvent: { code: -1003 } })],
    ['the host takes no connection', (p) => p.onError?.({ nativeEvent: { code: -1004 } })],
    ['the server answers 502', (p) => p.onHttpError?.({ nativeEvent: { statusCode: 502 } })],
  ])('changes nothing when %s: the web view shows what it has', async (_, fail) => {
    const { services } = await openWebPage({ url: SERVICE_URL });
    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());

    await act(async () => fail(screen.getByTestId(VIEW).props));

    expect(screen.getByTestId(VIEW).props.source).toEqual({ uri: SERVICE_URL });
    expect(screen.queryByTestId('errorView')).toBeNull();
    expect(services.hideBusy).not.toHaveBeenCalled();
    expect(services.showBusy).toHaveBeenCalledTimes(1);
  });

  it('leaves a page that never finishes under the busy indicator, with no time limit of its own', async () => {
    // Only the timers are faked. The queues that promises run on stay real, so `act` and `waitFor`
    // can still make progress.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { services } = await openWebPage({ url: SERVICE_URL });
      await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());

      await act(async () => jest.advanceTimersByTime(120_000));

      expect(screen.getByTestId(VIEW)).toBeTruthy();
      expect(screen.queryByTestId('errorView')).toBeNull();
      expect(services.hideBusy).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the no-network view without a connection; its retry shows the page once it is back', async () => {
    // The fake service reads this variable at each call, so changing it later is enough to bring
    // the connection back before the retry.
    let isConnected = false;
    await openWebPage(
      { url: SERVICE_URL },
      fakeServices({ isConnected: jest.fn(() => isConnected) }),
    );
    expect(screen.getByTestId('errorText')).toHaveTextContent(S.of().error_no_net);

    isConnected = true;
    await press('errorRetry');

    await waitFor(() =>
      expect(screen.getByTestId(VIEW).props.source).toEqual({ uri: SERVICE_URL }),
    );
  });

  // The load never finishes here, so the single `hideBusy` call has to come from closing the page.
  it('takes the busy indicator down when the page is closed before it has loaded', async () => {
    const { services, result } = await openWebPage({ url: SERVICE_URL });
    await waitFor(() => expect(screen.getByTestId(VIEW)).toBeTruthy());

    await press('webClose');
    await result;

    expect(services.hideBusy).toHaveBeenCalledTimes(1);
  });

  // With no parameters there is no web view to wait for, so the test looks at the page straight
  // after `open`. The back press must leave both routes on the stack.
  it('without an address loads nothing, and its back icon does nothing', async () => {
    const { services } = await openWebPage(undefined);

    await press('webBack');

    expect(screen.getByTestId('webPageEmpty')).toBeTruthy();
    expect(stackNames()).toEqual(['nav_test_page', 'web_view_page']);
    expect(services.showBusy).not.toHaveBeenCalled();
  });
});
