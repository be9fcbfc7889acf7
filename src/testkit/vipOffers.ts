// Shared set-up of the VIP offer tests: a loaded catalogue, a member, the ad gate.
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { AdsConfigType } from '../ads/AdEnums';
import { MyVarnel_AdsStore } from '../ads/MyVarnel_AdsStore';
import type { Answer } from '../app/http/answers';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import type { OrderAnswer, PayChannel, VipProduct } from '../payment/types';

/**
 * The order number in the query is the same `V1` that `orderOk` answers as `orderNo`, so change
 * the two together.
 */
export const PAGE = 'https://127.0.0.1/pay/checkout?orderNo=V1';

/**
 * Fields in `over` replace the defaults one by one and nothing is recalculated: overriding `month`
 * and `totalAmt` alone leaves `monthAmt` at 999.
 */
export const product = (over: Partial<VipProduct> = {}): VipProduct => ({
  productId: 'vip_1m',
  month: 1,
  totalAmt: 999,
  monthAmt: 999,
  off: 0,
  special: 0,
  specialOff: 0,
  tag: 0,
  ...over,
});

/**
 * The figures agree with each other: 1999 / 3 rounds to 666 and 4999 / 12 to 417 a month, which
 * against 999 is 33 and 58 percent off.
 */
export const products: VipProduct[] = [
  product(),
  product({ productId: 'vip_3m', month: 3, totalAmt: 1999, monthAmt: 666, off: 33, tag: 1 }),
  product({ productId: 'vip_12m', month: 12, totalAmt: 4999, monthAmt: 417, off: 58, special: 1, specialOff: 49.6 }),
];

export const channels: PayChannel[] = [
  { payType: 'card', showPayType: 'Card', icon: '', index: 0 },
  { payType: 'ewallet', showPayType: 'E-Wallet', icon: '', index: 1 },
];

/**
 * Without overrides index 1, the three-month product, is selected. A list with fewer than two
 * products therefore needs its own `defaultSelect`; 0 is kept, since `??` replaces only null and
 * undefined.
 */
export function loadCatalogue(over: { products?: VipProduct[]; channels?: PayChannel[]; defaultSelect?: number } = {}): void {
  runInAction(() => {
    MyVarnel_VIPStore.myVarnel_currencySymbol = '$';
    MyVarnel_VIPStore.myVarnel_moneyVipProducts = over.products ?? products;
    MyVarnel_VIPStore.myVarnel_payChannelList = over.channels ?? channels;
    MyVarnel_VIPStore.myVarnel_defaultSelect = over.defaultSelect ?? 1;
    MyVarnel_VIPStore.myVarnel_moneyProductSelectedIndex = over.defaultSelect ?? 1;
    MyVarnel_VIPStore.myVarnel_payChannelSelectedIndex = 0;
    MyVarnel_VIPStore.myVarnel_didRequestSuccess = true;
  });
}

/**
 * Starts from `Empty_User` each time, so fields set on the member earlier don't carry over.
 */
export function setMember(level: number, isVip: number): void {
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 7, level, isVip });
}

/** The reward rule that turns the free-VIP entrances on (chance exactly 100), or none. */
export function setFreeCoinGate(on: boolean): void {
  runInAction(() => {
    MyVarnel_AdsStore.adShowInfoMap = on
      ? { [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false } }
      : {};
  });
}

/**
 * `over` reaches only into `data`; `ok` and `msg` keep saying success.
 */
export const orderOk = (over: Partial<OrderAnswer> = {}): Answer<OrderAnswer> => ({
  ok: true,
  msg: 'success',
  data: { needFillPayInfo: 0, fillInfo: [], type: 1, webUrl: PAGE, orderNo: 'V1', ...over },
});
