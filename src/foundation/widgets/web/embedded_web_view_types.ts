import type { StyleProp, ViewStyle } from 'react-native';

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
   * Phones only: the page's host was not found, or took no connection. The platform's web view
   * shows its own error page for it. HTTP error statuses are not reported: the server's own page
   * shows as it came.
   */
  onHostUnreachable?(): void;
  /**
   * Browser only: the frame would stay blank, because the page's host refused the connection or
   * gave no answer in time (a browser frame shows nothing of either).
   */
  onBlankFrame?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
