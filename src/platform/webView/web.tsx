import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebViewFacility } from './types';

// What a cross-origin frame lets the page read of its address: only a same-origin one tells.
function frameUrl(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    return frame?.contentWindow?.location.href || fallback;
  } catch {
    return fallback;
  }
}

/**
 * An iframe. The browser gives no navigation control over a frame, so
 * allowedOrigins is not applied here; state reports are the start and each load.
 */
function FrameWebView({ sourceUrl, onNavigationStateChange, style, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  useEffect(() => {
    report.current?.({ url: sourceUrl, loading: true });
  }, [sourceUrl]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: sourceUrl,
        title: 'web page',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          const url = frameUrl(frame.current, sourceUrl);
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
