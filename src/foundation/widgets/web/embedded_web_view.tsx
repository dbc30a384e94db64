import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view_types';

/**
 * The platform web views' load-error codes for a host that was not found or took no connection
 * (Android's WebViewClient codes; iOS's NSURLError codes, no connection to the internet included).
 */
const HOST_UNREACHABLE_CODES: Readonly<Record<string, readonly number[]>> = {
  android: [-2, -6],
  ios: [-1003, -1004, -1006, -1009],
};

/** Whether a load error of the platform web view means the page's host could not be reached. */
export function isHostUnreachableCode(code: number, os: string = Platform.OS): boolean {
  return HOST_UNREACHABLE_CODES[os]?.includes(code) ?? false;
}

/** Gives the main frame's scripts `window[channel].postMessage(text)`; sub-frames get nothing. */
export function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return (
    `window[${name}] = { postMessage: function (message) {` +
    ` window.ReactNativeWebView.postMessage(String(message)); } }; true;`
  );
}

/** The phones' web view: a native view inside the page's layout. */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const webView = useRef<WebView>(null);
    const canGoBack = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        canGoBack: () => canGoBack.current,
        goBack: () => webView.current?.goBack(),
        reload: () => webView.current?.reload(),
      }),
      [],
    );
    const onState = (state: WebViewNavigation) => {
      canGoBack.current = state.canGoBack;
    };
    return (
      <WebView
        ref={webView}
        testID={props.testID}
        style={props.style}
        source={{ uri: props.url }}
        injectedJavaScriptBeforeContentLoaded={channelScript(props.channel)}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={(event) => props.onScriptMessage(event.nativeEvent.data, event.nativeEvent.url)}
        onShouldStartLoadWithRequest={(request) =>
          !request.isTopFrame || (props.onNavigationStart?.(request.url) ?? true)
        }
        onNavigationStateChange={onState}
        onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
        onLoadEnd={(event) => props.onLoadEnd?.(event.nativeEvent.url)}
        onError={(event) => {
          if (isHostUnreachableCode(event.nativeEvent.code)) props.onHostUnreachable?.();
        }}
        originWhitelist={['https://*', 'http://*']}
        javaScriptEnabled
        cacheEnabled={false}
        sharedCookiesEnabled
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures
      />
    );
  },
);
