/*
 * Checks how the phone web view turns its origin settings into react-native-webview props. The
 * library's component is replaced by one that records what it is given, so the tests read the
 * first recorded props and call the navigation test directly, with no page loaded.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { nativeWebView } from './native';

const received: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    received.push(props);
    return null;
  },
}));

type ShouldStart = (req: { url: string }) => boolean;

describe('the phone web view', () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  beforeEach(() => (received.length = 0));

  it('a closed view tests every address itself: only its origins load, nothing is handed to the system', () => {
    const View = nativeWebView.Component;
    render(<View sourceUrl="https://pay.example.com/pay" allowedOrigins={['https://pay.example.com']} onlyAllowedOrigins />);
    const props = received[0];
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.injectedJavaScript).toBeUndefined();
    const shouldStart = props.onShouldStartLoadWithRequest as ShouldStart;
    expect(shouldStart({ url: 'https://pay.example.com/payResult?status=1' })).toBe(true);
    expect(shouldStart({ url: 'https://PAY.example.com/pay' })).toBe(true);
    // Origins must match whole: another scheme fails, and so does a longer host that merely begins
    // with the allowed one.
    for (const url of [
      'https://evil.example.net/pay',
      'http://pay.example.com/pay',
      'https://pay.example.com.evil.net/',
      'intent://pay#Intent;end',
      'quarn://pay',
    ]) {
      expect(shouldStart({ url })).toBe(false);
    }
  });

  it('an open view keeps the library’s own origin list', () => {
    const View = nativeWebView.Component;
    render(<View sourceUrl="https://example.com" allowedOrigins={['quarn://']} />);
    expect(received[0].originWhitelist).toEqual(['quarn://']);
    expect(received[0].onShouldStartLoadWithRequest).toBeUndefined();
  });
});
