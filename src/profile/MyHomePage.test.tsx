/*
 * Tests the me tab through its pure rules, which turn `isVip` and an offer into what is shown, and
 * through the rendered tab against a test server. `openTab` writes the member's record on the
 * server, logs in, renders and waits for the loads, so a case continues from a settled tab.
 * `beforeEach` publishes a mock VIP dialog, sets the reward and page ad rules and removes any
 * offer. A case that needs other rules, an offer or a refusal arranges it before `openTab`,
 * because the tab loads as it opens.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Settings } from '../app/settings';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../account/UserInfo';
import { AdsConfigType } from '../ads/AdEnums';
import { InlineAdView } from '../ads/InlineAdView';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import * as RewardedAdFlow from '../ads/RewardedAdFlow';
import { FreeVipEntrance } from '../app/AppCodes';
import { createTestStack, recordToasts, resetApp, serverMember, sim, withStandInServer } from '../testkit';
import { signedPost } from '../../devserver/testClient';
import { MyHomePage, myVarnel_meTabControls, myVarnel_showsAddInformation } from './MyHomePage';

const server = withStandInServer();
const toasts = recordToasts();
/**
 * The me tab is the one route given a component; the others serve as targets whose names the cases
 * check after a press.
 */
const stack = createTestStack({
  me: MyHomePage,
  MyselfDetailPage: null,
  PersonalPage: null,
  UserWalletPage: null,
  VIPPage: null,
  SettingPage: null,
  AddInformationPage: null,
});
const member = () => serverMember(server);
const vipShows = jest.fn();
/**
 * Shared by the default rules and by the case that turns the inline ad off, which overrides `show`
 * alone.
 */
const ME_AD = { type: AdsConfigType.myHomePage, show: 1, percent: [100], adId: 'unit-me', adType: 'mrec' };

async function openTab(record: Partial<UserInfo> = {}) {
  // The defaults come first so that `record` wins. The change is made before the login, whose data
  // then fills the user store.
  Object.assign(member(), { isVip: 0, coin: 120, fillInfoRewarded: false }, record);
  const login = await signedPost(server.url, 'vavadid/login', { idToken: 'device-level1', type: 3 }, { salt: Settings.signSalt });
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...login.data });
  render(<stack.TestNavigator />);
  await screen.findByTestId('tab-page-me');
  // the three loads answer
  await waitFor(() =>
    expect(server.requests.map(r => r.path)).toEqual(expect.arrayContaining(['vavadid/getFillInfomationRewardInfo', 'vavadid/getWalletInfo'])),
  );
  // A recorded request does not mean its answer has been handled; this gives pending answers a
  // turn to update the tab.
  await act(async () => undefined);
}

const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  vipShows.mockClear();
  publishDialog('$commonVIP', { myVarnel_show: vipShows, myVarnel_hide: () => undefined });
  MyVarnel_AdsStore.saveAdsGlobalParams({
    [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false },
    [AdsConfigType.myHomePage]: { ...ME_AD, showNumber: 0, mustPlay: false },
  });
  // An offer set by one case would otherwise still show the entry in the next.
  delete server.state.fillInfoOffer;
});
afterEach(async () => {
  publishDialog('$commonVIP', null);
  MyVarnel_AdsStore.saveAdsGlobalParams({});
  await resetApp();
});

describe('what isVip shows', () => {
  // 1 and 2 share the badge and the wallet page but not the rest: 2 keeps the banner and the free
  // VIP text of 0 and has no VIP entry. A missing `isVip` gives the same controls as 0.
  it.each([
    [0, { badge: 'viplabel_no', vipBanner: true, vipEntry: false, walletOpensPage: false, freeEntryText: 'Free VIP', inlineAd: true }],
    [1, { badge: 'viplabel', vipBanner: false, vipEntry: true, walletOpensPage: true, freeEntryText: 'Free coins', inlineAd: false }],
    [2, { badge: 'viplabel', vipBanner: true, vipEntry: false, walletOpensPage: true, freeEntryText: 'Free VIP', inlineAd: false }],
    [undefined, { badge: 'viplabel_no', vipBanner: true, vipEntry: false, walletOpensPage: false, freeEntryText: 'Free VIP', inlineAd: true }],
  ])('isVip %p', (isVip, controls) => {
    expect(myVarnel_meTabControls(isVip)).toEqual(controls);
  });

  // Columns are `isVip`, the badge, the test IDs that must be present, those that must be absent,
  // and the text of the free entry.
  it.each([
    [0, 'viplabel_no', ['me.vipBanner', 'inlineAd.unit-me'], ['me.vip'], 'Free VIP'],
    [1, 'viplabel', ['me.vip'], ['me.vipBanner', 'inlineAd.unit-me'], 'Free coins'],
    [2, 'viplabel', ['me.vipBanner'], ['me.vip', 'inlineAd.unit-me'], 'Free VIP'],
  ])('the tab of a member with isVip %p', async (isVip, badge, shown, hidden, freeText) => {
    await openTab({ isVip });
    expect(screen.getByTestId(`me.badge.${badge}`)).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText(freeText)).toBeTruthy();
    await press('me.wallet');
    // 1 and 2 push the wallet page. With 0 the dialog opens once and the stack stays as it was.
    if (isVip) expect(stack.stackNames()).toEqual(['me', 'UserWalletPage']);
    else {
      expect(vipShows).toHaveBeenCalledTimes(1);
      expect(stack.stackNames()).toEqual(['me']);
    }
  });
});

describe('the add-information entry', () => {
  // Both halves are needed: 50 coins with no fields hides the entry, and so do two fields with 0
  // coins.
  it.each([
    [{ rewardCoins: 20, fillInfo: [1] }, true],
    [{ rewardCoins: 50, fillInfo: [] }, false],
    [{ rewardCoins: 0, fillInfo: [1, 2] }, false],
  ])('offer %p shows the entry: %p', (offer, shows) => {
    expect(myVarnel_showsAddInformation(offer)).toBe(shows);
  });

  it('opens the page with the offer; its success callback hides the entry', async () => {
    server.state.fillInfoOffer = { rewardCoins: 20, fillInfo: [1, 3] };
    await openTab();
    expect(screen.getByTestId('me.addInformation')).toBeTruthy();
    await press('me.addInformation');
    expect(stack.stackNames()).toEqual(['me', 'AddInformationPage']);
    const params = stack.topParams() as { havaSkip: boolean; rewardCoins: number; fillInfo: number[]; successCallback: () => void };
    expect(params).toMatchObject({ havaSkip: false, rewardCoins: 20, fillInfo: [1, 3] });
    // Called by hand in place of a finished form. The me tab is still mounted below the opened
    // page, so the callback may clear the offer before the way back.
    act(() => params.successCallback());
    act(() => stack.navRef.goBack());
    expect(screen.queryByTestId('me.addInformation')).toBeNull();
  });

  it('stays hidden when the offer request is refused', async () => {
    // A refusal leaves the tab at its starting offer of no coins and no fields.
    server.answerAlways('vavadid/getFillInfomationRewardInfo', { code: 1002, msg: 'no' });
    await openTab();
    expect(screen.queryByTestId('me.addInformation')).toBeNull();
  });
});

describe('the header and entries', () => {
  it('copies the user ID with a toast; a signed-out record copies nothing', async () => {
    await openTab();
    await press('me.copy');
    expect(sim.clipboard.written).toEqual(['100001']);
    expect(toasts).toEqual(['User ID copied']);
    // An ID of 0 stands for a signed-out record. Both lists keep their single entry, so the second
    // press neither writes nor shows a toast.
    act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...MyVarnel_UserStore.myVarnel_userInfo, userId: 0 }));
    await press('me.copy');
    expect(sim.clipboard.written).toEqual(['100001']);
    expect(toasts).toEqual(['User ID copied']);
  });

  it('shows the balance the wallet refresh brings, 0 when the record has none', async () => {
    await openTab({ coin: 345 });
    expect(screen.getByTestId('me.coin').props.children).toBe('345');
    // The cast is needed because the type says `coin` is a number, while the tab must also cope
    // with a record that lacks it.
    act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...MyVarnel_UserStore.myVarnel_userInfo, coin: undefined as unknown as number }));
    expect(screen.getByTestId('me.coin').props.children).toBe('0');
  });

  it.each([
    ['me.header', 'MyselfDetailPage'],
    ['me.edit', 'PersonalPage'],
    ['me.settings', 'SettingPage'],
  ])('%s opens %s', async (id, route) => {
    await openTab();
    await press(id);
    expect(stack.stackNames()).toEqual(['me', route]);
  });

  it('the VIP entry opens the VIP page; the free entry starts the reward flow from the me tab', async () => {
    // Replaced so that the press is checked by its arguments and no real reward flow starts. The
    // tab stays on top, which lets the same case press the VIP entry next.
    const flow = jest.spyOn(RewardedAdFlow, 'myVarnel_judgeShowRewardAds').mockImplementation(() => undefined);
    await openTab({ isVip: 1 });
    await press('me.free');
    expect(flow).toHaveBeenCalledWith(FreeVipEntrance.mine, true);
    await press('me.vip');
    expect(stack.stackNames()).toEqual(['me', 'VIPPage']);
    flow.mockRestore();
  });

  it('a pull loads the record, the balance and the offer again, and the spinner stops at once', async () => {
    await openTab();
    const count = (path: string) => server.requests.filter(r => r.path === path).length;
    // Opening the tab has already sent these requests, so the case compares against counts taken
    // before the pull.
    const before = ['getUserSimpleInfo', 'getWalletInfo', 'getFillInfomationRewardInfo'].map(p => count(`vavadid/${p}`));
    // Calls the control's handler directly, as there is no pull gesture to perform in the test
    // renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The offer request is the last of the three the tab starts, so it is the one to wait for.
    await waitFor(() => expect(count('vavadid/getFillInfomationRewardInfo')).toBe(before[2] + 1));
    expect([count('vavadid/getUserSimpleInfo'), count('vavadid/getWalletInfo')]).toEqual([before[0] + 1, before[1] + 1]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('has no free entry nor inline ad while their rules are off', async () => {
    // The two rules go off in different ways: the reward rule keeps `show` at 1 and its percent
    // falls from 100 to 50, while the page's ad rule gets `show` 0.
    MyVarnel_AdsStore.saveAdsGlobalParams({
      [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [50], showNumber: 0, mustPlay: false },
      [AdsConfigType.myHomePage]: { ...ME_AD, show: 0, showNumber: 0, mustPlay: false },
    });
    await openTab();
    expect(screen.queryByTestId('me.free')).toBeNull();
    expect(screen.queryByTestId('inlineAd.unit-me')).toBeNull();
  });

  it('the inline ad takes its room at once, with the unit and format of its rule', async () => {
    await openTab();
    const ad = screen.UNSAFE_getByType(InlineAdView);
    expect(ad.props).toMatchObject({ adSceneType: AdsConfigType.myHomePage, adUnitId: 'unit-me', adFormat: 'mrec', showHeight: true });
  });
});
