import { fixtureMember } from '../testkit';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { session } from '../app/session';
import { AD_KIT_EVENTS, adKitLayer } from '../platform/adKit';
import { createSimulatedAdKit, type ScriptedLoad, type SimulatedAdKit } from '../platform/adKit/simulated';
import { appEvents } from '../platform/events';
import { AdsCallBackStatus, AdsConfigType, AdsLoadState, AdsShowType } from './AdEnums';
import { ADS_LOAD_SUCCESS_EVENT, MyVarnel_AdsStoreClass, SHOW_AD_DELAY_MS } from './MyVarnel_AdsStore';
import type { AdPlacementRule, AdUnitEntry } from './types';
import { autorun } from 'mobx';

jest.mock('./adPlayReport', () => ({ reportAdPlay: jest.fn() }));

let kit: SimulatedAdKit;
let store: MyVarnel_AdsStoreClass;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  kit = createSimulatedAdKit();
  adKitLayer.install(kit);
  store = new MyVarnel_AdsStoreClass();
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'k', isVip: 0 }));
});

afterEach(() => {
  jest.useRealTimers();
});

const sec = (s: number) => jest.advanceTimersByTime(s * 1000);
const loaded = (after = 0): ScriptedLoad => ({ after, result: 'loaded' });
const failed = (after = 0): ScriptedLoad => ({ after, result: 'failed' });
// seconds, to the tenth: an answer 'at once' comes a tick later on fake timers
const loadsOf = (id: string) => kit.loads.filter(l => l.adUnitId === id).map(l => Math.round(l.at / 100) / 10);
const states = (adType = AdsShowType.interstitial) =>
  Object.fromEntries(store.getLoadListWithType(adType).map(u => [u.adId, [u.loadState, Boolean(u.stopLoad)]]));

const unit = (adId: string, priority: number, over: Partial<AdUnitEntry> = {}): AdUnitEntry => ({
  adId,
  priority,
  initDelayTime: 0,
  retryMaxNum: 2,
  retryPeriod: 30,
  ...over,
});

// the preload example: A 30 at once, B 20 after 5 s, C 10 after 10 s
const exampleUnits = () => [unit('A', 30), unit('B', 20, { initDelayTime: 5 }), unit('C', 10, { initDelayTime: 10 })];

/** Rules that let the chat-back interstitial through every time. */
function openRules(): void {
  store.saveAdsGlobalParams(
    { [AdsConfigType.backFromChatPage]: { type: AdsConfigType.backFromChatPage, show: 1, percent: [100], showNumber: 0, mustPlay: false } },
    20,
    1,
  );
}

function showInterstitial(): AdsCallBackStatus[] {
  const heard: AdsCallBackStatus[] = [];
  store.playInterstitialAdWithType(AdsConfigType.backFromChatPage, s => heard.push(s));
  return heard;
}

describe('the preload of three units, ready number 1', () => {
  beforeEach(() => {
    openRules();
    kit.script('A', failed(1000), loaded(1000));
    kit.script('B', loaded(500));
    kit.script('C', loaded(500));
    store.setAdConfigData({ readyAdNum: 1, adIdList: exampleUnits() }, {});
  });

  it('loads by priority, stops the lower units once the ready number is met, and reloads a closed unit by its rank', () => {
    // 1: A at once, B and C wait for their delays
    expect(loadsOf('A')).toEqual([0]);
    // 2: A fails after 1 s and waits 30 s for its retry, still loading
    sec(1);
    expect(states().A).toEqual([AdsLoadState.loading, false]);
    // 3: B loads at 5 s; the walk marks C (whose timer goes) and B, and ends at A
    sec(4.5);
    expect(states()).toEqual({
      A: [AdsLoadState.loading, false],
      B: [AdsLoadState.loaded, true],
      C: [AdsLoadState.notLoaded, true],
    });
    sec(10);
    expect(loadsOf('C')).toEqual([]);
    // 4: A's retry runs at 31 s and loads; the walk now marks all three
    sec(31 - 15.5);
    expect(loadsOf('A')).toEqual([0, 31]);
    expect(store.getAdLoadInfoWithAdId('A', AdsShowType.interstitial)?.retryNum).toBe(1);
    sec(1);
    expect(store.getCurrentOperatePriorityWithType(AdsShowType.interstitial)).toBe(30);
    expect(states()).toEqual({
      A: [AdsLoadState.loaded, true],
      B: [AdsLoadState.loaded, true],
      C: [AdsLoadState.notLoaded, true],
    });
    // 5: a show takes A; the pass after it ends at A at once
    const loadsBefore = kit.loads.length;
    expect(showInterstitial()).toEqual([AdsCallBackStatus.startShowSuccess]);
    expect(kit.loads.length).toBe(loadsBefore);
    expect(store.showAdLoading).toBe(true);
    sec(SHOW_AD_DELAY_MS / 1000);
    expect(store.showAdLoading).toBe(false);
    expect(kit.showing).toBe('A');
    expect(states().A).toEqual([AdsLoadState.playing, true]);
    // 6: A closes; B holds the ready number, A ranks above it and loads again at once with a fresh count
    kit.close('A');
    expect(loadsOf('A')).toEqual([0, 31, 34]);
    expect(store.getAdLoadInfoWithAdId('A', AdsShowType.interstitial)).toMatchObject({ loadState: AdsLoadState.loading, retryNum: 0, stopLoad: false });
    expect(states().B).toEqual([AdsLoadState.loaded, true]);
  });

  it('7: B shown and closed while A waits on its retry leaves nothing loaded: a pass from the bottom reloads B and C after their delays', () => {
    // B's second load fails, so its success does not stop C this time
    kit.script('B', loaded(500), failed(100));
    sec(5.5);
    expect(showInterstitial()).toEqual([AdsCallBackStatus.startShowSuccess]);
    sec(2);
    expect(kit.showing).toBe('B');
    kit.close('B');
    expect(store.getCurrentOperatePriorityWithType(AdsShowType.interstitial)).toBe(-1);
    expect(states().A).toEqual([AdsLoadState.loading, false]);
    sec(5);
    expect(loadsOf('B')).toEqual([5, 12.5]);
    sec(5);
    expect(loadsOf('C')).toEqual([17.5]);
    // A's retry was left alone
    sec(31 - 17.5);
    expect(loadsOf('A')).toEqual([0, 31]);
  });
});

describe('counting percent checks', () => {
  it('an interstitial request counts its check on the rule; one that found no unit makes the next skip the check', () => {
    openRules();
    const rule = () => store.getAdsShowInfoWithType(AdsConfigType.backFromChatPage);
    expect(showInterstitial()).toEqual([AdsCallBackStatus.startShowFail]);
    expect(rule()).toMatchObject({ showNumber: 1, mustPlay: true });
    showInterstitial();
    expect(rule()?.showNumber).toBe(1);
  });

  it('a rewarded request makes no percent check and counts none', () => {
    store.saveAdsGlobalParams({ [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false } }, 20, 1);
    store.playRewardAd(() => undefined);
    expect(store.getAdsShowInfoWithType(AdsConfigType.reward)?.showNumber).toBe(0);
  });
});

describe('the same units with ready number 0', () => {
  beforeEach(() => {
    openRules();
    kit.script('A', loaded(1000));
    kit.script('B', loaded(100));
    kit.script('C', loaded(100));
    store.setAdConfigData({ readyAdNum: 0, adIdList: exampleUnits() }, {});
  });

  it('keeps the delays of the first pass, marks every unit on a success, loads all at once after a show, and reloads no closed unit', () => {
    expect(loadsOf('A')).toEqual([0]);
    sec(1);
    expect(states()).toEqual({
      A: [AdsLoadState.loaded, true],
      B: [AdsLoadState.notLoaded, true],
      C: [AdsLoadState.notLoaded, true],
    });
    sec(20);
    expect(kit.loads.map(l => l.adUnitId)).toEqual(['A']);
    expect(store.getCurrentOperatePriorityWithType(AdsShowType.interstitial)).toBeUndefined();

    expect(showInterstitial()).toEqual([AdsCallBackStatus.startShowSuccess]);
    expect(kit.loads.map(l => l.adUnitId)).toEqual(['A', 'B', 'C']);
    sec(2);
    kit.close('A');
    sec(60);
    expect(loadsOf('A')).toEqual([0]);
    expect(states().A).toEqual([AdsLoadState.notLoaded, true]);
  });
});

describe('merging a refreshed unit list', () => {
  it('keeps the state of units still listed, takes the server fields anew, and cancels the timers of units no longer listed', () => {
    kit.script('A', loaded());
    store.setAdConfigData({ readyAdNum: 2, adIdList: [unit('A', 30), unit('B', 20, { initDelayTime: 10 })] }, {});
    sec(1);
    store.setAdConfigData({ readyAdNum: 2, adIdList: [unit('A', 50, { retryPeriod: 7 }), unit('D', 10)] }, {});
    expect(store.interstitialLoadList.map(u => [u.adId, u.priority, u.retryPeriod, u.loadState])).toEqual([
      ['A', 50, 7, AdsLoadState.loaded],
      ['D', 10, 30, AdsLoadState.loading],
    ]);
    sec(30);
    expect(loadsOf('A')).toEqual([0]);
    expect(loadsOf('B')).toEqual([]);
  });

  it('a refresh that loads a waiting unit at once drops its old timer, so the kit is asked once', () => {
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30, { initDelayTime: 10 })] }, {});
    sec(3);
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30, { initDelayTime: 0 })] }, {});
    expect(loadsOf('A')).toEqual([3]);
    sec(30);
    expect(loadsOf('A')).toEqual([3]);
  });

  it('a refresh that re-arms a waiting unit with a new delay replaces the old timer', () => {
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30, { initDelayTime: 10 })] }, {});
    sec(3);
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30, { initDelayTime: 20 })] }, {});
    sec(60);
    expect(loadsOf('A')).toEqual([23]);
  });
});

describe('retries of a unit that keeps failing', () => {
  it.each([
    ['0: none', 0, 30, [0]],
    ['2: two, the second waiting twice as long', 2, 30, [0, 30, 90]],
    ['missing: unlimited', undefined, 100, [0, 100, 300, 700, 1300, 1900]],
    ['-1 with period 0: never at once, backing off to the cap', -1, 0, [0, 5, 15, 35, 75, 155, 315, 635, 1235, 1835]],
  ])('retryMaxNum %s', (_label, retryMaxNum, retryPeriod, times) => {
    kit.script('A', failed());
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30, { retryMaxNum, retryPeriod })] }, {});
    sec(2000);
    expect(loadsOf('A').slice(0, times.length)).toEqual(times);
    if (retryMaxNum !== undefined && retryMaxNum >= 0) {
      expect(loadsOf('A')).toHaveLength(times.length);
      expect(states().A).toEqual([AdsLoadState.notLoaded, false]);
    }
  });

  it('a retry that comes due after a stop walk marked the unit sets it back to not loaded, so a later pass loads it again', () => {
    openRules();
    kit.script('A', failed(1000), loaded());
    kit.script('B', loaded(2000));
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('B', 20), unit('A', 10)] }, {});
    sec(2);
    expect(states()).toEqual({ B: [AdsLoadState.loaded, true], A: [AdsLoadState.loading, true] });
    sec(30);
    expect(loadsOf('A')).toEqual([0]);
    expect(states().A).toEqual([AdsLoadState.notLoaded, true]);
    // B is shown and closed: nothing is loaded, and the pass from the bottom reaches A
    showInterstitial();
    sec(2);
    kit.close('B');
    expect(loadsOf('A')).toEqual([0, 34]);
  });
});

describe('rewarded loading', () => {
  const rewardUnits = { readyAdNum: 1, adIdList: [unit('R', 30, { retryPeriod: 10 })] };

  it('stops for a member without VIP once the day’s free plays are used up, a skipped retry leaving the unit not loaded', () => {
    kit.script('R', failed());
    store.setAdConfigData({}, rewardUnits);
    store.stopAllRewardAdLoad();
    sec(60);
    expect(loadsOf('R')).toEqual([0]);
    expect(states(AdsShowType.reward).R).toEqual([AdsLoadState.notLoaded, false]);
  });

  it('goes on for a VIP member', () => {
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...MyVarnel_UserStore.myVarnel_userInfo, isVip: 1 });
    kit.script('R', failed());
    store.setAdConfigData({}, rewardUnits);
    store.stopAllRewardAdLoad();
    sec(10);
    expect(loadsOf('R')).toEqual([0, 10]);
  });

  it('the stop ends with the member’s session', () => {
    store.stopAllRewardAdLoad();
    session.ended();
    expect(store.stopAllRewardAd).toBe(false);
  });

  it('a loaded rewarded unit makes a reward at hand until a display finds no other loaded one', () => {
    kit.script('R', loaded());
    store.saveAdsGlobalParams({ [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false } }, 20, 1);
    store.setAdConfigData({}, rewardUnits);
    sec(0);
    expect(store.havaRewardLoadResource).toBe(true);
    const heard: AdsCallBackStatus[] = [];
    store.playRewardAd(s => heard.push(s));
    sec(2);
    expect(store.havaRewardLoadResource).toBe(false);
    kit.close('R', { rewarded: true });
    expect(heard).toEqual([AdsCallBackStatus.startShowSuccess, AdsCallBackStatus.resultShowSuccess]);
  });
});

describe('the kit', () => {
  it('is set up once with all 23 events, and gets the member id only with a configuration', () => {
    MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
    store.initializeMaxSDK();
    expect(kit.initializeCalls).toHaveLength(1);
    expect(AD_KIT_EVENTS.filter(e => kit.hasListener(e))).toHaveLength(23);
    expect(kit.userId).toBeNull();
    MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'k' }));
    store.setAdConfigData({}, {});
    expect(kit.initializeCalls).toHaveLength(1);
    expect(kit.userId).toBe('100001');
  });

  it('banner and MREC loads reach the inline views by their unit id; events without a known unit change nothing', () => {
    store.initializeMaxSDK();
    const heard: unknown[] = [];
    const sub = appEvents().addListener(ADS_LOAD_SUCCESS_EVENT, id => heard.push(id));
    kit.emit('OnBannerAdLoadedEvent', { adUnitId: 'dev-banner-me' });
    kit.emit('OnMRecAdLoadedEvent', { adUnitId: 'dev-mrec-hot' });
    kit.emit('OnBannerAdLoadedEvent', {});
    kit.emit('OnInterstitialLoadedEvent', { adUnitId: 'nobody' });
    kit.emit('OnInterstitialLoadFailedEvent', 'junk');
    sub.remove();
    expect(heard).toEqual(['dev-banner-me', 'dev-mrec-hot']);
  });

  it('a loaded unit the kit no longer holds is set not loaded and the placement must play next time', () => {
    openRules();
    kit.script('A', loaded());
    store.setAdConfigData({ readyAdNum: 1, adIdList: [unit('A', 30)] }, {});
    sec(0);
    kit.expire('A');
    expect(showInterstitial()).toEqual([AdsCallBackStatus.startShowFail]);
    expect(store.getAdsShowInfoWithType(AdsConfigType.backFromChatPage)?.mustPlay).toBe(true);
    // the pass after the request loads it again
    expect(loadsOf('A')).toEqual([0, 0]);
  });
});

describe('the inline placement gates', () => {
  const gates = [
    ['getMyHomePageAdInfo', AdsConfigType.myHomePage],
    ['getAnchorHomePageAdInfo', AdsConfigType.anchorHomePage],
    ['getMessagesPageAdInfo', AdsConfigType.messagesPage],
    ['getHotPageAdInfo', AdsConfigType.hotPage],
  ] as const;
  const rule = (type: number, over: Partial<AdPlacementRule>): AdPlacementRule => ({
    type,
    adId: `u${type}`,
    adType: 'banner',
    showNumber: 0,
    mustPlay: false,
    ...over,
  });

  it.each<[string, boolean, Partial<AdPlacementRule> | undefined]>([
    ['show 1 and percent [100]', true, { show: 1, percent: [100] }],
    ['show 0', false, { show: 0, percent: [100] }],
    ['show missing', false, { percent: [100] }],
    ['show as the text "1"', false, { show: '1' as unknown as number, percent: [100] }],
    ['percent [50]', false, { show: 1, percent: [50] }],
    ['percent [100, 100]', false, { show: 1, percent: [100, 100] }],
    ['percent []', false, { show: 1, percent: [] }],
    ['no percent list', false, { show: 1 }],
    ['no rule', false, undefined],
  ])('a rule with %s is on: %p, for each placement and only its own', (_n, on, over) => {
    for (const [gate, type] of gates) {
      store.saveAdsGlobalParams(over ? { [type]: rule(type, over) } : {}, 20, 1);
      expect(store[gate]?.adId).toBe(on ? `u${type}` : undefined);
      for (const [other] of gates) if (other !== gate) expect(store[other]).toBeUndefined();
    }
  });

  it('follows a newly applied configuration', () => {
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(store.getMessagesPageAdInfo?.adId));
    store.saveAdsGlobalParams({ [AdsConfigType.messagesPage]: rule(AdsConfigType.messagesPage, { show: 1, percent: [100] }) }, 20, 1);
    store.saveAdsGlobalParams({ [AdsConfigType.messagesPage]: rule(AdsConfigType.messagesPage, { show: 1, percent: [50] }) }, 20, 1);
    stop();
    expect(seen).toEqual([undefined, 'u4', undefined]);
  });
});
