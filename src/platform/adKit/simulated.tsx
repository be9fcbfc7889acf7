import React, { useEffect } from 'react';
import { View } from 'react-native';
import {
  AD_KIT_EVENTS,
  FULL_SCREEN_EVENTS,
  INLINE_EVENTS,
  type AdKit,
  type AdKitEvent,
  type AdKitEventHandler,
  type FullScreenFormat,
  type InlineAdViewProps,
  type InlineFormat,
} from './types';

/** How one load of a unit ends, `after` ms after it was asked for. */
export interface ScriptedLoad {
  after: number;
  result: 'loaded' | 'failed';
}

export interface KitCall {
  adUnitId: string;
  format: FullScreenFormat;
  /** Date.now() when asked; fake timers move it */
  at: number;
}

export interface InlineViewRecord {
  adUnitId: string;
  format: InlineFormat;
}

/**
 * The kit for unit tests: loads end as scripted per unit (one outcome per
 * load, the last one repeating), on the platform's timers so fake timers
 * drive them. A unit without a script never answers its loads. An inline
 * view loads once as it mounts, by the same scripts.
 */
export interface SimulatedAdKit extends AdKit {
  readonly loads: KitCall[];
  /** the inline views mounted now, oldest first */
  readonly inlineViews: InlineViewRecord[];
  readonly shows: KitCall[];
  readonly initializeCalls: string[];
  readonly userId: string | null;
  /** the outcomes of this unit's next loads, in order */
  script(adUnitId: string, ...outcomes: ScriptedLoad[]): void;
  /** raises an event by hand, as the kit would */
  emit(event: AdKitEvent, payload?: unknown): void;
  /** the kit no longer holds the unit (an expired ad) */
  expire(adUnitId: string): void;
  /** ends a shown unit: rewarded ones earn their reward first when `rewarded` */
  close(adUnitId: string, opts?: { rewarded?: boolean }): void;
  hasListener(event: AdKitEvent): boolean;
  /** the full-screen unit on screen, if any */
  readonly showing: string | null;
}

export function createSimulatedAdKit(): SimulatedAdKit {
  const handlers = new Map<AdKitEvent, AdKitEventHandler>();
  const scripts = new Map<string, ScriptedLoad[]>();
  const ready = new Map<string, FullScreenFormat>();
  const loads: KitCall[] = [];
  const shows: KitCall[] = [];
  const initializeCalls: string[] = [];
  let initialized = false;
  let userId: string | null = null;
  let showing: { adUnitId: string; format: FullScreenFormat } | null = null;

  const emit = (event: AdKitEvent, payload?: unknown) => handlers.get(event)?.(payload);

  function load(adUnitId: string, format: FullScreenFormat): void {
    loads.push({ adUnitId, format, at: Date.now() });
    const outcome = nextOutcome(adUnitId);
    if (!outcome) return;
    setTimeout(() => {
      if (outcome.result === 'loaded') {
        ready.set(adUnitId, format);
        emit(FULL_SCREEN_EVENTS[format].loaded, { adUnitId });
      } else {
        emit(FULL_SCREEN_EVENTS[format].loadFailed, { adUnitId, code: -5001 });
      }
    }, outcome.after);
  }

  function nextOutcome(adUnitId: string): ScriptedLoad | undefined {
    const list = scripts.get(adUnitId);
    return list && list.length > 1 ? list.shift() : list?.[0];
  }

  const inlineViews: InlineViewRecord[] = [];
  function SimulatedInlineAdView({ adUnitId, format, style }: InlineAdViewProps): React.JSX.Element {
    useEffect(() => {
      const record = { adUnitId, format };
      inlineViews.push(record);
      const outcome = nextOutcome(adUnitId);
      const timer = outcome
        ? setTimeout(() => {
            const events = INLINE_EVENTS[format];
            emit(outcome.result === 'loaded' ? events.loaded : events.loadFailed, { adUnitId });
          }, outcome.after)
        : null;
      return () => {
        if (timer) clearTimeout(timer);
        inlineViews.splice(inlineViews.indexOf(record), 1);
      };
    }, [adUnitId, format]);
    return <View testID={`adKit.inline.${adUnitId}`} accessibilityLabel={format} style={style} />;
  }

  function show(adUnitId: string, format: FullScreenFormat): void {
    shows.push({ adUnitId, format, at: Date.now() });
    if (ready.get(adUnitId) !== format) {
      emit(FULL_SCREEN_EVENTS[format].failedToDisplay, { adUnitId, code: -23 });
      return;
    }
    ready.delete(adUnitId);
    showing = { adUnitId, format };
    emit(FULL_SCREEN_EVENTS[format].displayed, { adUnitId });
  }

  return {
    InlineAdView: SimulatedInlineAdView,
    isInitialized: () => initialized,
    initialize(sdkKey, onDone) {
      initializeCalls.push(sdkKey);
      initialized = true;
      setTimeout(onDone, 0);
    },
    setUserId(id) {
      userId = id;
    },
    loadInterstitial: id => load(id, 'interstitial'),
    loadRewarded: id => load(id, 'rewarded'),
    isInterstitialReady: id => ready.get(id) === 'interstitial',
    isRewardedReady: id => ready.get(id) === 'rewarded',
    showInterstitial: id => show(id, 'interstitial'),
    showRewarded: id => show(id, 'rewarded'),
    addEventListener(event, handler) {
      if (!AD_KIT_EVENTS.includes(event)) return;
      handlers.set(event, handler);
    },
    removeEventListener(event) {
      handlers.delete(event);
    },
    loads,
    inlineViews,
    shows,
    initializeCalls,
    get userId() {
      return userId;
    },
    get showing() {
      return showing?.adUnitId ?? null;
    },
    script(adUnitId, ...outcomes) {
      scripts.set(adUnitId, outcomes);
    },
    emit,
    expire(adUnitId) {
      ready.delete(adUnitId);
    },
    close(adUnitId, opts = {}) {
      if (showing?.adUnitId !== adUnitId) return;
      const { format } = showing;
      showing = null;
      if (format === 'rewarded' && opts.rewarded) emit('OnRewardedAdReceivedRewardEvent', { adUnitId, amount: 1 });
      emit(FULL_SCREEN_EVENTS[format].hidden, { adUnitId });
    },
    hasListener: event => handlers.has(event),
  };
}
