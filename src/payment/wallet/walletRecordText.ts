import dayjs from 'dayjs';
import { t } from '../../i18n/Localization';
import { myVarnel_centsToText } from '../money';
import type { WalletRecord } from '../types';

/** The record's time on the 24-hour clock: a 12-hour time without AM/PM would read 03:05 for 15:05. */
export function myVarnel_walletTime(ms: unknown): string {
  const n = Number(ms);
  return Number.isFinite(n) && n > 0 ? dayjs(n).format('HH:mm:ss MM/DD/YYYY') : '';
}

export function myVarnel_recordTypeText(type: unknown): string {
  switch (Number(type)) {
    case 1:
      return t('my.topUp');
    case 2:
      return t('my.cost');
    case 3:
      return t('my.earning');
    case 4:
      return t('my.gift');
    default:
      return '';
  }
}

/** Coins: "+" for a top-up or an earning, "-" for everything else; cash is always paid out. */
export function myVarnel_amountText(record: Pick<WalletRecord, 'type' | 'amt' | 'dollar'>, isCoin: boolean): string {
  if (isCoin) {
    const sign = Number(record.type) === 1 || Number(record.type) === 3 ? '+' : '-';
    return `${sign}${Number.isFinite(Number(record.amt)) ? Number(record.amt) : 0}`;
  }
  return `-${typeof record.dollar === 'string' ? record.dollar : ''}${myVarnel_centsToText(record.amt)}`;
}

/** Nothing for a success; failed in red; in progress (and any unknown code) in green. */
export function myVarnel_statusText(status: unknown): { text: string; color: string } | null {
  const s = Number(status);
  if (s === 1) return null;
  if (s === -1) return { text: t('common.failed'), color: '#FF4A70' };
  return { text: t('my.processing'), color: '#00EA86' };
}
