/*
 * Mounts the payment page on top of a three-route stack and drives it through a simulated web
 * view. A test reports an address, lets the fake clock settle the pending promises, then checks
 * the stack, the store or the requests sent. The server is one mocked post function that answers
 * by path and reads `walletReply` and `orders` at call time, so a test can change an answer while
 * the page is open.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { session } from '../../app/session';
import { simulatedWebViews } from '../../platform/webView/simulated';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { PaymentWebViewParams } from '../types';
import { createPayStack, mockedPost, sim } from '../../testkit';

// Jest lifts this call above the imports, so the factory loads its helper with `require`; an
// imported name would not be ready yet.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const myVarnel_privatePost = mockedPost();

const SIMPLE = 'vavadid/getUserSimpleInfo';
const WALLET = 'vavadid/getWalletInfo';
const WATER = 'vavadid/getWalletWaterList';
const PAGE = 'https://127.0.0.1/pay/checkout?orderNo=A1';
const PAID = 'http://127.0.0.1:8787/payResult?status=1&orderNo=A1';
/**
 * Each entry is a call's argument list, path first and body second, which is why the close event
 * below is read from `c[1]`.
 */
const sent = (path: string) => myVarnel_privatePost.mock.calls.filter(c => c[0] === path);

/**
 * A function, not a promise, so a test can hand out an answer that stays open until it chooses.
 */
let walletReply: () => Promise<unknown>;
/** the server's cash records: what it says of each order */
let orders: Array<{ orderNo: string; status: number }>;
const { PayStack, stackNames } = createPayStack();

/**
 * `params` is spread last and overrides the defaults. With "PaymentList" directly below the page,
 * closing one screen leaves two routes and closing two leaves only "Below".
 */
function open(params: Partial<PaymentWebViewParams> = {}) {
  const full: PaymentWebViewParams = { webUrl: PAGE, payType: 'Card', productId: 'coin_offer', reportType: 3, orderNo: 'A1', ...params };
  render(
    <PayStack
      routes={[
        { name: 'Below' },
        { name: 'PaymentList', params: { productId: 'coin_offer', coin: 1, amount: 1, specialAmount: 0 } },
        { name: 'PaymentWebView', params: full },
      ]}
    />,
  );
}
/**
 * Advancing by 0 ms moves no time, but the async variant lets promise callbacks run, and `act`
 * applies the React updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const web = () => simulatedWebViews[simulatedWebViews.length - 1];
const report = (url: string, loading = false) => act(() => web().navigate({ url, loading }));
const overlayShown = () => screen.queryByTestId('loadingView') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  walletReply = () => Promise.resolve({ code: 0, data: { coin: 100 } });
  myVarnel_privatePost.mockImplementation((path: string) => {
    if (path === WALLET) return walletReply();
    if (path === SIMPLE) return Promise.resolve({ code: 0, data: { level: 1 } });
    // Records come with falling ids (9, 8, …) and the same amount and time, so only `orderNo` and
    // `status` can tell one order from another.
    if (path === WATER) return Promise.resolve({ code: 0, data: { waterList: orders.map((o, i) => ({ id: 9 - i, type: 1, amt: 999, time: 1, ...o })) } });
    return Promise.resolve({ code: 0 });
  });
  sim.toast.shown.length = 0;
  orders = [{ orderNo: 'A1', status: 1 }];
});
afterEach(() => {
  // The store outlives the rendered tree: an offer still held here would carry over into the next
  // test.
  MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo();
  jest.useRealTimers();
});

describe('the header back', () => {
  // Only paid and opened from the list together close two screens; each other row differs in at
  // least one of the two and closes one.
  it.each([
    ['paid, from the list: the list closes too', true, true, ['Below']],
    ['paid, from elsewhere: one screen', true, false, ['Below', 'PaymentList']],
    ['not paid, from the list: one screen', false, true, ['Below', 'PaymentList']],
    ['not paid, from elsewhere: one screen', false, false, ['Below', 'PaymentList']],
  ])('%s', async (_label, paid, fromList, left) => {
    open({ isFromPaymentList: fromList || undefined });
    await flush();
    report(paid ? PAID : 'http://127.0.0.1:8787/payResult?status=0');
    // The order query and both reloads must finish before the press. Pressed earlier, the page
    // would not yet count as paid and would close one screen.
    await flush();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(stackNames()).toEqual(left);
  });
});

describe('the web view', () => {
  it('opens the order page, allowed only the provider origin, with the channel as title', async () => {
    open();
    await flush();
    expect(web().props.sourceUrl).toBe(PAGE);
    // An origin is scheme, host and port, so the same host needs two entries: https on its default
    // port and http on 8787.
    expect(web().props.allowedOrigins).toEqual(['https://127.0.0.1', 'http://127.0.0.1:8787']);
    expect(web().props.onlyAllowedOrigins).toBe(true);
    expect(screen.getByText('Card')).toBeTruthy();
  });

  it('an address off the provider list is not loaded', async () => {
    open({ webUrl: 'https://evil.example.net/pay' });
    await flush();
    expect(simulatedWebViews).toHaveLength(0);
    expect(sim.toast.shown.map(s => s.text)).toEqual(['Invalid link']);
  });
});

describe('the result watch', () => {
  it('ends the offer of the product only after wallet and member are read again', async () => {
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'coin_offer', coin: 500, amt: 999, actionTime: 100, expireTime: 600 });
    // The promise executor runs as soon as the wallet is requested, so after the flush this is
    // assigned, hence the `!`.
    let answerWallet!: (v: unknown) => void;
    walletReply = () => new Promise(resolve => (answerWallet = resolve));
    open({ isFromPaymentList: true });
    await flush();
    // One result page reports twice, at the start and end of its load. The second report joins the
    // check already running, so a single wallet request is expected.
    report(PAID, true);
    report(PAID, false);
    await flush();
    expect(sent(WALLET)).toHaveLength(1);
    // The order is confirmed by now, but the wallet answer is still open, so the offer must still
    // be held.
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo).not.toBeNull();
    answerWallet({ code: 0, data: { coin: 600 } });
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo).toBeNull();
  });

  it.each([
    ['the order still in progress on the server (a forged result)', [{ orderNo: 'A1', status: 0 }]],
    ['the order failed on the server', [{ orderNo: 'A1', status: -1 }]],
    [
      'only an earlier order paid (a replayed result)',
      [
        { orderNo: 'A1', status: 0 },
        { orderNo: 'B0', status: 1 },
      ],
    ],
    ['the order not among the records', [{ orderNo: 'B0', status: 1 }]],
  ])('status=1 with %s is not paid', async (_label, records) => {
    orders = records;
    // The held offer is the witness: a paid result for the same product would end it.
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'coin_offer', coin: 500, amt: 999, actionTime: 100, expireTime: 600 });
    open({ isFromPaymentList: true });
    await flush();
    report(PAID);
    // This names an order that is paid in two of the rows. The page asks about its own order A1,
    // whatever number the address carries.
    report('http://127.0.0.1:8787/payResult?status=1&orderNo=B0');
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Shows that the server really was asked; otherwise the checks below would also pass if the
    // watch never ran.
    expect(sent(WATER).length).toBeGreaterThan(0);
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo).not.toBeNull();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(stackNames()).toEqual(['Below', 'PaymentList']);
  });

  it('the server marking the order paid a moment later still counts', async () => {
    orders = [{ orderNo: 'A1', status: 0 }];
    open({ isFromPaymentList: true });
    await flush();
    report(PAID);
    await flush();
    // No new address is reported after this change, so the check already under way has to ask
    // again within the next second.
    orders = [{ orderNo: 'A1', status: 1 }];
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(stackNames()).toEqual(['Below']);
  });

  // Each address misses one condition. `status=10` begins with a 1 but is another value, and plain
  // http without a port means port 80, not the 8787 of the allowed origin.
  it.each([
    ['a status other than 1', 'http://127.0.0.1:8787/payResult?status=10'],
    ['status=1 off the result path', 'https://127.0.0.1/pay/checkout?status=1'],
    ['the result path on another host', 'https://evil.example.net/payResult?status=1'],
    ['http', 'http://127.0.0.1/payResult?status=1'],
  ])('%s is not paid', async (_label, url) => {
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'coin_offer', coin: 500, amt: 999, actionTime: 100, expireTime: 600 });
    open({ isFromPaymentList: true });
    await flush();
    report(url);
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo).not.toBeNull();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(stackNames()).toEqual(['Below', 'PaymentList']);
  });

  it('a payment address shows the overlay while it loads; another address only hides it', async () => {
    open();
    await flush();
    report('https://127.0.0.1/pay/checkout?orderNo=A1', true);
    expect(overlayShown()).toBe(true);
    report('https://127.0.0.1/pay/checkout?orderNo=A1', false);
    expect(overlayShown()).toBe(false);
    // The overlay is already down, and a loading address outside the payment pages must not raise
    // it again.
    report('https://127.0.0.1/other', true);
    expect(overlayShown()).toBe(false);
  });
});

describe('leaving', () => {
  it('before any result: the close event, the flag down and both refreshes', async () => {
    open({ reportType: 2 });
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentWebview).toBe(true);
    // Drops the calls made while opening, so the counts below belong to the close alone.
    myVarnel_privatePost.mockClear();
    fireEvent.press(screen.getByTestId('page-header-back'));
    await flush();
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentWebview).toBe(false);
    expect(sent('vavadid/appEvent').map(c => c[1])).toEqual([{ event: 2, type: -1 }]);
    expect(sent(SIMPLE)).toHaveLength(1);
    expect(sent(WALLET)).toHaveLength(1);
  });

  it('closed by a sign-out: no refresh asks for a member who is gone', async () => {
    open();
    await flush();
    myVarnel_privatePost.mockClear();
    // the session's end leads to the login page, which closes the web page
    act(() => session.ended());
    await flush();
    expect(stackNames()).toEqual(['LoginPage']);
    // The session the page was built in has ended, so its unmount stops before the refreshes, yet
    // after lowering the flag checked below.
    expect(sent(SIMPLE)).toHaveLength(0);
    expect(sent(WALLET)).toHaveLength(0);
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentWebview).toBe(false);
  });
});
