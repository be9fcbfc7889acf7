/*
 * Runs the native ad kit against a fake vendor package that records what it is asked instead of
 * acting. Adding a listener fills a slot in a shared map, so a test raises a vendor event by
 * calling the function in that slot, then reads the outcome from the kit's handlers, the recorded
 * calls and the recorded view props. These records live as long as the module and are not reset
 * between tests, so a check on their full contents depends on what ran before it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AD_KIT_EVENTS } from './types';

// the vendor package as a set of listener mockSlots, one per format and event
const mockSlots = new Map<string, (payload: unknown) => void>();
const mockCalls: unknown[][] = [];
function mockFormat(name: string) {
  return new Proxy(
    {},
    {
      // The functions handed out touch mockSlots and mockCalls only when called. The kit's module
      // reads its listener pairs while it is being imported, which can be before those constants
      // exist.
      get: (_t, key: string) => {
        // Both names of a pair cut down to one key: addAdLoadedEventListener less 3 letters and
        // removeAdLoadedEventListener less 6 both leave AdLoadedEventListener.
        if (key.startsWith('add')) return (l: (p: unknown) => void) => mockSlots.set(`${name}.${key.slice(3)}`, l);
        if (key.startsWith('remove')) return () => mockSlots.delete(`${name}.${key.slice(6)}`);
        return (...args: unknown[]) => mockCalls.push([`${name}.${key}`, ...args]);
      },
    },
  );
}
// the package's embeddable view: the props of the last one drawn
const mockAdViews: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with mock.
jest.mock('react-native-applovin-max', () => {
  const sdk = { initialize: jest.fn(() => Promise.resolve({})), setUserId: jest.fn() };
  return {
    __esModule: true,
    AdFormat: { BANNER: 'BANNER', MREC: 'MREC' },
    AdView: (props: Record<string, unknown>) => {
      mockAdViews.push(props);
      return null;
    },
    AppLovinMAX: sdk,
    default: sdk,
    InterstitialAd: mockFormat('InterstitialAd'),
    RewardedAd: mockFormat('RewardedAd'),
    BannerAd: mockFormat('BannerAd'),
    MRecAd: mockFormat('MRecAd'),
  };
});

import { AppLovinMAX } from 'react-native-applovin-max';
import { createNativeAdKit } from './native';

it('binds each of the 23 events to its own slot, forwards the payload and answers readiness from the events seen', async () => {
  const kit = createNativeAdKit();
  const seen: [string, unknown][] = [];
  for (const e of AD_KIT_EVENTS) kit.addEventListener(e, p => seen.push([e, p]));
  // Two events bound to the same listener pair would share a slot and make this less than 23.
  expect(mockSlots.size).toBe(23);

  mockSlots.get('InterstitialAd.AdLoadedEventListener')!({ adUnitId: 'i1' });
  mockSlots.get('RewardedAd.AdReceivedRewardEventListener')!({ adUnitId: 'r1', amount: 1 });
  expect(seen).toEqual([
    ['OnInterstitialLoadedEvent', { adUnitId: 'i1' }],
    ['OnRewardedAdReceivedRewardEvent', { adUnitId: 'r1', amount: 1 }],
  ]);
  expect([kit.isInterstitialReady('i1'), kit.isRewardedReady('i1')]).toEqual([true, false]);
  mockSlots.get('InterstitialAd.AdDisplayedEventListener')!({ adUnitId: 'i1' });
  expect(kit.isInterstitialReady('i1')).toBe(false);

  // An empty placement has to reach the package as null.
  kit.showInterstitial('i1', '');
  expect(mockCalls).toEqual([['InterstitialAd.showAd', 'i1', null]]);
  kit.removeEventListener('OnMRecAdCollapsedEvent');
  expect(mockSlots.has('MRecAd.AdCollapsedEventListener')).toBe(false);

  const done = jest.fn();
  expect(kit.isInitialized()).toBe(false);
  kit.initialize('key-from-settings', done);
  expect(kit.isInitialized()).toBe(true);
  expect(AppLovinMAX.initialize).toHaveBeenCalledWith('key-from-settings');
  // One turn is enough: the kit queued its callback on a promise already resolved, ahead of this
  // wait.
  await Promise.resolve();
  expect(done).toHaveBeenCalled();
});

it('draws the package view without refresh and hands its loads to the banner or MREC handlers with the unit id', () => {
  const kit = createNativeAdKit();
  const seen: [string, unknown][] = [];
  for (const e of ['OnBannerAdLoadedEvent', 'OnMRecAdLoadedEvent', 'OnMRecAdLoadFailedEvent'] as const) kit.addEventListener(e, p => seen.push([e, p]));

  render(
    <>
      <kit.InlineAdView adUnitId="b1" format="banner" />
      <kit.InlineAdView adUnitId="m1" format="mrec" />
    </>,
  );
  const [banner, mrec] = mockAdViews.slice(-2) as Array<
    Record<string, (info?: unknown) => void> & { adFormat: string; autoRefresh: boolean; adUnitId: string }
  >;
  expect([banner.adUnitId, banner.adFormat, banner.autoRefresh, mrec.adUnitId, mrec.adFormat, mrec.autoRefresh]).toEqual([
    'b1',
    'BANNER',
    false,
    'm1',
    'MREC',
    false,
  ]);

  banner.onAdLoaded({ adUnitId: 'b1', networkName: 'x' });
  // With no info at all, the unit id comes from the view's own prop.
  mrec.onAdLoaded(undefined);
  mrec.onAdLoadFailed({ code: -5001 });
  expect(seen).toEqual([
    ['OnBannerAdLoadedEvent', { adUnitId: 'b1', networkName: 'x' }],
    ['OnMRecAdLoadedEvent', { adUnitId: 'm1' }],
    ['OnMRecAdLoadFailedEvent', { adUnitId: 'm1', code: -5001 }],
  ]);

  kit.removeEventListener('OnBannerAdLoadedEvent');
  // These props were drawn before the removal, so silence here shows the handler is looked up at
  // the time of the report.
  banner.onAdLoaded({ adUnitId: 'b1' });
  expect(seen).toHaveLength(3);
});
