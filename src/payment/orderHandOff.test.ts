/*
 * Covers the way from an order answer to what the member sees. The first groups test the pure
 * decisions and the decoding of the order, which need no devices. The later ones run a step
 * against simulated links and toasts, then place a whole order with a spied createOrder. The VIP
 * store, the toast list and the installed links layer are shared between tests, so cases that
 * depend on an exact state set it up first.
 */
import { outsideLinksLayer } from '../platform/links';
import { createSimulatedOutsideLinks, type SimulatedOutsideLinks } from '../platform/links/simulated';
import { MyVarnel_VIPStore } from './MyVarnel_VIPStore';
import { myVarnel_decodeAnswer, type Answer } from '../app/http/answers';
import { session } from '../app/session';
import { t } from '../i18n/Localization';
import { OrderData, PaymentEndpoints } from './endpoints';
import {
  myVarnel_decideHandOff,
  myVarnel_decideSubmitHandOff,
  myVarnel_openInBrowser,
  myVarnel_orderAndHandOff,
  myVarnel_runHandOff,
  type HandOffContext,
  type HandOffStep,
} from './orderHandOff';
import { RechargeType, type OrderAnswer, type PaymentSubmitParams } from './types';
import { sim } from '../testkit';

// Jest lifts this call above the imports, so the hand-off code receives the two fakes when it
// loads. The other exports stay real through requireActual.
jest.mock('../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../app/navigation/NavigationService'),
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToPaymentWebView: jest.fn(),
}));
/**
 * Gives the same mocked module that the hand-off code uses, so the calls it makes can be read
 * here.
 */
const nav = jest.requireMock('../app/navigation/NavigationService') as Record<'myVarnel_navToSomewhere' | 'myVarnel_navToPaymentWebView', jest.Mock>;

/**
 * The rows below rely on this address passing the payment address check; the bad ones differ from
 * it in host or scheme.
 */
const PAGE = 'https://127.0.0.1/pay/checkout?orderNo=A1';
const fill = [{ key: 'email', show: 'Email', type: 2, defaultValue: '' }];

/**
 * A successful order that opens in the app and wants no details. Each row overrides only the
 * fields it is about.
 */
const order = (over: Partial<OrderAnswer> = {}): Answer<OrderAnswer> => ({
  ok: true,
  msg: 'success',
  data: { needFillPayInfo: 0, fillInfo: [], type: 1, webUrl: PAGE, orderNo: 'A1', ...over },
});
const refused = (code: number, msg: string): Answer<OrderAnswer> => ({ ok: false, code, msg, kind: 'refused' });

/**
 * The two contexts differ in caller and in having a source. The channel name 'Card' and the code
 * 'card' differ in case, so a row shows which of them became the page title.
 */
const list: HandOffContext = { caller: 'paymentList', productId: 'coin_600', type: RechargeType.coin, payType: 'card', channelName: 'Card', reportType: 3 };
const vip: HandOffContext = { caller: 'vipModal', productId: 'vip_3m', type: RechargeType.vip, payType: 'card', channelName: 'Card', from: 2, reportType: 2 };

describe('the order hand-off', () => {
  // The rows follow the order of the decision: refusal, then details, then mode, then address. The
  // first row has browser mode and no address yet still gives the form, because needFillPayInfo is
  // looked at before both. An empty address gives 'none' and only a filled one can be
  // 'badAddress'. Code 3104 sets offerGone for the list alone, and a message of blanks counts as
  // missing, so the general text replaces it.
  it.each<[string, Answer<OrderAnswer>, HandOffContext, unknown]>([
    [
      'details wanted, whatever the mode',
      order({ needFillPayInfo: 1, type: 2, webUrl: '', fillInfo: fill }),
      vip,
      { kind: 'details', params: { fillInfo: fill, productId: 'vip_3m', type: 2, payType: 'card', from: 2, reportType: 2 } },
    ],
    [
      'details from the list carry no source',
      order({ needFillPayInfo: 1, fillInfo: [] }),
      list,
      { kind: 'details', params: { fillInfo: [], productId: 'coin_600', type: 3, payType: 'card', reportType: 3 } },
    ],
    [
      'in-app from the list',
      order(),
      list,
      { kind: 'webView', params: { webUrl: PAGE, payType: 'Card', productId: 'coin_600', reportType: 3, isFromPaymentList: true, orderNo: 'A1' } },
    ],
    [
      'in-app from a VIP modal',
      order(),
      vip,
      { kind: 'webView', params: { webUrl: PAGE, payType: 'Card', productId: 'vip_3m', reportType: 2, orderNo: 'A1' } },
    ],
    ['outside browser', order({ type: 2 }), list, { kind: 'browser', url: PAGE, orderNo: 'A1' }],
    ['in-app without an address', order({ webUrl: '' }), list, { kind: 'none' }],
    ['browser without an address', order({ type: 2, webUrl: '' }), list, { kind: 'none' }],
    ['another mode', order({ type: 3 }), list, { kind: 'none' }],
    ['in-app on another host', order({ webUrl: 'https://evil.example.net/pay' }), list, { kind: 'badAddress' }],
    ['browser over http', order({ type: 2, webUrl: 'http://127.0.0.1/pay' }), vip, { kind: 'badAddress' }],
    ['a refusal with its message', refused(2001, 'Product sold out'), vip, { kind: 'refuse', message: 'Product sold out', offerGone: false }],
    ['a refusal without one', refused(2001, ''), list, { kind: 'refuse', message: 'The system is busy, please try agian later.', offerGone: false }],
    ['a refusal of blanks only', refused(2001, '  '), list, { kind: 'refuse', message: 'The system is busy, please try agian later.', offerGone: false }],
    ['3104 on the list', refused(3104, 'Offer ended'), list, { kind: 'refuse', message: 'Offer ended', offerGone: true }],
    ['3104 elsewhere', refused(3104, 'Offer ended'), vip, { kind: 'refuse', message: 'Offer ended', offerGone: false }],
    [
      'a failed request',
      { ok: false, msg: '', kind: 'network' },
      list,
      { kind: 'refuse', message: 'The system is busy, please try agian later.', offerGone: false },
    ],
    [
      'a malformed answer',
      { ok: false, code: 0, msg: '', kind: 'malformed' },
      list,
      { kind: 'refuse', message: 'The system is busy, please try agian later.', offerGone: false },
    ],
  ])('%s', (_label, answer, ctx, step) => {
    expect(myVarnel_decideHandOff(answer, ctx)).toEqual(step);
  });

  // What the details form already holds when it sends its order. It has no channel name, so the
  // web page it leads to is titled with the code 'card'.
  const submit: PaymentSubmitParams = { fillInfo: fill, productId: 'vip_3m', type: RechargeType.vip, payType: 'card', from: 2, reportType: 2 };
  // The form's variant ignores needFillPayInfo: the first row still asks for details and gets the
  // web page, so the member is not sent back to a form just filled in. A 3104 leaves offerGone
  // false here, since only the pay-channel list acts on it.
  it.each<[string, Answer<OrderAnswer>, unknown]>([
    [
      'any mode but the browser opens in the app, titled with the code',
      order({ type: 0, needFillPayInfo: 1 }),
      { kind: 'webView', params: { webUrl: PAGE, payType: 'card', productId: 'vip_3m', reportType: 2, orderNo: 'A1' } },
    ],
    ['the browser', order({ type: 2 }), { kind: 'browser', url: PAGE, orderNo: 'A1' }],
    ['no address', order({ webUrl: '' }), { kind: 'none' }],
    ['another host', order({ webUrl: 'https://evil.example.net/pay' }), { kind: 'badAddress' }],
    ['a refusal toasts its message', refused(3104, 'Offer ended'), { kind: 'refuse', message: 'Offer ended', offerGone: false }],
  ])('details form: %s', (_label, answer, step) => {
    expect(myVarnel_decideSubmitHandOff(answer, submit)).toEqual(step);
  });
});

describe('the order answer', () => {
  // A null in the last column stands for an answer that failed to decode. The number 77 becomes
  // the text '77', while a mode sent as text fails the whole order. Of the three details only
  // 'phone' stays: one has no key, the other is no record, and neither makes the order malformed.
  it.each([
    ['text', 'ok', null],
    ['a detail list that is no list', { fillInfo: 'email' }, null],
    ['empty', {}, { needFillPayInfo: 0, fillInfo: [], type: 0, webUrl: '', orderNo: '' }],
    [
      'a number as order number; details without a key dropped',
      { needFillPayInfo: 1, type: 2, orderNo: 77, fillInfo: [{ key: 'phone', show: 'Phone', type: 1 }, { show: 'nameless' }, 3] },
      { needFillPayInfo: 1, fillInfo: [{ key: 'phone', show: 'Phone', type: 1, defaultValue: '' }], type: 2, webUrl: '', orderNo: '77' },
    ],
    ['a mode as text', { type: '1', webUrl: 'https://127.0.0.1/pay' }, null],
    ['an address that is a number', { type: 1, webUrl: 7 }, null],
  ])('%s', (_label, data, decoded) => {
    const answer = myVarnel_decodeAnswer({ code: 0, msg: '', data }, OrderData);
    expect(answer.ok ? answer.data : null).toEqual(decoded);
  });
});

describe('opening the payment page outside', () => {
  // Read anew on each call, because tests install other layers and a stored reference would look
  // at the old one.
  const links = () => outsideLinksLayer.get() as SimulatedOutsideLinks;
  const toasts = () => sim.toast.shown.map(s => s.text);

  it('holds the order number, then opens the page', async () => {
    // The store outlives a single test, so its number is reset first and 'A1' can only come from
    // this call.
    MyVarnel_VIPStore.myVarnel_setBrowserOrderNo('');
    await myVarnel_openInBrowser(PAGE, 'A1');
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('A1');
    expect(links().opened).toContain(PAGE);
  });

  it("opens the app server's own page when the server is a payment host (the stand-in provider after npm start)", async () => {
    // Plain http passes here because the address is recognised as the app server's own payment
    // page, which sets the loopbackHttp option. The direct open further down passes no such option
    // and must reject.
    const own = 'http://127.0.0.1:8787/pay/checkout?orderNo=C3';
    await myVarnel_openInBrowser(own, 'C3');
    expect(links().opened).toContain(own);
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('C3');
    // any other plain http address stays shut
    await expect(links().open('http://127.0.0.1:9999/pay')).rejects.toThrow();
  });

  // Each row replaces one method of the links layer with a rejecting one. Both rejections must end
  // in the toast, not reach the caller.
  it.each([
    ['asking whether it can be opened fails', { canOpen: () => Promise.reject(new Error('no activity')) }],
    ['opening it fails', { open: () => Promise.reject(new Error('no activity')) }],
  ])('tells the member when %s', async (_label, failing) => {
    const base = createSimulatedOutsideLinks();
    const opened: string[] = [];
    // The failing method is spread last so that it wins over the ones before it. In the canOpen
    // row the recording open stays in place, so an empty list proves that the page was not even
    // tried.
    outsideLinksLayer.install({ ...base, open: async url => void opened.push(url), ...failing });
    // Empties the shared list in place, so the exact comparison below sees only this test's
    // toasts.
    sim.toast.shown.length = 0;
    await myVarnel_openInBrowser(PAGE, 'D4');
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(['The payment page cannot be opened on this phone']);
  });

  it('tells the member when nothing can open it, and holds no number', async () => {
    const url = 'https://127.0.0.1/pay/checkout?orderNo=B2';
    links().setUnopenable(url);
    // The number is stored only after canOpen has said yes, so a page that cannot be opened must
    // leave 'OLD' untouched.
    MyVarnel_VIPStore.myVarnel_setBrowserOrderNo('OLD');
    await myVarnel_openInBrowser(url, 'B2');
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('OLD');
    expect(links().opened).not.toContain(url);
    expect(toasts()).toContain('The payment page cannot be opened on this phone');
  });
});

describe('running a decided step', () => {
  // A new links layer and an empty toast list for each row, since the rows compare the complete
  // lists and not just their last entry.
  beforeEach(() => {
    sim.toast.shown.length = 0;
    outsideLinksLayer.install(createSimulatedOutsideLinks());
  });
  const targets = () => ({ openDetails: jest.fn(), openWebView: jest.fn() });
  const toasts = () => sim.toast.shown.map(s => s.text);
  const submitParams: PaymentSubmitParams = { fillInfo: fill, productId: 'vip_3m', type: RechargeType.vip, payType: 'card', reportType: 2 };
  const webParams = { webUrl: PAGE, payType: 'Card', productId: 'vip_3m', reportType: 2, orderNo: 'A1' };

  // The last column names only the effect a step should have; an effect left out must not happen,
  // so the 'none' row is an empty object.
  it.each<[string, HandOffStep, { details?: unknown; web?: unknown; toast?: string; opened?: string }]>([
    ['the details form', { kind: 'details', params: submitParams }, { details: submitParams }],
    ['the web page', { kind: 'webView', params: webParams }, { web: webParams }],
    ['the outside browser', { kind: 'browser', url: PAGE, orderNo: 'A1' }, { opened: PAGE }],
    ['a refusal', { kind: 'refuse', message: 'Product sold out', offerGone: false }, { toast: 'Product sold out' }],
    ['an address off the list', { kind: 'badAddress' }, { toast: t('common.invalidLink') }],
    ['nothing', { kind: 'none' }, {}],
  ])('%s', async (_label, step, want) => {
    const to = targets();
    await myVarnel_runHandOff(step, to);
    // All four effects are checked for every row. For 'badAddress' that means one toast, no form,
    // no web page and no opened link, so a step that also did the work of another would fail.
    expect(to.openDetails.mock.calls).toEqual(want.details ? [[want.details]] : []);
    expect(to.openWebView.mock.calls).toEqual(want.web ? [[want.web]] : []);
    expect(toasts()).toEqual(want.toast ? [want.toast] : []);
    expect((outsideLinksLayer.get() as SimulatedOutsideLinks).opened).toEqual(want.opened ? [want.opened] : []);
  });
});

describe('ordering from a VIP modal', () => {
  beforeEach(() => {
    sim.toast.shown.length = 0;
  });
  const toasts = () => sim.toast.shown.map(s => s.text);
  let createOrder: jest.SpyInstance;
  // Puts the real createOrder back after each test. Every test in this group must assign the spy,
  // or there is nothing valid to restore.
  afterEach(() => createOrder.mockRestore());

  // The request carries only product, type, pay type and, when defined, the source. The caller,
  // channel name and report type of the context serve the hand-off and are not sent.
  it.each<[string, HandOffContext, unknown]>([
    ['with its source', vip, { productId: 'vip_3m', type: RechargeType.vip, payType: 'card', from: 2 }],
    ['without one', { ...vip, from: undefined }, { productId: 'vip_3m', type: RechargeType.vip, payType: 'card' }],
  ])('sends the order %s and opens its page', async (_label, ctx, request) => {
    createOrder = jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(order());
    const to = { openDetails: jest.fn(), openWebView: jest.fn() };
    // The step comes back after it has been run, so the returned kind and the recorded call
    // describe the same hand-off.
    const step = await myVarnel_orderAndHandOff(ctx, to);
    expect(createOrder.mock.calls).toEqual([[request]]);
    expect(step.kind).toBe('webView');
    expect(to.openWebView.mock.calls).toEqual([[{ webUrl: PAGE, payType: 'Card', productId: 'vip_3m', reportType: 2, orderNo: 'A1' }]]);
  });

  // The third column names the navigation function expected to be called, the fourth its single
  // argument.
  it.each<[string, Answer<OrderAnswer>, string, unknown]>([
    ['the payment web page', order(), 'myVarnel_navToPaymentWebView', { webUrl: PAGE, payType: 'Card', productId: 'vip_3m', reportType: 2, orderNo: 'A1' }],
    [
      'the details form',
      order({ needFillPayInfo: 1, fillInfo: fill }),
      'myVarnel_navToSomewhere',
      { name: 'PaymentSubmitPage', params: { fillInfo: fill, productId: 'vip_3m', type: RechargeType.vip, payType: 'card', from: 2, reportType: 2 } },
    ],
  ])('without pages of its own, opens the app’s: %s', async (_label, answer, opener, args) => {
    createOrder = jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(answer);
    // The two fakes belong to the mocked module and live as long as this file's tests, so calls
    // from earlier rows are cleared before counting.
    nav.myVarnel_navToSomewhere.mockClear();
    nav.myVarnel_navToPaymentWebView.mockClear();
    // Leaving out the targets selects appPayPages, which goes through the mocked navigation
    // service.
    await myVarnel_orderAndHandOff(vip);
    expect(nav[opener as keyof typeof nav].mock.calls).toEqual([[args]]);
    const other = opener === 'myVarnel_navToSomewhere' ? nav.myVarnel_navToPaymentWebView : nav.myVarnel_navToSomewhere;
    expect(other).not.toHaveBeenCalled();
  });

  it.each<[string, Answer<OrderAnswer>]>([
    ['its page', order()],
    ['its refusal', refused(2001, 'Product sold out')],
  ])('a member who signed out while the order was placed sees nothing of it: %s', async (_label, answer) => {
    // Holds the resolver of the pending order, so the test chooses when the server replies. The
    // empty function only gives the variable a value until then.
    let reply: (a: Answer<OrderAnswer>) => void = () => undefined;
    // A promise runs its executor at once, and createOrder is called before the hand-off first
    // waits, so reply is already the real resolver when the call below returns.
    createOrder = jest.spyOn(PaymentEndpoints, 'createOrder').mockImplementation(() => new Promise(r => (reply = r)));
    const to = { openDetails: jest.fn(), openWebView: jest.fn() };
    const pending = myVarnel_orderAndHandOff(vip, to);
    // Must stand between the call and the reply: the session mark is taken before the order is
    // posted and checked after the answer arrives. Ending the session in between makes the answer
    // belong to a member who has left.
    session.ended();
    reply(answer);
    // The order resolves with 'none' and does not reject. The page row would otherwise call
    // openWebView and the refusal row would show a toast, so the two checks below cover one row
    // each.
    await expect(pending).resolves.toEqual({ kind: 'none' });
    expect(to.openWebView).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
