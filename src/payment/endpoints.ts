import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Count, Ignored, Text, maybe, myVarnel_postFor, record, withoutEmpty, type Answer } from '../app/http/answers';
import {
  RechargeType,
  type CoinProduct,
  type FreeVipInfo,
  type OrderAnswer,
  type OrderRequest,
  type PayChannel,
  type PayFillInfoItem,
  type VipProduct,
  type WalletRecord,
  type WalletWaterListRequest,
} from './types';

// The commerce paths, each posted and decoded once.

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A list field: absent or null gives [], a list keeps its record entries; anything else is malformed. */
const recordList = <T>() =>
  v.pipe(
    v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
    v.transform(list => (list ?? []).filter(isRecord) as T[]),
  );

const Finite = v.pipe(v.number(), v.finite());

/** Prices, months and coins: never below 0, never beyond the safe range; a list with one bad entry is no list. */
const Amount = maybe(Count);
const ProductId = v.union([Text, Count]);
const VipProductEntry = record({
  productId: ProductId,
  month: Amount,
  totalAmt: Amount,
  monthAmt: Amount,
  off: Amount,
  special: Amount,
  specialOff: Amount,
  tag: Amount,
});
const CoinProductEntry = record({
  productId: ProductId,
  coin: Amount,
  amt: Amount,
  special: Amount,
  specialAmt: Amount,
  specialOff: Amount,
  expireTime: Amount,
  tag: Amount,
});
// entries that are no records are skipped, as in the other lists
const checkedList = <T>(entry: v.GenericSchema<unknown, unknown>) =>
  v.pipe(
    v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
    v.transform((list): unknown[] => (list ?? []).filter(isRecord)),
    v.array(entry),
    v.transform(list => list as T[]),
  );

export const VipListData = v.pipe(
  record({
    dollar: maybe(Text),
    defaultSelect: maybe(Finite),
    dollarProducts: checkedList<VipProduct>(VipProductEntry),
    payChannelList: recordList<Omit<PayChannel, 'index'>>(),
  }),
  v.transform(d => {
    const select = Math.trunc(d.defaultSelect ?? 0);
    return {
      dollar: d.dollar ?? '',
      defaultSelect: select > 0 ? select : 0,
      products: d.dollarProducts,
      channels: d.payChannelList.map((c, index) => ({ ...c, index }) as PayChannel),
    };
  }),
);

export const CoinListData = v.pipe(
  record({ dollar: maybe(Text), dollarProducts: checkedList<CoinProduct>(CoinProductEntry) }),
  v.transform(d => ({ dollar: d.dollar ?? '', products: d.dollarProducts })),
);

export const FreeVipData = v.pipe(
  record({ max: maybe(Finite), finished: maybe(Finite), total: maybe(Finite), userNum: maybe(Count) }),
  v.transform(d => d as FreeVipInfo),
);

/** The progress after a finished video: only the fields the server sent, to merge over the held record. */
export const FreeVipMergeData = v.pipe(
  v.nullish(record({ max: maybe(Finite), finished: maybe(Finite), total: maybe(Finite), userNum: maybe(Count) })),
  v.transform(d => withoutEmpty(d ?? {}) as Partial<FreeVipInfo>),
);

const textOf = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : '');

/** The pay channels of one product; a channel without a code cannot be ordered and is dropped. */
export const PayChannelListData = v.pipe(
  v.nullish(record({ payChannelList: recordList<Record<string, unknown>>() })),
  v.transform(d =>
    (d?.payChannelList ?? [])
      .filter(c => typeof c.payType === 'string' && c.payType !== '')
      .map((c, index) => ({ ...c, payType: c.payType as string, showPayType: textOf(c.showPayType), icon: textOf(c.icon), index }) as PayChannel),
  ),
);

/** An order; a payer detail without a name cannot be sent back and is dropped. */
export const OrderData = v.pipe(
  record({
    needFillPayInfo: maybe(Finite),
    fillInfo: recordList<Record<string, unknown>>(),
    type: maybe(Finite),
    webUrl: maybe(Text),
    orderNo: maybe(v.union([Text, Finite])),
  }),
  v.transform((d): OrderAnswer => ({
    needFillPayInfo: d.needFillPayInfo ?? 0,
    fillInfo: d.fillInfo
      .filter(i => typeof i.key === 'string' && i.key !== '')
      .map((i): PayFillInfoItem => ({ key: i.key as string, show: textOf(i.show), type: Number(i.type) || 0, defaultValue: textOf(i.defaultValue) })),
    type: d.type ?? 0,
    webUrl: d.webUrl ?? '',
    orderNo: textOf(d.orderNo),
  })),
);

/** One page of wallet records; entries that are no records are dropped. */
export const WalletWaterListData = v.pipe(
  v.nullish(record({ waterList: recordList<WalletRecord>() })),
  v.transform(d => d?.waterList ?? []),
);

/** Names of members who just got free VIP; entries that are not texts are dropped. */
export const FreeVipUsersData = v.pipe(
  v.nullish(record({ userList: v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000)))) })),
  v.transform(d => (d?.userList ?? []).filter((n): n is string => typeof n === 'string' && n.trim() !== '')),
);

export type VipList = v.InferOutput<typeof VipListData>;
export type CoinList = v.InferOutput<typeof CoinListData>;

export const PaymentEndpoints = {
  getVipRechargeProductList: (): Promise<Answer<VipList>> => myVarnel_postFor(AppConfig.getVipRechargeProductList, {}, VipListData),
  getCoinRechargeProductList: (): Promise<Answer<CoinList>> => myVarnel_postFor(AppConfig.getCoinRechargeProductList, {}, CoinListData),
  /** Code 0 means: show the held offer now. */
  showSpecialCoin: (): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.showSpecialCoin, {}, Ignored),
  getFreeVipInfo: (): Promise<Answer<FreeVipInfo>> => myVarnel_postFor(AppConfig.getFreeVipInfo, {}, FreeVipData),
  /** One finished rewarded video; the server counts each `eventId` once. */
  finishFreeVipVideo: (eventId: number): Promise<Answer<Partial<FreeVipInfo>>> => myVarnel_postFor(AppConfig.finishFreeVipVideo, { eventId }, FreeVipMergeData),
  getFreeVipUsers: (): Promise<Answer<string[]>> => myVarnel_postFor(AppConfig.getFreeVipUsers, {}, FreeVipUsersData),
  /** The pay channels for one coin product. */
  getPayChannelList: (productId: string | number): Promise<Answer<PayChannel[]>> =>
    myVarnel_postFor(AppConfig.getPayChannelList, { productId, type: RechargeType.coin }, PayChannelListData),
  createOrder: (request: OrderRequest): Promise<Answer<OrderAnswer>> => myVarnel_postFor(AppConfig.createOrder, request, OrderData),
  getWalletWaterList: (request: WalletWaterListRequest): Promise<Answer<WalletRecord[]>> =>
    myVarnel_postFor(AppConfig.getWalletWaterList, request, WalletWaterListData),
};
