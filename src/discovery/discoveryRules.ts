// The small decisions of the discovery lists, apart from their screens.
import { AdsConfigType, type AdPlacementRule } from '../ads';
import type { HotCountryInfo } from './AnchorListItem';

/** A rule that is on for everyone: `show` 1 and `percent` exactly [100]. */
function alwaysOn(rule: AdPlacementRule | undefined): AdPlacementRule | undefined {
  if (!rule || Number(rule.show) !== 1) return undefined;
  const p = rule.percent;
  return Array.isArray(p) && p.length === 1 && p[0] === 100 ? rule : undefined;
}

type RuleSource = { getAdsShowInfoWithType(type: number): AdPlacementRule | undefined };

/** The home header's reward button shows while the rewarded placement is on. */
export const showFreeCoinButton = (ads: RuleSource): boolean => alwaysOn(ads.getAdsShowInfoWithType(AdsConfigType.reward)) !== undefined;

/** The inline ad under the hot tile at `index`, or nothing: after every `hotAdNum`-th anchor, for members without VIP. */
export function hotAdRuleAt(index: number, hotAdNum: number, isVip: boolean, rule: AdPlacementRule | undefined): AdPlacementRule | undefined {
  const every = Number.isInteger(hotAdNum) && hotAdNum > 0 ? hotAdNum : 20;
  if (isVip || !rule) return undefined;
  return index % every === every - 1 ? rule : undefined;
}

/** Metres as kilometres with two decimals: 1234 → "1.23km"; missing → "0.00km". */
export function distanceText(distance: unknown, km: string): string {
  const m = typeof distance === 'number' && Number.isFinite(distance) ? distance : 0;
  return `${(m / 1000).toFixed(2)}${km}`;
}

/** The goddess tile's second line: country and age joined by a bare comma. */
export function countryAndAge(country: unknown, age: unknown): string {
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '');
  return `${text(country)},${text(age)}`;
}

export type CountrySwitch = 'same' | 'switch' | 'locked';

/** What a press or swipe to country `index` does; only a number in the open list opens it. */
export function countrySwitch(index: unknown, selected: number, available: readonly unknown[]): CountrySwitch {
  if (index === selected) return 'same';
  return typeof index === 'number' && available.includes(index) ? 'switch' : 'locked';
}

/**
 * The tab selected first: the server's `defaultCountryIndex` when it names a
 * country, else the first open country, else the first tab.
 */
export function firstCountryIndex(info: HotCountryInfo): number {
  const n = info.countryList.length;
  const inRange = (i: unknown): i is number => typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < n;
  if (inRange(info.defaultCountryIndex)) return info.defaultCountryIndex;
  return info.availableCountryList.find(inRange) ?? 0;
}

export type HomePageKey = 'hot' | 'nearby';

/** The home tab's pages: the nearby page only for VIP members of level 1. */
export function homePagesFor(user: { isVip?: unknown; level?: unknown }): HomePageKey[] {
  return Number(user.isVip) === 1 && Number(user.level) === 1 ? ['hot', 'nearby'] : ['hot'];
}

/** A selection kept inside a page set that may have shrunk. */
export const clampIndex = (index: number, count: number): number => (index < count ? Math.max(index, 0) : Math.max(count - 1, 0));

/** Free-VIP header: who sees the reward button and the strip. */
export function headerVisibility(user: { isVip?: unknown; level?: unknown }, rewardOn: boolean, freeVipName: string): { button: boolean; strip: boolean } {
  const button = Number(user.level) === 1 && rewardOn;
  return { button, strip: button && Number(user.isVip) !== 1 && freeVipName !== '' };
}
