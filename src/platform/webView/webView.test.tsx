/*
 * Runs MyVarnel_WebView with the simulated component: it renders a view, reads its props from the
 * handle list, moves the page and unmounts. It needs webViewLayer to hold the simulated facility.
 */
import { render, screen } from '@testing-library/react-native';
import { MyVarnel_WebView } from './index';
import { simulatedWebViews } from './simulated';

describe('simulated web view', () => {
  it('loads the address and lets a test move the page; gone views leave the list', () => {
    const onNav = jest.fn();
    const view = render(<MyVarnel_WebView sourceUrl="https://example.com/pay" allowedOrigins={['quarn://']} onNavigationStateChange={onNav} />);
    // The simulated view carries its sourceUrl as the accessibility label.
    expect(screen.getByLabelText('https://example.com/pay')).toBeTruthy();
    expect(simulatedWebViews).toHaveLength(1);
    expect(simulatedWebViews[0].props.allowedOrigins).toEqual(['quarn://']);
    simulatedWebViews[0].navigate({ url: 'https://example.com/payResult?status=1', loading: false });
    expect(onNav).toHaveBeenCalledWith({ url: 'https://example.com/payResult?status=1', loading: false });
    view.unmount();
    expect(simulatedWebViews).toHaveLength(0);
  });
});
