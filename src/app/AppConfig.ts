import { Settings } from './settings';

const P = 'vavadid/';

/** Server paths, relative to BaseUrl. Every name equals its key except getAdConfigNew. */
export const ServerPaths = {
  // app shell
  setAdjustInfo: P + 'setAdjustInfo',
  uploadGaid: P + 'uploadGaid',
  getIndexTips: P + 'getIndexTips',
  getLastestVersion: P + 'getLastestVersion',
  // localisation
  setLang: P + 'setLang',
  // account
  login: P + 'login',
  loginPwd: P + 'loginPwd',
  logout: P + 'logout',
  getImInfo: P + 'getImInfo',
  loginEvent: P + 'loginEvent',
  getUserSimpleInfo: P + 'getUserSimpleInfo',
  getUserDetailInfo: P + 'getUserDetailInfo',
  getWalletInfo: P + 'getWalletInfo',
  getOssSts: P + 'getOssSts',
  setUserInfo: P + 'setUserInfo',
  getFillInfomationRewardInfo: P + 'getFillInfomationRewardInfo',
  fillInfomationReward: P + 'fillInfomationReward',
  deleteAccount: P + 'deleteAccount',
  // discovery
  getVipAnchorList: P + 'getVipAnchorList',
  getHotCountryInfo: P + 'getHotCountryInfo',
  getHotAnchorList: P + 'getHotAnchorList',
  getNearAnchorList: P + 'getNearAnchorList',
  getDiscoverWaterList: P + 'getDiscoverWaterList',
  setSayHiLang: P + 'setSayHiLang',
  getLikeList: P + 'getLikeList',
  getLikedList: P + 'getLikedList',
  getVisitedList: P + 'getVisitedList',
  like: P + 'like',
  sayHi: P + 'sayHi',
  report: P + 'report',
  appEvent: P + 'appEvent',
  blackAnchor: P + 'blackAnchor',
  getAnchorDetailInfo: P + 'getAnchorDetailInfo',
  unlockPaidResource: P + 'unlockPaidResource',
  // chat
  getImTopList: P + 'getImTopList',
  topIm: P + 'topIm',
  getVisitInfo: P + 'getVisitInfo',
  answeredQA: P + 'answeredQA',
  answerQA: P + 'answerQA',
  getPaidResourceStatus: P + 'getPaidResourceStatus',
  giveGift: P + 'giveGift',
  // video call
  beginVideo: P + 'beginVideo',
  loginRoom: P + 'loginRoom',
  logoutRoom: P + 'logoutRoom',
  refuseVideo: P + 'refuseVideo',
  fakeVideo: P + 'fakeVideo',
  getGiftProducts: P + 'getGiftProducts',
  imReply: P + 'imReply',
  submitImpressions: P + 'submitImpressions',
  // coins, VIP and payments
  getVipRechargeProductList: P + 'getVipRechargeProductList',
  getCoinRechargeProductList: P + 'getCoinRechargeProductList',
  showSpecialCoin: P + 'showSpecialCoin',
  getFreeVipUsers: P + 'getFreeVipUsers',
  getFreeVipInfo: P + 'getFreeVipInfo',
  finishFreeVipVideo: P + 'finishFreeVipVideo',
  getPayChannelList: P + 'getPayChannelList',
  getPayInfo: P + 'getPayInfo',
  createOrder: P + 'createOrder',
  getWalletWaterList: P + 'getWalletWaterList',
  // ads
  getAdConfigNew: P + 'getAdConfigNewer',
  // own profile and settings
  getBlackAnchorList: P + 'getBlackAnchorList',
  setUserExtraInfo: P + 'setUserExtraInfo',
  // kept in the table, sent by no feature of this client
  setAdjustState: P + 'setAdjustState',
  getAdjustState: P + 'getAdjustState',
  coinPayVip: P + 'coinPayVip',
  setPayInfo: P + 'setPayInfo',
  getRankList: P + 'getRankList',
  getVideoWaters: P + 'getVideoWaters',
  translate: P + 'translate',
  reportAdData: Settings.adReportHost + '/data/adNew',
  reportAdData2: Settings.adReportHost + '/data/adNew2',
} as const;

export type ServerPathKey = keyof typeof ServerPaths;

/** The hosts of a comma-separated setting, lower case; none given: the host of `baseUrl`. */
export function webPageHostsOf(setting: string, baseUrl: string): readonly string[] {
  const listed = setting
    .split(',')
    .map(h => h.trim().toLowerCase())
    .filter(h => h !== '');
  if (listed.length) return listed;
  try {
    return [new URL(baseUrl).hostname.toLowerCase()];
  } catch {
    return [];
  }
}

/**
 * The configured result address; else "/payResult" over https on the first
 * configured payment host; else "/payResult" on the app server itself.
 */
export function paymentResultUrlOf(setting: string, paymentHostsSetting: string, baseUrl: string): string {
  if (setting.trim() !== '') return setting.trim();
  const listed = webPageHostsOf(paymentHostsSetting, '');
  if (listed.length) return `https://${listed[0]}/payResult`;
  try {
    const own = new URL(baseUrl);
    return own.protocol === 'https:' || own.protocol === 'http:' ? `${own.origin}/payResult` : '';
  } catch {
    return '';
  }
}

export const AppConfig = {
  appPackageName: Settings.appPackageName,
  adjustAppToken: Settings.adjustAppToken,
  customerServiceEmail: Settings.customerServiceEmail,
  storePageUrl: Settings.storePageUrl,
  appName_lowercase: 'ombra',
  appName_capital: 'OMBRA',
  TermsService: Settings.baseUrl + 'html/pombra/ter_offical.html',
  PrivacyPolicy: Settings.baseUrl + 'html/pombra/pri_offical.html',
  AppLovinMAX_SDKKEY: Settings.appLovinSdkKey,
  isDev: Settings.isDev,
  BaseUrl: Settings.baseUrl,
  /** hosts whose pages outside input (pushes, banners, message links) may open */
  webPageHosts: webPageHostsOf(Settings.webPageHosts, Settings.baseUrl),
  /** hosts of the pay provider: the only https pages that payments open, in the app or outside */
  paymentHosts: webPageHostsOf(Settings.paymentHosts, Settings.baseUrl),
  /** origin and path of the provider's result address */
  paymentResultUrl: paymentResultUrlOf(Settings.paymentResultUrl, Settings.paymentHosts, Settings.baseUrl),
  /** hosts whose pictures and clips IM commands (call invitations, clip preloads) may load */
  mediaHosts: webPageHostsOf(Settings.mediaHosts, Settings.baseUrl),
  /** hosts of the translation addresses the server gives the member; no other is posted to */
  translateHosts: webPageHostsOf(Settings.translateHosts, Settings.baseUrl),
  /** IM ids, besides the member's official account, whose commands, banners and pushes act; their conversations are hidden */
  imSystemAccounts: Settings.imSystemAccounts
    .split(',')
    .map(id => id.trim())
    .filter(id => id !== ''),
  IMSdkAppId: Settings.imSdkAppId,
  IMBusinessId: Settings.imBusinessId,
  ...ServerPaths,
} as const;

export default AppConfig;
