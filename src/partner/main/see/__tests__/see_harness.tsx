/*
 * Renders the data tab inside a real navigator, with the overlay and sheet hosts it needs, and
 * answers its requests from a fake server. `renderSeePage` comes first, since the other helpers
 * act on the screen it leaves behind or read the requests it returns. The helpers for taps wait
 * until the panel or picker has opened or closed, so a test can chain them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { BottomSheetHost } from '../../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../../foundation/bridge/global_navigator_container';
import { PageBridge } from '../../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../../foundation/bridge/route_types';
import {
  API_BASE,
  fakeServer,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../../shell/config/route_params';
import {
  byPath,
  envelope,
  type Reply,
} from '../../../../shell/login/__tests__/parent_service_fixture';
import { SeePage } from '../see_page';
import { BookDubPage } from '../view/vox_dub/book_dub_page';
import { standIn } from '../../../../../test/render_navigator';

const Stack = createNativeStackNavigator<AppRouteParams>();

const PAGES: Partial<Record<RouteName, ComponentType>> = {
  see_page: SeePage,
  dub_detail_page: BookDubPage,
  web_view_plugin_page: standIn('web_view_plugin_page'),
};

export const AGENTS = envelope([
  { agentId: 'A1', agentName: '东区' },
  { agentId: 'A2', agentName: '西区' },
]);
export const CLASSES = envelope([{ eclassId: 'C1', eclassName: '一年级1班' }]);

/** The data tab over the app's navigator, overlay host and sheets, with the API on a fake server. */
export async function renderSeePage(
  replies: Record<string, Reply>,
  initial: RouteName = 'see_page',
  params?: object,
): Promise<{ sent: Sent[] }> {
  const { adapter, sent } = fakeServer(byPath(replies));
  // The client must point at the fake server before the render, because the page sends its first
  // request as soon as it is shown.
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(PAGES).map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name as RouteName}
              component={page as ComponentType}
              initialParams={name === initial ? (params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
      <BottomSheetHost />
    </OverlayHost>,
  );
  // Bridge calls go through the global navigator, so the render counts as done once that is ready.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return { sent };
}

export const pathOf = (s: Sent): string => new URL(s.url).pathname;

/** Bodies posted to a path, as sent. */
export const bodiesTo = (sent: Sent[], path: string): string[] =>
  sent.filter((s) => pathOf(s) === path).map((s) => String(s.data));

/** Opens the filter, taps a row of the shown panel, and confirms the picker at its first row. */
export async function pickFirst(row: 'agent' | 'grade' | 'beginTime' | 'endTime', index = 0) {
  fireEvent.press(screen.getByTestId(`dropSelect_${row}`));
  // The agent and class pickers have one plain wheel, the date pickers a day wheel.
  const wheel = row === 'agent' || row === 'grade' ? 'singleWheel' : 'dayWheel';
  const picker = await screen.findByTestId('bottomPicker');
  // Index 0 needs no event, as confirming an untouched picker takes the row it opened on. For
  // another row the wheel's change event is fired by hand: index 1 of the agents is A2.
  if (index > 0) {
    fireEvent(within(picker).getByTestId(wheel), 'valueChanged', { item: { value: index }, index });
  }
  fireEvent.press(within(picker).getByTestId('pickerConfirm'));
  // Waits for the sheet to go, or the next pick could find this picker instead of its own.
  await waitFor(() => expect(screen.queryByTestId('bottomPicker')).toBeNull());
}

export async function openFilter() {
  fireEvent.press(screen.getByTestId('seeFilterButton'));
  await screen.findByTestId('dropSure');
}

export async function tapTab(index: number) {
  // The async `act` also lets promises started by the tap move on, so the new tab has been drawn
  // when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`seeTab${index}`));
  });
}

export { PageBridge };
