/*
 * Checks the lazy wrapper around the browser ad kit, with a simulated kit or a rejected promise in
 * place of the loaded code. The first test follows handlers and calls across the moment the kit
 * arrives, and the table covers what the waiting calls report when it does not.
 */
import { adKitOnDemand } from './onDemand.web';
import { createSimulatedAdKit, type SimulatedAdKit } from './simulated';

/**
 * Lets several promise callbacks run in turn without timers, enough for the load and the calls
 * queued behind it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the browser ad kit, its code loaded with its first use', () => {
  it('loads nothing for questions and handlers, then hands the handlers to the kit and runs the calls made meanwhile', async () => {
    const real = createSimulatedAdKit();
    const load = jest.fn(() => Promise.resolve<SimulatedAdKit>(real));
    const kit = adKitOnDemand(load);
    const heard: unknown[] = [];
    kit.addEventListener('OnRewardedAdDisplayedEvent', p => heard.push(p));
    expect([kit.isInitialized(), kit.isRewardedReady('r1'), kit.isInterstitialReady('i1')]).toEqual([false, false, false]);
    expect(load).not.toHaveBeenCalled();

    const done = jest.fn();
    kit.initialize('key', done);
    kit.setUserId('100001');
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(kit.isInitialized()).toBe(real.isInitialized());
    // Raised on the inner kit itself, so it is heard only if the earlier handler was handed over.
    real.emit('OnRewardedAdDisplayedEvent', { adUnitId: 'r1' });
    expect(heard).toEqual([{ adUnitId: 'r1' }]);

    // a handler removed is gone from the kit too
    kit.removeEventListener('OnRewardedAdDisplayedEvent');
    real.emit('OnRewardedAdDisplayedEvent', { adUnitId: 'r1' });
    expect(heard).toHaveLength(1);
  });

  it.each([
    ['loadRewarded', 'OnRewardedAdLoadFailedEvent'],
    ['loadInterstitial', 'OnInterstitialLoadFailedEvent'],
    ['showRewarded', 'OnRewardedAdFailedToDisplayEvent'],
    ['showInterstitial', 'OnInterstitialAdFailedToDisplayEvent'],
  ] as const)('a failed load of the code reports a waiting %s as %s, and the next call loads again', async (call, event) => {
    // Rejects on each call, so the second attempt below fails as well; only the count of attempts
    // matters there.
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    const kit = adKitOnDemand(load as never);
    const failed = jest.fn();
    kit.addEventListener(event, failed);
    kit[call]('unit-1', 'placement');
    await flush();
    // The payload also carries a code, which this match leaves open.
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: 'unit-1' }));
    // Set-up has no failure event, so this call serves just to show that a failed load is not kept
    // and reused.
    kit.initialize('key', () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
