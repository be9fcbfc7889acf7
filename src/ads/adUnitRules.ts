// The rules the ads store applies to the units and placements of a
// configuration: which entries are units, their ready number, rank and retry
// waits, and which placement rules are switched on. Plain functions of the
// records, kept apart from the store's loading and showing.
import { adHostFacts } from './adHostFacts';
import type { AdPlacementRule, AdUnitEntry, AdUnitListConfig } from './types';

// A failed load is retried no sooner than this, each further retry of a unit
// waits twice as long, and no wait is longer than the cap: a unit whose
// period is 0 would otherwise ask the kit again the moment it fails.
export const RETRY_MIN_SECONDS = 5;
export const RETRY_MAX_SECONDS = 600;

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The units of a list record: entries without a text `adId` are dropped. */
export function unitsOf(config: AdUnitListConfig | undefined | null): AdUnitEntry[] {
  const list = isRecord(config) ? config.adIdList : undefined;
  return Array.isArray(list) ? list.filter((u): u is AdUnitEntry => isRecord(u) && typeof u.adId === 'string' && u.adId !== '') : [];
}

export function readyNumOf(config: AdUnitListConfig | undefined | null): number {
  const n = isRecord(config) ? Number(config.readyAdNum) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export const priorityOf = (unit: AdUnitEntry): number => Number(unit.priority) || 0;

/** Seconds before the next retry of a unit that has made `retryNum` retries. */
export function retryDelaySeconds(unit: AdUnitEntry): number {
  const period = Math.max(Number(unit.retryPeriod) || 0, RETRY_MIN_SECONDS);
  const made = Math.max(Number(unit.retryNum) || 0, 0);
  return Math.min(period * 2 ** Math.min(made, 20), RETRY_MAX_SECONDS);
}

export function retriesLeft(unit: AdUnitEntry): boolean {
  const max = unit.retryMaxNum;
  if (max === undefined || max === null || Number(max) === -1) return true;
  return (Number(unit.retryNum) || 0) < Number(max);
}

export const isVipMember = (): boolean => adHostFacts().isVip();

/**
 * A rule used as an on switch: `show` exactly 1 and `percent` exactly [100].
 * Inline placements and the reward gate are not a chance, and not counted.
 */
export function switchedOn(rule: AdPlacementRule | undefined): AdPlacementRule | undefined {
  if (!isRecord(rule) || rule.show !== 1) return undefined;
  const p = rule.percent;
  return Array.isArray(p) && p.length === 1 && p[0] === 100 ? rule : undefined;
}
