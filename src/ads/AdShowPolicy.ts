import { IM_EVENTS_REF } from '../app/AppRefs';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { Clock } from '../app/utils/Clock';
import { t } from '../i18n/Localization';
import { ImageAssets } from '../ui/ImageAssets';
import { MyVarnel_InternalNotificationStore, TopToastShowType } from '../ui/MyVarnel_InternalNotificationStore';
import { adHostFacts } from './adHostFacts';
import type { AdPlacementRule } from './types';

/** The operate priority that stands for fewer loaded units than the ready number. */
export const MinimumPriority = -1;

const REWARD_TOAST_SPACING_MS = 60000;

/** The play count of one placement in its current window, as stored. */
export interface AdPlayWindowRecord {
  startTimeStamp: number;
  playNumber: number;
}

let didEnterHome = false;
let lastRewardToastTime = 0;

/** The main tab bar is mounted: true on its mount, false on its unmount. */
export function setDidEnterHome(entered: boolean): void {
  didEnterHome = entered === true;
}

export function getDidEnterHome(): boolean {
  return didEnterHome;
}

const isVipMember = (): boolean => adHostFacts().isVip();

// ---- play windows

const windowKey = (type: number): string => StorageKeys.adsPlayFirstTime + String(type);

function recordOf(text: string | null): AdPlayWindowRecord | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<AdPlayWindowRecord> | null;
    return v && Number.isFinite(v.startTimeStamp) && Number.isFinite(v.playNumber)
      ? { startTimeStamp: Number(v.startTimeStamp), playNumber: Number(v.playNumber) }
      : null;
  } catch {
    return null;
  }
}

// Each placement's record is read from storage once and then held here, with
// every count written through. A request or a count then always sees the
// counts before it, where separate read-then-write steps could both read the
// same old record and let a full window pass or lose a play.
const windows = new Map<number, AdPlayWindowRecord | null>();
const reading = new Map<number, Promise<void>>();

function withWindow(type: number, step: (record: AdPlayWindowRecord | null) => void): void {
  if (windows.has(type)) {
    step(windows.get(type) ?? null);
    return;
  }
  let read = reading.get(type);
  if (!read) {
    read = AppStorage.get(windowKey(type))
      .then(recordOf, () => null)
      .then(record => {
        // a read that fails or finds nothing counts as no record
        if (!windows.has(type)) windows.set(type, record);
        reading.delete(type);
      });
    reading.set(type, read);
  }
  void read.then(() => step(windows.get(type) ?? null));
}

function hasWindow(rule: AdPlacementRule): boolean {
  const minutes = Number(rule.limitTime);
  return Boolean(minutes) && minutes !== -1;
}

// ---- the checks

/**
 * Whether a placement may show an ad now; the answer goes to the callback, at
 * once or after the first read of its window. The check changes nothing: a
 * percent check it made is handed to `countPercentCheck` (the owner's action),
 * at once, so the next request reads the next value of the list.
 */
export function canShowAdWhenUserOperateNew(
  rule: AdPlacementRule | undefined | null,
  isReward: boolean,
  callback?: (canShow: boolean) => void,
  countPercentCheck?: (rule: AdPlacementRule) => void,
): void {
  if (!callback) return;
  if (!rule || rule.show === 0) return callback(false);
  if (!isReward && isVipMember()) return callback(false);
  if (!isReward && !rule.mustPlay) {
    const passed = canShowAdWithPercentNew(rule);
    if (hasPercentList(rule)) countPercentCheck?.(rule);
    if (!passed) return callback(false);
  }
  const limitNum = Number(rule.limitNum);
  if (!hasWindow(rule) || !limitNum) return callback(true);
  const windowMs = Number(rule.limitTime) * 60 * 1000;
  withWindow(Number(rule.type), record => {
    const open = record !== null && Clock.now() - record.startTimeStamp < windowMs;
    callback(!(open && record.playNumber >= limitNum));
  });
}

const percentList = (rule: AdPlacementRule): unknown[] => (Array.isArray(rule.percent) ? rule.percent : []);

/** Whether the rule has a percent list, so that a check of it counts. */
export function hasPercentList(rule: AdPlacementRule): boolean {
  return percentList(rule).length > 0;
}

/**
 * The percent check at the rule's current `showNumber`; it does not count
 * itself (the caller counts it, whatever the outcome). No list: false.
 */
export function canShowAdWithPercentNew(rule: AdPlacementRule): boolean {
  const list = percentList(rule);
  if (list.length === 0) return false;
  const index = Number(rule.showNumber) || 0;
  const value = Number(list[Math.min(index, list.length - 1)]);
  return value > 0 && 100 * Math.random() <= value;
}

/** The rule's `showNumber` after one more percent check. */
export function nextShowNumber(rule: AdPlacementRule): number {
  return (Number(rule.showNumber) || 0) + 1;
}

/** Counts one play of the rule's placement in its window. */
export function updateAdsPlayLocalDatas(rule: AdPlacementRule | undefined | null): void {
  if (!rule || !hasWindow(rule)) return;
  const type = Number(rule.type);
  const windowMs = Number(rule.limitTime) * 60000;
  withWindow(type, record => {
    const now = Clock.now();
    const next =
      record === null || now - record.startTimeStamp > windowMs
        ? { startTimeStamp: now, playNumber: 1 }
        : { startTimeStamp: record.startTimeStamp, playNumber: record.playNumber + 1 };
    windows.set(type, next);
    // a failed write loses only the stored copy; this run keeps counting
    AppStorage.set(windowKey(type), next).catch(() => undefined);
  });
}

/** Offers a rewarded ad in the top banner, at most once a minute and only where it cannot interrupt. */
export function showTopRewardToast(): void {
  if (!didEnterHome || adHostFacts().isPaying() || IM_EVENTS_REF.onIncomingMsgAtVideo) return;
  const now = Clock.now();
  if (lastRewardToastTime !== 0 && now - lastRewardToastTime <= REWARD_TOAST_SPACING_MS) return;
  const vip = isVipMember();
  const freeVip = adHostFacts().freeVipInfo();
  if (!vip && freeVip && Number(freeVip.max) <= 0) return;
  lastRewardToastTime = now;
  MyVarnel_InternalNotificationStore.show({
    showType: TopToastShowType.reward,
    image: ImageAssets.myVarnel_messageAd_icon,
    title: vip ? t('my.freeCoins') : t('freeVip.freeVip1'),
    content: vip ? t('my.freeCoinsTips') : t('freeVip.watchVideosToUnlockVIP') + '>>',
  });
}

/** Cancels a pending delayed load. */
export function clearTimer(timer: ReturnType<typeof setTimeout> | null | undefined): void {
  if (timer) clearTimeout(timer);
}
