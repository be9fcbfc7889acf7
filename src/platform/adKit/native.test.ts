/*
 * Tests the native ad kit against a mocked vendor package. Adding a listener stores it in a map of
 * slots, so a test can fire a vendor event by calling the stored function, and other method calls
 * are logged with their arguments.
 */
import { AD_KIT_EVENTS } from './types';

// the vendor package as a set of listener mockSlots, one per format and event
const mockSlots = new Map<string, (payload: unknown) => void>();
const mockCalls: unknown[][] = [];
/**
 * The proxy touches the map and the log only when a listener or method is called, so the mock
 * factory can build it before those constants are set.
 */
function mockFormat(name: string) {
  return new Proxy(
    {},
    {
      get: (_t, key: string) => {
        // addAdLoadedEventListener on InterstitialAd fills the slot
        // InterstitialAd.AdLoadedEventListener; the matching remove call cuts 6 letters and
        // reaches the same key.
        if (key.startsWith('add')) return (l: (p: unknown) => void) => mockSlots.set(`${name}.${key.slice(3)}`, l);
        if (key.startsWith('remove')) return () => mockSlots.delete(`${name}.${key.slice(6)}`);
        return (...args: unknown[]) => mockCalls.push([`${name}.${key}`, ...args]);
      },
    },
  );
}
jest.mock('react-native-applovin-max', () => ({
  __esModule: true,
  default: { initialize: jest.fn(() => Promise.resolve({})), setUserId: jest.fn() },
  InterstitialAd: mockFormat('InterstitialAd'),
  RewardedAd: mockFormat('RewardedAd'),
  BannerAd: mockFormat('BannerAd'),
  MRecAd: mockFormat('MRecAd'),
}));

import AppLovinMAX from 'react-native-applovin-max';
import { createNativeAdKit } from './native';

it('binds each of the 23 events to its own slot, forwards the payload and answers readiness from the events seen', async () => {
  const kit = createNativeAdKit();
  const seen: [string, unknown][] = [];
  for (const e of AD_KIT_EVENTS) kit.addEventListener(e, p => seen.push([e, p]));
  // Two events bound to one slot would overwrite each other and leave fewer than 23.
  expect(mockSlots.size).toBe(23);

  mockSlots.get('InterstitialAd.AdLoadedEventListener')!({ adUnitId: 'i1' });
  mockSlots.get('RewardedAd.AdReceivedRewardEventListener')!({ adUnitId: 'r1', amount: 1 });
  expect(seen).toEqual([
    ['OnInterstitialLoadedEvent', { adUnitId: 'i1' }],
    ['OnRewardedAdReceivedRewardEvent', { adUnitId: 'r1', amount: 1 }],
  ]);
  expect([kit.isInterstitialReady('i1'), kit.isRewardedReady('i1')]).toEqual([true, false]);
  mockSlots.get('InterstitialAd.AdDisplayedEventListener')!({ adUnitId: 'i1' });
  // Showing an ad uses it up, so the displayed event ends readiness.
  expect(kit.isInterstitialReady('i1')).toBe(false);

  kit.showInterstitial('i1', '');
  expect(mockCalls).toEqual([['InterstitialAd.showAd', 'i1', null]]);
  kit.removeEventListener('OnMRecAdCollapsedEvent');
  expect(mockSlots.has('MRecAd.AdCollapsedEventListener')).toBe(false);

  const done = jest.fn();
  expect(kit.isInitialized()).toBe(false);
  kit.initialize('key-from-settings', done);
  expect(kit.isInitialized()).toBe(true);
  expect(AppLovinMAX.initialize).toHaveBeenCalledWith('key-from-settings');
  // Lets the handler of the resolved promise run before done is checked.
  await Promise.resolve();
  expect(done).toHaveBeenCalled();
});
