/**
 * Commerce records as the server sends them. Amounts are in cents, except the
 * `amt` of a coin wallet record, which counts coins.
 */

/** What a payment buys: sent as `type` with an order and the pay-channel list. */
export enum PayType {
  vip = 2,
  coin = 3,
}
/** The order request's name for the same code table. */
export const RechargeType = PayType;
export type RechargeType = PayType;

export interface VipProduct {
  productId: string | number;
  month: number;
  totalAmt: number;
  monthAmt: number;
  off: number;
  /** 1 = special offer */
  special: number;
  specialOff: number;
  /** badge 1, 2 or 3 */
  tag: number;
  [extra: string]: unknown;
}

export interface PayChannel {
  /** the channel's server code, sent back with the order */
  payType: string;
  /** the channel's label */
  showPayType: string;
  icon: string;
  /** position in the list, written by the store when the list loads */
  index: number;
  [extra: string]: unknown;
}

/** The data of "vavadid/getVipRechargeProductList". */
export interface VipRechargeInfo {
  dollar?: string;
  defaultSelect?: number;
  dollarProducts?: VipProduct[];
  payChannelList?: PayChannel[];
}

export interface CoinProduct {
  productId: string | number;
  coin: number;
  amt: number;
  /** 1 = time-limited package; only the first of the list becomes the held offer */
  special?: number;
  specialAmt?: number;
  specialOff?: number;
  /** seconds the offer price lasts */
  expireTime?: number;
  /** seconds to wait before the offer pops up; 0 or less: no pop-up */
  actionTime?: number;
  /** badge of a normal package: 1, 2 or 3 */
  tag?: number;
  /** written on the device: the member the held offer belongs to */
  userId?: string | number;
  /** written on the device: the offer's end in whole seconds since the epoch */
  expireTimeStamp?: number;
  [extra: string]: unknown;
}

/** The data of "vavadid/getCoinRechargeProductList". */
export interface CoinRechargeInfo {
  dollar?: string;
  dollarProducts?: CoinProduct[];
}

/**
 * The held time-limited offer: the special first coin package, or the payload
 * of an IM offer command taken whole.
 */
export interface TimeLimitCoinInfo extends CoinProduct {
  /** an IM payload may bring its own currency sign */
  dollar?: string;
}

/** Free-VIP progress ("vavadid/getFreeVipInfo"); other fields of the answer are kept. */
export interface FreeVipInfo {
  /** rewarded videos still allowed today; 0 or less: the daily limit is reached */
  max: number;
  finished: number;
  total: number;
  [extra: string]: unknown;
}
