import { WebView, type WebViewProps } from 'react-native-webview';
import { originOf, type AppWebViewProps, type WebViewFacility } from './types';

/**
 * The library hands an address off the origin list to the system. A closed
 * view lets every address reach its own test instead, which blocks the rest,
 * and lets the page open no windows.
 */
function originProps(allowedOrigins: string[] | undefined, only: boolean | undefined): Partial<WebViewProps> {
  if (only !== true || allowedOrigins === undefined) return { originWhitelist: allowedOrigins };
  return {
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: req => allowedOrigins.includes(originOf(req.url)),
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  };
}

function NativeWebView({ sourceUrl, onNavigationStateChange, allowedOrigins, onlyAllowedOrigins, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: sourceUrl }}
      {...originProps(allowedOrigins, onlyAllowedOrigins)}
      onNavigationStateChange={e => onNavigationStateChange?.({ url: e.url, loading: e.loading, title: e.title, canGoBack: e.canGoBack })}
    />
  );
}

export const nativeWebView: WebViewFacility = { Component: NativeWebView };
