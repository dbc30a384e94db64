import React, {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { useLatest } from '../use_latest';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view_types';
import { probeWebPage } from './web_page_probe';

type ChannelPost = { channel: string; message: string };

function isChannelPost(data: unknown): data is ChannelPost {
  if (typeof data !== 'object' || data === null) return false;
  const post = data as Record<string, unknown>;
  return typeof post.channel === 'string' && typeof post.message === 'string';
}

/**
 * The browser's stand-in for the phones' web view: an iframe whose page posts its channel
 * messages to this window as {channel, message}. Only messages from this iframe count, and the
 * sender is named by the origin the browser vouches for. Navigations inside the frame cannot be
 * intercepted and its history is not reachable across origins, so back always leaves the page.
 * A frame whose host refuses the connection or never answers stays blank and tells nothing, so
 * each address is probed first and the frame made only once the page has answered (with any
 * status: an error page of the server shows as it came).
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useLatest(props);
    const [attempt, reload] = useReducer((n: number) => n + 1, 0);
    // The address whose probe passed; the frame exists only for it.
    const [shownUrl, setShownUrl] = useState<string | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        canGoBack: () => false,
        goBack: () => undefined,
        reload,
      }),
      [],
    );

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const source = frame.current?.contentWindow;
        if (!source || event.source !== source || !isChannelPost(event.data)) return;
        if (event.data.channel !== latest.current.channel) return;
        latest.current.onScriptMessage(event.data.message, event.origin);
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, [latest]);

    const { url } = props;
    useEffect(() => {
      latest.current.onNavigationStart?.(url);
      latest.current.onLoadStart?.(url);
      setShownUrl(null);
      const probe = new AbortController();
      void probeWebPage(url, probe.signal).then((result) => {
        if (result === 'answered') setShownUrl(url);
        else if (result === 'unreachable') latest.current.onBlankFrame?.();
      });
      return () => probe.abort();
    }, [url, attempt, latest]);

    return (
      <View style={props.style}>
        {shownUrl === url
          ? createElement('iframe', {
              ref: frame,
              src: url,
              title: url,
              'data-testid': props.testID,
              style: { border: 0, width: '100%', height: '100%' },
              onLoad: () => latest.current.onLoadEnd?.(url),
            })
          : null}
      </View>
    );
  },
);
