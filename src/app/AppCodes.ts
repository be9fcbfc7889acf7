// The code tables that screens of several features exchange with the server
// or with each other, defined once. Numeric enums map each value back to its
// member name as well.
import type { TextKey } from '../i18n/TextKey';

/** `event` of "vavadid/appEvent". */
export enum AppEventCode {
  oldVipModal = 1,
  vipPay = 2,
  coinPay = 3,
  newVipModal = 4,
  coinModal = 5,
  paymentList = 6,
  videoCalling = 7,
  adsPlay = 8,
}

/** `type` of "vavadid/appEvent". */
export enum AppEventType {
  open = 1,
  close = -1,
}

/** Where a rewarded-ad flow was started; no request carries it. */
export enum FreeVipEntrance {
  none = 0,
  homeButton = 1,
  homeUserTip = 2,
  imList = 3,
  imChat = 4,
  topToast = 5,
  vipModal = 6,
  progress = 7,
  tryAgain = 8,
  other = 9,
  mine = 10,
}

/** The ad network that served a rewarded ad. */
export enum FreeVipAdsType {
  none = 0,
  applovin = 1,
  topon = 2,
}

export enum AdResultAction {
  start = 1,
  canPlay = 2,
  playSuccess = 3,
  playFinish = 4,
  playError = -1,
}

/** Where the anchor detail page was opened (`from` of detail, like and say hi). */
export enum AnchorDetailFromType {
  hotList = 1,
  nearbyList = 2,
  goddessList = 3,
  chat = 4,
  peopleLists = 6,
}

/** Where a video call started (`from` of "vavadid/loginRoom"). */
export enum VideoChatFromType {
  hotList = 1,
  nearbyList = 2,
  detailFromHotList = 3,
  detailFromNearbyList = 4,
  chat = 5,
  goddessList = 7,
  detailFromGoddessList = 8,
  reviewRecall = 9,
  other = 10,
}

/** Where a paid-photo unlock started (`from` of "vavadid/unlockPaidResource"). */
export enum PaidResourceFromType {
  anchorAlbum = 1,
  chatPhoto = 2,
}

/** `reason` of "vavadid/report": the position in the report sheet + 1. */
export enum ReportReason {
  political = 1,
  violence = 2,
  discriminatory = 3,
  ads = 4,
  pretendOfficial = 5,
  pornography = 6,
  other = 7,
}

/** The report sheet's lines, in order; the chosen line's `reason` is sent. */
export const REPORT_REASONS: ReadonlyArray<{ reason: ReportReason; textKey: TextKey }> = [
  { reason: ReportReason.political, textKey: 'common.reportReason1' },
  { reason: ReportReason.violence, textKey: 'common.reportReason2' },
  { reason: ReportReason.discriminatory, textKey: 'common.reportReason3' },
  { reason: ReportReason.ads, textKey: 'common.reportReason4' },
  { reason: ReportReason.pretendOfficial, textKey: 'common.reportReason5' },
  { reason: ReportReason.pornography, textKey: 'common.reportReason6' },
  { reason: ReportReason.other, textKey: 'common.reportReason7' },
];

/** The detail page's own source when the route gives none. */
export const DEFAULT_ANCHOR_DETAIL_FROM = AnchorDetailFromType.peopleLists;

/** Like and say hi send `nearBy` 1 only for the nearby list. */
export const nearByFlag = (from: AnchorDetailFromType | number | undefined): 0 | 1 => (from === AnchorDetailFromType.nearbyList ? 1 : 0);
