/*
 * Drives the mounted top-up sheet through the handle it publishes in DialogRefs, against the
 * shared stores, a stubbed product list and a fake clock. Openings, closings and package taps are
 * judged by the rendered sheet, the two store flags, the reported events and the call into the pay
 * list. Since the stores outlive a test, the setup puts their list, offer and flags back before
 * each one. Openings run inside an async act, so the list load they start has settled before
 * anything is read.
 */
import React from 'react';
import { observe, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { callPresence } from '../../app/callPresence';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPayList } from '../../app/navigation/NavigationService';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { myVarnel_reportAppEvent } from '../../discovery/SocialActions';
import { PaymentEndpoints } from '../endpoints';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { CoinProduct } from '../types';
import { CoinTopUpModal } from './CoinTopUpModal';

jest.mock('../../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../../app/navigation/NavigationService'),
  myVarnel_navToPayList: jest.fn(),
}));
// The sheet imports this function from the discovery index, so the calls are seen here only as
// long as that index passes on the one from SocialActions.
jest.mock('../../discovery/SocialActions', () => ({
  ...jest.requireActual('../../discovery/SocialActions'),
  myVarnel_reportAppEvent: jest.fn(),
}));

/**
 * A whole number of seconds in milliseconds, so NOW / 1000 is exact when compared with an offer's
 * end in seconds.
 */
const NOW = 1_800_000_000_000;
const pkg = (over: Partial<CoinProduct> = {}): CoinProduct => ({ productId: 'c100', coin: 100, amt: 199, ...over });
const PLAIN = [pkg(), pkg({ productId: 'c500', coin: 500, amt: 999, tag: 1 })];

/**
 * What the stubbed endpoint answers with. It is read at load time, so a test must set it before
 * opening the sheet.
 */
let served: CoinProduct[] = PLAIN;
let listLoads: jest.SpyInstance;

/**
 * The handle exists only after mounting, since the sheet publishes it in componentDidMount.
 */
function mount() {
  render(<CoinTopUpModal />);
  return DialogRefs.$coinTopUpModal.current!;
}

/**
 * Types of the sheet's own reports, in order: 1 for an opening, -1 for a closing. Other event
 * codes are filtered out.
 */
const reports = () =>
  jest
    .mocked(myVarnel_reportAppEvent)
    .mock.calls.filter(([code]) => code === 5)
    .map(([, type]) => type);
/**
 * Null means that no text element is rendered at all: the sheet leaves it out for an empty
 * description.
 */
const description = () => screen.queryByTestId('coinTopUp.description')?.props.children ?? null;
const shown = () => screen.queryByTestId('coinTopUp.sheet') !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  served = PLAIN;
  // Each load hands out fresh copies, so a change made to a served entry cannot leak into PLAIN.
  // Setting the implementation again here also undoes a refusal left by an earlier test.
  listLoads = jest
    .spyOn(PaymentEndpoints, 'getCoinRechargeProductList')
    .mockImplementation(() => Promise.resolve({ ok: true, msg: '', data: { dollar: '$', products: served.map(p => ({ ...p })) } }));
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_coinProductList = PLAIN;
    MyVarnel_VIPStore.myVarnel_coinCurrencySymbol = '$';
  });
  MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo();
  MyVarnel_VIPStore.myVarnel_setIsInPaymentList(false);
  MyVarnel_VIPStore.myVarnel_setIsInCoinTopUpModal(false);
});

afterEach(() => {
  // Ends the call that the floating window test leaves running, so later tests start outside a
  // call.
  MyVarnel_ChatStore.myVarnel_exitVideoChat();
  MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo();
  jest.useRealTimers();
});

describe('the three openings', () => {
  it.each<[string, (m: ReturnType<typeof mount>) => void, string | null]>([
    ['plain', m => m.myVarnel_show(), null],
    ['with a countdown', m => m.myVarnel_showWithCountdown(20), 'Insufficient coins, this call will be ended in 20s. Top up now to enjoy more fun！'],
    ['with a text', m => m.myVarnel_showWithText('Seems short', () => undefined), 'Seems short'],
  ])('%s: holds the offer back, reports the opening, reloads the packages', async (_, openIt, text) => {
    const modal = mount();
    await act(async () => openIt(modal));
    expect(shown()).toBe(true);
    expect(description()).toBe(text);
    expect(screen.getByText('Top-Up Now')).toBeTruthy();
    expect(MyVarnel_VIPStore.myVarnel_isInCoinTopUpModal).toBe(true);
    expect(reports()).toEqual([1]);
    expect(listLoads).toHaveBeenCalledTimes(1);
  });

  it('a countdown of 10 counts down to 1 a second apart, then shows no text; the sheet stays', async () => {
    const modal = mount();
    await act(async () => modal.myVarnel_showWithCountdown(10));
    const seen: Array<string | null> = [description()];
    // Eleven ticks give twelve samples with the first one. The tenth brings the seconds from 1 to
    // 0, which removes the text; the eleventh would go below 0 and only stops the timer.
    for (let i = 0; i < 11; i++) {
      // One act per second, so each tick is rendered before its text is sampled.
      await act(async () => void jest.advanceTimersByTime(1000));
      seen.push(description());
    }
    expect(seen.map(s => (s === null ? null : /in (\d+)s/.exec(s)?.[1]))).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', null, null]);
    expect(shown()).toBe(true);
  });

  it('offers the first two packages of a longer list, in list order', async () => {
    served = [1, 2, 3, 4, 5, 6].map(n => pkg({ productId: `c${n}`, coin: n * 100 }));
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    expect(screen.queryByTestId('coinTopUp.row.1')).toBeTruthy();
    expect(screen.queryByTestId('coinTopUp.row.2')).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
  });

  it('an empty or refused list: the title alone, nothing to tap but the dim area', async () => {
    served = [];
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    expect(screen.queryByTestId('coinTopUp.row.0')).toBeNull();
    // A refused load leaves the store's list alone: the packages put back below are still offered
    // after the reopening.
    listLoads.mockResolvedValue({ ok: false, msg: 'no', kind: 'refused' });
    act(() => runInAction(() => void (MyVarnel_VIPStore.myVarnel_coinProductList = PLAIN)));
    await act(async () => modal.myVarnel_show());
    expect(screen.queryByTestId('coinTopUp.row.1')).toBeTruthy();
  });
});

describe('the held step', () => {
  // The tap takes the longest way: it runs and drops the step itself, then hides the sheet, which
  // finds nothing left to run.
  it.each<[string, (m: ReturnType<typeof mount>) => void]>([
    ['the dim area', () => fireEvent.press(screen.getByTestId('coinTopUp.dim'))],
    ['a caller hiding it', m => m.myVarnel_hide()],
    ['a package tap', () => fireEvent.press(screen.getByTestId('coinTopUp.row.0'))],
  ])('runs exactly once, on %s, and not again when the sheet hides', async (_, closeIt) => {
    const modal = mount();
    const step = jest.fn();
    await act(async () => modal.myVarnel_showWithText('Seems short', step));
    await act(async () => closeIt(modal));
    // The first extra hide meets a closed sheet and returns early. The reopening and second hide
    // pass through the full closing again, which would reveal a step that was kept.
    await act(async () => modal.myVarnel_hide());
    await act(async () => modal.myVarnel_show());
    await act(async () => modal.myVarnel_hide());
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a second text opening replaces the held step without running it', async () => {
    const modal = mount();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => modal.myVarnel_showWithText('one', first));
    await act(async () => modal.myVarnel_showWithText('two', second));
    await act(async () => modal.myVarnel_hide());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('the other openings keep a held step in place', async () => {
    const modal = mount();
    const step = jest.fn();
    await act(async () => modal.myVarnel_showWithText('one', step));
    // Only the text opening writes the held step, so a countdown opened over it changes the text
    // and leaves the step for the next hide.
    await act(async () => modal.myVarnel_showWithCountdown(5));
    await act(async () => modal.myVarnel_hide());
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('is dropped when its call ends: it never runs on a later call', async () => {
    const modal = mount();
    const step = jest.fn();
    // The sheet must be mounted by now, because it starts watching call presence when it mounts.
    callPresence.started();
    await act(async () => modal.myVarnel_showWithText('Seems short', step));
    callPresence.ended();
    callPresence.started();
    // The sheet has stayed open across both calls, so this hide goes through the full closing and
    // would run a step still held.
    await act(async () => modal.myVarnel_hide());
    callPresence.ended();
    expect(step).not.toHaveBeenCalled();
  });

  it('hiding a closed sheet changes nothing: no flag, no report', async () => {
    mount();
    const flags: unknown[] = [];
    const stop = observe(MyVarnel_VIPStore, 'myVarnel_isInCoinTopUpModal', c => void flags.push(c.newValue));
    await act(async () => DialogRefs.$coinTopUpModal.current!.myVarnel_hide());
    stop();
    expect(flags).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('a package tap', () => {
  // Gathers store changes and the navigation call in one list, so their order can be compared.
  // Call it after the opening, or the opening's own flag change is recorded too.
  function recordSteps(): string[] {
    const steps: string[] = [];
    for (const name of ['myVarnel_isInPaymentList', 'myVarnel_isInCoinTopUpModal'] as const) {
      stops.push(observe(MyVarnel_VIPStore, name, c => void steps.push(`${name.replace('myVarnel_isIn', '')}=${String(c.newValue)}`)));
    }
    stops.push(observe(MyVarnel_ChatStore, 'myVarnel_videoChatState', c => void steps.push(`minimised=${String(c.newValue.isMinimized)}`)));
    // Clearing mocks keeps this implementation, so it stays in place for later tests; each
    // recordSteps call points it at a new list.
    jest.mocked(myVarnel_navToPayList).mockImplementation(({ params }) => void steps.push(`PaymentList ${JSON.stringify(params)}`));
    return steps;
  }
  const stops: Array<() => void> = [];
  // Emptying the list while stopping the observers keeps one test's observers from being stopped
  // again after the next.
  afterEach(() => stops.splice(0).forEach(s => s()));

  it('outside a call: the pay list flag before the sheet clears its own, then the pay list for the package', async () => {
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    const steps = recordSteps();
    await act(async () => fireEvent.press(screen.getByTestId('coinTopUp.row.1')));
    // With the pay list flag raised first, there is no moment with both flags down. No minimised
    // entry appears, although a tap without a held step does ask for it: outside a call the chat
    // state does not change. The special amount is 0 because this package is not marked special.
    expect(steps).toEqual(['PaymentList=true', 'CoinTopUpModal=false', 'PaymentList {"productId":"c500","coin":500,"amount":999,"specialAmount":0}']);
    expect(shown()).toBe(false);
    expect(reports()).toEqual([1, -1]);
  });

  it('during a shown call: the call goes to its floating window first', async () => {
    MyVarnel_ChatStore.myVarnel_setVideoChatInfo({ anchorId: 200001, name: 'Asha', callingStatus: 0 }, 1);
    const modal = mount();
    // A countdown opening holds no step, so the tap minimises the call instead of running
    // something that ends it.
    await act(async () => modal.myVarnel_showWithCountdown(20));
    const steps = recordSteps();
    await act(async () => fireEvent.press(screen.getByTestId('coinTopUp.row.0')));
    expect(steps[0]).toBe('minimised=true');
    expect(steps.slice(1, 3)).toEqual(['PaymentList=true', 'CoinTopUpModal=false']);
    // Minimised but still shown: the call goes on while the member pays.
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(true);
  });

  it('a time-limited package orders at its offer price', async () => {
    served = [pkg({ productId: 'sp', coin: 300, amt: 999, special: 1, specialAmt: 499, expireTime: 600 }), pkg()];
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    await act(async () => fireEvent.press(screen.getByTestId('coinTopUp.row.0')));
    // The regular price of 999 is passed on unchanged, with the offer price of 499 beside it.
    expect(myVarnel_navToPayList).toHaveBeenCalledWith({ params: { productId: 'sp', coin: 300, amount: 999, specialAmount: 499 } });
  });
});

describe('the time-limited entry', () => {
  const badge = () => screen.getByTestId('coinTopUp.row.0.time').props.children as string;
  const special = (over: Partial<CoinProduct> = {}) => pkg({ productId: 'sp', special: 1, specialAmt: 99, expireTime: 600, ...over });

  it('shows the held offer’s real time left, also on a later opening', async () => {
    served = [special(), pkg()];
    const modal = mount();
    // the list load makes the special package the held offer, ending 600 s from now
    await act(async () => modal.myVarnel_show());
    // The end is kept in seconds, here 1,800,000,600.
    expect(MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo?.expireTimeStamp).toBe(NOW / 1000 + 600);
    expect(badge()).toBe('10:00');
    await act(async () => modal.myVarnel_hide());
    await act(async () => void jest.advanceTimersByTime(125_000));
    await act(async () => modal.myVarnel_show());
    // 600 - 125 = 475 seconds, or 07:55. The reopening loads the same 600 again, yet the held
    // offer's end stays where the first load put it.
    expect(badge()).toBe('07:55');
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(badge()).toBe('07:50');
  });

  it('a package that is not the held offer counts its own time from the opening, and asks for the list again at zero', async () => {
    // Holding an offer for another product first keeps the served package from being the held one,
    // so its entry counts its own 3 seconds.
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'other', coin: 1, amt: 1, actionTime: 99 });
    served = [special({ expireTime: 3 }), pkg()];
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    expect(badge()).toBe('00:03');
    // Counted after the opening, which loads the list itself, so the difference holds only what
    // the entry asks for.
    const loadsBefore = listLoads.mock.calls.length;
    await act(async () => void jest.advanceTimersByTime(2_000));
    expect(badge()).toBe('00:01');
    await act(async () => void jest.advanceTimersByTime(1_000));
    expect(badge()).toBe('00:00');
    expect(listLoads.mock.calls.length - loadsBefore).toBe(1);
    // a reload with the same time left does not start it again
    await act(async () => void jest.advanceTimersByTime(3_000));
    expect(badge()).toBe('00:00');
  });

  it('without a time it shows 00:00 and never reloads by itself', async () => {
    MyVarnel_VIPStore.myVarnel_setTimeLimitCoinInfo({ productId: 'other', coin: 1, amt: 1, actionTime: 99 });
    // A missing time counts as 0, so the entry starts at zero instead of reaching it, and that
    // must not trigger a reload, which could otherwise repeat without end.
    served = [special({ expireTime: undefined })];
    const modal = mount();
    await act(async () => modal.myVarnel_show());
    const loadsBefore = listLoads.mock.calls.length;
    await act(async () => void jest.advanceTimersByTime(5_000));
    expect(badge()).toBe('00:00');
    expect(listLoads.mock.calls.length).toBe(loadsBefore);
  });
});

it('the back key closes the sheet', async () => {
  const { backToTopModalWindow } = jest.requireActual<typeof import('../../ui/dialogs/ModalWindows')>('../../ui/dialogs/ModalWindows');
  const modal = mount();
  await act(async () => modal.myVarnel_show());
  // On opening, the sheet registers its hide with the modal windows; going back runs it, so the
  // flag is cleared along with the sheet.
  await act(async () => void backToTopModalWindow());
  expect(shown()).toBe(false);
  expect(MyVarnel_VIPStore.myVarnel_isInCoinTopUpModal).toBe(false);
});
