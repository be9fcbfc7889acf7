import { makeAutoObservable } from 'mobx';
import { AppConfig } from '../app/AppConfig';
import { session } from '../app/session';
import { FreeVipAdsType } from '../app/AppCodes';
import { AD_KIT_EVENTS, adKit, adUnitIdOf } from '../platform/adKit';
import { appEvents } from '../platform/events';
import { AdsCallBackStatus, AdsConfigType, AdsLoadState, AdsShowType, AdsSourceType } from './AdEnums';
import { MinimumPriority, canShowAdWhenUserOperateNew, clearTimer, nextShowNumber, showTopRewardToast, updateAdsPlayLocalDatas } from './AdShowPolicy';
import { reportAdPlay } from './adPlayReport';
import { isVipMember, priorityOf, readyNumOf, retriesLeft, retryDelaySeconds, switchedOn, unitsOf } from './adUnitRules';
import type { AdPlacementRule, AdShowInfoMap, AdUnitEntry, AdUnitListConfig } from './types';

export { RETRY_MAX_SECONDS, RETRY_MIN_SECONDS, retryDelaySeconds, switchedOn } from './adUnitRules';

/** The app-wide event on which inline ad views of a unit grow from height 0. */
export const ADS_LOAD_SUCCESS_EVENT = 'AdsLoadSuccessNotifi';

/** The wait, with the loading overlay up, between a ready unit being found and the kit showing it. */
export const SHOW_AD_DELAY_MS = 2000;

/** The default highest priority of a stop walk: every unit below it. */
const STOP_WALK_DEFAULT_MAX = 1000;

export type InterstitialCallBack = (status: AdsCallBackStatus) => void;
export type RewardedAdCallBack = (status: AdsCallBackStatus, adsType: FreeVipAdsType, priority?: number) => void;

/**
 * The one store between the app and the ad-mediation kit: the placement
 * rules of the last applied configuration, the interstitial and rewarded
 * load lists, and the preload that keeps each format's ready number of units
 * loaded, high priorities first.
 */
export class MyVarnel_AdsStoreClass {
  stopAllRewardAd = false;
  adShowInfoMap: AdShowInfoMap = {};
  hotAdNum = 20;
  sdkType = 1;
  interstitialLoadList: AdUnitEntry[] = [];
  interstitialReadyNum = 0;
  rewardLoadList: AdUnitEntry[] = [];
  rewardReadyNum = 0;
  currentPlayInterstitialAdType: AdsConfigType = AdsConfigType.none;
  interstitialCallBack: InterstitialCallBack | null = null;
  rewardedAdCallBack: RewardedAdCallBack | null = null;
  /** told when a shown rewarded unit closes, earned or not (the rewarded flow waits for it) */
  rewardedAdClosedCallBack: (() => void) | null = null;
  haveApplovinReward = false;
  haveAnyThinkReward = false;
  showAdLoading = false;

  constructor() {
    makeAutoObservable(this, { interstitialCallBack: false, rewardedAdCallBack: false, rewardedAdClosedCallBack: false }, { autoBind: true });
    // whether the day's free plays ran out is the member's own state
    session.onEnded(() => this.resetMemberState());
  }

  resetMemberState(): void {
    this.stopAllRewardAd = false;
  }

  /** The gate of every free-coins and free-VIP entrance: the reward rule is on, with the one chance 100. */
  get showFreeCoinButton(): boolean {
    return switchedOn(this.adShowInfoMap[AdsConfigType.reward]) !== undefined;
  }

  // ---- inline placements: a rule that is switched on, else none

  get getMyHomePageAdInfo(): AdPlacementRule | undefined {
    return switchedOn(this.adShowInfoMap[AdsConfigType.myHomePage]);
  }

  get getAnchorHomePageAdInfo(): AdPlacementRule | undefined {
    return switchedOn(this.adShowInfoMap[AdsConfigType.anchorHomePage]);
  }

  get getMessagesPageAdInfo(): AdPlacementRule | undefined {
    return switchedOn(this.adShowInfoMap[AdsConfigType.messagesPage]);
  }

  get getHotPageAdInfo(): AdPlacementRule | undefined {
    return switchedOn(this.adShowInfoMap[AdsConfigType.hotPage]);
  }

  // ---- reward readiness

  get havaRewardLoadResource(): boolean {
    switch (this.sdkType) {
      case 0:
        return this.haveApplovinReward || this.haveAnyThinkReward;
      case 1:
        return this.haveApplovinReward;
      case 2:
        return this.haveAnyThinkReward;
      default:
        return false;
    }
  }

  checkRewardLoadThing(force: boolean): void {
    this.haveAnyThinkRewardAd(this.rewardLoadList, AdsSourceType.applovin, force);
  }

  haveAnyThinkRewardAd(list: AdUnitEntry[], source: AdsSourceType, force: boolean): void {
    const value = force || list.some(u => u.loadState === AdsLoadState.loaded);
    if (source === AdsSourceType.applovin) this.haveApplovinReward = value;
    else if (source === AdsSourceType.anyThink) this.haveAnyThinkReward = value;
  }

  // ---- kit set-up

  initializeMaxSDK(): void {
    const kit = adKit();
    if (!kit.isInitialized()) {
      // the store does not wait: a failed set-up shows as failed loads, which are retried
      kit.initialize(AppConfig.AppLovinMAX_SDKKEY, () => undefined);
      this.myVarnel_initializeMaxListener();
    }
    this.setUserIdForMax();
  }

  setUserIdForMax(): void {
    const { userId } = session.member();
    if (userId !== undefined && userId !== null && String(userId) !== '' && String(userId) !== '0') adKit().setUserId(String(userId));
  }

  myVarnel_initializeMaxListener(): void {
    const kit = adKit();
    for (const event of AD_KIT_EVENTS) {
      kit.removeEventListener(event);
      kit.addEventListener(event, payload => this[event](payload));
    }
  }

  myVarnel_removeAllListeners(): void {
    const kit = adKit();
    for (const event of AD_KIT_EVENTS) kit.removeEventListener(event);
  }

  // ---- configuration

  saveAdsGlobalParams(adShowInfoMap: AdShowInfoMap, hotAdNum?: number, sdkType?: number): void {
    this.adShowInfoMap = adShowInfoMap;
    this.hotAdNum = hotAdNum ? hotAdNum : 20;
    this.sdkType = sdkType ?? 0;
  }

  /** New unit lists from a configuration: merged into the old ones so that loaded units stay loaded, then a pass of each format. */
  setAdConfigData(interstitial: AdUnitListConfig, reward: AdUnitListConfig): void {
    this.initializeMaxSDK();
    this.interstitialLoadList = this.compareAdLoadList(unitsOf(interstitial), this.interstitialLoadList, AdsShowType.interstitial);
    this.interstitialReadyNum = readyNumOf(interstitial);
    this.startLoadAdWithMinPriority(AdsShowType.interstitial, MinimumPriority);
    this.rewardLoadList = this.compareAdLoadList(unitsOf(reward), this.rewardLoadList, AdsShowType.reward);
    this.rewardReadyNum = readyNumOf(reward);
    this.startLoadAdWithMinPriority(AdsShowType.reward, MinimumPriority);
  }

  /** The merge: a unit still listed keeps its state, retry count and pending timer; the server's fields come from the new entry. */
  compareAdLoadList(newList: AdUnitEntry[], oldList: AdUnitEntry[], adType: AdsShowType): AdUnitEntry[] {
    const left = [...oldList];
    const merged = newList.map(entry => {
      const unit: AdUnitEntry = { ...entry, stopLoad: false, adType };
      const at = left.findIndex(o => o.adId === entry.adId);
      if (at >= 0) {
        const [old] = left.splice(at, 1);
        unit.loadState = old.loadState;
        unit.retryNum = old.retryNum;
        unit.timer = old.timer;
      } else {
        unit.loadState = AdsLoadState.notLoaded;
        unit.retryNum = 0;
        unit.timer = null;
      }
      return unit;
    });
    for (const gone of left) clearTimer(gone.timer);
    return merged;
  }

  // ---- lookups

  getLoadListWithType(adType: string): AdUnitEntry[] {
    if (adType === AdsShowType.interstitial) return this.interstitialLoadList;
    if (adType === AdsShowType.reward) return this.rewardLoadList;
    return [];
  }

  getAdLoadInfoWithAdId(adUnitId: string | null | undefined, adType: string): AdUnitEntry | undefined {
    if (!adUnitId) return undefined;
    return this.getLoadListWithType(adType).find(u => u.adId === adUnitId);
  }

  checkReadyAdInfoWIthType(adType: string): AdUnitEntry | undefined {
    return this.getLoadListWithType(adType).find(u => u.loadState === AdsLoadState.loaded);
  }

  getAdsShowInfoWithType(type: number): AdPlacementRule | undefined {
    return this.adShowInfoMap[type];
  }

  private readyNumWithType(adType: string): number {
    if (adType === AdsShowType.interstitial) return this.interstitialReadyNum;
    if (adType === AdsShowType.reward) return this.rewardReadyNum;
    return 0;
  }

  /** The n-th loaded priority in list order, `MinimumPriority` with fewer than n loaded, none with a ready number of 0. */
  getCurrentOperatePriorityWithType(adType: string): number | undefined {
    const n = this.readyNumWithType(adType);
    if (n <= 0) return undefined;
    const loaded = this.getLoadListWithType(adType).filter(u => u.loadState === AdsLoadState.loaded);
    return loaded.length >= n ? priorityOf(loaded[n - 1]) : MinimumPriority;
  }

  // ---- preload

  /** A pass from the top down to the first unit at or below `minPriority` (with none, the whole list). */
  startLoadAdWithMinPriority(adType: string, minPriority: number | undefined): void {
    for (const unit of this.getLoadListWithType(adType)) {
      if (minPriority !== undefined && priorityOf(unit) <= minPriority) break;
      unit.stopLoad = false;
      if (unit.loadState !== AdsLoadState.notLoaded) continue;
      if (minPriority === MinimumPriority) this.delayLoadOneAdData(unit, Number(unit.initDelayTime) || 0);
      else this.loadOneAdData(unit);
    }
  }

  delayLoadOneAdData(unit: AdUnitEntry, delay = 0, isRetry = false): void {
    // a unit has at most one pending load: re-arming, or loading at once, always drops the old one
    clearTimer(unit.timer);
    unit.timer = null;
    if (delay > 0) {
      const { adId, adType } = unit;
      unit.timer = setTimeout(() => this.runDelayedLoad(adId, adType ?? '', isRetry), delay * 1000);
    } else {
      this.loadOneAdData(unit, isRetry);
    }
  }

  /** A delayed load comes due: it acts on the unit as listed now, which a merge may have replaced. */
  runDelayedLoad(adId: string, adType: string, isRetry: boolean): void {
    const unit = this.getAdLoadInfoWithAdId(adId, adType);
    if (!unit) return;
    unit.timer = null;
    this.loadOneAdData(unit, isRetry);
  }

  loadOneAdData(unit: AdUnitEntry, isRetry = false): void {
    const rewardStopped = unit.adType === AdsShowType.reward && this.stopAllRewardAd && !isVipMember();
    if (unit.stopLoad || rewardStopped) {
      // a skipped retry would leave the unit LOADING for good, where no pass loads it again
      if (isRetry && unit.loadState === AdsLoadState.loading) unit.loadState = AdsLoadState.notLoaded;
      return;
    }
    unit.loadState = AdsLoadState.loading;
    unit.retryNum = isRetry ? (Number(unit.retryNum) || 0) + 1 : 0;
    if (unit.adType === AdsShowType.reward) adKit().loadRewarded(unit.adId);
    else adKit().loadInterstitial(unit.adId);
  }

  /** The stop walk: from the bottom up to the first unit above `maxPriority`. */
  stopLoadAdWithMaxPriority(adType: string, maxPriority: number = STOP_WALK_DEFAULT_MAX): void {
    if (maxPriority === MinimumPriority) return;
    const list = this.getLoadListWithType(adType);
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const unit = list[i];
      if (priorityOf(unit) > maxPriority) break;
      unit.stopLoad = true;
      if (unit.loadState === AdsLoadState.notLoaded) {
        clearTimer(unit.timer);
        unit.timer = null;
      }
    }
  }

  successLoadAdDataWithAdId(adUnitId: string | null, adType: string): void {
    const unit = this.getAdLoadInfoWithAdId(adUnitId, adType);
    if (!unit) return;
    unit.loadState = AdsLoadState.loaded;
    this.stopLoadAdWithMaxPriority(adType, this.getCurrentOperatePriorityWithType(adType));
  }

  retryLoadAdWithAdId(adUnitId: string | null, adType: string): void {
    const unit = this.getAdLoadInfoWithAdId(adUnitId, adType);
    if (!unit) return;
    if (unit.stopLoad || !retriesLeft(unit)) {
      unit.loadState = AdsLoadState.notLoaded;
      return;
    }
    this.delayLoadOneAdData(unit, retryDelaySeconds(unit), true);
  }

  /** For the rest of the member's session, rewarded units are no longer loaded for members without VIP. */
  stopAllRewardAdLoad(): void {
    this.stopAllRewardAd = true;
  }

  /** Plays are allowed again (a new day): rewarded units load again. */
  resumeAllRewardAdLoad(): void {
    if (!this.stopAllRewardAd) return;
    this.stopAllRewardAd = false;
    this.startLoadAdWithMinPriority(AdsShowType.reward, MinimumPriority);
  }

  // ---- show steps

  playInterstitialAdWithType(type: AdsConfigType, callBack: InterstitialCallBack): void {
    this.interstitialCallBack = callBack;
    const rule = this.getAdsShowInfoWithType(type);
    canShowAdWhenUserOperateNew(rule, false, allowed => this.interstitialChecked(type, allowed), this.countPercentCheck);
  }

  /** One more percent check made under the rule: the next one reads the next value of its list. */
  countPercentCheck(rule: AdPlacementRule): void {
    rule.showNumber = nextShowNumber(rule);
  }

  interstitialChecked(type: AdsConfigType, allowed: boolean): void {
    const rule = this.getAdsShowInfoWithType(type);
    let status = AdsCallBackStatus.notShowAds;
    let taken: AdUnitEntry | undefined;
    if (allowed) {
      const unit = this.checkReadyAdInfoWIthType(AdsShowType.interstitial);
      if (!unit || !adKit().isInterstitialReady(unit.adId)) {
        if (unit) unit.loadState = AdsLoadState.notLoaded;
        if (rule) rule.mustPlay = true;
        status = AdsCallBackStatus.startShowFail;
      } else {
        status = AdsCallBackStatus.startShowSuccess;
        const { adId } = unit;
        taken = unit;
        this.showAdDelay(() => {
          const current = this.getAdsShowInfoWithType(type);
          if (current) current.mustPlay = false;
          this.currentPlayInterstitialAdType = type;
          adKit().showInterstitial(adId, '');
          reportAdPlay(1);
        });
      }
    }
    this.playAdsCallBackAction(status, AdsShowType.interstitial);
    this.startLoadAdWithMinPriority(AdsShowType.interstitial, this.getCurrentOperatePriorityWithType(AdsShowType.interstitial));
    // taken now, not after the wait, so that a request during the wait never picks the same unit
    if (taken) taken.loadState = AdsLoadState.playing;
  }

  playRewardAd(callBack: RewardedAdCallBack): void {
    this.rewardedAdCallBack = callBack;
    const rule = this.getAdsShowInfoWithType(AdsConfigType.reward);
    canShowAdWhenUserOperateNew(rule, true, allowed => this.rewardChecked(allowed), this.countPercentCheck);
  }

  rewardChecked(allowed: boolean): void {
    let taken: AdUnitEntry | undefined;
    if (!allowed) {
      this.playAdsCallBackAction(AdsCallBackStatus.notShowAds, AdsShowType.reward);
    } else {
      const unit = this.checkReadyAdInfoWIthType(AdsShowType.reward);
      if (!unit || !adKit().isRewardedReady(unit.adId)) {
        if (unit) unit.loadState = AdsLoadState.notLoaded;
        this.playAdsCallBackAction(AdsCallBackStatus.startShowFail, AdsShowType.reward);
      } else {
        const { adId } = unit;
        taken = unit;
        this.playAdsCallBackAction(AdsCallBackStatus.startShowSuccess, AdsShowType.reward, priorityOf(unit));
        this.showAdDelay(() => {
          adKit().showRewarded(adId, '');
          reportAdPlay(1);
        });
      }
    }
    this.startLoadAdWithMinPriority(AdsShowType.reward, this.getCurrentOperatePriorityWithType(AdsShowType.reward));
    // taken now, not after the wait, so that a second request never shows the same unit twice
    if (taken) taken.loadState = AdsLoadState.playing;
  }

  showAdDelay(step: () => void): void {
    this.showAdLoading = true;
    setTimeout(() => this.runShowStep(step), SHOW_AD_DELAY_MS);
  }

  runShowStep(step: () => void): void {
    step();
    this.showAdLoading = false;
  }

  playAdsCallBackAction(status: AdsCallBackStatus, adType: string, priority?: number): void {
    if (status === AdsCallBackStatus.none) return;
    if (adType === AdsShowType.interstitial) {
      const cb = this.interstitialCallBack;
      this.interstitialCallBack = null;
      cb?.(status);
    } else if (adType === AdsShowType.reward) {
      const cb = this.rewardedAdCallBack;
      if (status !== AdsCallBackStatus.startShowSuccess) this.rewardedAdCallBack = null;
      cb?.(status, FreeVipAdsType.applovin, priority);
    }
  }

  /** A shown unit closed or failed to display: report it, pass the status on, and reload by the unit's rank. */
  finishShowAdWithAdId(adUnitId: string | null, adType: string, status: AdsCallBackStatus): void {
    reportAdPlay(-1);
    this.playAdsCallBackAction(status, adType);
    const unit = this.getAdLoadInfoWithAdId(adUnitId, adType);
    if (!unit) return;
    unit.loadState = AdsLoadState.notLoaded;
    const operate = this.getCurrentOperatePriorityWithType(adType);
    if (operate === MinimumPriority) {
      this.startLoadAdWithMinPriority(adType, MinimumPriority);
    } else if (operate !== undefined && priorityOf(unit) > operate) {
      unit.stopLoad = false;
      this.loadOneAdData(unit);
    }
  }

  bannerAdLoadSuccess(payload: unknown): void {
    const id = adUnitIdOf(payload);
    if (id) appEvents().emit(ADS_LOAD_SUCCESS_EVENT, id);
  }

  // ---- the kit's events, one handler each

  OnInterstitialLoadedEvent(payload: unknown): void {
    this.successLoadAdDataWithAdId(adUnitIdOf(payload), AdsShowType.interstitial);
  }
  OnInterstitialLoadFailedEvent(payload: unknown): void {
    this.retryLoadAdWithAdId(adUnitIdOf(payload), AdsShowType.interstitial);
  }
  OnInterstitialClickedEvent(): void {}
  OnInterstitialDisplayedEvent(): void {
    updateAdsPlayLocalDatas(this.getAdsShowInfoWithType(this.currentPlayInterstitialAdType));
  }
  OnInterstitialAdFailedToDisplayEvent(payload: unknown): void {
    this.finishShowAdWithAdId(adUnitIdOf(payload), AdsShowType.interstitial, AdsCallBackStatus.resultShowFail);
  }
  OnInterstitialHiddenEvent(payload: unknown): void {
    this.finishShowAdWithAdId(adUnitIdOf(payload), AdsShowType.interstitial, AdsCallBackStatus.resultShowSuccess);
  }
  OnRewardedAdLoadedEvent(payload: unknown): void {
    this.successLoadAdDataWithAdId(adUnitIdOf(payload), AdsShowType.reward);
    this.checkRewardLoadThing(true);
    if (this.getAdsShowInfoWithType(AdsConfigType.reward)?.show === 1) showTopRewardToast();
  }
  OnRewardedAdLoadFailedEvent(payload: unknown): void {
    this.retryLoadAdWithAdId(adUnitIdOf(payload), AdsShowType.reward);
  }
  OnRewardedAdClickedEvent(): void {}
  OnRewardedAdDisplayedEvent(): void {
    this.checkRewardLoadThing(false);
  }
  OnRewardedAdFailedToDisplayEvent(payload: unknown): void {
    this.finishShowAdWithAdId(adUnitIdOf(payload), AdsShowType.reward, AdsCallBackStatus.resultShowFail);
  }
  OnRewardedAdHiddenEvent(payload: unknown): void {
    this.finishShowAdWithAdId(adUnitIdOf(payload), AdsShowType.reward, AdsCallBackStatus.none);
    this.rewardedAdClosedCallBack?.();
  }
  OnRewardedAdReceivedRewardEvent(): void {
    this.playAdsCallBackAction(AdsCallBackStatus.resultShowSuccess, AdsShowType.reward);
    updateAdsPlayLocalDatas(this.getAdsShowInfoWithType(AdsConfigType.reward));
  }
  OnBannerAdLoadedEvent(payload: unknown): void {
    this.bannerAdLoadSuccess(payload);
  }
  OnBannerAdLoadFailedEvent(): void {}
  OnBannerAdClickedEvent(): void {}
  OnBannerAdExpandedEvent(): void {}
  OnBannerAdCollapsedEvent(): void {}
  OnMRecAdLoadedEvent(payload: unknown): void {
    this.bannerAdLoadSuccess(payload);
  }
  OnMRecAdLoadFailedEvent(): void {}
  OnMRecAdClickedEvent(): void {}
  OnMRecAdExpandedEvent(): void {}
  OnMRecAdCollapsedEvent(): void {}
}

export const MyVarnel_AdsStore = new MyVarnel_AdsStoreClass();
export default MyVarnel_AdsStore;
