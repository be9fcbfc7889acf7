/** The ad network of a rewarded status (numeric, with reverse names). */
export enum FreeVipAdsType {
  none = 0,
  applovin = 1,
  topon = 2,
}
