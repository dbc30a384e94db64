import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { NetFailureKind, type NetFailure } from '../../network/net_failure';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view_types';

/** The platform web views' codes for a page that did not answer in time. */
const TIMEOUT_CODES: readonly number[] = Platform.select({
  android: [-8],
  ios: [-1001],
  default: [],
});

/**
 * What a load error of the platform web view means for the page. The component already leaves
 * out the loads the web view gave up for another one (iOS -999, 102).
 */
export function loadFailureOfCode(code: number): NetFailure {
  if (TIMEOUT_CODES.includes(code)) return { kind: NetFailureKind.timeout };
  return { kind: NetFailureKind.cannotConnect };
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
        onError={(event) => props.onLoadFailed?.(loadFailureOfCode(event.nativeEvent.code))}
        onHttpError={(event) =>
          props.onLoadFailed?.({ kind: NetFailureKind.http, status: event.nativeEvent.statusCode })
        }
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
