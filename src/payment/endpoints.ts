import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Ignored, Text, maybe, myVarnel_postFor, record, type Answer } from '../app/http/answers';
import type { CoinProduct, FreeVipInfo, PayChannel, VipProduct } from './types';

// The commerce paths, each posted and decoded once.

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** A list field: absent or null gives [], a list keeps its record entries; anything else is malformed. */
const recordList = <T>() =>
  v.pipe(
    v.optional(v.nullable(v.pipe(v.array(v.unknown()), v.maxLength(1000))), []),
    v.transform(list => (list ?? []).filter(isRecord) as T[]),
  );

const Finite = v.pipe(v.number(), v.finite());

export const VipListData = v.pipe(
  record({
    dollar: maybe(Text),
    defaultSelect: maybe(Finite),
    dollarProducts: recordList<VipProduct>(),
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
  record({ dollar: maybe(Text), dollarProducts: recordList<CoinProduct>() }),
  v.transform(d => ({ dollar: d.dollar ?? '', products: d.dollarProducts })),
);

export const FreeVipData = v.pipe(
  record({ max: maybe(Finite), finished: maybe(Finite), total: maybe(Finite) }),
  v.transform(d => d as FreeVipInfo),
);

export type VipList = v.InferOutput<typeof VipListData>;
export type CoinList = v.InferOutput<typeof CoinListData>;

export const PaymentEndpoints = {
  getVipRechargeProductList: (): Promise<Answer<VipList>> => myVarnel_postFor(AppConfig.getVipRechargeProductList, {}, VipListData),
  getCoinRechargeProductList: (): Promise<Answer<CoinList>> => myVarnel_postFor(AppConfig.getCoinRechargeProductList, {}, CoinListData),
  /** Code 0 means: show the held offer now. */
  showSpecialCoin: (): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.showSpecialCoin, {}, Ignored),
  getFreeVipInfo: (): Promise<Answer<FreeVipInfo>> => myVarnel_postFor(AppConfig.getFreeVipInfo, {}, FreeVipData),
};
