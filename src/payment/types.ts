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

// free VIP is earned by watching ads; the record lives with them
export type { FreeVipInfo } from '../ads';

/** How an order's payment page opens (`OrderAnswer.type`). */
export enum OrderPayMode {
  /** on the payment web page inside the app */
  inApp = 1,
  /** in the phone's browser */
  browser = 2,
}

/** The body of "vavadid/createOrder"; the details form adds one text field per payer detail. */
export interface OrderRequest {
  productId: string | number;
  type: RechargeType;
  payType: string;
  /** 2 when a VIP modal (or the details form it opened) orders */
  from?: number;
  [payerDetail: string]: unknown;
}

/** One payer detail the server asks for. */
export interface PayFillInfoItem {
  key: string;
  show: string;
  /** 1 phone, 2 e-mail, any other plain text */
  type: number;
  defaultValue: string;
}

/** The data of a code-0 answer to "vavadid/createOrder". */
export interface OrderAnswer {
  needFillPayInfo: number;
  fillInfo: PayFillInfoItem[];
  type: number;
  webUrl: string;
  orderNo: string;
}

/** Route params of "PaymentList": one coin package. */
export interface PaymentListParams {
  productId: string | number;
  coin: number;
  /** regular price in cents */
  amount: number;
  /** discounted price in cents; 0 when there is none */
  specialAmount: number;
}

/** Route params of "PaymentWebView". */
export interface PaymentWebViewParams {
  webUrl: string;
  /** the header's title */
  payType: string;
  productId: string | number;
  reportType: number;
  isFromPaymentList?: boolean;
  /** the order the page pays: only the server's word that it is paid counts */
  orderNo?: string;
}

/** Route params of "PaymentSubmitPage". */
export interface PaymentSubmitParams {
  fillInfo?: PayFillInfoItem[];
  productId: string | number;
  type: RechargeType;
  payType: string;
  from?: number;
  reportType: number;
}

/** Wallet record kinds. */
export enum WalletRecordType {
  topUp = 1,
  cost = 2,
  earning = 3,
  gift = 4,
}

/** Wallet record results; any other code reads as in progress. */
export enum WalletRecordStatus {
  failed = -1,
  inProgress = 0,
  success = 1,
}

/** One wallet record: coins for coin records, cents for cash records. */
export interface WalletRecord {
  id: number;
  type: number;
  amt: number;
  dollar?: string;
  /** ms since the epoch */
  time: number;
  status: number;
  productDesc?: string;
  payType?: string;
  orderNo?: string;
  [extra: string]: unknown;
}

/** Route params of "PaymentResultPage". */
export interface PaymentResultParams {
  title: string;
  data: WalletRecord;
}

/** The body of "vavadid/getWalletWaterList". */
export interface WalletWaterListRequest {
  /** 1 coin records, 2 cash records */
  type: 1 | 2;
  /** null for the first page, else the id of the last record held */
  fromId: number | null;
  num: number;
}
