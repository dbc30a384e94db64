/*
 * Sets up the settings pages for tests: a partner to store, a network client bound to a fake
 * server, and a native stack inside the overlay and bottom sheet hosts. renderSettings points the
 * client at the fake server, renders the tree, waits for the navigator and only then opens pages
 * on top of the home route. The recorded requests are handed back, so a test can read what was
 * posted after acting on a page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { Global, GlobalContext } from '../../../../../../common/global';
import { BottomSheetHost } from '../../../../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../../../../foundation/bridge/global_navigator_container';
import { PageBridge } from '../../../../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../../../../foundation/bridge/route_types';
import {
  API_BASE,
  fakeServer,
  type Sent,
} from '../../../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../../../foundation/network/quorin_net_client';
import { SpUtil } from '../../../../../../foundation/util/sp_util';
import { OverlayHost } from '../../../../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../../../../shell/config/route_params';
import { byPath, type Reply } from '../../../../../../shell/login/__tests__/parent_service_fixture';
import { ChangePasswordPage } from '../change_password_page';
import { ChangePhoneFirstPage } from '../change_phone_first_page';
import { ChangePhoneSecondPage } from '../change_phone_second_page';
import { LanguageSettingPage } from '../language_setting_page';
import { PartnerMineSetting } from '../partner_mine_setting_page';
import { standIn } from '../../../../../../../test/render_navigator';

const Stack = createNativeStackNavigator<AppRouteParams>();

const PAGES: Partial<Record<RouteName, ComponentType>> = {
  index_page: standIn('index_page'),
  login_page: standIn('login_page'),
  web_view_plugin_page: standIn('web_view_plugin_page'),
  partner_mine_setting_page: PartnerMineSetting,
  partner_change_password_page: ChangePasswordPage,
  partner_change_phone_first_page: ChangePhoneFirstPage,
  partner_change_phone_second_page: ChangePhoneSecondPage,
  partner_language_setting_page: LanguageSettingPage,
};

/** The partner as the login stores it: dialling code without its "+". */
export const STORED_USER = {
  userId: 1,
  userName: '服务商0001',
  phone: '0911000001',
  areaCode: '886',
};

export function storeUser(user: object = STORED_USER): Promise<boolean> {
  return SpUtil.setUser(JSON.stringify(user));
}

/**
 * The settings pages over the app's navigator, overlay host and global state, with the API on a
 * fake server answering per path; the stack starts at the partner home and opens `routes`.
 */
export async function renderSettings(
  replies: Record<string, Reply>,
  routes: RouteName[],
): Promise<{ sent: Sent[] }> {
  // The sent list is returned by reference, so a test also sees the requests made after the
  // render.
  const { adapter, sent } = fakeServer(byPath(replies));
  // The client is a singleton shared by the tests, so its adapter, base address and headers are
  // set again for each render, before a page can send anything.
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  render(
    <GlobalContext.Provider value={new Global()}>
      <OverlayHost>
        <GlobalNavigatorContainer>
          <Stack.Navigator initialRouteName="index_page" screenOptions={{ headerShown: false }}>
            {Object.entries(PAGES).map(([name, page]) => (
              <Stack.Screen key={name} name={name as RouteName} component={page as ComponentType} />
            ))}
          </Stack.Navigator>
        </GlobalNavigatorContainer>
        <BottomSheetHost />
      </OverlayHost>
    </GlobalContext.Provider>,
  );
  // The routes are opened from outside the tree, through a bridge created here, so the navigator
  // has to be attached first.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  // List order decides the stack: settings followed by language ends as home, settings, language,
  // with the language page on top. The promises are not awaited; callers wait for the test ID of
  // the page they need.
  await act(async () => {
    for (const route of routes) void new PageBridge().open(route);
  });
  return { sent };
}

/** The JSON bodies posted to a path, in order. */
export const bodiesTo = (sent: Sent[], path: string): unknown[] =>
  sent
    .filter((s) => new URL(s.url).pathname === path)
    .map((s) => (typeof s.data === 'string' ? JSON.parse(s.data) : (s.data ?? null)));
