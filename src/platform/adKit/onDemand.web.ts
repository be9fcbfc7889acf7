import { onDemandCode } from '../onDemandCode.web';
import { viewOnDemand } from '../viewOnDemand.web';
import { FULL_SCREEN_EVENTS, type AdKit, type AdKitEvent, type AdKitEventHandler, type FullScreenFormat } from './types';

/**
 * The browser's ad kit with its code loaded on the first call that needs it
 * (the set-up, a load, a show, an inline view): the first page makes none.
 * Handlers added before are handed to the kit as it comes in; questions asked
 * before answer as a kit that has nothing yet. A failed load of the code
 * reports each load or show that waited as failed, as the kit itself reports
 * a failure, and the next call loads again.
 */
export function adKitOnDemand(load: () => Promise<AdKit>): AdKit {
  const handlers = new Map<AdKitEvent, AdKitEventHandler>();
  const code = onDemandCode(load, { ready: kit => handlers.forEach((handler, event) => kit.addEventListener(event, handler)) });
  const report = (event: AdKitEvent, adUnitId: string) => handlers.get(event)?.({ adUnitId, code: -1 });
  const fullScreen = (format: FullScreenFormat, failure: 'loadFailed' | 'failedToDisplay', step: (kit: AdKit) => void, adUnitId: string) =>
    code.run(step, () => report(FULL_SCREEN_EVENTS[format][failure], adUnitId));
  const quietly = (step: (kit: AdKit) => void) => code.run(step, () => undefined);

  return {
    InlineAdView: viewOnDemand(() => code.call(kit => kit.InlineAdView)),
    isInitialized: () => code.loaded?.isInitialized() ?? false,
    initialize: (sdkKey, onDone) => quietly(kit => kit.initialize(sdkKey, onDone)),
    setUserId: userId => quietly(kit => kit.setUserId(userId)),
    loadInterstitial: id => fullScreen('interstitial', 'loadFailed', kit => kit.loadInterstitial(id), id),
    loadRewarded: id => fullScreen('rewarded', 'loadFailed', kit => kit.loadRewarded(id), id),
    isInterstitialReady: id => code.loaded?.isInterstitialReady(id) ?? false,
    isRewardedReady: id => code.loaded?.isRewardedReady(id) ?? false,
    showInterstitial: (id, placement) => fullScreen('interstitial', 'failedToDisplay', kit => kit.showInterstitial(id, placement), id),
    showRewarded: (id, placement) => fullScreen('rewarded', 'failedToDisplay', kit => kit.showRewarded(id, placement), id),
    addEventListener(event, handler) {
      handlers.set(event, handler);
      code.loaded?.addEventListener(event, handler);
    },
    removeEventListener(event) {
      handlers.delete(event);
      code.loaded?.removeEventListener(event);
    },
  };
}
