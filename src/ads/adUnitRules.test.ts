/*
 * Checks the rules on hand-made records: the wait before a retry, whether retries are left, which
 * list entries count as units, the ready number and the on switch. The rules are plain functions,
 * so no store, kit or timer has to be set up first.
 */
import { RETRY_MAX_SECONDS, RETRY_MIN_SECONDS, readyNumOf, retriesLeft, retryDelaySeconds, switchedOn, unitsOf } from './adUnitRules';
import type { AdPlacementRule, AdUnitEntry } from './types';

const unit = (over: Partial<AdUnitEntry> = {}): AdUnitEntry => ({ adId: 'u', priority: 1, ...over }) as AdUnitEntry;

describe('the unit rules', () => {
  // With a period of 30 and 2 retries made, the wait is 30 * 2 ** 2 = 120 seconds. With 50 retries
  // the exponent stops at 20 and the product is cut to 600. The text period and the negative count
  // both become 0, which leaves the floor of 5.
  it.each([
    ['a period below the floor waits the floor', { retryPeriod: 0, retryNum: 0 }, RETRY_MIN_SECONDS],
    ['each retry doubles the wait', { retryPeriod: 30, retryNum: 2 }, 120],
    ['the cap holds', { retryPeriod: 30, retryNum: 50 }, RETRY_MAX_SECONDS],
    ['junk counts as nothing', { retryPeriod: 'x', retryNum: -3 }, RETRY_MIN_SECONDS],
  ])('retry wait: %s', (_, over, seconds) => {
    expect(retryDelaySeconds(unit(over as Partial<AdUnitEntry>))).toBe(seconds);
  });

  // A maximum of -1 wins over any count, even 99. Otherwise the count must be strictly below the
  // maximum, so 2 retries of 2 leave none.
  it.each([
    ['no maximum', {}, true],
    ['-1 is no maximum', { retryMaxNum: -1, retryNum: 99 }, true],
    ['below the maximum', { retryMaxNum: 2, retryNum: 1 }, true],
    ['at the maximum', { retryMaxNum: 2, retryNum: 2 }, false],
  ])('retries left: %s', (_, over, left) => {
    expect(retriesLeft(unit(over as Partial<AdUnitEntry>))).toBe(left);
  });

  it('a list keeps the entries with a text adId; the ready number is a whole count or 0', () => {
    expect(unitsOf({ adIdList: [{ adId: 'a' }, { adId: '' }, null, { adId: 3 }, 'x'] } as never).map(u => u.adId)).toEqual(['a']);
    expect(unitsOf(null)).toEqual([]);
    expect([readyNumOf({ readyAdNum: 2.7 } as never), readyNumOf({ readyAdNum: -1 } as never), readyNumOf(undefined)]).toEqual([2, 0, 0]);
  });

  it.each([
    ['show 1 with [100]', { show: 1, percent: [100] }, true],
    ['show 0', { show: 0, percent: [100] }, false],
    ['a chance', { show: 1, percent: [50] }, false],
    ['two values', { show: 1, percent: [100, 100] }, false],
  ])('a placement switched on: %s', (_, over, on) => {
    expect(switchedOn({ type: 1, ...over } as AdPlacementRule) !== undefined).toBe(on);
  });
});
