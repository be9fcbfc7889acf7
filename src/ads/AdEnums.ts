/** The ad vocabulary. Number enums map back to their member names; text enums do not. */

/** Load state of one ad unit. */
export enum AdsLoadState {
  notLoaded = 'NOT_LOADED',
  loading = 'LOADING',
  loaded = 'LOADED',
  playing = 'PLAYING',
}

/** Status of one show request, passed to the requester's callback. */
export enum AdsCallBackStatus {
  none = -1,
  notShowAds = 0,
  startShowSuccess = 1,
  startShowFail = 2,
  resultShowSuccess = 3,
  resultShowFail = 4,
  timeout = 5,
}

/** An ad placement: a rule's `type` and the key of the rule map. */
export enum AdsConfigType {
  initAdSDKSuccess = -2,
  enterHome = -1,
  none = 0,
  backFormVipModal = 1,
  backFormAnchorHomePage = 2,
  backFromChatPage = 3,
  messagesPage = 4,
  hotPage = 5,
  anchorHomePage = 6,
  myHomePage = 7,
  reward = 8,
}

/** An ad format. */
export enum AdsShowType {
  banner = 'banner',
  mrec = 'mrec',
  interstitial = 'interstitial',
  reward = 'reward',
}

/** An ad network. */
export enum AdsSourceType {
  applovin = 'Applovin',
  anyThink = 'AnyThink',
}

/** The page a rewarded ad was offered from. */
export enum RewardPage {
  none = 0,
  message = 1,
  toast = 2,
  mine = 3,
  vip = 4,
}
