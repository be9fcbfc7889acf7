import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../ui/PageHeader';
import { ThemeColors } from '../../ui/ThemeColors';
import { MyVarnel_WebView } from '../../platform/webView';
import { myVarnel_getPublicParamStr, myVarnel_isWebViewAddress, myVarnel_webViewSource } from './WebPageQuery';

export interface MyWebViewParams {
  title?: string;
  url?: string;
  noParams?: boolean;
}

/** The address to load, or null when there is none the web view may open. */
function sourceFor(url: unknown, noParams: boolean | undefined): string | null {
  if (!myVarnel_isWebViewAddress(url)) return null;
  return myVarnel_webViewSource(url, noParams, myVarnel_getPublicParamStr(url));
}

/** One web page under the app's header ("MyWebView"). */
export function MyWebViewPage({ route }: { route: { params?: MyWebViewParams } }): React.JSX.Element {
  const url = route.params?.url;
  const noParams = route.params?.noParams;
  // built per address: later changes of the session or the clock leave the
  // loaded address alone, but the page opened again with another one shows it
  const source = useMemo(() => sourceFor(url, noParams), [url, noParams]);
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  return (
    <View style={styles.page} testID="my-web-view-page">
      <PageHeader title={title} />
      {source ? <MyVarnel_WebView sourceUrl={source} style={styles.web} testID="my-web-view" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  web: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
});

export default MyWebViewPage;
