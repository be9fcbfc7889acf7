import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The kit's events, in the order the ads store subscribes to them. */
export const AD_KIT_EVENTS = [
  'OnInterstitialLoadedEvent',
  'OnInterstitialLoadFailedEvent',
  'OnInterstitialClickedEvent',
  'OnInterstitialDisplayedEvent',
  'OnInterstitialAdFailedToDisplayEvent',
  'OnInterstitialHiddenEvent',
  'OnRewardedAdLoadedEvent',
  'OnRewardedAdLoadFailedEvent',
  'OnRewardedAdClickedEvent',
  'OnRewardedAdDisplayedEvent',
  'OnRewardedAdFailedToDisplayEvent',
  'OnRewardedAdHiddenEvent',
  'OnRewardedAdReceivedRewardEvent',
  'OnBannerAdLoadedEvent',
  'OnBannerAdLoadFailedEvent',
  'OnBannerAdClickedEvent',
  'OnBannerAdExpandedEvent',
  'OnBannerAdCollapsedEvent',
  'OnMRecAdLoadedEvent',
  'OnMRecAdLoadFailedEvent',
  'OnMRecAdClickedEvent',
  'OnMRecAdExpandedEvent',
  'OnMRecAdCollapsedEvent',
] as const;

export type AdKitEvent = (typeof AD_KIT_EVENTS)[number];

/** Payloads come from outside the app; readers check `adUnitId` before use. */
export type AdKitEventHandler = (payload: unknown) => void;

/** The full-screen formats the kit loads and shows by unit id. */
export type FullScreenFormat = 'interstitial' | 'rewarded';

/** Where the stand-in ad network lives on the stand-in server. */
export const STANDIN_AD_PATH = 'standin-ads/';

/** The embeddable formats: a banner or a medium rectangle. */
export type InlineFormat = 'banner' | 'mrec';

export interface InlineAdViewProps {
  adUnitId: string;
  format: InlineFormat;
  style?: StyleProp<ViewStyle>;
}

/** The events an embeddable view raises on its load, by format. */
export const INLINE_EVENTS: Record<InlineFormat, { loaded: AdKitEvent; loadFailed: AdKitEvent }> = {
  banner: { loaded: 'OnBannerAdLoadedEvent', loadFailed: 'OnBannerAdLoadFailedEvent' },
  mrec: { loaded: 'OnMRecAdLoadedEvent', loadFailed: 'OnMRecAdLoadFailedEvent' },
};

/** The ad-mediation kit as the ads store uses it. */
export interface AdKit {
  /**
   * The embeddable ad view: it loads one ad of its unit once it is mounted,
   * never refreshes it, and reports the load through the kit's banner or
   * MREC events with the unit id, to the handlers added here.
   */
  InlineAdView: React.ComponentType<InlineAdViewProps>;
  /** answered at once */
  isInitialized(): boolean;
  /** starts the set-up; `onDone` runs when the kit has finished it */
  initialize(sdkKey: string, onDone: () => void): void;
  setUserId(userId: string): void;
  loadInterstitial(adUnitId: string): void;
  loadRewarded(adUnitId: string): void;
  /** answered at once from what the kit reported */
  isInterstitialReady(adUnitId: string): boolean;
  isRewardedReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement: string): void;
  showRewarded(adUnitId: string, placement: string): void;
  /** one handler per event name: a second one replaces the first */
  addEventListener(event: AdKitEvent, handler: AdKitEventHandler): void;
  removeEventListener(event: AdKitEvent): void;
}

/** Which loaded-state events a full-screen format raises. */
export const FULL_SCREEN_EVENTS: Record<
  FullScreenFormat,
  { loaded: AdKitEvent; loadFailed: AdKitEvent; displayed: AdKitEvent; failedToDisplay: AdKitEvent; hidden: AdKitEvent; clicked: AdKitEvent }
> = {
  interstitial: {
    loaded: 'OnInterstitialLoadedEvent',
    loadFailed: 'OnInterstitialLoadFailedEvent',
    displayed: 'OnInterstitialDisplayedEvent',
    failedToDisplay: 'OnInterstitialAdFailedToDisplayEvent',
    hidden: 'OnInterstitialHiddenEvent',
    clicked: 'OnInterstitialClickedEvent',
  },
  rewarded: {
    loaded: 'OnRewardedAdLoadedEvent',
    loadFailed: 'OnRewardedAdLoadFailedEvent',
    displayed: 'OnRewardedAdDisplayedEvent',
    failedToDisplay: 'OnRewardedAdFailedToDisplayEvent',
    hidden: 'OnRewardedAdHiddenEvent',
    clicked: 'OnRewardedAdClickedEvent',
  },
};

/** The unit id of an event payload, when it carries a non-empty text one. */
export function adUnitIdOf(payload: unknown): string | null {
  const id = payload !== null && typeof payload === 'object' ? (payload as { adUnitId?: unknown }).adUnitId : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}
