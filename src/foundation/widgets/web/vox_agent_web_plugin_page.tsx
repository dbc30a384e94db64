import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../base/root_page_widget';
import { usePageBridge } from '../../bridge/page_bridge';
import { LoginEvent, LoginEventValue } from '../../comm/events';
import { eventCenter } from '../../core/event_center';
import { IsAppBar } from '../../core/is_app_bar';
import { Logger } from '../../util/logger';
import { EmbeddedWebView } from './embedded_web_view';
import type { EmbeddedWebViewHandle } from './embedded_web_view_types';
import { parseScriptMessage, videoReportArgs } from './script_message';
import { useWebBack } from './use_web_back';
import { useWebLoad } from './use_web_load';
import { useWebPageInit } from './use_web_page_init';
import { writeWebCookies } from './web_cookies';
import {
  acceptsMessageFrom,
  allowNavigation,
  isForeignAddress,
  NoWebView,
  WebErrorPage,
} from './web_page_parts';
import { useWebPageServices } from './web_page_services';
import { PLACEHOLDER_WEB_PLUGIN_PARAMS, type WebPluginParams } from './web_plugin_params';
import { WebTitleRow } from './web_title_row';

export const PLUGIN_CHANNEL = 'callNative';
/** How long after the report page is popped the web view shows again. */
export const RESHOW_DELAY_MS = 160;

/**
 * A page of the service's web sites under the app's title bar. The page talks back on the
 * "callNative" channel: "logout" ends the session, "videodetails" opens the video report. Only
 * pages of the service's own hosts are listened to; links to other hosts open in the system
 * browser. Without a connection, or when the page's host is not found or not reached, the page
 * gives way to the no-network view, whose retry loads it again; an HTTP error shows the server's
 * own page, and a page that never finishes stays under the spinner.
 */
export function VoxAgentWebPluginPage(): React.JSX.Element {
  const bridge = usePageBridge();
  const services = useWebPageServices();
  const [params, setParams] = useState<WebPluginParams>(PLACEHOLDER_WEB_PLUGIN_PARAMS);
  const [isReady, setReady] = useState(false);
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isHiddenForReport, setHiddenForReport] = useState(false);
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const reshowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const isConnected = services.isConnected();
  const url = isReady ? params.url : null;
  const isForeign = !!url && isForeignAddress(services, url);
  const load = useWebLoad();
  const showsError = !isConnected || load.isUnreachable;

  // The argument and the cookies again on every rebuild (a retry, a language change).
  useWebPageInit<'web_view_plugin_page'>(bridge, services, !showsError, build, (argument) => {
    if (argument) setParams(argument);
    setReady(true);
  });

  useEffect(
    () => () => {
      if (reshowTimer.current) clearTimeout(reshowTimer.current);
    },
    [],
  );

  const result = useCallback(() => params, [params]);
  const { onBack, onWillPop } = useWebBack(bridge, webView, result);

  const onScriptMessage = (text: string, pageUrl: string) => {
    Logger.print(text);
    if (!acceptsMessageFrom(services, pageUrl)) return;
    const message = parseScriptMessage(text);
    if (message?.func === 'logout') {
      eventCenter.emit(new LoginEvent(LoginEventValue.sessionOver));
    } else if (message?.func === 'videodetails') {
      if (!params.route || !message.data) return;
      setHiddenForReport(true);
      void bridge
        .open(params.route, videoReportArgs(message.data, params))
        .catch((error: unknown) => Logger.print(`webView: report not opened: ${String(error)}`))
        .finally(() => {
          reshowTimer.current = setTimeout(() => setHiddenForReport(false), RESHOW_DELAY_MS);
        });
    }
  };

  const onNavigationStart = (url: string) => {
    Logger.print(`webView=${url}`);
    if (!allowNavigation(services, url)) return false;
    void writeWebCookies(services);
    return true;
  };

  const hook = Platform.OS === 'android' ? onWillPop : undefined;
  if (showsError) {
    return (
      <WebErrorPage
        testID="webPluginPage"
        onWillPop={hook}
        onClose={() => onBack(true)}
        retry={() => {
          // A host not reached is tried again; without a connection the page is only built again.
          if (load.isUnreachable) load.retry();
          rebuild();
        }}
      />
    );
  }

  return (
    <RootPageWidget
      testID="webPluginPage"
      onWillPop={hook}
      appBar={
        <IsAppBar
          title={params.title ?? ''}
          leftWidget={
            <WebTitleRow
              onBack={() => onBack()}
              onClose={() => onBack(true)}
              showClose={params.showClose ?? true}
            />
          }
        />
      }
    >
      {url && !isForeign ? (
        <View style={styles.fill}>
          <EmbeddedWebView
            key={load.attempt}
            ref={webView}
            testID="webPluginView"
            url={url}
            channel={PLUGIN_CHANNEL}
            style={[styles.fill, (!load.isLoaded || isHiddenForReport) && styles.hidden]}
            onScriptMessage={onScriptMessage}
            onNavigationStart={onNavigationStart}
            onLoadStart={(address) => Logger.print(`webView=startLoad=${address}`)}
            onLoadEnd={load.onLoadEnd}
            onHostUnreachable={load.onUnreachable}
            onBlankFrame={load.onUnreachable}
          />
          {load.isLoaded ? null : (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ActivityIndicator testID="webPluginBusy" />
            </View>
          )}
        </View>
      ) : (
        <NoWebView
          services={services}
          foreignUrl={isForeign ? url : null}
          testID="webPluginEmpty"
        />
      )}
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
