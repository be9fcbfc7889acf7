import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import {
  AD_KIT_EVENTS,
  FULL_SCREEN_EVENTS,
  INLINE_EVENTS,
  STANDIN_AD_PATH,
  type AdKit,
  type AdKitEvent,
  type AdKitEventHandler,
  type FullScreenFormat,
  type InlineAdViewProps,
  type InlineFormat,
} from './types';

export { STANDIN_AD_PATH };

interface LoadedAd {
  format: FullScreenFormat;
  pageUrl: string;
  seconds: number;
  /** the network's mark of a rewarded fill, reported back when it is watched to the end */
  token: string;
  /** the member it was loaded for: the network pays the reward to that member only */
  user: string;
}

const DEFAULT_SECONDS = 5;

/** The embeddable formats' sizes, as the phone kit draws them. */
export const INLINE_SIZE: Record<InlineFormat, { width: number; height: number }> = {
  banner: { width: 320, height: 50 },
  mrec: { width: 300, height: 250 },
};

/** A page address from the network's answer, only when it stays on the network's own origin. */
function sameOriginUrl(raw: unknown, base: string): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const url = new URL(raw, base);
    return url.origin === new URL(base).origin ? url.href : null;
  } catch {
    return null;
  }
}

function secondsOf(raw: unknown): number {
  const n = typeof raw === 'number' ? Math.floor(raw) : NaN;
  return n >= 1 && n <= 60 ? n : DEFAULT_SECONDS;
}

/**
 * The browser build's kit: "ads" come from the stand-in server and show as a
 * full-screen page with a countdown and a close button. It raises the same
 * events as the phone kit, so the ads store runs unchanged.
 */
export function createWebAdKit(serverUrl: () => string): AdKit {
  const handlers = new Map<AdKitEvent, AdKitEventHandler>();
  const ready = new Map<string, LoadedAd>();
  let initialized = false;
  let userId = '';
  let onScreen: HTMLElement | null = null;

  const emit = (event: AdKitEvent, payload: unknown) => handlers.get(event)?.(payload);

  /** One picture of the network per mounted view, asked for as it mounts and never refreshed. */
  function WebInlineAdView({ adUnitId, format, style }: InlineAdViewProps): React.JSX.Element {
    const [picture, setPicture] = useState<string | null>(null);
    useEffect(() => {
      let mounted = true;
      const base = serverUrl();
      const events = INLINE_EVENTS[format];
      const query = new URLSearchParams({ format, unit: adUnitId, user: userId });
      const failed = () => void (mounted && emit(events.loadFailed, { adUnitId, code: -1 }));
      fetch(`${base}${STANDIN_AD_PATH}load?${query}`)
        .then(async res => {
          const body: unknown = res.ok ? await res.json() : null;
          const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
          const url = sameOriginUrl(record.image, base);
          if (!mounted) return;
          if (!url) return failed();
          setPicture(url);
          emit(events.loaded, { adUnitId });
        })
        .catch(failed);
      return () => {
        mounted = false;
      };
    }, [adUnitId, format]);
    const size = INLINE_SIZE[format];
    return (
      <View style={[size, style]} testID="standin-inline-ad" accessibilityLabel={`Advertisement ${format}`}>
        {picture ? <Image source={{ uri: picture }} style={size} resizeMode="cover" /> : null}
      </View>
    );
  }

  function load(adUnitId: string, format: FullScreenFormat): void {
    const base = serverUrl();
    const query = new URLSearchParams({ format, unit: adUnitId, user: userId });
    const failed = () => emit(FULL_SCREEN_EVENTS[format].loadFailed, { adUnitId, code: -1 });
    fetch(`${base}${STANDIN_AD_PATH}load?${query}`)
      .then(async res => {
        const body: unknown = res.ok ? await res.json() : null;
        const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
        const pageUrl = sameOriginUrl(record.page, base);
        if (!pageUrl) return failed();
        const token = typeof record.token === 'string' ? record.token : '';
        ready.set(adUnitId, { format, pageUrl, seconds: secondsOf(record.seconds), token, user: query.get('user') ?? '' });
        emit(FULL_SCREEN_EVENTS[format].loaded, { adUnitId });
      })
      .catch(failed);
  }

  function show(adUnitId: string, format: FullScreenFormat): void {
    const ad = ready.get(adUnitId);
    const events = FULL_SCREEN_EVENTS[format];
    if (!ad || ad.format !== format || onScreen || typeof document === 'undefined') {
      emit(events.failedToDisplay, { adUnitId, code: -23 });
      return;
    }
    ready.delete(adUnitId);
    onScreen = drawAd(ad, {
      // the network credits the reward on its side first, as a phone network's server-to-server call does
      onReward: () => {
        const earned = () => emit('OnRewardedAdReceivedRewardEvent', { adUnitId, amount: 1 });
        const query = new URLSearchParams({ unit: adUnitId, token: ad.token, user: ad.user });
        fetch(`${serverUrl()}${STANDIN_AD_PATH}reward?${query}`).then(earned, earned);
      },
      onClose: () => {
        onScreen?.remove();
        onScreen = null;
        emit(events.hidden, { adUnitId });
      },
    });
    emit(events.displayed, { adUnitId });
  }

  return {
    InlineAdView: WebInlineAdView,
    isInitialized: () => initialized,
    initialize(_sdkKey, onDone) {
      initialized = true;
      setTimeout(onDone, 0);
    },
    setUserId(id) {
      userId = id;
    },
    loadInterstitial: id => load(id, 'interstitial'),
    loadRewarded: id => load(id, 'rewarded'),
    isInterstitialReady: id => ready.get(id)?.format === 'interstitial',
    isRewardedReady: id => ready.get(id)?.format === 'rewarded',
    showInterstitial: id => show(id, 'interstitial'),
    showRewarded: id => show(id, 'rewarded'),
    addEventListener(event, handler) {
      if (AD_KIT_EVENTS.includes(event)) handlers.set(event, handler);
    },
    removeEventListener(event) {
      handlers.delete(event);
    },
  };
}

/**
 * The full-screen ad: the network's page with the kit's own countdown and
 * close button above it. An interstitial can be closed once the countdown
 * ends; a rewarded one at any time, earning its reward only at the end.
 */
function drawAd(ad: LoadedAd, on: { onReward: () => void; onClose: () => void }): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'standin-ad');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Advertisement');
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '2147483647', background: '#000' });

  const frame = document.createElement('iframe');
  frame.src = ad.pageUrl;
  frame.title = 'Advertisement';
  frame.setAttribute('sandbox', '');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });

  const countdown = document.createElement('div');
  countdown.setAttribute('data-testid', 'standin-ad-countdown');
  countdown.setAttribute('aria-live', 'polite');
  Object.assign(countdown.style, {
    position: 'absolute',
    top: '16px',
    left: '16px',
    padding: '6px 12px',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.55)',
    color: '#fff',
    font: '600 14px sans-serif',
  });

  const close = document.createElement('button');
  close.setAttribute('data-testid', 'standin-ad-close');
  close.setAttribute('aria-label', 'Close the ad');
  close.textContent = '✕';
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: '0',
    background: 'rgba(0,0,0,0.55)',
    color: '#fff',
    font: '600 18px sans-serif',
    cursor: 'pointer',
  });

  let left = ad.seconds;
  const rewarded = ad.format === 'rewarded';
  const paint = () => {
    countdown.textContent = left > 0 ? (rewarded ? `Reward in ${left} s` : `Ad · ${left}`) : rewarded ? 'Reward earned' : 'Ad';
    const closable = rewarded || left <= 0;
    close.disabled = !closable;
    close.style.opacity = closable ? '1' : '0.35';
  };
  const tick = setInterval(() => {
    left -= 1;
    if (left <= 0) {
      clearInterval(tick);
      if (rewarded) on.onReward();
    }
    paint();
  }, 1000);
  close.addEventListener('click', () => {
    clearInterval(tick);
    on.onClose();
  });
  paint();

  root.append(frame, countdown, close);
  document.body.appendChild(root);
  return root;
}
