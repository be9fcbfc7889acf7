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
  /**
   * With allowedOrigins: every navigation to another origin is blocked, never
   * handed to the system, and the page may open no windows.
   */
  onlyAllowedOrigins?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The message a page on an allowed origin posts to its parent frame in the
 * browser build, where a cross-origin frame's address cannot be read.
 */
export interface FrameNavigationMessage {
  type: 'pemra:navigation';
  url: string;
}

/** The origin of an address ("https://host[:port]", lower case), or "" when it has none. */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export interface WebViewFacility {
  Component: ComponentType<AppWebViewProps>;
}
