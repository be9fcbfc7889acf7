import type { AdsLoadState, AdsShowType } from './AdEnums';

/** One placement's rule, kept in the rule map under its `type`. */
export interface AdPlacementRule {
  type: number;
  /** 1 on, 0 off; a missing `show` counts as on for the show policy */
  show?: number;
  /** chance in percent of each successive check; the last value repeats */
  percent?: number[];
  /** minutes of the play window; 0, missing or -1: no window */
  limitTime?: number;
  limitNum?: number;
  adId?: string;
  adType?: string;
  /** added at every apply: percent checks made under this rule */
  showNumber: number;
  /** added at every apply: skip the next percent check */
  mustPlay: boolean;
  [extra: string]: unknown;
}

/** One ad unit of the kit, with the fields the store adds. */
export interface AdUnitEntry {
  adId: string;
  priority: number;
  initDelayTime?: number;
  retryMaxNum?: number;
  retryPeriod?: number;
  adType?: AdsShowType;
  loadState?: AdsLoadState;
  retryNum?: number;
  stopLoad?: boolean;
  timer?: ReturnType<typeof setTimeout> | null;
  [extra: string]: unknown;
}

export interface AdUnitListConfig {
  adIdList?: AdUnitEntry[];
  readyAdNum?: number;
}

/** The data of a successful "vavadid/getAdConfigNewer" answer. */
export interface AdConfig {
  adConfigList?: AdPlacementRule[];
  hotAdNum?: number;
  awardedCoin?: number;
  sdkType?: number;
  interstitialExtraConfig?: AdUnitListConfig;
  awardedExtraConfig?: AdUnitListConfig;
}

/** Rules by placement number. */
export type AdShowInfoMap = Record<number, AdPlacementRule>;

/** Free-VIP progress ("vavadid/getFreeVipInfo"); other fields of the answer are kept. */
export interface FreeVipInfo {
  /** rewarded videos still allowed today; 0 or less: the daily limit is reached */
  max: number;
  finished: number;
  total: number;
  /** members who got free VIP so far, when the server counts them */
  userNum?: number;
  [extra: string]: unknown;
}
