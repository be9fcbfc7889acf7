/*
 * Tests the coin package cards and the whole wallet page with the product request stubbed and the
 * clock faked. The cards are drawn alone to check what the countdown shows after simulated seconds
 * and when it asks for the product list again. The page is drawn whole, so the stubbed answer goes
 * through the store to the list and a tap ends in a mocked navigation call. The stores outlive a
 * single test, so the held offer and the currency symbol are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { myVarnel_navToPayList } from '../../app/navigation/NavigationService';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import type { CoinProduct, TimeLimitCoinInfo } from '../types';
import { UserWalletPage, WalletTimeLimitCoinCard, myVarnel_walletTagText } from './UserWalletPage';

// Jest lifts this call above the imports, so the page already gets the mocks and a tap is recorded
// instead of navigating.
jest.mock('../../app/navigation/NavigationService', () => ({ myVarnel_navToPayList: jest.fn(), myVarnel_navToSomewhere: jest.fn() }));

const NOW = 1_800_000_000_000;
/**
 * With these defaults the offer costs 999 cents, or 499 at the special price, and lasts 3 seconds;
 * a test overrides just the fields it is about.
 */
const offer = (over: Partial<CoinProduct> = {}): CoinProduct => ({
  productId: 'coin_offer',
  coin: 500,
  amt: 999,
  special: 1,
  specialAmt: 499,
  expireTime: 3,
  ...over,
});

beforeEach(() => {
  // Date and the timers are faked together, so advancing by 1000 ms both fires the interval and
  // moves the time the countdown is computed from.
  jest.useFakeTimers({ now: NOW });
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo = null;
    MyVarnel_VIPStore.myVarnel_coinCurrencySymbol = '$';
  });
});
afterEach(() => jest.useRealTimers());

describe('the time-limited card', () => {
  it('counts expireTime from its mount, then asks for one reload', () => {
    const reload = jest.spyOn(PaymentEndpoints, 'getCoinRechargeProductList').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    render(<WalletTimeLimitCoinCard info={offer()} index={0} onClick={() => undefined} />);
    const shown = () => screen.getByTestId('wallet-coin-0-time').props.children;
    // The first entry is taken before a tick, which proves the card opens on 00:03 and not on
    // 00:00.
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(shown());
    }
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00', '00:00']);
    // The fourth second comes after the end at 00:00, so a second request there would show that
    // the interval was still running.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a price without an expiry never counts nor reloads; two hours read 119:59 after a tick', () => {
    const reload = jest.spyOn(PaymentEndpoints, 'getCoinRechargeProductList').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    render(<WalletTimeLimitCoinCard info={offer({ expireTime: 0 })} index={0} onClick={() => undefined} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('wallet-coin-0-time').props.children).toBe('00:00');
    expect(reload).not.toHaveBeenCalled();
    screen.unmount();
    render(<WalletTimeLimitCoinCard info={offer({ expireTime: 7200 })} index={1} onClick={() => undefined} />);
    act(() => jest.advanceTimersByTime(1000));
    // 7200 - 1 = 7199 seconds, which is 119 * 60 + 59: minutes run past 59 and are not turned into
    // hours.
    expect(screen.getByTestId('wallet-coin-1-time').props.children).toBe('119:59');
  });

  // a page opened late must not show more time than the offer really has
  it('while the product is the held offer, it counts to the offer’s own end', () => {
    jest.spyOn(PaymentEndpoints, 'getCoinRechargeProductList').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    runInAction(() => {
      // The end is 65 seconds away, so one tick leaves 64, read as 01:04. Counting the 1800
      // seconds from the mount would give 29:59 instead.
      MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo = { ...offer({ expireTime: 1800 }), expireTimeStamp: NOW / 1000 + 65 } as TimeLimitCoinInfo;
    });
    render(<WalletTimeLimitCoinCard info={offer({ expireTime: 1800 })} index={0} onClick={() => undefined} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('wallet-coin-0-time').props.children).toBe('01:04');
  });
});

it.each([
  [1, 'Most Popular'],
  [2, 'Most Choice'],
  [3, 'Most Value'],
  [5, ''],
  [0, null],
])('tag %s badge', (tag, text) => {
  expect(myVarnel_walletTagText(tag)).toBe(text);
});

it('the page loads the packages, shows the balance as it changes, and a tap opens the pay list with the right prices', async () => {
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, coin: 120 });
  jest.spyOn(PaymentEndpoints, 'getCoinRechargeProductList').mockResolvedValue({
    ok: true,
    msg: '',
    data: { dollar: '$', products: [offer({ expireTime: 1800 }), { productId: 'coin_600', coin: 600, amt: 999, special: 0, tag: 1 }] },
  });
  render(<UserWalletPage />);
  // An empty async act lets the request made on mount settle and the page redraw before anything
  // is read.
  await act(async () => undefined);
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('120');
  act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, coin: 720 }));
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('720');
  // The plain package is tapped first, so it also comes first in the expected calls; its
  // specialAmount is 0 because special is not 1.
  fireEvent.press(screen.getByTestId('wallet-coin-1'));
  fireEvent.press(screen.getByTestId('wallet-coin-0'));
  expect(jest.mocked(myVarnel_navToPayList).mock.calls.map(c => c[0].params)).toEqual([
    { productId: 'coin_600', coin: 600, amount: 999, specialAmount: 0 },
    { productId: 'coin_offer', coin: 500, amount: 999, specialAmount: 499 },
  ]);
});
