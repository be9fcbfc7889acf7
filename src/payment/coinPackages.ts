import { t } from '../i18n/Localization';
import { MyVarnel_VIPStore } from './MyVarnel_VIPStore';
import type { CoinProduct } from './types';

/**
 * Seconds left of a time-limited price. While the product is the held offer
 * its own end counts, so an entry agrees with the offer's countdown however
 * late it was drawn; otherwise `expireTime` counts from the entry's start.
 */
export function myVarnel_cardSecondsLeft(info: CoinProduct, startedAtMs: number, nowMs: number): number {
  const held = MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo;
  const end = Number(held?.expireTimeStamp);
  if (held && String(held.productId) === String(info.productId) && Number.isFinite(end) && end > 0) {
    return Math.max(0, Math.ceil(end - nowMs / 1000));
  }
  const total = Number(info.expireTime) || 0;
  return Math.max(0, total - Math.floor((nowMs - startedAtMs) / 1000));
}

/** A package's badge: null without a tag, the label of tags 1 to 3, an empty badge for any other. */
export function myVarnel_walletTagText(tag: unknown): string | null {
  const n = Number(tag);
  if (!n) return null;
  return n === 1 ? t('vipLabel.mostPopular') : n === 2 ? t('vipLabel.mostChoice') : n === 3 ? t('vipLabel.mostValue') : '';
}
