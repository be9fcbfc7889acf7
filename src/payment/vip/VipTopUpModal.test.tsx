/*
 * Mounts the VIP offer over a running call and checks what each way out does to the offer, to the
 * call and to the pay pages. Navigation, ads, event reports and the recorded-call endpoint are
 * mocked, while the stores are real. Mocks and store observers push into one shared list, steps,
 * so a case can compare the exact order of effects and not just their presence. The later tests
 * cover repeated opening, closing without ending the call, unmounting and a product list that
 * fails to load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observe, runInAction } from 'mobx';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPaymentWebView, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { myVarnel_showInterstitialAds } from '../../ads/AdManager';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { fakeVideo } from '../../call/endpoints';
import { myVarnel_reportAppEvent } from '../../discovery/SocialActions';
import { sim } from '../../testkit';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import { MyVarnel_VipTopUpType, VipTopUpModal } from './VipTopUpModal';
import { loadCatalogue, orderOk, setFreeCoinGate, setMember } from '../../testkit/vipOffers';

// The whole module is replaced, so no navigator has to be mounted; beforeEach gives both functions
// a version that records its step.
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToPaymentWebView: jest.fn(),
}));
// Only the named function is replaced; requireActual keeps the other exports working for the
// modules that import them.
jest.mock('../../discovery/SocialActions', () => ({
  ...jest.requireActual('../../discovery/SocialActions'),
  myVarnel_reportAppEvent: jest.fn(),
}));
jest.mock('../../ads/AdManager', () => ({
  ...jest.requireActual('../../ads/AdManager'),
  myVarnel_showInterstitialAds: jest.fn(),
}));
// The store's own report code still runs and only its request is faked, so a "fakeVideo 3" step
// shows that the report got as far as the endpoint.
jest.mock('../../call/endpoints', () => ({
  ...jest.requireActual('../../call/endpoints'),
  fakeVideo: jest.fn(async () => ({ ok: true, data: {}, msg: '' })),
}));

const toasts = () => sim.toast.shown.map(s => s.text);
const freeVipStart = { show: jest.fn() };
/**
 * Reads the store and not the screen, as the call page itself is not rendered here.
 */
const inCall = () => MyVarnel_ChatStore.myVarnel_videoChatState.show === true;

/** What happened to the offer, the call and around them, in order. */
let steps: string[];
/**
 * Disposers of the store observers, called after each test so that none goes on writing steps in
 * the next one.
 */
let stop: Array<() => void>;

/**
 * The call has to be in the store before the offer opens, otherwise "the call goes on" and "the
 * call ended" would look the same. The returned instance is driven through its methods, as the
 * call page would do through its ref.
 */
function mountInCall(): VipTopUpModal {
  MyVarnel_ChatStore.myVarnel_setVideoChatInfo({ anchorId: 2001, roomId: 'r-9', name: 'Asha', callingStatus: 1 });
  const ref = React.createRef<VipTopUpModal>();
  render(<VipTopUpModal ref={ref} />);
  return ref.current!;
}

beforeEach(() => {
  sim.appState.setState('active');
  // The flags are reset before the observers below are attached, so these writes leave no steps.
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_isInPaymentWebview = false;
    MyVarnel_VIPStore.myVarnel_isInPaymentSubmit = false;
  });
  loadCatalogue();
  // Level 1 without VIP is the member who can get the free-VIP start or an interstitial; with the
  // gate off, "No, thanks" leads to the confirm dialog. Cases that need something else change it
  // themselves.
  setMember(1, 0);
  setFreeCoinGate(false);
  steps = [];
  stop = [
    observe(MyVarnel_ChatStore, 'myVarnel_videoChatState', c => {
      // Only the change to a hidden call counts, so other updates of the call state add no step.
      if (!c.newValue.show) steps.push('call ended');
    }),
    observe(MyVarnel_VIPStore, 'myVarnel_isInPaymentWebview', c => void steps.push(`PaymentWebview=${String(c.newValue)}`)),
    observe(MyVarnel_VIPStore, 'myVarnel_isInVipTopUpModal', c => void steps.push(`VipTopUp=${String(c.newValue)}`)),
  ];
  // Each mock pushes at the moment it is called, which puts its step in true order with the store
  // changes seen by the observers.
  freeVipStart.show.mockImplementation(() => void steps.push('free-VIP start'));
  jest.mocked(myVarnel_showInterstitialAds).mockImplementation(() => void steps.push('interstitial'));
  jest.mocked(fakeVideo).mockImplementation(async (_room, action) => {
    steps.push(`fakeVideo ${action}`);
    return { ok: true, data: {}, msg: '' };
  });
  jest.mocked(myVarnel_navToSomewhere).mockImplementation(t => void steps.push(`open ${t.name}`));
  jest.mocked(myVarnel_navToPaymentWebView).mockImplementation(() => void steps.push('open PaymentWebView'));
  publishDialog('$freeVipStartModal', freeVipStart);
});

afterEach(() => {
  // Observers go first, so that ending a call left over by the test is not recorded.
  stop.forEach(s => s());
  if (inCall()) MyVarnel_ChatStore.myVarnel_exitVideoChat();
});

const pay = async () => {
  // The async act waits for the order promise and the state updates that follow it; a plain act
  // would return before the hand-off has happened.
  await act(async () => fireEvent.press(screen.getByTestId('vip-pay-button')));
};

describe('every way out of the offer', () => {
  // A row holds its title, the reason the offer was opened, the action, the exact steps expected
  // after it, and whether the offer is still open. One boolean is enough for offer and call,
  // because in these cases they stay or go together.
  type Way = [label: string, type: MyVarnel_VipTopUpType, act: () => Promise<void> | void, after: string[], offerOpen: boolean];
  const refused = { ok: false as const, code: 2001, msg: 'Sold out', kind: 'refused' as const };
  const ways: Way[] = [
    [
      'a refused order keeps offer and call',
      MyVarnel_VipTopUpType.notVip,
      async () => {
        // The refusal only shows a toast, which is not recorded, hence the empty list of steps.
        jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(refused);
        await pay();
      },
      [],
      true,
    ],
    [
      'the details form ends a recorded call after its close report',
      MyVarnel_VipTopUpType.fakeVideo,
      async () => {
        // The details page opens before the offer closes. The payment-submit flag is set even
        // earlier but has no observer here, so it is missing from the expected steps.
        jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ needFillPayInfo: 1 }));
        await pay();
      },
      ['open PaymentSubmitPage', 'VipTopUp=false', 'fakeVideo 3', 'call ended'],
      false,
    ],
    // the call ends once the offer has gone from the screen, by then the page is on its way
    [
      'a web page: its flag before the offer lets go of its own, then the page, and the call ends',
      MyVarnel_VipTopUpType.notVip,
      async () => {
        jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ type: 1 }));
        await pay();
      },
      ['PaymentWebview=true', 'VipTopUp=false', 'open PaymentWebView', 'call ended'],
      false,
    ],
    [
      'the outside browser ends the call',
      MyVarnel_VipTopUpType.notVip,
      async () => {
        // For a browser order close runs before the address is opened, and no pay flag is set, so
        // only the offer and the call leave steps.
        jest.spyOn(PaymentEndpoints, 'createOrder').mockResolvedValue(orderOk({ type: 2 }));
        await pay();
      },
      ['VipTopUp=false', 'call ended'],
      false,
    ],
    [
      '"No, thanks" with the free-VIP gate: the start modal before the report and the end',
      MyVarnel_VipTopUpType.fakeVideo,
      () => {
        // With the gate on, a level-1 member without VIP skips the confirm dialog, so one press is
        // enough to leave.
        setFreeCoinGate(true);
        fireEvent.press(screen.getByTestId('vip-no-thanks'));
      },
      ['VipTopUp=false', 'free-VIP start', 'fakeVideo 3', 'call ended'],
      false,
    ],
    [
      '"No, thanks", then "Think again": offer and call stay',
      MyVarnel_VipTopUpType.fakeVideo,
      () => {
        fireEvent.press(screen.getByTestId('vip-no-thanks'));
        fireEvent.press(screen.getByText('Think again'));
      },
      [],
      true,
    ],
    [
      '"No, thanks", then "Cancel" on a blocked call: interstitial, no recorded-call report',
      MyVarnel_VipTopUpType.notVip,
      () => {
        // This only opens the confirm dialog; everything in the expected list comes from the
        // "Cancel" press.
        fireEvent.press(screen.getByTestId('vip-no-thanks'));
        fireEvent.press(screen.getByText('Cancel'));
      },
      ['VipTopUp=false', 'interstitial', 'call ended'],
      false,
    ],
    [
      '"Cancel" on a recorded call reports the close first',
      MyVarnel_VipTopUpType.fakeVideo,
      () => {
        fireEvent.press(screen.getByTestId('vip-no-thanks'));
        fireEvent.press(screen.getByText('Cancel'));
      },
      ['VipTopUp=false', 'interstitial', 'fakeVideo 3', 'call ended'],
      false,
    ],
  ];

  it.each(ways)('%s', async (_label, type, way, after, offerOpen) => {
    const modal = mountInCall();
    act(() => modal.myVarnel_show(type, 'Asha', 'https://cdn.example.com/a.jpg'));
    expect(screen.getByTestId('vip-top-up-modal')).toBeTruthy();
    // Drops the step left by opening the offer, so the comparison covers the way out alone.
    steps.length = 0;
    await way();
    expect(steps).toEqual(after);
    expect(inCall()).toBe(offerOpen);
    expect(screen.queryByTestId('vip-top-up-modal') !== null).toBe(offerOpen);
    expect(MyVarnel_VIPStore.myVarnel_isInVipTopUpModal).toBe(offerOpen);
  });

  it('a VIP member\'s "Cancel" asks for no interstitial', () => {
    // VIP status alone switches the interstitial off, the level being the same as in the cases
    // above; the call must still end.
    setMember(1, 1);
    const modal = mountInCall();
    act(() => modal.myVarnel_show(MyVarnel_VipTopUpType.notVip));
    fireEvent.press(screen.getByTestId('vip-no-thanks'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(myVarnel_showInterstitialAds).not.toHaveBeenCalled();
    expect(inCall()).toBe(false);
  });
});

describe('opening and closing', () => {
  it('a second show keeps the first type, name and avatar and reports one open', () => {
    const modal = mountInCall();
    act(() => modal.myVarnel_show(MyVarnel_VipTopUpType.fakeVideo, 'Asha', 'https://cdn.example.com/a.jpg'));
    act(() => modal.myVarnel_show(MyVarnel_VipTopUpType.notVip, 'Other', 'https://cdn.example.com/b.jpg'));
    expect(modal.state).toMatchObject({ vipTopUpType: MyVarnel_VipTopUpType.fakeVideo, name: 'Asha', avatar: 'https://cdn.example.com/a.jpg' });
    // The open report is the one with 1 as its second argument; filtering leaves out reports of
    // other kinds.
    expect(jest.mocked(myVarnel_reportAppEvent).mock.calls.filter(c => c[1] === 1)).toHaveLength(1);
  });

  it('closing and ending on a closed offer leaves the call running; a closed offer keeps its type only', () => {
    const modal = mountInCall();
    // Nothing has been shown yet, so this must return early instead of ending a call the offer
    // does not cover.
    act(() => modal.myVarnel_hideAndCloseVideo());
    expect(inCall()).toBe(true);
    act(() => modal.myVarnel_show(MyVarnel_VipTopUpType.fakeVideo, 'Asha', 'https://cdn.example.com/a.jpg'));
    act(() => modal.myVarnel_hide());
    expect(inCall()).toBe(true);
    expect(modal.state).toMatchObject({ visible: false, vipTopUpType: MyVarnel_VipTopUpType.fakeVideo, name: '', avatar: '' });
  });

  it('the call page going away under an open offer drops its flag and reports the close', () => {
    const modal = mountInCall();
    act(() => modal.myVarnel_show(MyVarnel_VipTopUpType.notVip));
    // Forgets the open report, so the assertion below can only be met by one sent while
    // unmounting.
    jest.mocked(myVarnel_reportAppEvent).mockClear();
    screen.unmount();
    expect(MyVarnel_VIPStore.myVarnel_isInVipTopUpModal).toBe(false);
    expect(myVarnel_reportAppEvent).toHaveBeenCalledWith(4, -1);
  });

  // a blocked call without its offer would sit on screen with no way on
  it.each([
    ['a blocked call (3003) ends with the toast', MyVarnel_VipTopUpType.notVip, false],
    ['a recorded clip goes on with the toast', MyVarnel_VipTopUpType.fakeVideo, true],
  ])('with the VIP list failing to load: %s', async (_label, type, callGoesOn) => {
    // Makes show take the path that loads the list first; with the flag still true it would open
    // at once and the failing endpoint would never be asked.
    runInAction(() => void (MyVarnel_VIPStore.myVarnel_didRequestSuccess = false));
    jest.spyOn(PaymentEndpoints, 'getVipRechargeProductList').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    const modal = mountInCall();
    // The async act lets the failed request reach the modal's failure callback before the checks.
    await act(async () => modal.myVarnel_show(type, 'Asha'));
    expect(toasts()).toContain('Please try again');
    expect(screen.queryByTestId('vip-top-up-modal')).toBeNull();
    expect(inCall()).toBe(callGoesOn);
  });
});
