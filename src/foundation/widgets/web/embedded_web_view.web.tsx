import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '../use_latest';

import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embedded_web_view_types';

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
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(
  function EmbeddedWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useLatest(props);
    useImperativeHandle(
      ref,
      () => ({
        canGoBack: () => false,
        goBack: () => undefined,
        reload: () => {
          if (frame.current) frame.current.src = latest.current.url;
        },
      }),
      [latest],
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
    }, [url, latest]);

    return (
      <View style={props.style}>
        {createElement('iframe', {
          ref: frame,
          src: url,
          title: url,
          'data-testid': props.testID,
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: () => latest.current.onLoadEnd?.(url),
        })}
      </View>
    );
  },
);
