import { makeAutoObservable } from 'mobx';
import { AdsLoadState, AdsShowType } from './AdEnums';
import type { AdPlacementRule, AdShowInfoMap, AdUnitEntry, AdUnitListConfig } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The units of a list record: entries without a text `adId` are dropped. */
function unitsOf(config: AdUnitListConfig | undefined | null): AdUnitEntry[] {
  const list = isRecord(config) ? config.adIdList : undefined;
  return Array.isArray(list) ? list.filter((u): u is AdUnitEntry => isRecord(u) && typeof u.adId === 'string') : [];
}

function readyNumOf(config: AdUnitListConfig | undefined | null): number {
  const n = isRecord(config) ? Number(config.readyAdNum) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The ads store: the placement rules of the last applied configuration and
 * the two unit lists. The ad kit, preloading and showing join this store in
 * their own change; until then nothing is loaded.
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

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  saveAdsGlobalParams(adShowInfoMap: AdShowInfoMap, hotAdNum?: number, sdkType?: number): void {
    this.adShowInfoMap = adShowInfoMap;
    this.hotAdNum = hotAdNum ? hotAdNum : 20;
    this.sdkType = sdkType ?? 0;
  }

  /** New unit lists from a configuration: merged into the old ones so that loaded units stay loaded. */
  setAdConfigData(interstitial: AdUnitListConfig, reward: AdUnitListConfig): void {
    this.interstitialLoadList = this.compareAdLoadList(unitsOf(interstitial), this.interstitialLoadList, AdsShowType.interstitial);
    this.interstitialReadyNum = readyNumOf(interstitial);
    this.rewardLoadList = this.compareAdLoadList(unitsOf(reward), this.rewardLoadList, AdsShowType.reward);
    this.rewardReadyNum = readyNumOf(reward);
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
    for (const gone of left) if (gone.timer) clearTimeout(gone.timer);
    return merged;
  }

  getLoadListWithType(adType: string): AdUnitEntry[] {
    if (adType === AdsShowType.interstitial) return this.interstitialLoadList;
    if (adType === AdsShowType.reward) return this.rewardLoadList;
    return [];
  }

  getAdsShowInfoWithType(type: number): AdPlacementRule | undefined {
    return this.adShowInfoMap[type];
  }

  /** For the rest of the run, rewarded units are no longer loaded for members without VIP. */
  stopAllRewardAdLoad(): void {
    this.stopAllRewardAd = true;
  }
}

export const MyVarnel_AdsStore = new MyVarnel_AdsStoreClass();
export default MyVarnel_AdsStore;
