import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { STUDENT_KEY } from '../../../../common/global';
import { BottomSheetHost } from '../../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../../foundation/bridge/global_navigator_container';
import { usePageBridge } from '../../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../../foundation/bridge/route_types';
import {
  API_BASE,
  fakeServer,
  type Sent,
} from '../../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../../foundation/network/quorin_net_client';
import { SpUtil } from '../../../../foundation/util/sp_util';
import { Text } from '../../../../foundation/widgets/app_text';
import { OverlayHost } from '../../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../../shell/config/route_params';
import { byPath, type Reply } from '../../../../shell/login/__tests__/parent_service_fixture';

export { envelope, pathOf } from '../../../../shell/login/__tests__/parent_service_fixture';

const Stack = createNativeStackNavigator<AppRouteParams>();

function standIn(name: string): ComponentType {
  return function StandIn() {
    // Missing params are printed as null, since JSON.stringify(undefined) gives no text for a test
    // to parse.
    const params = useRoute().params;
    const bridge = usePageBridge();
    return (
      <View testID={`screen_${name}`}>
        <Text testID={`args_${name}`}>{JSON.stringify(params ?? null)}</Text>
        <Pressable testID={`pop_${name}`} onPress={() => void bridge.pop(true)} />
      </View>
    );
  };
}

/** A child record as the "mine" reply and the store hold it. */
export const childJson = (studentId: string, name: string, extra: object = {}) => ({
  parentId: 'P1',
  studentId,
  studentName: name,
  roleName: '妈妈',
  invalidTime: '2027-01-31',
  continuityLoginDay: 4,
  portraitUrl: '',
  areaCode: '886',
  phoneNumber: '911000111',
  ...extra,
});

export async function storeChild(json: object | null): Promise<void> {
  await SpUtil.setString(STUDENT_KEY, json === null ? null : JSON.stringify(json));
}

export const storedChild = (): Record<string, unknown> | null => {
  const text = SpUtil.getString(STUDENT_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
};

/**
 * The given pages (others as stand-ins that show their arguments and pop with true) over the
 * app's navigator, overlay host and sheet host, with the API on a fake server.
 */
export async function renderPages(
  routes: Record<string, Reply>,
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: RouteName,
  standIns: RouteName[] = [],
): Promise<{ sent: Sent[] }> {
  const { adapter, sent } = fakeServer(byPath(routes));
  // The client is a shared instance, so each call points it at its own fake server. This comes
  // before the render because pages may send their first request as they mount.
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  // The Set drops repeats, as when the initial page is also in pages; the navigator refuses two
  // screens of one name.
  const names = [
    ...new Set<RouteName>([initial, ...(Object.keys(pages) as RouteName[]), ...standIns]),
  ];
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name] ?? standIn(name)} />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
      <BottomSheetHost />
    </OverlayHost>,
  );
  // Tests navigate as soon as this returns, which needs a mounted navigator.
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return { sent };
}

/**
 * Bottom to top; empty while there is no root state.
 */
export const stackNames = (): string[] =>
  GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];

export const bodyOf = (sent: Sent): unknown =>
  typeof sent.data === 'string' ? JSON.parse(sent.data) : (sent.data ?? null);

/**
 * Compares the whole pathname, so host and query don't matter, but a longer path with the same
 * start is left out.
 */
export const sentTo = (sent: Sent[], path: string): Sent[] =>
  sent.filter((s) => new URL(s.url).pathname === path);

export { screen };
