/*
 * Drives the payer-details form inside a small navigation stack with HTTP mocked. Each test opens
 * the form, may edit its fields, presses Next, and then looks at the order bodies sent, the toasts
 * shown, the stack left behind and the store flags. orderReply decides how the mocked server
 * answers an order, so a test that needs another answer sets it before pressing Next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { RechargeType, type PayFillInfoItem, type PaymentSubmitParams } from '../types';
import { createPayStack, mockedPost, sim } from '../../testkit';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const myVarnel_privatePost = mockedPost();

const ORDER = 'vavadid/createOrder';
const PAGE = 'https://127.0.0.1/pay/checkout?orderNo=D1';
/**
 * A function, not a promise, so a rejected reply is only created once the order is sent and can be
 * handled there.
 */
let orderReply: () => Promise<unknown>;
/**
 * Keeps only calls to the order path and returns their bodies, so other requests made by the page
 * don't disturb the expectations.
 */
const orders = () => myVarnel_privatePost.mock.calls.filter(c => c[0] === ORDER).map(c => c[1]);
const toasts = () => sim.toast.shown.map(s => s.text);

/**
 * The default carries the country code: 91 followed by ten digits. The form shows the ten digits,
 * and the order carries all twelve.
 */
const phone: PayFillInfoItem = { key: 'phone', show: 'Phone', type: 1, defaultValue: '919876543210' };
const email: PayFillInfoItem = { key: 'email', show: 'Email', type: 2, defaultValue: '' };

const { PayStack, stackNames, topParams } = createPayStack();
/**
 * A route lies beneath the form so that closing it, which leaves ['Below'], can be told apart from
 * replacing it, which leaves two routes.
 */
function open(params: Partial<PaymentSubmitParams> = {}) {
  const full: PaymentSubmitParams = {
    fillInfo: [phone, email],
    productId: 'vip_3m',
    type: RechargeType.vip,
    payType: 'upi',
    from: 2,
    reportType: 2,
    ...params,
  };
  render(<PayStack routes={[{ name: 'Below' }, { name: 'PaymentSubmitPage', params: full }]} />);
}
/**
 * Moving the fake clock by 0 ms lets pending promises and due timers finish inside act, so their
 * state updates are applied before the next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const next = async () => {
  fireEvent.press(screen.getByTestId('payment-submit-next'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  orderReply = () => Promise.resolve({ code: 0, data: { type: 1, webUrl: PAGE, orderNo: 'D1' } });
  // Every path other than the order answers with a plain success, so side requests can't fail a
  // test.
  myVarnel_privatePost.mockImplementation((path: string) => (path === ORDER ? orderReply() : Promise.resolve({ code: 0 })));
  // The list is shared between tests, so it is emptied in place.
  sim.toast.shown.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the tests at Next', () => {
  it('shows the phone default without its code, and only the first failing item', async () => {
    open();
    await flush();
    expect(screen.getByTestId('pay-detail-phone').props.value).toBe('9876543210');
    // Now the phone and the e-mail are both empty, yet only the phone is reported, because
    // checking stops at the first failing item.
    fireEvent.changeText(screen.getByTestId('pay-detail-phone'), '');
    await next();
    expect(toasts()).toEqual(['Phone cannot be empty']);
    fireEvent.changeText(screen.getByTestId('pay-detail-phone'), '9876543210');
    fireEvent.changeText(screen.getByTestId('pay-detail-email'), 'asha@example');
    await next();
    expect(toasts()).toEqual(['Phone cannot be empty', 'Please enter a valid email address']);
    // A failed check ends before any request is made.
    expect(orders()).toEqual([]);
  });
});

describe('the order again', () => {
  it('sends the details, then the order, and the web page takes the form’s place', async () => {
    open();
    await flush();
    fireEvent.changeText(screen.getByTestId('pay-detail-email'), 'asha+pay@example.com');
    await next();
    // The typed e-mail and the phone with its 91 restored are merged into the same body as the
    // product, channel and source.
    expect(orders()).toEqual([{ phone: '919876543210', email: 'asha+pay@example.com', productId: 'vip_3m', type: 2, payType: 'upi', from: 2 }]);
    expect(stackNames()).toEqual(['Below', 'PaymentWebView']);
    expect(topParams()).toEqual({ webUrl: PAGE, payType: 'upi', productId: 'vip_3m', reportType: 2, orderNo: 'D1' });
    // The replaced form has unmounted and lowered its own flag, while the web page's flag stays
    // up.
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentSubmit).toBe(false);
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentWebview).toBe(true);
  });

  it('without details only the order is sent, with no source from the list', async () => {
    open({ fillInfo: undefined, from: undefined, type: RechargeType.coin, reportType: 3 });
    await next();
    expect(orders()).toEqual([{ productId: 'vip_3m', type: 3, payType: 'upi' }]);
  });

  it.each([
    ['a refusal shows its message', () => Promise.resolve({ code: 2001, msg: 'UPI is down' }), 'UPI is down'],
    ['a refusal without one shows the operation-failed text', () => Promise.resolve({ code: 2001, msg: '' }), 'The system is busy, please try agian later.'],
    ['a failed request shows the operation-failed text', () => Promise.reject(new Error('offline')), 'The system is busy, please try agian later.'],
  ])('%s and the form stays', async (_label, reply, text) => {
    orderReply = reply;
    // With no items to fill in, the check passes at once and Next goes straight to the order.
    open({ fillInfo: [] });
    await next();
    expect(toasts()).toEqual([text]);
    expect(stackNames()).toEqual(['Below', 'PaymentSubmitPage']);
  });

  it('the outside browser: the form closes, the page opens outside with its order held', async () => {
    // Type 2 in the reply selects the outside browser, where type 1 in the default reply opens the
    // page inside the app. It is unrelated to the recharge type sent in the order.
    orderReply = () => Promise.resolve({ code: 0, data: { type: 2, webUrl: PAGE, orderNo: 'D1' } });
    open({ fillInfo: [] });
    await next();
    expect(stackNames()).toEqual(['Below']);
    expect(sim.outsideLinks.opened).toContain(PAGE);
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('D1');
  });

  it('an outside page nothing can open: the form has closed and the member is told', async () => {
    const url = 'https://127.0.0.1/pay/checkout?orderNo=D2';
    // The form closes before the link is tried, so the stack is already back at Below when the
    // opening fails.
    sim.outsideLinks.setUnopenable(url);
    orderReply = () => Promise.resolve({ code: 0, data: { type: 2, webUrl: url, orderNo: 'D2' } });
    open({ fillInfo: [] });
    await next();
    expect(stackNames()).toEqual(['Below']);
    expect(toasts()).toEqual(['The payment page cannot be opened on this phone']);
  });

  it('never logs the payer’s phone or e-mail', async () => {
    // The spies go in before the form opens, so anything logged while it mounts is captured as
    // well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m).mockImplementation(() => undefined));
    orderReply = () => Promise.resolve({ code: 2001, msg: 'no' });
    open();
    fireEvent.changeText(screen.getByTestId('pay-detail-email'), 'asha+pay@example.com');
    await next();
    const logged = JSON.stringify(spies.flatMap(s => s.mock.calls));
    // Searching for the ten digits without the code catches the number in both its forms.
    expect(logged).not.toContain('9876543210');
    expect(logged).not.toContain('asha+pay');
    spies.forEach(s => s.mockRestore());
  });
});
