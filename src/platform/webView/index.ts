import { createElement } from 'react';
import { createLayer } from '../layer';
import type { AppWebViewProps, WebViewFacility } from './types';

export type { AppWebViewProps, WebNavigationState, WebViewFacility } from './types';
export const webViewLayer = createLayer<WebViewFacility>('web view');

/** The platform's web view: react-native-webview on the phone, an iframe in the browser. */
export function MyVarnel_WebView(props: AppWebViewProps) {
  return createElement(webViewLayer.get().Component, props);
}
