/*
 * Exercises the VIP offer modal through the handle it publishes in `DialogRefs`, from opening to
 * the outcome of an order. Navigation, event reports and interstitial ads are mocked and order
 * answers are spied in, so a test checks what is on screen, what the store holds and what the
 * mocks received. The store is shared between tests, so the state they depend on is set again
 * before each one. Where order matters, store changes and page openings are recorded into one list
 * and compared as a sequence.
 */
import React from 'react';
import { observe, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogRefs, publishDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPaymentWebView, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { myVarnel_reportAppEvent } from '../../discovery/SocialActions';
import { myVarnel_showInterstitialAds } from '../../ads/AdManager';
import { outsideLinksLayer } from '../../platform/links';
import type { SimulatedOutsideLinks } from '../../platform/links/simulated';
import { simulatedVideos } from '../../platform/video/simulated';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import { CommonVipModal } from './CommonVipModal';
import { PAGE, loadCatalogue, orderOk, setFreeCoinGate, setMember } from '../../testkit/vipOffers';
import { sim } from '../../testkit';

// Replaces the whole module with two functions; any other name imported from it is undefined in
// these tests.
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToPaymentWebView: jest.fn(),
}));
// The spread keeps the rest of the module real; only the report function is replaced, so its calls
// can be counted.
jest.mock('../../discovery/SocialActions', () => ({
  ...jest.requireActual('../../discovery/SocialActions'),
  myVarnel_reportAppEvent: jest.fn(),
}));
jest.mock('../../ads/AdManager', () => ({
  ...jest.requireActual('../../ads/AdManager'),
  myVarnel_showInterstitialAds: jest.fn(),
}));

/**
 * The cast gives access to what only the simulated layer has: the list of opened addresses and a
 * way to mark one as unopenable.
 */
const links = () => outsideLinksLayer.get() as SimulatedOutsideLinks;
const toasts = () => sim.toast.shown.map(s => s.text);
const freeVipStart = { show: jest.fn() };

/**
 * The handle exists only while the modal is mounted, hence the `!` after rendering. Tests call it
 * inside `act` because showing and hiding update the screen.
 */
function mount() {
  render(<CommonVipModal />);
  return DialogRefs.$commonVIP.current!;
}

/** The flag changes and pay-page openings, in the order they happened. */
function recordSteps(): string[] {
  const steps: string[] = [];
  // `observe` reports changes, not the value at the start, and setting a flag to the value it
  // already has adds no step.
  for (const name of ['myVarnel_isInCommonVip', 'myVarnel_isInPaymentSubmit', 'myVarnel_isInPaymentWebview'] as const) {
    // Shortens the name for the expected lists: `myVarnel_isInPaymentWebview` turning true is
    // recorded as "PaymentWebview=true".
    stopObserving.push(observe(MyVarnel_VIPStore, name, c => void steps.push(`${name.replace('myVarnel_isIn', '')}=${String(c.newValue)}`)));
  }
  // Both navigation mocks write to the same array as the flags, so their order relative to each
  // other can be checked.
  jest.mocked(myVarnel_navToSomewhere).mockImplementation(t => void steps.push(`open ${t.name}`));
  jest.mocked(myVarnel_navToPaymentWebView).mockImplementation(() => void steps.push('open PaymentWebView'));
  return steps;
}
const stopObserving: Array<() => void> = [];
// The observers hang on the store, not on the rendered tree, so unmounting does not end them.
// `splice(0)` empties the list while returning it, so none is stopped twice.
afterEach(() => stopObserving.splice(0).forEach(stop => stop()));

beforeEach(() => {
  // MobX expects observable fields to change inside an action.
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_isInPaymentWebview = false;
    MyVarnel_VIPStore.myVarnel_isInPaymentSubmit = false;
    MyVarnel_VIPStore.myVarnel_browserOrderNo = '';
  });
  // By default this selects the product at index 1, "vip_3m", and the first channel, "card"; the
  // order tests below count on both.
  loadCatalogue();
  // Level 1 without VIP, and in the next line the free-VIP gate off: the starting point from which
  // single tests depart.
  setMember(1, 0);
  setFreeCoinGate(false);
  publishDialog('$freeVipStartModal', freeVipStart);
});

describe('opening and closing', () => {
  it('opens with the playing header clip, reports open once shown, holds the offer flag', () => {
    const vip = mount();
    act(() => vip.myVarnel_show());
    expect(screen.getByTestId('common-vip-modal')).toBeTruthy();
    expect(screen.getByTestId('vip-header-video')).toHaveProp('accessibilityLabel', 'video playing');
    expect(simulatedVideos.at(-1)!.props).toMatchObject({ repeat: true, resizeMode: 'cover' });
    expect(MyVarnel_VIPStore.myVarnel_isInCommonVip).toBe(true);
    expect(myVarnel_reportAppEvent).toHaveBeenCalledWith(4, 1);
    // opening an open modal runs the step again
    act(() => vip.myVarnel_show());
    // Calls are filtered by their second argument, 1 for an opening, so two show calls must leave
    // two entries.
    expect(jest.mocked(myVarnel_reportAppEvent).mock.calls.filter(c => c[1] === 1)).toHaveLength(2);
  });

  it('with the list never loaded and its load failing: only the app toast, the flag stays down', async () => {
    // Marks the product list as not loaded, so showing the modal depends on the request that fails
    // in the next line.
    runInAction(() => void (MyVarnel_VIPStore.myVarnel_didRequestSuccess = false));
    jest.spyOn(PaymentEndpoints, 'getVipRechargeProductList').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    const vip = mount();
    // The async form of `act` waits for the failed load to be handled before the toast is looked
    // for.
    await act(async () => vip.myVarnel_show());
    expect(toasts()).toContain('Please try again');
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
    expect(MyVarnel_VIPStore.myVarnel_isInCommonVip).toBe(false);
  });

  it('a close resets the selection to the default product and first channel; a close of a closed modal reports nothing', () => {
    const vip = mount();
    act(() => vip.myVarnel_show());
    // Both choices are moved off their defaults first; without that, the expected [1, 0] would
    // hold even if closing reset nothing.
    fireEvent.press(screen.getByTestId('vip-product-2'));
    fireEvent.press(screen.getByTestId('vip-channel-1'));
    act(() => vip.myVarnel_hide());
    expect(MyVarnel_VIPStore.myVarnel_isInCommonVip).toBe(false);
    expect([MyVarnel_VIPStore.myVarnel_currentProductSelectedIndex, MyVarnel_VIPStore.myVarnel_payChannelSelectedIndex]).toEqual([1, 0]);
    // The first close does report, so its call is dropped before the second close is checked.
    jest.mocked(myVarnel_reportAppEvent).mockClear();
    act(() => vip.myVarnel_hide());
    expect(myVarnel_reportAppEvent).not.toHaveBeenCalled();
  });

  it('choosing a channel does not build the benefit pager anew', () => {
    const vip = mount();
    act(() => vip.myVarnel_show());
    const pager = screen.getByTestId('vip-benefit-banner');
    fireEvent.press(screen.getByTestId('vip-channel-1'));
    fireEvent.press(screen.getByTestId('vip-product-0'));
    // `toBe` compares identity: a pager that was unmounted and built again would be a different
    // instance, even if it looked the same.
    expect(screen.getByTestId('vip-benefit-banner')).toBe(pager);
  });
});

describe('"No, thanks" by member kind', () => {
  // The columns after the label are level, VIP, gate, what "No, thanks" leads to, and whether
  // leaving shows an ad. Only level 1 without VIP with the gate on skips the question, and only
  // the same member with the gate off gets the ad.
  it.each([
    ['level 1, no VIP, free-VIP gate on', 1, 0, true, 'freeVipStart', false],
    ['level 1, no VIP, gate off', 1, 0, false, 'dialog', true],
    ['level 1 VIP', 1, 1, true, 'dialog', false],
    ['another level', 2, 0, true, 'dialog', false],
  ])('%s', (_label, level, isVip, gate, first, interstitial) => {
    setMember(level, isVip);
    setFreeCoinGate(gate);
    const vip = mount();
    act(() => vip.myVarnel_show());
    fireEvent.press(screen.getByTestId('vip-no-thanks'));
    // This path closes the modal at once and hands over to the free-VIP start modal, so there is
    // no question to answer and the rest does not apply.
    if (first === 'freeVipStart') {
      expect(screen.queryByTestId('common-vip-modal')).toBeNull();
      expect(freeVipStart.show).toHaveBeenCalledWith(1);
      expect(screen.queryByTestId('detention-modal')).toBeNull();
      return;
    }
    expect(freeVipStart.show).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure to leave now?\nBeautys are waiting for you.')).toBeTruthy();
    // "Think again" keeps the offer
    fireEvent.press(screen.getByText('Think again'));
    expect(screen.getByTestId('common-vip-modal')).toBeTruthy();
    // "Think again" closed only the question, so the button has to bring it up a second time
    // before "Cancel" can leave.
    fireEvent.press(screen.getByTestId('vip-no-thanks'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
    if (interstitial) expect(myVarnel_showInterstitialAds).toHaveBeenCalledWith(1);
    else expect(myVarnel_showInterstitialAds).not.toHaveBeenCalled();
  });

  it('the free-VIP start modal is skipped while it is not mounted', () => {
    // With the gate on, this member would be sent to the free-VIP modal. A null handle must
    // neither throw nor keep the offer open.
    publishDialog('$freeVipStartModal', null);
    setFreeCoinGate(true);
    const vip = mount();
    act(() => vip.myVarnel_show());
    expect(() => fireEvent.press(screen.getByTestId('vip-no-thanks'))).not.toThrow();
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
  });
});

describe('the pay button', () => {
  // The async `act` lets the order answer and everything that follows from it finish before the
  // test goes on.
  const pay = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('vip-pay-button')));
  };

  it('sends the selected product and channel as a VIP order from a modal', async () => {
    // Type 9 is neither the in-app page nor the browser, so no payment page opens and only the
    // request matters.
    const create = jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ type: 9 }));
    const vip = mount();
    act(() => vip.myVarnel_show());
    fireEvent.press(screen.getByTestId('vip-channel-1'));
    await pay();
    // `type` 2 is a VIP purchase and `from` 2 says a VIP modal ordered. The product is the default
    // one, since only the channel was changed.
    expect(create).toHaveBeenCalledWith({ productId: 'vip_3m', type: 2, payType: 'ewallet', from: 2 });
  });

  // Wherever a next page opens, its flag rises before "CommonVip" falls, so there is no moment
  // with all three flags down. The first row also shows that wanted details win over a usable
  // address with type 1.
  it.each([
    [
      'details wanted (even with an address): the form opens, then the modal closes',
      orderOk({ needFillPayInfo: 1, type: 1 }),
      ['CommonVip=true', 'PaymentSubmit=true', 'open PaymentSubmitPage', 'CommonVip=false'],
    ],
    [
      'a web page: its flag before the modal lets go of its own',
      orderOk({ type: 1 }),
      ['CommonVip=true', 'PaymentWebview=true', 'CommonVip=false', 'open PaymentWebView'],
    ],
    ['a web page without an address: closes, no web-view flag', orderOk({ type: 1, webUrl: '' }), ['CommonVip=true', 'CommonVip=false']],
    ['another mode: closes', orderOk({ type: 5 }), ['CommonVip=true', 'CommonVip=false']],
  ])('%s', async (_label, answer, steps) => {
    jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(answer);
    const vip = mount();
    // Recording starts before the modal is shown, so the raised "CommonVip" flag is the first
    // step.
    const seen = recordSteps();
    act(() => vip.myVarnel_show());
    await pay();
    expect(seen).toEqual(steps);
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
    // Navigation is mocked, so no payment page mounts and nothing lowers this flag again: it stays
    // as the modal left it.
    expect(MyVarnel_VIPStore.myVarnel_isInPaymentWebview).toBe(steps.includes('PaymentWebview=true'));
  });

  it('the details form gets the order fields and the VIP report type', async () => {
    jest
      .spyOn(PaymentEndpoints, 'createOrder')
      .mockResolvedValue(orderOk({ needFillPayInfo: 1, fillInfo: [{ key: 'email', show: 'Email', type: 2, defaultValue: '' }] }));
    const vip = mount();
    act(() => vip.myVarnel_show());
    await pay();
    // The form receives all it needs to send the order again with the payer's details. Its report
    // type is 2, not the 4 under which the modal reports its own opening.
    expect(myVarnel_navToSomewhere).toHaveBeenCalledWith({
      name: 'PaymentSubmitPage',
      params: { fillInfo: [{ key: 'email', show: 'Email', type: 2, defaultValue: '' }], productId: 'vip_3m', type: 2, payType: 'card', from: 2, reportType: 2 },
    });
  });

  it('the outside browser: closes, keeps the order and opens the page', async () => {
    jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ type: 2 }));
    const vip = mount();
    act(() => vip.myVarnel_show());
    await pay();
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
    // "V1" is the order number in the answer; it is kept because the payment goes on outside the
    // app.
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('V1');
    expect(links().opened).toEqual([PAGE]);
  });

  it('an address the phone cannot open: closed, and no browser order kept', async () => {
    // Must be set before the press, since the address is tried as soon as the order is answered.
    links().setUnopenable(PAGE);
    jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ type: 2 }));
    const vip = mount();
    act(() => vip.myVarnel_show());
    await pay();
    expect(screen.queryByTestId('common-vip-modal')).toBeNull();
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('');
  });

  // In the last row the order itself succeeds and only its address is refused. All three messages
  // appear in the modal's own toast, unlike the failed list load above, which uses the app toast.
  it.each([
    ['a refusal shows its message', { ok: false as const, code: 2001, msg: 'Sold out', kind: 'refused' as const }, 'Sold out'],
    ['a failed request the general text', { ok: false as const, msg: '', kind: 'network' as const }, 'The system is busy, please try agian later.'],
    ['a page off the provider list is not opened', orderOk({ webUrl: 'https://evil.example.net/pay' }), 'Invalid link'],
  ])('%s, in the modal, which stays', async (_label, answer, text) => {
    jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(answer);
    const vip = mount();
    act(() => vip.myVarnel_show());
    await pay();
    expect(screen.getByTestId('custom-toast')).toHaveTextContent(text);
    expect(screen.getByTestId('common-vip-modal')).toBeTruthy();
    // The offer stays open, so its flag must stay up too.
    expect(MyVarnel_VIPStore.myVarnel_isInCommonVip).toBe(true);
    expect(myVarnel_navToPaymentWebView).not.toHaveBeenCalled();
  });

  it('with no channel to pay by, nothing is ordered', async () => {
    // With an empty list the selected index 0 points at no channel, so there is no pay type to
    // send and the press must end before the request.
    loadCatalogue({ channels: [] });
    const create = jest.spyOn(PaymentEndpoints, 'createOrder');
    const vip = mount();
    act(() => vip.myVarnel_show());
    await pay();
    expect(create).not.toHaveBeenCalled();
  });
});
