/*
 * Runs the rewarded flow against a simulated ad kit, mocked posts and stub dialogs, all on fake
 * timers. A test signs a member in and applies a configuration, asks for a video, moves the clock
 * past the 2000 ms wait, then closes the video with or without its reward. What it checks is the
 * outside effect: toasts, dialogs, posts and the units shown. The flow lets one request run at a
 * time, and that guard outlives a test, so the set-up before each test ends the session to free
 * it.
 */
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { session } from '../app/session';
import { FreeVipEntrance } from '../app/AppCodes';
import { t } from '../i18n/Localization';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { fixtureMember, mockedPost, resetPlatform, sim } from '../testkit';
import { AdsConfigType, AdsLoadState, AdsShowType } from './AdEnums';
import { myVarnel_applyAdConfig } from './AdManager';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
import { myVarnel_judgeShowRewardAdsFlow } from './rewardFlowSteps';
import type { AdConfig } from './types';

// Jest hoists this call above the imports, so the factory requires its helper itself and does not
// use an imported name.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());
const post = mockedPost();

const dialogs = {
  obtainCoin: jest.fn(),
  start: jest.fn(),
  progress: jest.fn(),
  success: jest.fn(),
};
const UNIT = 'rew-a';
type Answer = { code: number; msg?: string; data?: unknown };
/**
 * Looked up by path, without the "vavadid/" prefix, at the time of each post. A test can therefore
 * replace an entry after the set-up has installed the mock.
 */
let answers: Record<string, Answer>;
const toasts = () => sim.toast.shown.map(s => s.text);
/**
 * The bodies posted to one path, in order; an empty list means that path was not asked.
 */
const posted = (path: string) => post.mock.calls.filter(c => c[0] === `vavadid/${path}`).map(c => c[1] as unknown);

/**
 * The override is shallow: a test that passes awardedExtraConfig replaces the whole unit list, not
 * single fields of it.
 */
function config(over: Partial<AdConfig> = {}): AdConfig {
  return {
    adConfigList: [{ type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false }],
    awardedCoin: 30,
    sdkType: 1,
    interstitialExtraConfig: { readyAdNum: 1, adIdList: [] },
    awardedExtraConfig: { readyAdNum: 1, adIdList: [{ adId: UNIT, priority: 10 }] },
    ...over,
  };
}

/**
 * Advancing by 0 runs the timers already due and lets promises resolve, without using up any of
 * the 2000 ms wait.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function setUp(member: { isVip: number }, opts: { config?: AdConfig; loaded?: boolean } = {}): Promise<void> {
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ level: 1, coin: 120, sessionKey: 'sk', ...member }));
  // The load result is scripted before the configuration is applied, so it is in place when the
  // units are asked for. With loaded false nothing is scripted and the request finds no ready
  // unit.
  if (opts.loaded !== false) sim.adKit.script(UNIT, { after: 0, result: 'loaded' });
  myVarnel_applyAdConfig(opts.config ?? config());
  await settle();
}

// the flow itself, not through the ad manager's hook: the set-up wires the hook lazily,
// and a lazy require is invisible to `jest --findRelatedTests`
const ask = (openStartModalOnFail = true) => myVarnel_judgeShowRewardAdsFlow(FreeVipEntrance.homeButton, openStartModalOnFail);

/** the 2000 ms wait, then the kit shows the unit */
const wait = () => jest.advanceTimersByTimeAsync(2000);

// The order matters: fake timers come first, so that timers set from here on follow the test's
// clock, and the platform is reset before the stores drop the units of the old kit.
beforeEach(() => {
  jest.useFakeTimers();
  session.ended();
  resetPlatform();
  // units of the last test are not the new kit's
  runInAction(() => Object.assign(MyVarnel_AdsStore, { rewardLoadList: [], interstitialLoadList: [], showAdLoading: false, rewardedAdCallBack: null }));
  // mockReset drops the recorded calls and the implementation too, so the implementation has to be
  // given again after it. A path without an entry in answers gets code 0 with empty data.
  post.mockReset();
  post.mockImplementation((path: string) => Promise.resolve(answers[path.replace('vavadid/', '')] ?? { code: 0, data: {} }));
  answers = {
    getWalletInfo: { code: 0, data: { coin: 150 } },
    finishFreeVipVideo: { code: 0, data: { max: 4, finished: 2, total: 5 } },
    getUserSimpleInfo: { code: 0, data: { level: 1, isVip: 1 } },
  };
  Object.values(dialogs).forEach(d => d.mockReset());
  publishDialog('$obtainCoinModal', { myVarnel_show: dialogs.obtainCoin });
  publishDialog('$freeVipStartModal', { show: dialogs.start });
  publishDialog('$freeVipProgressModal', { show: dialogs.progress });
  publishDialog('$freeVipSuccessModal', { show: dialogs.success });
});

afterEach(() => {
  jest.useRealTimers();
});

const AGAIN_LATER = () => t('my.tryAgainLaterTip');
const PLAY_FAIL = () => t('my.adsPlayFailTip');

describe('outcomes of one rewarded request', () => {
  // An absent loaded counts as loaded. The expire mark lets the unit load and then spoils it
  // during the wait.
  type Setup = { config?: AdConfig; loaded?: boolean; expire?: boolean };
  const cases: Array<[string, Setup, () => string]> = [
    ['no reward rule', { config: config({ adConfigList: [] }) }, AGAIN_LATER],
    ['the rule is off', { config: config({ adConfigList: [{ type: AdsConfigType.reward, show: 0, showNumber: 0, mustPlay: false }] }) }, AGAIN_LATER],
    ['no loaded unit', { loaded: false }, PLAY_FAIL],
    ['the kit fails to display the unit', { expire: true }, PLAY_FAIL],
  ];

  // Without expire the failure is known before any wait, so settling is enough. With it the
  // request first finds a ready unit, and the failure comes when the kit is told to show it.
  async function failOnce(setup: Setup, member: { isVip: number }, flag: boolean): Promise<void> {
    await setUp(member, setup);
    ask(flag);
    await settle();
    if (setup.expire) {
      sim.adKit.expire(UNIT);
      await wait();
    }
  }

  it.each(cases)('%s: a VIP member is told by a toast', async (_l, setup, tip) => {
    await failOnce(setup, { isVip: 1 }, true);
    expect(toasts()).toEqual([tip()]);
    expect(dialogs.start).not.toHaveBeenCalled();
  });

  // Both runs share one test without a reset between them. The toast list and the dialog count add
  // up over the two, so one tip and one dialog at the end mean each run used just its own way of
  // telling.
  it.each(cases)('%s: a member without VIP gets the start modal when the entrance asks for it, else the toast', async (_l, setup, tip) => {
    await failOnce(setup, { isVip: 0 }, true);
    expect(dialogs.start).toHaveBeenCalledWith();
    expect(toasts()).toEqual([]);
    await failOnce(setup, { isVip: 0 }, false);
    expect(toasts()).toEqual([tip()]);
    expect(dialogs.start).toHaveBeenCalledTimes(1);
  });

  it('a ready unit: the loading overlay for 2000 ms, then the video, with no tip', async () => {
    await setUp({ isVip: 0 });
    ask();
    await settle();
    // Before the 2000 ms are over the overlay is up and the kit has not been asked to show
    // anything; afterwards the two have changed places.
    expect(MyVarnel_AdsStore.showAdLoading).toBe(true);
    expect(sim.adKit.showing).toBeNull();
    await wait();
    expect(MyVarnel_AdsStore.showAdLoading).toBe(false);
    expect(sim.adKit.showing).toBe(UNIT);
    expect(toasts()).toEqual([]);
    expect(dialogs.start).not.toHaveBeenCalled();
  });

  // The member starts with 120 coins and the wallet answer says 150. The modal gets its 30 from
  // awardedCoin, while the balance comes from the single wallet request. The free-VIP report
  // belongs to members without VIP and must not be posted here.
  it("a VIP member who earns the reward sees the configured coins, and the balance is the server's", async () => {
    await setUp({ isVip: 1 });
    ask();
    await wait();
    sim.adKit.close(UNIT, { rewarded: true });
    await settle();
    expect(dialogs.obtainCoin).toHaveBeenCalledWith(30);
    expect(posted('getWalletInfo')).toHaveLength(1);
    // nothing added on the device: the shown balance is the one the server confirmed
    expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(150);
    expect(posted('finishFreeVipVideo')).toEqual([]);
  });

  // With nothing to award, even the wallet request is left out.
  it("awardedCoin 0: a VIP member's video adds nothing and opens no modal", async () => {
    await setUp({ isVip: 1 }, { config: config({ awardedCoin: 0 }) });
    ask();
    await wait();
    sim.adKit.close(UNIT, { rewarded: true });
    await settle();
    expect(dialogs.obtainCoin).not.toHaveBeenCalled();
    expect(posted('getWalletInfo')).toEqual([]);
  });

  // The server's answer picks the dialog: 2 finished of 5 gives progress, 5 of 5 gives success.
  // Only success reloads the user, as the VIP state may have changed by then.
  it.each([
    ['below the total: the progress modal', { max: 4, finished: 2, total: 5 }, 'progress'],
    ['the total reached: the success modal and a user reload', { max: 4, finished: 5, total: 5 }, 'success'],
  ] as const)('a member without VIP who earns the reward, %s', async (_l, data, modal) => {
    answers.finishFreeVipVideo = { code: 0, data };
    await setUp({ isVip: 0 });
    ask();
    await wait();
    sim.adKit.close(UNIT, { rewarded: true });
    await settle();
    expect(posted('finishFreeVipVideo')).toEqual([{ eventId: expect.any(Number) }]);
    expect(dialogs[modal]).toHaveBeenCalledTimes(1);
    expect(dialogs[modal === 'progress' ? 'success' : 'progress']).not.toHaveBeenCalled();
    expect(posted('getUserSimpleInfo')).toHaveLength(modal === 'success' ? 1 : 0);
    expect(dialogs.obtainCoin).not.toHaveBeenCalled();
  });

  // A code other than 0 is a refusal, and the server's own message is shown as the toast.
  it('a finished-video report the server refuses is told to the member, and no modal opens', async () => {
    answers.finishFreeVipVideo = { code: 1, msg: 'The advertisement is limited. Please try again tomorrow.' };
    await setUp({ isVip: 0 });
    ask();
    await wait();
    sim.adKit.close(UNIT, { rewarded: true });
    await settle();
    expect(toasts()).toEqual(['The advertisement is limited. Please try again tomorrow.']);
    expect(dialogs.progress).not.toHaveBeenCalled();
    expect(dialogs.success).not.toHaveBeenCalled();
  });

  // Closing without the rewarded mark is no failure, so neither a tip nor the start modal may
  // appear.
  it('a video closed before its reward shows nothing and reports nothing', async () => {
    await setUp({ isVip: 0 });
    ask();
    await wait();
    sim.adKit.close(UNIT);
    await settle();
    expect(toasts()).toEqual([]);
    expect(posted('finishFreeVipVideo')).toEqual([]);
    expect(Object.values(dialogs).every(d => d.mock.calls.length === 0)).toBe(true);
  });

  it('the daily limit reached: a member without VIP is told so and no video is asked for', async () => {
    await setUp({ isVip: 0 });
    runInAction(() => (MyVarnel_VIPStore.freeVipInfo = { max: 0, finished: 2, total: 5 }));
    ask();
    // The clock passes the full wait, so a video wrongly asked for would have reached the kit
    // before its shows are checked.
    await wait();
    expect(toasts()).toEqual([t('freeVip.todayPlayAdLimit')]);
    expect(sim.adKit.shows).toEqual([]);
    // the guard is free again
    runInAction(() => (MyVarnel_VIPStore.freeVipInfo = { max: 1, finished: 2, total: 5 }));
    ask();
    await wait();
    expect(sim.adKit.showing).toBe(UNIT);
  });

  it.each([0, 1])('a network of type %p is one this app serves: its video shows', async sdkType => {
    await setUp({ isVip: 0 }, { config: config({ sdkType }) });
    ask();
    await wait();
    expect(sim.adKit.showing).toBe(UNIT);
  });

  // This request ends without a toast or a dialog. One show after the second request proves that
  // the silent ending freed the guard as well.
  it('a network this app does not serve: nothing is shown, and the next request runs', async () => {
    await setUp({ isVip: 0 }, { config: config({ sdkType: 2 }) });
    ask();
    await wait();
    expect(toasts()).toEqual([]);
    expect(dialogs.start).not.toHaveBeenCalled();
    myVarnel_applyAdConfig(config());
    await settle();
    ask();
    await wait();
    expect(sim.adKit.shows).toHaveLength(1);
  });
});

describe('taps while a flow runs', () => {
  it('a second tap during the wait or the video is ignored; after the video closes a new tap runs', async () => {
    // two ready units, so that a second request would have one to show
    const two = config({
      awardedExtraConfig: {
        readyAdNum: 2,
        adIdList: [
          { adId: UNIT, priority: 20 },
          { adId: 'rew-b', priority: 10 },
        ],
      },
    });
    sim.adKit.script('rew-b', { after: 0, result: 'loaded' });
    await setUp({ isVip: 1 }, { config: two });
    ask();
    // Asked in the same tick as the first, before any timer or promise has run, so the guard must
    // be taken synchronously.
    ask();
    await settle();
    // The unit is marked as playing already during the wait, before the kit shows it.
    expect(MyVarnel_AdsStore.getAdLoadInfoWithAdId(UNIT, AdsShowType.reward)?.loadState).toBe(AdsLoadState.playing);
    await wait();
    ask();
    // Gives a wrongly accepted tap the time to show 'rew-b'. The list of shows holding UNIT alone
    // rules that out.
    await wait();
    expect(sim.adKit.shows.map(s => s.adUnitId)).toEqual([UNIT]);
    sim.adKit.close(UNIT, { rewarded: true });
    await settle();
    expect(dialogs.obtainCoin).toHaveBeenCalledTimes(1);
    ask();
    await wait();
    expect(sim.adKit.shows).toHaveLength(2);
  });

  it('a video closed early frees the guard, and so does sign-out', async () => {
    await setUp({ isVip: 0 });
    ask();
    await wait();
    sim.adKit.close(UNIT);
    // The shown unit is used up, so a second video needs a fresh load; this scripts its result,
    // and the clock then moves on a second before the next request.
    sim.adKit.script(UNIT, { after: 0, result: 'loaded' });
    await jest.advanceTimersByTimeAsync(1000);
    ask();
    await wait();
    expect(sim.adKit.shows).toHaveLength(2);
    // The second video is still open here, so it is the sign-out that has to free the guard. The
    // next request has no loaded unit, and the start modal it opens shows that it ran.
    session.ended();
    await setUp({ isVip: 0 }, { loaded: false });
    ask();
    await settle();
    expect(dialogs.start).toHaveBeenCalledTimes(1);
  });
});

describe('as the app starts', () => {
  it('the first request runs: no flow holds the guard yet', () => {
    // A fresh module registry gives the guard its initial value, which the earlier tests and their
    // session.ended calls would otherwise have touched. Both modules are required inside it, so
    // that the configuration reaches the same store the flow reads.
    jest.isolateModules(() => {
      const steps = require('./rewardFlowSteps') as typeof import('./rewardFlowSteps');
      const ads = require('./AdManager') as typeof import('./AdManager');
      ads.myVarnel_applyAdConfig(config({ sdkType: 2 }));
      const onStatus = jest.fn();
      // The network type 2 is not served, so the request ends within this call and the status can
      // be checked without waiting.
      steps.myVarnel_judgeShowRewardAdsFlow(FreeVipEntrance.homeButton, false, onStatus);
      expect(onStatus).toHaveBeenCalledWith('');
    });
  });
});
