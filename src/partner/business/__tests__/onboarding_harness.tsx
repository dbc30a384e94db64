import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { BottomSheetHost } from '../../../components/widgets/bottom_sheet';
import { GlobalNavigator } from '../../../foundation/bridge/global_navigator';
import { GlobalNavigatorContainer } from '../../../foundation/bridge/global_navigator_container';
import { usePageBridge } from '../../../foundation/bridge/page_bridge';
import type { RouteName } from '../../../foundation/bridge/route_types';
import {
  API_BASE,
  fakeServer,
  type FakeReply,
  type Sent,
} from '../../../foundation/network/__tests__/fake_server';
import { QuorinNetClient } from '../../../foundation/network/quorin_net_client';
import { Text } from '../../../foundation/widgets/app_text';
import { DialogAssist } from '../../../foundation/widgets/dialog_assist';
import { OverlayHost } from '../../../foundation/widgets/overlay_host';
import type { AppRouteParams } from '../../../shell/config/route_params';

const Stack = createNativeStackNavigator<AppRouteParams>();

export type Reply = FakeReply | ((sent: Sent) => FakeReply);

/** A reply of the internal services: the envelope and the fields beside it. */
export const internal = (fields: Record<string, unknown> = {}, code = '1', message = 'ok') => ({
  body: { error_code: code, requestNo: 'R1', message, ...fields },
});

/** A page that shows its route's argument and can pop with true or with nothing. */
function standIn(name: string): ComponentType {
  return function StandIn() {
    const params = useRoute().params;
    const bridge = usePageBridge();
    return (
      <View testID={`screen_${name}`}>
        <Text testID={`args_${name}`}>{JSON.stringify(params ?? null)}</Text>
        <Pressable testID={`popTrue_${name}`} onPress={() => bridge.pop(true)} />
        <Pressable testID={`popNone_${name}`} onPress={() => bridge.pop()} />
      </View>
    );
  };
}

const STAND_INS: readonly RouteName[] = [
  'login_page',
  'good_detail',
  'good_confirm',
  'place_new',
  'place_detail',
  'real_name_authentication_page',
  'order_submit_success_page',
  'web_view_plugin_page',
];

export const pathOf = (sent: Sent): string => new URL(sent.url).pathname;
export const sentTo = (sent: Sent[], path: string): Sent[] =>
  sent.filter((s) => pathOf(s) === path);
/** The query keys the page itself sent, before the interceptor's header and session copies. */
export const ownQuery = (sent: Sent, keys: readonly string[]): [string, string][] =>
  sent.query.filter(([key]) => keys.includes(key));

/**
 * The pages under test over the app's navigator and overlay host, the other routes stand-ins,
 * the API on a fake server whose replies the test sets per path.
 */
export async function renderPages(
  routes: Record<string, Reply>,
  pages: Partial<Record<RouteName, ComponentType>>,
  initial: RouteName,
  initialParams?: object,
): Promise<{ sent: Sent[] }> {
  const { adapter, sent } = fakeServer((s) => {
    const reply = routes[pathOf(s)];
    if (reply === undefined) return { status: 404, body: { code: 404 } };
    return typeof reply === 'function' ? reply(s) : reply;
  });
  QuorinNetClient.instance().useAdapter(adapter).baseUrl(API_BASE).clearHeader().init();
  const names = [...new Set<RouteName>([...STAND_INS, ...(Object.keys(pages) as RouteName[])])];
  render(
    <OverlayHost>
      <GlobalNavigatorContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(pages[name] ?? standIn(name)) as ComponentType}
              initialParams={name === initial ? (initialParams as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </GlobalNavigatorContainer>
      <BottomSheetHost />
    </OverlayHost>,
  );
  await waitFor(() => expect(GlobalNavigator.isReady()).toBe(true));
  return { sent };
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return GlobalNavigator.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Closes every dialog a test left open and waits until their fade-out is over. */
export async function closeDialogs(): Promise<void> {
  while (DialogAssist.popTop()) {
    // closes the topmost one
  }
  await waitFor(() => expect(DialogAssist.entries()).toHaveLength(0));
}
