/*
 * Checks the pure decisions behind the discovery lists with tables of inputs and results: ad
 * positions, tile texts, country selection, home pages and header parts. No screen is rendered.
 * The country cases first pass their data through the real `HotCountryData` decoder, so they cover
 * the decoder and the rule together.
 */
import type { AdPlacementRule } from '../ads/types';
import { HotCountryData } from './endpoints';
import * as v from 'valibot';
import {
  clampIndex,
  countryAndAge,
  countrySwitch,
  distanceText,
  firstCountryIndex,
  headerVisibility,
  homePagesFor,
  hotAdRuleAt,
  showFreeCoinButton,
} from './discoveryRules';

/**
 * Builds a complete rule from the few fields a case cares about; later fields override these
 * defaults.
 */
const rule = (r: Partial<AdPlacementRule>): AdPlacementRule => ({ type: 5, showNumber: 0, mustPlay: false, ...r });
/**
 * Lists the positions below `count` that get an ad, so a case can compare the whole pattern at
 * once.
 */
const adIndexes = (count: number, hotAdNum: number, isVip: boolean, r?: AdPlacementRule) =>
  Array.from({ length: count }, (_, i) => i).filter(i => hotAdRuleAt(i, hotAdNum, isVip, r) !== undefined);

describe('inline ads in the hot grid', () => {
  // `hotAdRuleAt` only asks whether a rule is present; `show` and `percent` decide the reward
  // placement tested further down.
  const on = rule({ show: 1, percent: [100], adId: 'u1', adType: 'mrec' });
  it.each<[string, number, boolean, AdPlacementRule | undefined, number[]]>([
    ['hotAdNum 20: under the 20th, 40th, 60th anchor', 20, false, on, [19, 39, 59]],
    [
      'hotAdNum 1: under every tile',
      1,
      false,
      on,
      [
        0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39,
        40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59,
      ],
    ],
    ['a VIP member sees none', 20, true, on, []],
    ['no rule, no ads', 20, false, undefined, []],
    ['an unusable hotAdNum reads as 20', 0, false, on, [19, 39, 59]],
  ])('%s', (_n, hotAdNum, isVip, r, expected) => {
    // With 20, an index gets an ad when `index % 20` is 19, giving 19, 39 and 59 among 60 tiles.
    // With 1 the remainder is 0 everywhere, so every tile matches.
    expect(adIndexes(60, hotAdNum, isVip, r)).toEqual(expected);
  });

  it.each<[string, Partial<AdPlacementRule> | undefined, boolean]>([
    ['show 1 and percent [100]', { show: 1, percent: [100] }, true],
    ['show 0', { show: 0, percent: [100] }, false],
    ['percent [50]', { show: 1, percent: [50] }, false],
    ['percent [100, 100]', { show: 1, percent: [100, 100] }, false],
    ['no rule', undefined, false],
  ])('the reward placement with %s is on: %p', (_n, r, expected) => {
    // Answers for whichever type is asked, so these cases test the `show` and `percent` conditions
    // and not the choice of placement.
    const store = { getAdsShowInfoWithType: (type: number) => (r ? rule({ ...r, type }) : undefined) };
    expect(showFreeCoinButton(store)).toBe(expected);
  });
});

describe('tile texts', () => {
  // Rounding can reach the next kilometre: 999 / 1000 is 0.999, which two decimals turn into 1.00.
  // A number given as text is not converted and reads as 0.
  it.each([
    [1234, '1.23km'],
    [999, '1.00km'],
    [12, '0.01km'],
    [undefined, '0.00km'],
    ['500', '0.00km'],
  ])('distance %p reads %p', (d, text) => {
    expect(distanceText(d, 'km')).toBe(text);
  });

  it('joins country and age with a bare comma', () => {
    expect(countryAndAge('India', 23)).toBe('India,23');
    // A missing country leaves an empty text, but the comma stays.
    expect(countryAndAge(undefined, 23)).toBe(',23');
  });
});

describe('country switching', () => {
  // The selected index is compared before the open list is consulted. Matching is strict, so the
  // number 1 does not match '1' in the list and stays locked.
  it.each<[string, unknown, number, unknown[], string]>([
    ['the selected one again', 1, 1, [0, 1], 'same'],
    ['an open one', 1, 0, [0, 1], 'switch'],
    ['a locked one', 2, 0, [0, 1], 'locked'],
    ['an index given as text stays locked', 1, 0, ['1'], 'locked'],
    ['the number 1 opens', 1, 0, [1], 'switch'],
  ])('%s', (_n, index, selected, available, expected) => {
    expect(countrySwitch(index, selected, available)).toBe(expected);
  });

  // Decodes an answer with three countries, so the valid indexes are 0 to 2; `over` adds the
  // fields under test.
  const info = (over: Record<string, unknown>) =>
    v.parse(HotCountryData, {
      countryList: [
        { key: 'IN', value: 'India' },
        { key: 'BR', value: 'Brazil' },
        { key: 'ID', value: 'Indonesia' },
      ],
      ...over,
    });
  // A default in range wins even if that country is not open. Otherwise the first open index in
  // range is taken: with only 9 open, none fits and the result is 0.
  it.each<[string, Record<string, unknown>, number]>([
    ["the server's default, also when locked", { availableCountryList: [0], defaultCountryIndex: 2 }, 2],
    ['missing: the first open country', { availableCountryList: [1, 2] }, 1],
    ['out of range: the first open country', { availableCountryList: [2], defaultCountryIndex: 7 }, 2],
    ['as text: the first open country', { availableCountryList: [1], defaultCountryIndex: '0' }, 1],
    ['nothing open and no default: the first tab', { availableCountryList: [9] }, 0],
  ])('first country: %s', (_n, over, expected) => {
    expect(firstCountryIndex(info(over))).toBe(expected);
  });

  it('the decoder keeps only number indexes of the open list', () => {
    // The text, the fraction and the null are dropped one by one; they do not make the whole list
    // fail.
    expect(info({ availableCountryList: ['1', 0, 1.5, null] }).availableCountryList).toEqual([0]);
    expect(v.parse(HotCountryData, {}).countryList).toEqual([]);
  });
});

describe('home pages and header', () => {
  // Both conditions must hold for the nearby page, and the level must be exactly 1, not at least
  // 1.
  it.each<[string, { isVip: number; level: number }, string[]]>([
    ['VIP of level 1', { isVip: 1, level: 1 }, ['hot', 'nearby']],
    ['level 1 without VIP', { isVip: 0, level: 1 }, ['hot']],
    ['VIP of level 2', { isVip: 1, level: 2 }, ['hot']],
  ])('%s', (_n, user, pages) => {
    expect(homePagesFor(user)).toEqual(pages);
  });

  it('a selection outside a shrunk page set comes back inside it', () => {
    // With one page left, index 1 becomes 0; with two it stays 1. An empty set gives 0 and not -1.
    expect([clampIndex(1, 1), clampIndex(1, 2), clampIndex(0, 1), clampIndex(3, 0)]).toEqual([0, 1, 0, 0]);
  });

  // The strip appears only together with the button, and additionally needs a member without VIP
  // and a non-empty name.
  it.each<[string, { isVip: number; level: number }, boolean, string, { button: boolean; strip: boolean }]>([
    ['level 1 VIP, rule on', { isVip: 1, level: 1 }, true, 'Arjun', { button: true, strip: false }],
    ['level 1 without VIP, rule on, a name', { isVip: 0, level: 1 }, true, 'Arjun', { button: true, strip: true }],
    ['level 1 without VIP, rule on, no name yet', { isVip: 0, level: 1 }, true, '', { button: true, strip: false }],
    ['level 1 without VIP, rule off', { isVip: 0, level: 1 }, false, 'Arjun', { button: false, strip: false }],
    ['level 2 without VIP, rule on', { isVip: 0, level: 2 }, true, 'Arjun', { button: false, strip: false }],
  ])('header for %s', (_n, user, rewardOn, name, expected) => {
    expect(headerVisibility(user, rewardOn, name)).toEqual(expected);
  });
});
