import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { originOf, type AppWebViewProps, type FrameNavigationMessage, type WebViewFacility } from './types';

// What a cross-origin frame lets the page read of its address: only a same-origin one tells.
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href || fallback;
  } catch {
    return fallback;
  }
}

function isNavigationMessage(data: unknown): data is FrameNavigationMessage {
  if (data === null || typeof data !== 'object') return false;
  const m = data as Record<string, unknown>;
  return m.type === 'pemra:navigation' && typeof m.url === 'string' && m.url.length <= 4096;
}

/**
 * An iframe. The browser gives no navigation control over a frame, so
 * allowedOrigins cannot block a navigation here; state reports are the start,
 * each load, and the addresses that pages of allowed origins post from the
 * frame itself (a cross-origin frame's address cannot be read).
 */
function FrameWebView({ sourceUrl, onNavigationStateChange, allowedOrigins, onlyAllowedOrigins, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const lastPosted = useRef<string | null>(null);
  const origins = allowedOrigins?.join(' ') ?? '';

  useEffect(() => {
    lastPosted.current = null;
    report.current?.({ url: sourceUrl, loading: true });
  }, [sourceUrl]);

  useEffect(() => {
    if (origins === '') return undefined;
    const allowed = origins.split(' ');
    const onMessage = (e: MessageEvent) => {
      // only the frame's own page, on an allowed origin, reporting an address of its own origin
      if (e.source !== frame.current?.contentWindow || !allowed.includes(e.origin) || !isNavigationMessage(e.data)) return;
      if (originOf(e.data.url) !== e.origin) return;
      lastPosted.current = e.data.url;
      report.current?.({ url: e.data.url, loading: false });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origins]);

  const closed = onlyAllowedOrigins === true && origins !== '';
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: sourceUrl,
        title: 'web page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: closed ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          const url = frameUrl(frame.current, lastPosted.current ?? sourceUrl);
          const title = (() => {
            try {
              return frame.current?.contentDocument?.title;
            } catch {
              return undefined;
            }
          })();
          report.current?.({ url, loading: false, title });
        },
      })}
    </View>
  );
}

export const webWebView: WebViewFacility = { Component: FrameWebView };
