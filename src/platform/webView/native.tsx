import { WebView } from 'react-native-webview';
import type { AppWebViewProps, WebViewFacility } from './types';

function NativeWebView({ sourceUrl, onNavigationStateChange, allowedOrigins, style, testID }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: sourceUrl }}
      originWhitelist={allowedOrigins}
      onNavigationStateChange={e =>
        onNavigationStateChange?.({ url: e.url, loading: e.loading, title: e.title, canGoBack: e.canGoBack })
      }
    />
  );
}

export const nativeWebView: WebViewFacility = { Component: NativeWebView };
