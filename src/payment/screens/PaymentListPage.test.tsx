/*
 * Drives the payment list inside a small navigation stack, with the server replaced by a table of
 * replies per path. A test changes `replies` before the request it concerns, presses a control,
 * flushes, and then reads what was sent, which screens are on the stack and which toasts were
 * shown. The store, the toast list and the published top-up dialog are shared between tests, so
 * the hooks set them up anew.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { PaymentListParams } from '../types';
import { myVarnel_priceLines } from './PaymentListPage';
import { coinTopUpStandIn, createPayStack, mockedPost, sim, type PayStackRoute } from '../../testkit';

jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const myVarnel_privatePost = mockedPost();

/**
 * A function is called at request time, which lets a test supply a rejection that does not exist
 * until the page asks for it.
 */
type Reply = unknown | (() => Promise<unknown>);
let replies: Record<string, Reply>;
/**
 * Gives the bodies sent to one path in the order of the calls, so app events do not disturb the
 * checks on orders.
 */
const sent = (path: string) => myVarnel_privatePost.mock.calls.filter(c => c[0] === path).map(c => c[1]);
const toasts = () => sim.toast.shown.map(s => s.text);

const CHANNELS = 'vavadid/getPayChannelList';
const ORDER = 'vavadid/createOrder';
/**
 * The two names have different uses: `payType` goes into the order, `showPayType` titles the web
 * page.
 */
const channels = [
  { payType: 'card', showPayType: 'Card', icon: '' },
  { payType: 'upi', showPayType: 'UPI', icon: '' },
];
/**
 * Amounts are in hundredths of the shown unit: 490 is drawn as 4.9 and 990 as 9.9.
 */
const product: PaymentListParams = { productId: 'coin_600', coin: 600, amount: 990, specialAmount: 490 };

const { PayStack, stackNames, topParams } = createPayStack();
const coinTopUp = coinTopUpStandIn();

/**
 * The screen beneath shows where the member lands when the list closes, and one case depends on
 * which screen it is.
 */
function open(below: PayStackRoute['name'] = 'Below', params: PaymentListParams = product) {
  render(<PayStack routes={[{ name: below }, { name: 'PaymentList', params }]} />);
}
/**
 * Advancing by zero inside act lets settled replies and the renders they cause finish without
 * moving the clock.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // The table is rebuilt for each test. A path without an entry is rejected with its name in the
  // error, not answered with an empty success.
  replies = { [CHANNELS]: { code: 0, data: { payChannelList: channels } }, 'vavadid/appEvent': { code: 0 } };
  myVarnel_privatePost.mockImplementation((path: string) => {
    const r = replies[path];
    if (typeof r === 'function') return (r as () => Promise<unknown>)();
    return r === undefined ? Promise.reject(new Error(`no reply for ${path}`)) : Promise.resolve(r);
  });
  // The symbol is store state that the price lines read; it is changed inside an action, as mobx
  // expects of observable state.
  runInAction(() => (MyVarnel_VIPStore.myVarnel_coinCurrencySymbol = '₹'));
  publishDialog('$coinTopUpModal', coinTopUp);
  // Emptied in place, because `toasts` reads this same array.
  sim.toast.shown.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  publishDialog('$coinTopUpModal', null);
});

describe('prices', () => {
  // A special amount above zero is the price to pay, and the regular one is struck. With zero the
  // regular amount is paid and nothing is struck. Trailing zeros are dropped: 150 gives 1.5 and
  // 200 gives 2.
  it.each([
    [{ amount: 990, specialAmount: 490 }, '₹ 4.9', '₹ 9.9'],
    [{ amount: 990, specialAmount: 0 }, '₹ 9.9', null],
    [{ amount: 150, specialAmount: 0 }, '₹ 1.5', null],
    [{ amount: 200, specialAmount: 0 }, '₹ 2', null],
  ])('%p: pay %s, struck %p', (prices, pay, regular) => {
    expect(myVarnel_priceLines({ productId: 'p', coin: 1, ...prices }, '₹')).toEqual({ pay, regular });
  });

  it('draws the package, the struck price and the pay button', async () => {
    open();
    await flush();
    expect(screen.getByText('600 Coins')).toBeTruthy();
    expect(screen.getByTestId('payment-list-regular-price')).toHaveTextContent('₹ 9.9');
    expect(screen.getByTestId('payment-list-price')).toHaveTextContent('₹ 4.9');
    expect(screen.getByText('Pay ₹ 4.9')).toBeTruthy();
  });
});

describe('channels', () => {
  it('loads the channels for the product, marks the first, and a tap moves the mark', async () => {
    open();
    await flush();
    // Type 3 is the coin recharge type; the page adds it itself, as `product` has no type.
    expect(sent(CHANNELS)).toEqual([{ productId: 'coin_600', type: 3 }]);
    expect(screen.getByTestId('pay-channel-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('pay-channel-1'));
    expect(screen.getByTestId('pay-channel-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('pay-channel-0').props.accessibilityState).toEqual({ selected: false });
  });

  // None of the three replies yields a channel to mark, so the press must neither send an order
  // nor show a toast.
  it.each([
    ['an empty list', { code: 0, data: { payChannelList: [] } }],
    ['a refusal', { code: 5, msg: 'no' }],
    ['a malformed list', { code: 0, data: { payChannelList: 'card' } }],
  ])('after %s the pay button does nothing and nothing is said', async (_label, reply) => {
    replies[CHANNELS] = reply;
    open();
    await flush();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(sent(ORDER)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a pull that leaves the mark past the end: no tile is marked and paying waits for a tap', async () => {
    open();
    await flush();
    // The mark is moved to index 1 and the reload then returns a single channel, so the mark
    // points past the end. It must not fall back to the first tile, or the member would pay
    // through a channel they did not choose.
    fireEvent.press(screen.getByTestId('pay-channel-1'));
    replies[CHANNELS] = { code: 0, data: { payChannelList: [channels[0]] } };
    await act(async () => {
      // The refresh handler is called straight from the props, in place of a pull gesture.
      screen.getByTestId('pay-channel-grid').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.queryByTestId('pay-channel-check')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(sent(ORDER)).toEqual([]);
  });
});

describe('paying', () => {
  it('orders with the chosen channel and opens the web page titled with its name', async () => {
    replies[ORDER] = { code: 0, data: { needFillPayInfo: 0, type: 1, webUrl: 'https://127.0.0.1/pay/checkout?orderNo=A1', orderNo: 'A1' } };
    open();
    await flush();
    fireEvent.press(screen.getByTestId('pay-channel-1'));
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    // The order carries the code 'upi', while the web page's `payType` below is the display name
    // 'UPI'.
    expect(sent(ORDER)).toEqual([{ productId: 'coin_600', type: 3, payType: 'upi' }]);
    expect(stackNames()).toEqual(['Below', 'PaymentList', 'PaymentWebView']);
    expect(topParams()).toEqual({
      webUrl: 'https://127.0.0.1/pay/checkout?orderNo=A1',
      payType: 'UPI',
      productId: 'coin_600',
      reportType: 3,
      isFromPaymentList: true,
      orderNo: 'A1',
    });
  });

  it('details wanted: the form opens with them', async () => {
    const fillInfo = [{ key: 'email', show: 'Email', type: 2, defaultValue: '' }];
    // The reply holds a web address as well, but the request for details goes first: the form
    // opens and the web page does not.
    replies[ORDER] = { code: 0, data: { needFillPayInfo: 1, fillInfo, type: 1, webUrl: 'https://127.0.0.1/pay' } };
    open();
    await flush();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(stackNames()).toEqual(['Below', 'PaymentList', 'PaymentSubmitPage']);
    expect(topParams()).toEqual({ fillInfo, productId: 'coin_600', type: 3, payType: 'card', reportType: 3 });
  });

  it('a page off the provider list is refused with a toast', async () => {
    // The order itself succeeds; only its address is refused, so the list stays open and another
    // channel can be tried.
    replies[ORDER] = { code: 0, data: { type: 1, webUrl: 'https://evil.example.net/pay' } };
    open();
    await flush();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(stackNames()).toEqual(['Below', 'PaymentList']);
    expect(toasts()).toEqual(['Invalid link']);
  });

  // The last column is how often the top-up modal must be shown: once over an ordinary screen, not
  // at all over the wallet.
  it.each([
    ['over another screen, the coin top-up modal opens', 'Below' as const, 1],
    ['over the wallet, nothing opens', 'UserWalletPage' as const, 0],
  ])('3104 ends the offer and closes the list; %s; then the toast', async (_label, below, modal) => {
    // The offer is stored first, so finding null afterwards proves that the refusal cleared it.
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'coin_600', coin: 600, amt: 990, specialAmt: 490, actionTime: 100, expireTime: 600 });
    replies[ORDER] = { code: 3104, msg: 'This offer has ended' };
    open(below);
    await flush();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo).toBeNull();
    // Only the screen beneath is left, so the list has closed itself without a back press.
    expect(stackNames()).toEqual([below]);
    expect(coinTopUp.myVarnel_show).toHaveBeenCalledTimes(modal);
    expect(toasts()).toEqual(['This offer has ended']);
  });

  it('a failed order toasts the operation-failed text and the list stays', async () => {
    // The request is rejected outright, unlike a refusal with a code, so there is no server
    // message and the general text is shown.
    replies[ORDER] = () => Promise.reject(new Error('Network Error'));
    open();
    await flush();
    fireEvent.press(screen.getByTestId('payment-list-pay'));
    await flush();
    expect(toasts()).toEqual(['The system is busy, please try agian later.']);
    expect(stackNames()).toEqual(['Below', 'PaymentList']);
  });
});

describe('the pay-screen flag and app events', () => {
  it('is up while the list is, and the events report open then close', async () => {
    open();
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentList).toBe(true);
    // Leaving through the header closes the list, which must lower the flag and send the closing
    // event.
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentList).toBe(false);
    // The comparison covers order and number: one event with type 1 on opening, then one with -1
    // on closing, and no repeats from renders in between.
    expect(sent('vavadid/appEvent')).toEqual([
      { event: 6, type: 1 },
      { event: 6, type: -1 },
    ]);
  });
});
