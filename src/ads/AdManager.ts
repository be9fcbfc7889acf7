import { session } from '../app/session';
import type { AdsConfigType } from './AdEnums';
import type { FreeVipInfo } from './types';
import { AdsEndpoints } from './endpoints';
import { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
import type { AdConfig, AdPlacementRule, AdShowInfoMap } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Coins credited for a rewarded ad watched by a VIP member, from the last applied configuration. */
export let awardedCoin = 0;
/** Which ad network serves, from the last applied configuration. */
export let sdkType = 0;
/** A with-user configuration request is on its way. */
export let isAdConfigRequesting = false;
/** A with-user request was started during this member's session. */
export let didRequestAdConfigWithUser = false;

// a configuration asked for by a member who has left is not applied, and the next member may ask again;
// the next registration's configuration may apply again too
session.onEnded(() => {
  isAdConfigRequesting = false;
  didRequestAdConfigWithUser = false;
});

/** Turns a configuration into the state of the ad manager and the ads store. */
export function myVarnel_applyAdConfig(config: AdConfig): void {
  awardedCoin = Number(config.awardedCoin) || 0;
  sdkType = config.sdkType === undefined || config.sdkType === null ? 0 : Number(config.sdkType);
  const map: AdShowInfoMap = {};
  const rules = Array.isArray(config.adConfigList) ? config.adConfigList : [];
  for (const rule of rules) {
    if (!isRecord(rule)) continue;
    // a later rule of the same placement replaces an earlier one
    map[Number(rule.type)] = { ...(rule as AdPlacementRule), showNumber: 0, mustPlay: false };
  }
  MyVarnel_AdsStore.saveAdsGlobalParams(map, Number(config.hotAdNum) || undefined, sdkType);
  if (sdkType === 0 || sdkType === 1) {
    MyVarnel_AdsStore.setAdConfigData(config.interstitialExtraConfig ?? {}, config.awardedExtraConfig ?? {});
  }
}

/** The configuration before sign-in; its answer is dropped once a with-user request has started. */
export function getAdConfigDatasWithoutUser(): void {
  void AdsEndpoints.getAdConfigNew(0).then(answer => {
    if (!didRequestAdConfigWithUser && answer.ok) myVarnel_applyAdConfig(answer.data);
  });
}

/** The signed-in configuration; a call while one is on its way is dropped, not queued. */
export function getAdConfigDatasWithUser(): void {
  didRequestAdConfigWithUser = true;
  if (isAdConfigRequesting) return;
  isAdConfigRequesting = true;
  const epoch = session.epoch;
  void AdsEndpoints.getAdConfigNew(1).then(answer => {
    if (!session.isCurrent(epoch)) return;
    isAdConfigRequesting = false;
    if (answer.ok) myVarnel_applyAdConfig(answer.data);
  });
}

/** No free-VIP plays left today and free VIP not yet earned: stop loading rewarded ads. */
export function myVarnel_stopRewardAdLoadHandle(info?: FreeVipInfo | null): void {
  if (!info) return;
  if (Number(info.max) <= 0 && Number(info.finished) < Number(info.total)) MyVarnel_AdsStore.stopAllRewardAdLoad();
}

/** Plays are allowed again: rewarded loading stopped by the daily limit starts again. */
export function myVarnel_resumeRewardAdLoad(): void {
  MyVarnel_AdsStore.resumeAllRewardAdLoad();
}

/** An interstitial for a placement, when its rule and the show policy allow; the callback hears the first status. */
export function myVarnel_showInterstitialAds(type: AdsConfigType, callBack?: () => void): void {
  if (sdkType === 0 || sdkType === 1) {
    MyVarnel_AdsStore.playInterstitialAdWithType(type, () => callBack?.());
  } else {
    callBack?.();
  }
}
