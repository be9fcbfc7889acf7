/*
 * Mounts the real dialog and drives it through its published ref, its buttons and the list of open
 * windows. Whether a rewarded ad is at hand is set on the shared ads store, which the dialog reads
 * while it draws. So the flag has to be set before the draw that is meant to show it, and it is
 * put back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import { backToTopModalWindow } from '../ui/dialogs/ModalWindows';
import { DialogRefs, callDialog } from '../ui/dialogs/DialogRefs';
import { CoinAlertModal } from './CoinAlertModal';

function setRewardReady(ready: boolean): void {
  MyVarnel_AdsStore.saveAdsGlobalParams({}, 20, 1);
  MyVarnel_AdsStore.checkRewardLoadThing(ready);
}

/**
 * act lets the state change and the redraw finish before the next line looks at the screen.
 */
const open = (cb?: () => void) => act(() => callDialog('$coinAlert', d => d.myVarnel_show(cb)));
const shown = () => screen.queryByTestId('coin-alert') !== null;

// The ads store outlives a single test, so a flag left on would change which buttons the next test
// sees.
afterEach(() => setRewardReady(false));

describe('the coin alert', () => {
  it('is published as $coinAlert while mounted', () => {
    const { unmount } = render(<CoinAlertModal />);
    expect(DialogRefs.$coinAlert.current).toBeInstanceOf(CoinAlertModal);
    unmount();
    expect(DialogRefs.$coinAlert.current).toBeNull();
  });

  // Columns: the test's name, whether an ad is at hand, the button pressed, and whether the
  // callback should run.
  it.each<[string, boolean, string, boolean]>([
    ['Get Free Coins, with a rewarded ad at hand', true, 'Get Free Coins', true],
    ['Next Time, with a rewarded ad at hand', true, 'Next Time', false],
    ['OK, with no rewarded ad at hand', false, 'OK', false],
  ])('%s: closes, and runs the opener’s callback only for free coins', (_n, ready, button, runs) => {
    setRewardReady(ready);
    render(<CoinAlertModal />);
    const play = jest.fn();
    open(play);
    expect(screen.getByText('Insufficient Balance')).toBeTruthy();
    expect(screen.getByText(ready ? 'You need more coins,\nwatch the video to get free coins.' : 'Payment failed,\nyou need more coins.')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(play).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(shown()).toBe(false);
  });

  it('without a rewarded ad offers only OK', () => {
    render(<CoinAlertModal />);
    open(jest.fn());
    expect(screen.getAllByRole('button').map(b => b.props.testID)).toEqual(['coin-alert.ok']);
  });

  it('Get Free Coins without a callback only closes; a callback is not kept past hiding', () => {
    setRewardReady(true);
    render(<CoinAlertModal />);
    const first = jest.fn();
    open(first);
    // Hiding drops the callback, so the second opening, made without one, has nothing left over to
    // run.
    act(() => callDialog('$coinAlert', d => d.myVarnel_hide()));
    open();
    fireEvent.press(screen.getByText('Get Free Coins'));
    expect(first).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  it('reads whether an ad is at hand when it draws: an ad ready while open shows at the next redraw', () => {
    render(<CoinAlertModal />);
    open();
    act(() => setRewardReady(true));
    expect(screen.queryByText('Get Free Coins')).toBeNull();
    // Showing an open dialog sets the same state again, which still redraws a plain
    // React.Component.
    open();
    expect(screen.getByText('Get Free Coins')).toBeTruthy();
  });

  it('the back key does not close it', () => {
    render(<CoinAlertModal />);
    open();
    let taken = false;
    act(() => {
      taken = backToTopModalWindow();
    });
    // True means that a window took the key; the dialog must still be there afterwards.
    expect(taken).toBe(true);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(backToTopModalWindow()).toBe(false);
  });
});
