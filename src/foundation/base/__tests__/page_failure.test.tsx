/*
 * Opens a page that throws while rendering on top of a working one, and checks that the failure
 * stays within that page. The module's broken flag decides whether the page throws, and the
 * uncaught error handler is swapped for one that collects reports. Each test starts from
 * openBrokenPage, which leaves the error view showing, and then looks at the stack, retries or
 * goes back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { S } from '../../../l10n';
import { AppTheme } from '../../../theme/app_theme';
import { setBridgeLogSink } from '../../bridge/bridge_log';
import { GlobalNavigator } from '../../bridge/global_navigator';
import { ZVBridge } from '../../bridge/zv_bridge';
import { setUncaughtErrorHandler } from '../../comm/uncaught_error';
import { AppUtil } from '../../util/app_util';
import { SpUtil } from '../../util/sp_util';
import { Text } from '../../widgets/app_text';
import { App } from '../app';

/**
 * Read at each render, so a test can mend the page between the failure and the retry.
 */
let broken = true;

function FirstPage() {
  return <Text testID="first">first</Text>;
}

function BrokenPage(): React.JSX.Element {
  if (broken) throw new Error('detail page failed');
  return <Text testID="detail">detail</Text>;
}

const routers = { nav_test_page: () => FirstPage, nav_test_detail_page: () => BrokenPage };

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state.
 */
function stack(): string[] {
  return GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];
}

let reported: unknown[];
let restore: Array<() => void>;

beforeEach(async () => {
  broken = true;
  await AsyncStorage.clear();
  SpUtil.reset();
  await SpUtil.init();
  reported = [];
  const previousLog = setBridgeLogSink(() => undefined);
  const previousHandler = setUncaughtErrorHandler((error) => reported.push(error));
  // React logs errors thrown in rendering to the console, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Kept as a list of undo steps, each holding the value that was set before this test.
  restore = [() => setBridgeLogSink(previousLog), () => setUncaughtErrorHandler(previousHandler)];
});

afterEach(() => {
  restore.forEach((undo) => undo());
  jest.restoreAllMocks();
});

async function openBrokenPage(): Promise<void> {
  render(
    <App
      data={null}
      theme={AppTheme.theme}
      darkModeTheme={AppTheme.darkTheme}
      routers={routers}
      initRouter="nav_test_page"
      delegates={[S.delegate]}
    />,
  );
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true), { timeout: 5000 });
  await act(async () => {
    void new ZVBridge().open('nav_test_detail_page', { text: 'x' });
  });
  // Waits for the error view, so callers can act on it at once.
  await screen.findByTestId('pageErrorView');
}

describe('a page that fails to draw', () => {
  it('fails alone: the pages below stay, the failure is reported once and hides its detail', async () => {
    // As a release build the view must not show the error's message; the last test sets false and
    // expects to find it.
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(true);
    await openBrokenPage();
    expect(stack()).toEqual(['nav_test_page', 'nav_test_detail_page']);
    // The page underneath is covered and counts as hidden, so a default query would not find it.
    expect(screen.getByTestId('first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('appErrorView')).toBeNull();
    expect(screen.queryByText(/detail page failed/)).toBeNull();
    expect(reported).toEqual([expect.objectContaining({ message: 'detail page failed' })]);
  });

  it('draws the page afresh on retry', async () => {
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(true);
    await openBrokenPage();
    // Must come before the press: the retry renders the page again, and it would throw a second
    // time.
    broken = false;
    fireEvent.press(screen.getByTestId('appErrorRetry'));
    expect(await screen.findByTestId('detail')).toBeTruthy();
    // Still the one report from the first failure; a retry that works adds none.
    expect(reported).toHaveLength(1);
  });

  it('offers the way back to the page below', async () => {
    jest.spyOn(AppUtil, 'isRelease').mockReturnValue(false);
    await openBrokenPage();
    expect(screen.getByTestId('appErrorDetail').props.children).toMatch(/detail page failed/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('appErrorBack'));
    });
    // Going back removes the failed page from the stack, not just its error view.
    await waitFor(() => expect(stack()).toEqual(['nav_test_page']));
    expect(screen.getByTestId('first')).toBeTruthy();
  });
});
