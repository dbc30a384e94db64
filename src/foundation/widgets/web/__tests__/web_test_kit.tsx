/* Shared set-up of the web page tests: a fake platform web view and the pages' services. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginEvent } from '../../../comm/events';
import { eventCenter } from '../../../core/event_center';
import { WebPageServicesContext, type WebPageServices } from '../web_page_services';

export const SERVICE_URL = 'https://parent.zarvo.example/#/listenreport?studentId=s-7';
export const FOREIGN_URL = 'https://evil.example/#/listenreport';

/** The handle every fake web view hands out, so tests can see goBack and reload. */
export const webViewHandle = { goBack: jest.fn(), reload: jest.fn() };

/** For `jest.mock('react-native-webview', ...)`. */
export function fakeWebViewModule() {
  const WebView = React.forwardRef(function WebView(
    props: Record<string, unknown>,
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => webViewHandle, []);
    return <View {...props} />;
  });
  return { __esModule: true, default: WebView, WebView };
}

export function fakeServices(overrides: Partial<WebPageServices> = {}) {
  return {
    isServiceUrl: jest.fn((url: string) => url.startsWith('https://parent.zarvo.example')),
    writeCookies: jest.fn(async () => undefined),
    isConnected: jest.fn(() => true),
    openExternally: jest.fn(),
    showBusy: jest.fn(),
    hideBusy: jest.fn(),
    ...overrides,
  } satisfies WebPageServices;
}

type NativeProps = Record<string, ((event: unknown) => unknown) | undefined>;

function webViewProps(testID: string): NativeProps {
  return screen.getByTestId(testID).props as NativeProps;
}

/** A message on the script channel, as the platform web view delivers it. */
export async function postMessage(testID: string, data: string, url = SERVICE_URL) {
  await act(async () => {
    webViewProps(testID).onMessage?.({ nativeEvent: { data, url } });
  });
}

/** The web view reports where it is and whether it has history behind it. */
export async function navigated(testID: string, url: string, canGoBack: boolean) {
  await act(async () => {
    webViewProps(testID).onNavigationStateChange?.({ url, canGoBack, loading: false });
  });
}

export async function loadFinished(testID: string, url = SERVICE_URL) {
  await act(async () => {
    webViewProps(testID).onLoadEnd?.({ nativeEvent: { url } });
  });
}

export function requestNavigation(testID: string, url: string): unknown {
  return webViewProps(testID).onShouldStartLoadWithRequest?.({ url, isTopFrame: true });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export function isShown(testID: string): boolean {
  const style =
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ??
    {};
  return style.opacity !== 0;
}

export function withServices(services: WebPageServices) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <WebPageServicesContext.Provider value={services}>{children}</WebPageServicesContext.Provider>
    );
  };
}

/** The values of the login events emitted during each test. */
export function loginEvents(): number[] {
  const values: number[] = [];
  let subscription: { unsubscribe(): void } | null = null;
  beforeEach(() => {
    values.splice(0);
    subscription = eventCenter.listen(LoginEvent, (event) => values.push(event.value ?? -1));
  });
  afterEach(() => subscription?.unsubscribe());
  return values;
}
