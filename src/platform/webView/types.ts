import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation-state report of the page. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
  title?: string;
  canGoBack?: boolean;
}

export interface AppWebViewProps {
  /** the address to load */
  sourceUrl: string;
  /** every change of the page's address or loading state */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** origins the view may navigate to itself (the system's default when absent) */
  allowedOrigins?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFacility {
  Component: ComponentType<AppWebViewProps>;
}
