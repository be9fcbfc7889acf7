// The ads feature's face: what other features may use of it.

// The ads store: configuration per placement, loaded and shown ads, free-VIP progress.
export { MyVarnel_AdsStore } from './MyVarnel_AdsStore';
export { AdsConfigType } from './AdEnums';
export type { AdPlacementRule, FreeVipInfo } from './types';
// Interstitial and rewarded ads: loading, showing, pausing the rewarded load.
export { getAdConfigDatasWithoutUser, myVarnel_resumeRewardAdLoad, myVarnel_showInterstitialAds, myVarnel_stopRewardAdLoadHandle } from './AdManager';
// The rewarded-ad flow from an entry point (free VIP, free coins).
export { myVarnel_judgeShowRewardAds } from './RewardedAdFlow';
// An ad drawn inside a list.
export { InlineAdView } from './InlineAdView';
