/*
 * Puts the vendor package behind the AdKit interface, turning its per-format listeners and promise
 * answers into named events and immediate answers. A full-screen event passes through a wrapper
 * that first updates the readiness map and then calls the handler, while an inline view reports
 * through its props straight to the handler map. Readiness therefore follows only events that have
 * a handler added: without one for the loaded event, a loaded unit still reads as not ready. The
 * handler map and readiness belong to one kit, but the package's listeners are shared by all kits
 * in the app.
 */
import React from 'react';
import { AdFormat, AdView, AppLovinMAX, BannerAd, InterstitialAd, MRecAd, RewardedAd } from 'react-native-applovin-max';
import {
  FULL_SCREEN_EVENTS,
  INLINE_EVENTS,
  adUnitIdOf,
  type AdKit,
  type AdKitEvent,
  type AdKitEventHandler,
  type FullScreenFormat,
  type InlineAdViewProps,
} from './types';

type Subscribe = (listener: (payload: unknown) => void) => void;
/**
 * Both functions are called apart from the format object they were read from, so they must not
 * rely on it as their `this`.
 */
type Binding = [add: Subscribe, remove: () => void];

// each of the kit's event names on the package's per-format listener pair
const BINDINGS: Record<AdKitEvent, Binding> = {
  OnInterstitialLoadedEvent: [InterstitialAd.addAdLoadedEventListener, InterstitialAd.removeAdLoadedEventListener],
  OnInterstitialLoadFailedEvent: [InterstitialAd.addAdLoadFailedEventListener, InterstitialAd.removeAdLoadFailedEventListener],
  OnInterstitialClickedEvent: [InterstitialAd.addAdClickedEventListener, InterstitialAd.removeAdClickedEventListener],
  OnInterstitialDisplayedEvent: [InterstitialAd.addAdDisplayedEventListener, InterstitialAd.removeAdDisplayedEventListener],
  OnInterstitialAdFailedToDisplayEvent: [InterstitialAd.addAdFailedToDisplayEventListener, InterstitialAd.removeAdFailedToDisplayEventListener],
  OnInterstitialHiddenEvent: [InterstitialAd.addAdHiddenEventListener, InterstitialAd.removeAdHiddenEventListener],
  OnRewardedAdLoadedEvent: [RewardedAd.addAdLoadedEventListener, RewardedAd.removeAdLoadedEventListener],
  OnRewardedAdLoadFailedEvent: [RewardedAd.addAdLoadFailedEventListener, RewardedAd.removeAdLoadFailedEventListener],
  OnRewardedAdClickedEvent: [RewardedAd.addAdClickedEventListener, RewardedAd.removeAdClickedEventListener],
  OnRewardedAdDisplayedEvent: [RewardedAd.addAdDisplayedEventListener, RewardedAd.removeAdDisplayedEventListener],
  OnRewardedAdFailedToDisplayEvent: [RewardedAd.addAdFailedToDisplayEventListener, RewardedAd.removeAdFailedToDisplayEventListener],
  OnRewardedAdHiddenEvent: [RewardedAd.addAdHiddenEventListener, RewardedAd.removeAdHiddenEventListener],
  OnRewardedAdReceivedRewardEvent: [RewardedAd.addAdReceivedRewardEventListener, RewardedAd.removeAdReceivedRewardEventListener],
  OnBannerAdLoadedEvent: [BannerAd.addAdLoadedEventListener, BannerAd.removeAdLoadedEventListener],
  OnBannerAdLoadFailedEvent: [BannerAd.addAdLoadFailedEventListener, BannerAd.removeAdLoadFailedEventListener],
  OnBannerAdClickedEvent: [BannerAd.addAdClickedEventListener, BannerAd.removeAdClickedEventListener],
  OnBannerAdExpandedEvent: [BannerAd.addAdExpandedEventListener, BannerAd.removeAdExpandedEventListener],
  OnBannerAdCollapsedEvent: [BannerAd.addAdCollapsedEventListener, BannerAd.removeAdCollapsedEventListener],
  OnMRecAdLoadedEvent: [MRecAd.addAdLoadedEventListener, MRecAd.removeAdLoadedEventListener],
  OnMRecAdLoadFailedEvent: [MRecAd.addAdLoadFailedEventListener, MRecAd.removeAdLoadFailedEventListener],
  OnMRecAdClickedEvent: [MRecAd.addAdClickedEventListener, MRecAd.removeAdClickedEventListener],
  OnMRecAdExpandedEvent: [MRecAd.addAdExpandedEventListener, MRecAd.removeAdExpandedEventListener],
  OnMRecAdCollapsedEvent: [MRecAd.addAdCollapsedEventListener, MRecAd.removeAdCollapsedEventListener],
};

// which full-screen events change whether a unit is ready, and to what
const READINESS = new Map<AdKitEvent, { format: FullScreenFormat; ready: boolean }>();
for (const format of ['interstitial', 'rewarded'] as const) {
  const names = FULL_SCREEN_EVENTS[format];
  READINESS.set(names.loaded, { format, ready: true });
  // Clicks and rewards are left out because they do not change whether a unit can be shown. Each
  // format gets five entries, one that sets readiness and four that clear it.
  for (const gone of [names.loadFailed, names.displayed, names.failedToDisplay, names.hidden]) READINESS.set(gone, { format, ready: false });
}

/**
 * The vendor's package. Its own ready test and initialised test answer by
 * promise, while the store needs the answer at once, so both are kept here
 * from the calls made and the events seen; a unit the kit dropped meanwhile
 * shows as a failed display, which the store handles.
 */
export function createNativeAdKit(): AdKit {
  let initialized = false;
  // Keyed by unit id alone with the format as the value, so one id counts as ready for one format
  // at a time: 'i1' loaded as an interstitial answers false to isRewardedReady.
  const ready = new Map<string, FullScreenFormat>();
  // the package's embeddable view reports its loads to its own props only,
  // not to the format listeners, so the view hands them to the kit's handlers
  const handlers = new Map<AdKitEvent, AdKitEventHandler>();

  // Defined inside the factory to reach this kit's handlers. Each kit thus has its own component
  // type, and swapping kits under a mounted view makes React mount it afresh.
  function NativeInlineAdView({ adUnitId, format, style }: InlineAdViewProps): React.JSX.Element {
    const events = INLINE_EVENTS[format];
    // The handler is looked up when the report arrives, so one added or removed after the view was
    // drawn still counts. The id is written after the spread so that a missing or empty one gives
    // way to the prop: { code: -5001 } from unit m1 becomes { code: -5001, adUnitId: 'm1' }, and
    // null info becomes just the id.
    const report = (event: AdKitEvent) => (info: object | null | undefined) => handlers.get(event)?.({ ...info, adUnitId: adUnitIdOf(info) ?? adUnitId });
    return (
      <AdView
        adUnitId={adUnitId}
        adFormat={format === 'banner' ? AdFormat.BANNER : AdFormat.MREC}
        autoRefresh={false}
        style={style}
        onAdLoaded={report(events.loaded)}
        onAdLoadFailed={report(events.loadFailed)}
      />
    );
  }

  function track(event: AdKitEvent, payload: unknown): void {
    const change = READINESS.get(event);
    const id = adUnitIdOf(payload);
    // Events that do not affect readiness, and payloads without a usable id, leave the map as it
    // was.
    if (!change || !id) return;
    if (change.ready) ready.set(id, change.format);
    else ready.delete(id);
  }

  return {
    InlineAdView: NativeInlineAdView,
    isInitialized: () => initialized,
    initialize(sdkKey, onDone) {
      // Set before the package answers, so isInitialized means the set-up was asked for, not that
      // it has finished; onDone marks the end.
      initialized = true;
      // A rejected set-up also runs onDone, so the caller is not left waiting but is not told of
      // the failure either. Passing both callbacks to one then keeps an error thrown by onDone
      // from running it a second time.
      AppLovinMAX.initialize(sdkKey).then(
        () => onDone(),
        () => onDone(),
      );
    },
    setUserId: id => AppLovinMAX.setUserId(id),
    loadInterstitial: id => InterstitialAd.loadAd(id),
    loadRewarded: id => RewardedAd.loadAd(id),
    isInterstitialReady: id => ready.get(id) === 'interstitial',
    isRewardedReady: id => ready.get(id) === 'rewarded',
    // An empty placement is sent as null, meaning none was given.
    showInterstitial: (id, placement) => InterstitialAd.showAd(id, placement || null),
    showRewarded: (id, placement) => RewardedAd.showAd(id, placement || null),
    addEventListener(event: AdKitEvent, handler: AdKitEventHandler) {
      const [add] = BINDINGS[event];
      handlers.set(event, handler);
      add((payload: unknown) => {
        // Readiness changes before the handler runs, so a handler that asks isInterstitialReady
        // during a loaded event already gets true.
        track(event, payload);
        handler(payload);
      });
    },
    removeEventListener(event: AdKitEvent) {
      // Inline views read this map, so dropping the entry silences those already mounted; the
      // package's own listener is removed separately.
      handlers.delete(event);
      BINDINGS[event][1]();
    },
  };
}
