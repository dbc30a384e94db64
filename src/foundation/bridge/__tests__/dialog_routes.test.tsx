/*
 * Checks that a dialog belongs to the page it was opened over, using the real navigator, the
 * bridge and `DialogAssist` together. Each test calls `start` first, which tells `DialogAssist`
 * how to find the current page, then opens pages and dialogs and navigates. What matters is when a
 * dialog's promise settles, with which value, and whether its content is displayed.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderNavigator, stackNames } from '../../../../test/render_navigator';
import { AppRoute, routeObserver } from '../../comm/route_observer';
import { Text } from '../../widgets/app_text';
import { DialogAssist } from '../../widgets/dialog_assist';
import { OverlayHost } from '../../widgets/overlay_host';
import { setBridgeLogSink } from '../bridge_log';
import { GlobalNavigator } from '../global_navigator';
import type { RouteName } from '../route_types';
import { ZVBridge } from '../zv_bridge';

setBridgeLogSink(() => {});
const bridge = new ZVBridge();

function Host({ children }: { children: React.ReactNode }) {
  return <OverlayHost>{children}</OverlayHost>;
}

async function start(): Promise<void> {
  DialogAssist.setPageRouteSource(() => {
    // The navigator may not be mounted yet when a dialog asks for its page; null then stands for
    // no page.
    const route = GlobalNavigator.isReady() ? GlobalNavigator.getCurrentRoute() : undefined;
    return route ? new AppRoute(route.key, route.name) : null;
  });
  await renderNavigator({}, 'nav_test_page', { wrapper: Host });
}

async function openPage(name: RouteName): Promise<void> {
  act(() => {
    void bridge.open(name as 'login_page');
  });
  await waitFor(() => expect(stackNames().at(-1)).toBe(name));
}

/**
 * The box starts as 'open' so that a dialog closed without a result (null) can be told from one
 * whose promise is still pending.
 */
function showDialog(label: string): { value: unknown } {
  const box: { value: unknown } = { value: 'open' };
  act(() => {
    void DialogAssist.show(<Text testID={label}>{label}</Text>, { outDismiss: false }).then(
      (v) => (box.value = v),
    );
  });
  return box;
}

/** Whether the dialog content is on screen (a covered dialog is kept, but not displayed). */
function drawn(testID: string): boolean {
  return screen.queryByTestId(testID, { includeHiddenElements: false }) !== null;
}

afterEach(() => {
  // `DialogAssist` is shared by the tests, and some end with a dialog still open, so each one is
  // closed before the next test.
  act(() => DialogAssist.closeAll());
});

describe('dialogs are routes of the page they were opened over', () => {
  it.each<[string, () => void]>([
    [
      'openAndRemoveUtil (a session end)',
      () => void bridge.openAndRemoveUtil('login_page', 'login_page'),
    ],
    ['popUtil', () => bridge.popUtil('nav_test_page')],
    ['popAndOpen', () => void bridge.popAndOpen('home_page')],
    ['a system back', () => GlobalNavigator.dispatch(StackActions.pop())],
  ])('%s removes the page and closes its dialog with no result', async (_, navigate) => {
    await start();
    await openPage('index_page');
    const dialog = showDialog('updateDialog');
    expect(drawn('updateDialog')).toBe(true);
    act(navigate);
    await waitFor(() => expect(dialog.value).toBeNull());
    expect(DialogAssist.hasOpen()).toBe(false);
    expect(drawn('updateDialog')).toBe(false);
  });

  it('a page opened from a dialog lies above it; popping that page shows the dialog again', async () => {
    await start();
    const dialog = showDialog('pictureCheck');
    await openPage('web_view_plugin_page');
    // The dialog is covered but not closed: its content is not displayed, yet its box still reads
    // 'open' further down.
    expect(drawn('pictureCheck')).toBe(false);
    // The back request goes to the page on top, not to the covered dialog.
    act(() => {
      bridge.pop();
    });
    await waitFor(() => expect(stackNames()).toEqual(['nav_test_page']));
    expect(dialog.value).toBe('open');
    expect(drawn('pictureCheck')).toBe(true);
    // Now the dialog is on top: the next back closes it, and the page stays.
    act(() => {
      // The argument of `pop` becomes the result of the dialog that is closed.
      bridge.pop('done');
    });
    await waitFor(() => expect(dialog.value).toBe('done'));
    expect(stackNames()).toEqual(['nav_test_page']);
  });

  it('a pop through several pages closes their dialogs top first', async () => {
    await start();
    const closed: string[] = [];
    const spy = jest
      .spyOn(routeObserver, 'didPop')
      .mockImplementation((route) => closed.push(route.key));
    const below = showDialog('below');
    await openPage('index_page');
    const middle = showDialog('middle');
    await openPage('home_page');
    const top = showDialog('top');
    // Keys are read before the pop, in opening order: below, middle, top. Entries already closing
    // are left out.
    const ownKeys = DialogAssist.entries()
      .filter((e) => !e.closing)
      .map((e) => e.route.key);
    act(() => bridge.popUtil('nav_test_page'));
    await waitFor(() => expect(stackNames()).toEqual(['nav_test_page']));
    spy.mockRestore();
    expect(top.value).toBeNull();
    expect(middle.value).toBeNull();
    expect(below.value).toBe('open');
    // Page keys are filtered out, leaving top (index 2) before middle (index 1). The dialog
    // `below` belongs to the page that stays, so its key must not appear.
    expect(closed.filter((k) => ownKeys.includes(k))).toEqual([ownKeys[2], ownKeys[1]]);
    expect(drawn('below')).toBe(true);
  });
});
