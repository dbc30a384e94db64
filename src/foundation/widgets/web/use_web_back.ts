import { useCallback, useRef, type RefObject } from 'react';

import type { PageBridge } from '../../bridge/page_bridge';
import type { EmbeddedWebViewHandle } from './embedded_web_view_types';

export type WebBack = {
  /** The title bar's back (`force` false: one step back in the web history first) and close. */
  onBack(force?: boolean): void;
  /** The Android back key: a step back in the web history while there is one, else leave. */
  onWillPop(): Promise<boolean>;
};

/**
 * Back handling shared by the web pages. Closing pops the page with its argument as the result;
 * the back key leaves without one. Once the page has decided to close, the back hook lets it go.
 */
export function useWebBack(
  bridge: PageBridge,
  webView: RefObject<EmbeddedWebViewHandle | null>,
  result: () => unknown,
  { waitForView = false }: { waitForView?: boolean } = {},
): WebBack {
  const closing = useRef(false);
  const close = useCallback(() => {
    closing.current = true;
    bridge.pop(result());
  }, [bridge, result]);

  const onBack = useCallback(
    (force = false) => {
      if (force) return close();
      const view = webView.current;
      if (!view && waitForView) return;
      if (view?.canGoBack()) view.goBack();
      else close();
    },
    [close, webView, waitForView],
  );

  const onWillPop = useCallback(async () => {
    if (closing.current) return true;
    const view = webView.current;
    if (view?.canGoBack()) {
      view.goBack();
      return false;
    }
    closing.current = true;
    return true;
  }, [webView]);

  return { onBack, onWillPop };
}
