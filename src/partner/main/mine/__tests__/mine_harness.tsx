import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React, { type ComponentType } from 'react';

import { BottomSheetHost } from '../../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../../foundation/bridge/global_navigator_container';
import type { RouteName } from '../../../../foundation/bridge/route_types';
import {
  API_BASE,
  fakeServer,
  type FakeReply,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../../shell/config/route_params';
import { MARKETER_APP } from '../comm/marketer_client';
import { standIn } from '../../../../../test/render_navigator';

const Stack = createNativeStackNavigator<AppRouteParams>();

export type Reply = FakeReply | ((sent: Sent) => FakeReply | Promise<FakeReply>);

/** A reply body in the internal services' envelope. */
export const internal = (fields: Record<string, unknown> = {}, errorCode = '1'): FakeReply => ({
  body: {
    error_code: errorCode,
    requestNo: '1',
    message: errorCode === '1' ? 'success' : '失败',
    ...fields,
  },
});

export const pathOf = (sent: Sent): string => new URL(sent.url).pathname;
export const queryOf = (sent: Sent): Record<string, string> => Object.fromEntries(sent.query);

/** Requests sent to a marketer path ("marketer/withdrawal"). */
export const sentTo = (sent: Sent[], path: string): Sent[] =>
  sent.filter((s) => pathOf(s) === MARKETER_APP + path);

const STAND_INS: readonly RouteName[] = [
  'index_page',
  'login_page',
  'earnings_page',
  'withdraw_page',
  'withdraw_record_page',
  'buy_order_page',
  'invite_friend_page',
  'my_invite_team_page',
  'partner_mine_setting_page',
];

/**
 * Mounts `pages` (first one opened) with stand-ins for the routes they open, over the overlay
 * host, with the API on a fake server whose replies are set per marketer path or full path. A
 * reply may be a promise, so a test can hold it back.
 */
export async function mountPages(
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: RouteName,
  routes: Record<string, Reply>,
): Promise<{ sent: Sent[] }> {
  const sent: Sent[] = [];
  const answer = (s: Sent): FakeReply | Promise<FakeReply> => {
    const path = pathOf(s);
    const reply = routes[path] ?? routes[path.replace(MARKETER_APP, '')];
    if (reply === undefined) return { status: 404, body: { code: 404 } };
    return typeof reply === 'function' ? reply(s) : reply;
  };
  // The first pass only records the request as axios hands it over; the second builds the reply.
  const adapter: AxiosAdapter = async (config) => {
    let seen: Sent | null = null;
    await fakeServer((s) => {
      seen = s;
      return { body: null };
    }).adapter(config);
    const request = seen as unknown as Sent;
    sent.push(request);
    const reply = await answer(request);
    return fakeServer(() => reply).adapter(config);
  };
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  const table: Partial<Record<RouteName, ComponentType>> = {};
  for (const name of STAND_INS) table[name] = standIn(name);
  Object.assign(table, pages);
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(table).map(([name, page]) => (
            <Stack.Screen key={name} name={name as RouteName} component={page as ComponentType} />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
      <BottomSheetHost />
    </OverlayHost>,
  );
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return { sent };
}

/** Scrolls a list to its very end. */
export function scrollToEnd(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1600 },
    },
  });
}

/** Scrolls a list back to its top. */
export function scrollToTop(testID: string): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1600 },
    },
  });
}

export { screen };
