import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { RootPageWidget } from '../../base/root_page_widget';
import { useViewModel } from '../../base/use_view_model';
import { usePageBridge } from '../../bridge/page_bridge';
import { LoginEvent, LoginEventValue } from '../../comm/events';
import { eventCenter } from '../../core/event_center';
import { IsAppBar } from '../../core/is_app_bar';
import { Logger } from '../../util/logger';
import { EmbeddedWebView } from './embedded_web_view';
import type { EmbeddedWebViewHandle } from './embedded_web_view_types';
import { parseScriptMessage } from './script_message';
import { useWebBack } from './use_web_back';
import { useWebLoad } from './use_web_load';
import { useWebPageInit } from './use_web_page_init';
import {
  acceptsMessageFrom,
  allowNavigation,
  isForeignAddress,
  NoWebView,
  WebErrorPage,
} from './web_page_parts';
import { useWebPageServices } from './web_page_services';
import type { WebParams } from './web_params';
import { WebTitleRow } from './web_title_row';
import { WebViewModel } from './web_view_model';

export const PLAIN_CHANNEL = 'call_native';
const PLACEHOLDER: WebParams = Object.freeze({});

/**
 * A page of the service's web sites inside the page's own layout, with the busy indicator while it
 * loads. Its "call_native" channel understands "logout" only, and only from the service's hosts.
 * Without a connection it shows the no-network view. Load failures are the web view's own
 * business (the phones' web views show their error page), except in a browser, whose frame would
 * stay blank for a host that refuses or never answers: there the no-network view shows instead.
 */
export function VoxAgentWebPage(): React.JSX.Element {
  const bridge = usePageBridge();
  const services = useWebPageServices();
  const viewModel = useViewModel(() => new WebViewModel());
  const [params, setParams] = useState<WebParams>(PLACEHOLDER);
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  const webView = useRef<EmbeddedWebViewHandle>(null);
  const isBusyShown = useRef(false);

  const isConnected = services.isConnected();

  // The argument and the cookies on every rebuild; a web view that exists loads its address again.
  useWebPageInit<'web_view_page'>(bridge, services, isConnected, build, (argument) => {
    viewModel.checkNetwork(services.isConnected());
    const hadWebView = webView.current !== null;
    setParams(argument ?? PLACEHOLDER);
    if (hadWebView) webView.current?.reload();
  });

  const url = params.url ?? null;
  const isForeign = !!url && isForeignAddress(services, url);
  const load = useWebLoad();
  const hasWebView = isConnected && !!url && !isForeign && !load.isUnreachable;

  useEffect(() => {
    if (!hasWebView) return;
    Logger.print('webview created');
    services.showBusy();
    isBusyShown.current = true;
    return () => {
      // Leaving before the page loaded must not leave the indicator over the page below.
      if (isBusyShown.current) services.hideBusy();
      isBusyShown.current = false;
    };
  }, [hasWebView, services]);

  const result = useCallback(() => params, [params]);
  const { onBack, onWillPop } = useWebBack(bridge, webView, result, { waitForView: true });

  const onScriptMessage = (text: string, pageUrl: string) => {
    Logger.print(text);
    if (!acceptsMessageFrom(services, pageUrl)) return;
    if (parseScriptMessage(text)?.func === 'logout') {
      eventCenter.emit(new LoginEvent(LoginEventValue.sessionOver));
    }
  };

  const onNavigationStart = (address: string) => {
    Logger.print(`page to ${address}`);
    return allowNavigation(services, address);
  };

  const onLoadEnd = (address: string) => {
    load.onLoadEnd();
    isBusyShown.current = false;
    services.hideBusy();
    Logger.print(`finish url:${address}`);
  };

  const hook = Platform.OS === 'android' ? onWillPop : undefined;
  if (!isConnected || load.isUnreachable) {
    return (
      <WebErrorPage
        testID="webPage"
        onWillPop={hook}
        onClose={() => onBack(true)}
        retry={() => {
          if (load.isUnreachable) load.retry();
          rebuild();
        }}
      />
    );
  }

  return (
    <RootPageWidget
      testID="webPage"
      onWillPop={hook}
      appBar={
        <IsAppBar
          title=""
          leftWidget={
            <WebTitleRow onBack={() => onBack()} onClose={() => onBack(true)} showClose />
          }
        />
      }
    >
      {hasWebView && url ? (
        <EmbeddedWebView
          key={load.attempt}
          ref={webView}
          testID="webPageView"
          url={url}
          channel={PLAIN_CHANNEL}
          style={styles.fill}
          onScriptMessage={onScriptMessage}
          onNavigationStart={onNavigationStart}
          onLoadStart={(address) => Logger.print(`start url:${address}`)}
          onLoadEnd={onLoadEnd}
          onBlankFrame={load.onUnreachable}
        />
      ) : (
        <NoWebView services={services} foreignUrl={isForeign ? url : null} testID="webPageEmpty" />
      )}
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
