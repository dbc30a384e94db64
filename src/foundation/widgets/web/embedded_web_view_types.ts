import type { StyleProp, ViewStyle } from 'react-native';

import type { NetFailure } from '../../network/net_failure';

/** What a page may ask of its embedded web view. */
export type EmbeddedWebViewHandle = {
  /** Whether the web history has a page before the current one. */
  canGoBack(): boolean;
  goBack(): void;
  /** Loads the current address again. */
  reload(): void;
};

export type EmbeddedWebViewProps = {
  url: string;
  /** The script channel the page's scripts post to: `window[channel].postMessage(text)`. */
  channel: string;
  /** A message on the channel, with the address (or origin) of the page that sent it. */
  onScriptMessage(text: string, pageUrl: string): void;
  /** A top-level navigation is about to start; false keeps the web view where it is. */
  onNavigationStart?(url: string): boolean;
  onLoadStart?(url: string): void;
  onLoadEnd?(url: string): void;
  /**
   * The page could not be loaded: its host was not found or not reached, or it answered with an
   * HTTP error. A page that never answers is the page's own concern (it gives no signal).
   */
  onLoadFailed?(failure: NetFailure): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
