/*
 * Draws a plain View in place of a web page and publishes a handle for it in simulatedWebViews.
 * Through the handle a test reads the current props or reports a navigation; the handle joins the
 * list on mount and leaves it on unmount.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebNavigationState, WebViewFacility } from './types';

export interface SimulatedWebViewHandle {
  readonly props: AppWebViewProps;
  /** reports a navigation state, as the page moving would */
  navigate(state: WebNavigationState): void;
}

/** Mounted simulated web views, oldest first; tests drive them from here. */
export const simulatedWebViews: SimulatedWebViewHandle[] = [];

function SimulatedWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const handle: SimulatedWebViewHandle = {
      // The handle is built once, so a getter is needed to show later props.
      get props() {
        return latest.current;
      },
      navigate: s => latest.current.onNavigationStateChange?.(s),
    };
    simulatedWebViews.push(handle);
    return () => {
      const i = simulatedWebViews.indexOf(handle);
      if (i >= 0) simulatedWebViews.splice(i, 1);
    };
  }, []);
  return <View testID={props.testID ?? 'simulated-web-view'} accessibilityLabel={props.sourceUrl} style={props.style} />;
}

export const simulatedWebView: WebViewFacility = { Component: SimulatedWebView };
