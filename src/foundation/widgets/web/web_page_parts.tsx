import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RootPageWidget } from '../../base/root_page_widget';
import { CommonWidget } from '../../comm/common_widget';
import { IsAppBar } from '../../core/is_app_bar';
import { Logger } from '../../util/logger';
import type { WebPageServices } from './web_page_services';

/** An http(s) address outside the service's web sites. */
export function isForeignAddress(services: WebPageServices, url: string): boolean {
  return /^https?:\/\//i.test(url) && !services.isServiceUrl(url);
}

/**
 * Whether a top-level navigation may go on in the web view: addresses outside the service's
 * sites go to the system browser instead, so they never get the script channel.
 */
export function allowNavigation(services: WebPageServices, url: string): boolean {
  if (!isForeignAddress(services, url)) return true;
  services.openExternally(url);
  return false;
}

/** Only pages of the service's sites may speak on the script channel. */
export function acceptsMessageFrom(services: WebPageServices, pageUrl: string): boolean {
  if (services.isServiceUrl(pageUrl)) return true;
  Logger.print(`webView: ignored a message from ${pageUrl}`);
  return false;
}

/** The body in place of a web view that shows nothing; a foreign address opens outside once. */
export function NoWebView({
  services,
  foreignUrl,
  testID,
}: {
  services: WebPageServices;
  foreignUrl: string | null;
  testID: string;
}): React.JSX.Element {
  useEffect(() => {
    if (foreignUrl) services.openExternally(foreignUrl);
  }, [foreignUrl, services]);
  return <View style={styles.fill} testID={testID} />;
}

/**
 * No connection, or a host that could not be reached: an empty title bar whose back closes, over
 * the no-network view, whose retry gives the page another try.
 */
export function WebErrorPage({
  testID,
  onWillPop,
  onClose,
  retry,
}: {
  testID: string;
  onWillPop: (() => Promise<boolean>) | undefined;
  onClose: () => void;
  retry: () => void;
}): React.JSX.Element {
  return (
    <RootPageWidget
      testID={testID}
      onWillPop={onWillPop}
      appBar={<IsAppBar title="" onBack={onClose} />}
    >
      {CommonWidget.netErrorWidget(retry)}
    </RootPageWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
