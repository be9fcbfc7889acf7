/*
 * Renders each ad dialog by itself and drives it as the app does: opened through its dialog ref,
 * closed by pressing its buttons. The rewarded flow, the interstitial call and the HTTP post are
 * replaced, so the tests see what a dialog asks for without an ad or a request running. The stores
 * are the real ones and are shared between the tests, which is why progress and flags are put back
 * after each.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import { backToTopModalWindow } from '../../ui/dialogs/ModalWindows';
import { FreeVipEntrance } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import type { FreeVipInfo } from '../types';
import { mockedPost, resetPlatform, sim } from '../../testkit';
import { AdsConfigType } from '../AdEnums';
import * as AdManager from '../AdManager';
import { MyVarnel_AdsStore } from '../MyVarnel_AdsStore';
import * as RewardedAdFlow from '../RewardedAdFlow';
import { AdLoadingOverlay } from './AdLoadingOverlay';
import { FreeVipProgressModal } from './FreeVipProgressModal';
import { FreeVipStartModal } from './FreeVipStartModal';
import { FreeVipSuccessModal } from './FreeVipSuccessModal';
import { ObtainCoinModal } from './ObtainCoinModal';

let judge: jest.SpyInstance;
let interstitial: jest.SpyInstance;

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const post = mockedPost();

/**
 * `runInAction` groups the change as a MobX action; tests wrap it in `act` when a dialog is
 * already rendered.
 */
const setInfo = (info: FreeVipInfo | null) => runInAction(() => (MyVarnel_VIPStore.freeVipInfo = info));
const toasts = () => sim.toast.shown.map(s => s.text);

beforeEach(() => {
  resetPlatform();
  judge = jest.spyOn(RewardedAdFlow, 'myVarnel_judgeShowRewardAds').mockImplementation(() => undefined);
  interstitial = jest.spyOn(AdManager, 'myVarnel_showInterstitialAds').mockImplementation(() => undefined);
  post.mockReset();
  // A promise that never settles keeps each request pending, so no answer changes the store in the
  // middle of a test.
  post.mockReturnValue(new Promise(() => undefined));
  // Progress is present by default; tests about missing progress set it to null before opening.
  setInfo({ max: 3, finished: 1, total: 5 });
});

afterEach(() => {
  judge.mockRestore();
  interstitial.mockRestore();
  setInfo(null);
  // A pending request can never run code that clears this flag, so it is cleared by hand;
  // otherwise it could carry over into the next test.
  runInAction(() => (MyVarnel_VIPStore.isFreeVipInfoRequesting = false));
});

describe('free-VIP start modal', () => {
  const open = (type?: AdsConfigType) => {
    // Rendering comes first, since mounting is what fills the dialog ref used on the next line.
    render(<FreeVipStartModal />);
    act(() => DialogRefs.$freeVipStartModal.current!.show(type));
  };

  // The last column lists the placements an interstitial is expected for: one when the modal was
  // opened with a placement, none when opened without.
  it.each([
    ['from the VIP modal', AdsConfigType.backFormVipModal, FreeVipEntrance.vipModal, [AdsConfigType.backFormVipModal]],
    ['after a failed rewarded request', undefined, FreeVipEntrance.other, []],
  ])("opened %s: Unlock starts the flow without the start modal on failure, Next Time asks for the placement's interstitial", (_l, type, entrance, asked) => {
    open(type);
    fireEvent.press(screen.getByTestId('freeVipStart.main'));
    expect(screen.queryByTestId('freeVipStart')).toBeNull();
    expect(judge).toHaveBeenCalledWith(entrance, false);
    expect(interstitial).not.toHaveBeenCalled();

    // The modal is still mounted after hiding, so the same ref opens it a second time for the
    // other button.
    act(() => DialogRefs.$freeVipStartModal.current!.show(type));
    fireEvent.press(screen.getByTestId('freeVipStart.text'));
    expect(screen.queryByTestId('freeVipStart')).toBeNull();
    // Comparing the whole list checks the count too: an empty list means that no interstitial was
    // asked for.
    expect(interstitial.mock.calls.map(c => c[0])).toEqual(asked);
    // Still the one call from the main button, so Next Time has not started a rewarded flow.
    expect(judge).toHaveBeenCalledTimes(1);
  });

  it('shows the count of members only as the server gives it', () => {
    setInfo({ max: 3, finished: 1, total: 5, userNum: 4321 });
    open();
    expect(screen.getByTestId('freeVipStart.userNum')).toHaveTextContent(`${t('freeVip.becameVIPTip1')}4321${t('freeVip.becameVIPTip2')}`);
    // Taking the count away while the card is open shows that it follows the store and not just
    // the value at opening.
    act(() => setInfo({ max: 3, finished: 1, total: 5 }));
    expect(screen.queryByTestId('freeVipStart.userNum')).toBeNull();
  });

  it('without progress it stays open, asks for it and says the data is not ready', () => {
    // Has to come before `open`, because the check for missing progress happens on opening.
    setInfo(null);
    open();
    expect(screen.getByTestId('freeVipStart')).toBeTruthy();
    expect(post.mock.calls.map(c => c[0])).toEqual(['vavadid/getFreeVipInfo']);
    expect(toasts()).toEqual([t('freeVip.dataNotReady')]);
  });

  it('the back key leaves it open', () => {
    open();
    // The call must return true and still leave the card in place, so both are checked.
    expect(backToTopModalWindow()).toBe(true);
    expect(screen.getByTestId('freeVipStart')).toBeTruthy();
  });
});

describe('free-VIP progress modal', () => {
  const open = () => {
    render(<FreeVipProgressModal />);
    act(() => DialogRefs.$freeVipProgressModal.current!.show());
  };

  // 1 of 3 is 33.3 and rounds down, 2 of 3 is 66.7 and rounds up; 3 of 10 needs no rounding.
  it.each([
    [3, 10, '7', 30],
    [1, 3, '2', 33],
    [2, 3, '1', 67],
  ])('%i of %i watched: %s videos left, %i percent', (finished, total, left, percent) => {
    setInfo({ max: 3, finished, total });
    open();
    expect(screen.getByTestId('freeVipProgress.remaining')).toHaveTextContent(left);
    expect(screen.getByTestId('freeVipProgress.percent')).toHaveTextContent(`${t('freeVip.progressTip')}${percent}%`);
  });

  // Goes through one mounted modal in order: opened without progress, filled by the store, closed
  // by Next Time, then opened again for the main button.
  it('follows the store, and its choices close it; Unlock then asks for another video', () => {
    setInfo(null);
    open();
    expect(screen.queryByTestId('freeVipProgress.content')).toBeNull();
    expect(toasts()).toEqual([t('freeVip.dataNotReady')]);
    // No new `show` here: the content has to appear from the store change alone, with 5 - 4 = 1
    // video left.
    act(() => setInfo({ max: 3, finished: 4, total: 5 }));
    expect(screen.getByTestId('freeVipProgress.remaining')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('freeVipProgress.text'));
    expect(screen.queryByTestId('freeVipProgress')).toBeNull();
    // Checked before the second opening, so a call made by Next Time could not be mistaken for one
    // made by Unlock.
    expect(judge).not.toHaveBeenCalled();

    act(() => DialogRefs.$freeVipProgressModal.current!.show());
    fireEvent.press(screen.getByTestId('freeVipProgress.main'));
    expect(screen.queryByTestId('freeVipProgress')).toBeNull();
    expect(judge).toHaveBeenCalledWith(FreeVipEntrance.progress, false);
  });
});

it('the success modal closes on its one button', () => {
  render(<FreeVipSuccessModal />);
  // Needs no progress in the store, as this modal shows fixed texts.
  act(() => DialogRefs.$freeVipSuccessModal.current!.show());
  expect(screen.getByText(t('freeVip.getFreeVipSuccessTip'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('freeVipSuccess.main'));
  expect(screen.queryByTestId('freeVipSuccess')).toBeNull();
});

describe('obtained-coins modal', () => {
  // Runs after the file-level setup, so both tests below start with a mounted, hidden modal.
  beforeEach(() => {
    render(<ObtainCoinModal />);
  });

  it('shows the coins; OK without a callback only hides, and the back key does not', () => {
    act(() => DialogRefs.$obtainCoinModal.current!.myVarnel_show(50));
    expect(screen.getByTestId('obtainCoin.coins')).toHaveTextContent('+50');
    // `void` drops the returned value, so `act` gets a callback that returns nothing.
    act(() => void backToTopModalWindow());
    expect(screen.getByTestId('obtainCoin')).toBeTruthy();
    // No callback was given, so this also covers OK with a null callback.
    fireEvent.press(screen.getByTestId('obtainCoin.ok'));
    expect(screen.queryByTestId('obtainCoin')).toBeNull();
  });

  it('a second show replaces the number and the callback; OK runs the callback once', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => DialogRefs.$obtainCoinModal.current!.myVarnel_show(10, first));
    // Shown again without hiding in between, as when two rewards arrive in a row.
    act(() => DialogRefs.$obtainCoinModal.current!.myVarnel_show(80, second));
    expect(screen.getByTestId('obtainCoin.coins')).toHaveTextContent('+80');
    fireEvent.press(screen.getByTestId('obtainCoin.ok'));
    // The replaced callback is dropped, not queued behind the second one.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('obtainCoin')).toBeNull();
  });
});

it('the ad loading overlay follows the store flag', () => {
  render(<AdLoadingOverlay />);
  // Relies on the flag being false at the start; the test sets it back to false at its end, since
  // the store outlives the test.
  expect(screen.queryByTestId('adLoadingOverlay')).toBeNull();
  act(() => runInAction(() => (MyVarnel_AdsStore.showAdLoading = true)));
  expect(screen.getByText(t('freeVip.theAdIsLoading'))).toBeTruthy();
  act(() => runInAction(() => (MyVarnel_AdsStore.showAdLoading = false)));
  expect(screen.queryByTestId('adLoadingOverlay')).toBeNull();
});
