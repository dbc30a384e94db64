/*
 * Drives the whole app widget through the bridge and the event center and checks which routes end
 * up on the navigator's stack. The first suite starts as the app does, with the first route taken
 * from stored values and the tables from startRoutes. The second renders at the login page with an
 * empty RoleRoutes, so opening a page has to load its table first. Stored values and the event
 * center are shared between tests, hence the clearing before and the dispose after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Global } from '../../common/global';
import { GlobalNavigator } from '../../foundation/bridge/global_navigator';
import { PageBridge } from '../../foundation/bridge/page_bridge';
import type { RouteName } from '../../foundation/bridge/route_types';
import { ZVBridge } from '../../foundation/bridge/zv_bridge';
import { LoginEvent } from '../../foundation/comm/events';
import { eventCenter } from '../../foundation/core/event_center';
import { SpUtil } from '../../foundation/util/sp_util';
import { Toast } from '../../foundation/util/toast';
import { S } from '../../l10n';
import { allRoutes } from '../../../test/app_routes';
import { App } from '../app';
import { firstRoute } from '../comm/first_route';
import { Managers } from '../comm/managers';
import { RoleRoutes } from '../config/role_routes';
import { startRoutes } from '../main';
import { placeholderBuilder } from '../placeholder/placeholder_page';

/**
 * Route names from the bottom of the stack to the top, or an empty list while the navigator has no
 * state.
 */
const stackNames = () => GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Reads the stored session, so a test must store its token and role before calling this. It
 * returns once the navigator is ready, as the bridge calls that follow need it.
 */
async function renderApp() {
  const initRouter = firstRoute();
  const routes = await startRoutes(initRouter);
  render(<App global={new Global()} routes={routes} initRouter={initRouter} />);
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return routes;
}

let managers: Managers;
beforeEach(async () => {
  SpUtil.reset();
  await SpUtil.init();
  // Token and role decide the first route: one left by an earlier test would open a home page
  // where the login page is expected.
  for (const key of ['token', 'app', 'user', 'sessionid', 'student_id']) await SpUtil.remove(key);
  // A real PageBridge, so that login events move the rendered navigator.
  managers = new Managers(new PageBridge());
  managers.init();
});
// Unsubscribes from the shared event center; otherwise this instance would also answer the next
// test's login events.
afterEach(() => managers.dispose());

describe('app over the merged route table', () => {
  it('opens the partner home for a stored partner session', async () => {
    await SpUtil.setToken('t');
    await SpUtil.setInt('app', 0);
    await renderApp();
    expect(await screen.findByTestId('accountPage')).toBeTruthy();
    expect(stackNames()).toEqual(['index_page']);
  });

  it('names a route that is not in the table', async () => {
    await renderApp();
    await act(() => void new ZVBridge().open('no_such_page' as RouteName));
    expect(await screen.findByText("'no_such_page' is not define !")).toBeTruthy();
  });

  it('shows the argument of a placeholder page with credentials masked', async () => {
    await renderApp();
    // A page still to come (any route the table still fills with the placeholder), opened with
    // a credential among its arguments.
    const all = new RoleRoutes();
    await all.loadAll();
    // Placeholder routes share one builder function, so identity finds them. With none left there
    // is nothing to open, and the test ends at the check below.
    const pending = [...all.table()].find(([, builder]) => builder === placeholderBuilder)?.[0];
    if (!pending) return;
    const args = { day: '2026-12-01', token: 'secret-token' };
    await act(() => void new ZVBridge().open(pending as RouteName, args as never));
    await waitFor(() => expect(stackNames()).toEqual(['login_page', pending]));
    expect(screen.getByTestId('placeholderArgument')).toHaveTextContent(
      '{"day":"2026-12-01","token":"***"}',
    );
  });

  it('returns to a new login page on session end and clears the user', async () => {
    await SpUtil.setToken('t');
    await SpUtil.setInt('app', 0);
    await SpUtil.setUser('{}');
    await renderApp();
    await act(() => void new ZVBridge().open('earnings_page'));
    // The stack is index_page, earnings_page here, with no login page to return to: value 1
    // replaces both with a new one.
    await act(async () => eventCenter.emit(new LoginEvent(1)));
    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    // The role stays at 0; only the user's own values are cleared.
    expect([SpUtil.getToken(), SpUtil.getUser(), SpUtil.getValue('app')]).toEqual([null, null, 0]);
  });

  it('pops back to the login page below on a return to login', async () => {
    await renderApp();
    await act(() => void new ZVBridge().open('order_submit_success_page', { code: '100004' }));
    await act(() => void new ZVBridge().open('buy_order_page'));
    await SpUtil.setUser('{}');
    // Value 2 pops both pages above the login page that the app started on.
    await act(async () => eventCenter.emit(new LoginEvent(2)));
    await waitFor(() => expect(stackNames()).toEqual(['login_page']));
    expect(SpUtil.getUser()).toBeNull();
  });
});

describe('routes of a role not loaded yet', () => {
  async function renderAtLogin() {
    const routes = new RoleRoutes();
    render(<App global={new Global()} routes={routes} initRouter="login_page" />);
    await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
    return routes;
  }

  it('opens a route from the login once its table has arrived', async () => {
    const routes = await renderAtLogin();
    expect(GlobalNavigator.getRootState()?.routeNames).not.toContain('earnings_page');
    await act(async () => void new ZVBridge().open('earnings_page'));
    await waitFor(() => expect(stackNames()).toEqual(['login_page', 'earnings_page']));
    expect(routes.isLoaded('partner')).toBe(true);
    // Every route of the table, and the page that names an unknown route.
    expect(GlobalNavigator.getRootState()?.routeNames).toHaveLength(allRoutes().size + 1);
  });

  it('opens nothing and says so when the tables cannot load, and loads them on the next tap', async () => {
    const routes = await renderAtLogin();
    // Fails only the first call; the second tap reaches the real loadFor.
    jest.spyOn(routes, 'loadFor').mockRejectedValueOnce(new Error('offline'));
    let result: unknown = 'pending';
    await act(async () => {
      result = await new ZVBridge().open('earnings_page');
    });
    // The failed load does not reject through the bridge: open resolves to null, and the toast
    // tells the user.
    expect(result).toBeNull();
    expect(stackNames()).toEqual(['login_page']);
    expect(Toast.current()?.text).toBe(S.of().net_no_avaliable);

    await act(async () => void new ZVBridge().open('earnings_page'));
    await waitFor(() => expect(stackNames()).toEqual(['login_page', 'earnings_page']));
  });
});
