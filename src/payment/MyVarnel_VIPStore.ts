import { flow, makeAutoObservable, observableRef } from 'mobx';
import { callDialog } from '../app/DialogRefs';
import { Clock } from '../app/utils/Clock';
import { session } from '../app/session';
import { callPresence } from '../app/callPresence';
import { myVarnel_stopRewardAdLoadHandle } from '../ads/AdManager';
import { t } from '../i18n/Localization';
import { currentAppState, watchAppState, type AppStateStatus } from '../platform/appState';
import { PaymentEndpoints } from './endpoints';
import { myVarnel_formatMoney } from './money';
import { myVarnel_getTimeLimitTimeString } from './timeLimitText';
import type { CoinProduct, FreeVipInfo, PayChannel, TimeLimitCoinInfo, VipProduct } from './types';

type Interval = ReturnType<typeof setInterval>;
type AnyRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is AnyRecord => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number from a server field that may come as a number or its text; anything else is the fallback. */
function toNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

const toText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The strip of the home header moves to the next name this often. */
export const FREE_VIP_USER_ROTATION_MS = 3000;

const nowSeconds = (): number => Math.floor(Clock.now() / 1000);

const isSpecial = (p: CoinProduct | undefined): boolean => !!p && toNumber(p.special) === 1;

/**
 * The commerce store: VIP and coin catalogues, the VIP selection, the pending
 * outside-browser order, the held time-limited coin offer with its two 1 s
 * timers, the pay-screen flags that hold the offer back, and free-VIP progress.
 */
export class MyVarnel_VIPStoreClass {
  // catalogues and selection
  myVarnel_browserOrderNo = '';
  myVarnel_appState: AppStateStatus = currentAppState();
  myVarnel_payChannelSelectedIndex = 0;
  myVarnel_moneyProductSelectedIndex = 0;
  myVarnel_currencySymbol = '';
  myVarnel_moneyVipProducts: VipProduct[] = [];
  myVarnel_payChannelList: PayChannel[] = [];
  myVarnel_defaultSelect = 0;
  myVarnel_didRequestSuccess = false;
  myVarnel_coinProductList: CoinProduct[] = [];
  myVarnel_coinCurrencySymbol = '';

  // the time-limited offer (deep, so that the offer and the list's first entry stay one record)
  myVarnel_timeLimitCoinInfo: TimeLimitCoinInfo | null = null;
  myVarnel_actionTimer: Interval | null = null;
  myVarnel_actionSeconds = 0;
  myVarnel_isRequesting = false;
  myVarnel_timeLimitCoinTimer: Interval | null = null;
  myVarnel_timeLimitCoinSecondsString = '';
  isVideo = false;
  myVarnel_isInVipTopUpModal = false;
  myVarnel_isInCommonVip = false;
  myVarnel_isInCoinTopUpModal = false;
  myVarnel_isInPaymentList = false;
  myVarnel_isInPaymentSubmit = false;
  myVarnel_isInPaymentWebview = false;

  // free-VIP progress
  freeVipInfo: FreeVipInfo | null = null;
  isFreeVipInfoRequesting = false;

  // members who just got free VIP, one shown at a time
  freeVipUserList: string[] = [];
  freeVipUserIndex = 0;
  isFreeVipUsersRequesting = false;
  freeVipUserTimer: Interval | null = null;

  constructor() {
    makeAutoObservable(
      this,
      {
        myVarnel_actionTimer: observableRef,
        myVarnel_timeLimitCoinTimer: observableRef,
        freeVipInfo: observableRef,
        freeVipUserTimer: observableRef,
      },
      { autoBind: true },
    );
    // for the whole run, never removed
    watchAppState(this.myVarnel_handleAppStateChange);
    session.onEnded(() => this.myVarnel_resetForSignOut());
    callPresence.onChange(shown => (shown ? this.myVarnel_startVideoAction() : this.myVarnel_endVideoAction()));
  }

  // ---- VIP catalogue and selection

  myVarnel_getVipListAction = flow(function* (this: MyVarnel_VIPStoreClass, onOk?: () => void, onFail?: () => void) {
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.getVipRechargeProductList>> = yield PaymentEndpoints.getVipRechargeProductList();
    if (!answer.ok) {
      onFail?.();
      return;
    }
    const parsed = answer.data;
    this.myVarnel_currencySymbol = parsed.dollar;
    this.myVarnel_moneyVipProducts = parsed.products;
    this.myVarnel_defaultSelect = parsed.defaultSelect;
    this.myVarnel_moneyProductSelectedIndex = parsed.defaultSelect;
    // the channel selection survives a reload; only myVarnel_initParaams resets it
    this.myVarnel_payChannelList = parsed.channels;
    this.myVarnel_didRequestSuccess = true;
    onOk?.();
  });

  /** Both VIP modals share one selection: each opening starts from the server's default and the first channel. */
  myVarnel_initParaams(): void {
    this.myVarnel_moneyProductSelectedIndex = this.myVarnel_defaultSelect;
    this.myVarnel_payChannelSelectedIndex = 0;
  }

  myVarnel_swtichProductAction(index: number): void {
    this.myVarnel_moneyProductSelectedIndex = index;
  }

  myVarnel_swtichPayChannelAction(index: number): void {
    this.myVarnel_payChannelSelectedIndex = index;
  }

  get myVarnel_currentPayChannel(): PayChannel | null {
    const i = this.myVarnel_payChannelSelectedIndex;
    return Number.isInteger(i) && i >= 0 && i < this.myVarnel_payChannelList.length ? this.myVarnel_payChannelList[i] : null;
  }

  get myVarnel_currentProductList(): VipProduct[] {
    return this.myVarnel_moneyVipProducts;
  }

  get myVarnel_currentProductSelectedIndex(): number {
    return this.myVarnel_moneyProductSelectedIndex;
  }

  get myVarnel_currentProduct(): VipProduct | null {
    const i = this.myVarnel_moneyProductSelectedIndex;
    return Number.isInteger(i) && i >= 0 && i < this.myVarnel_moneyVipProducts.length ? this.myVarnel_moneyVipProducts[i] : null;
  }

  get myVarnel_payButtonText(): string {
    const pay = t('paymentListLabel.pay');
    const product = this.myVarnel_currentProduct;
    return product ? `${pay} ${myVarnel_formatMoney(this.myVarnel_currencySymbol, product.totalAmt)}` : pay;
  }

  // ---- coin catalogue

  myVarnel_getCoinProductList = flow(function* (this: MyVarnel_VIPStoreClass, cb?: () => void) {
    const epoch = session.epoch;
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.getCoinRechargeProductList>> = yield PaymentEndpoints.getCoinRechargeProductList();
    // on any failure the list, the sign and the offer stay as they were; a list
    // asked for before a sign-out would hand its offer to nobody
    if (answer.ok && session.isCurrent(epoch)) {
      this.myVarnel_coinCurrencySymbol = answer.data.dollar;
      this.myVarnel_coinProductList = answer.data.products;
      const first = this.myVarnel_coinProductList[0];
      if (!this.myVarnel_timeLimitCoinInfo && isSpecial(first)) {
        // the held offer is the list's own first entry, so what the offer writes shows in the list too
        first.userId = session.member().userId as TimeLimitCoinInfo['userId'];
        this.myVarnel_setTimeLimitCoinInfo(first);
      }
    }
    cb?.();
  });

  // ---- return from the outside browser

  myVarnel_setBrowserOrderNo(orderNo: string): void {
    this.myVarnel_browserOrderNo = toText(orderNo);
  }

  myVarnel_handleAppStateChange(next: AppStateStatus): void {
    const last = this.myVarnel_appState ?? '';
    if (/inactive|background/.test(last) && next === 'active' && this.myVarnel_browserOrderNo !== '') {
      this.myVarnel_browserOrderNo = '';
      callDialog('$customAlertModal', api => api.myVarnel_show(t('browserPayResultTip'), '', [{ text: t('gotIt') }]));
    }
    this.myVarnel_appState = next;
  }

  // ---- the time-limited offer

  /** true while any pay screen is up */
  get myVarnel_isPaying(): boolean {
    return (
      this.myVarnel_isInVipTopUpModal ||
      this.myVarnel_isInCommonVip ||
      this.myVarnel_isInCoinTopUpModal ||
      this.myVarnel_isInPaymentList ||
      this.myVarnel_isInPaymentSubmit ||
      this.myVarnel_isInPaymentWebview
    );
  }

  /** null ends the offer; an offer is held only while none is. */
  myVarnel_setTimeLimitCoinInfo(info?: TimeLimitCoinInfo | null): void {
    if (info === null || info === undefined) {
      this.myVarnel_cleanTimeLimitCoinInfo();
      return;
    }
    if (!isRecord(info) || this.myVarnel_timeLimitCoinInfo) return;
    this.myVarnel_timeLimitCoinInfo = info;
    this.myVarnel_startActionTimer();
  }

  myVarnel_cleanTimeLimitCoinInfo(): void {
    callDialog('$timeLimitModal', api => api.myVarnel_hide());
    this.myVarnel_endActionTimer();
    this.myVarnel_endTimeLimitCoinTimer();
    this.myVarnel_timeLimitCoinInfo = null;
    this.myVarnel_timeLimitCoinSecondsString = '';
    if (isSpecial(this.myVarnel_coinProductList[0])) this.myVarnel_coinProductList = this.myVarnel_coinProductList.slice(1);
  }

  /**
   * The store outlives sign-outs: an offer held for another member is dropped.
   * A payload's member id is a number compared without conversion, so "12" is not 12.
   */
  myVarnel_checkTimeLimitCoinFromUserId(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (offer && offer.userId !== session.member().userId) {
      this.myVarnel_cleanTimeLimitCoinInfo();
    }
  }

  myVarnel_buySuccessWithProductId(productId?: string | number | null): void {
    if (productId === undefined || productId === null || productId === '') return;
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (offer && String(offer.productId) === String(productId)) this.myVarnel_cleanTimeLimitCoinInfo();
  }

  showTimeLimiteCoinModal(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (offer) callDialog('$timeLimitModal', api => api.myVarnel_show(offer));
  }

  myVarnel_startVideoAction(): void {
    this.isVideo = true;
  }

  myVarnel_endVideoAction(): void {
    this.isVideo = false;
    this.myVarnel_prepareWorkAction();
  }

  myVarnel_setIsInVipTopUpModal(flag: boolean): void {
    this.myVarnel_isInVipTopUpModal = flag;
    this.myVarnel_checkAction(flag);
  }

  myVarnel_setIsInCommonVip(flag: boolean): void {
    this.myVarnel_isInCommonVip = flag;
    this.myVarnel_checkAction(flag);
  }

  myVarnel_setIsInCoinTopUpModal(flag: boolean): void {
    this.myVarnel_isInCoinTopUpModal = flag;
    this.myVarnel_checkAction(flag);
  }

  myVarnel_setIsInPaymentList(flag: boolean): void {
    this.myVarnel_isInPaymentList = flag;
    this.myVarnel_checkAction(flag);
  }

  myVarnel_setIsInPaymentSubmit(flag: boolean): void {
    this.myVarnel_isInPaymentSubmit = flag;
    this.myVarnel_checkAction(flag);
  }

  myVarnel_setIsInPaymentWebview(flag: boolean): void {
    this.myVarnel_isInPaymentWebview = flag;
    this.myVarnel_checkAction(flag);
  }

  /** A closed pay screen lets a held offer ask at once. */
  myVarnel_checkAction(flag: boolean): void {
    if (!flag) this.myVarnel_prepareWorkAction();
  }

  /** Asks to show the held offer, unless a call, a pay screen, a request or a countdown is in the way. */
  myVarnel_prepareWorkAction(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (this.myVarnel_isRequesting || this.myVarnel_timeLimitCoinTimer || !offer || this.isVideo || this.myVarnel_isPaying) {
      return;
    }
    // a wait still running is cut short: the offer goes on now
    this.myVarnel_endActionTimer();
    if (toNumber(offer.actionTime) > 0) void this.myVarnel_requestShowOffer();
    else this.myVarnel_startTimeLimitCoinTimer();
  }

  private myVarnel_requestShowOffer = flow(function* (this: MyVarnel_VIPStoreClass) {
    const epoch = session.epoch;
    this.myVarnel_isRequesting = true;
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.showSpecialCoin>> = yield PaymentEndpoints.showSpecialCoin();
    const show = answer.ok;
    if (!session.isCurrent(epoch)) return; // the member signed out meanwhile
    this.myVarnel_isRequesting = false;
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (!show || !offer || this.myVarnel_timeLimitCoinTimer) return;
    // a call or pay screen came up while asking: the offer stays back and asks
    // again when it closes, rather than popping up over it
    if (this.isVideo || this.myVarnel_isPaying) return;
    offer.expireTimeStamp = nowSeconds() + toNumber(offer.expireTime);
    this.myVarnel_startTimeLimitCoinTimer();
    callDialog('$timeLimitModal', api => api.myVarnel_show(offer));
  });

  /** The action wait: counts ticks, and asks on the tick after `actionTime` of them. */
  myVarnel_startActionTimer(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (!offer) return;
    const actionTime = toNumber(offer.actionTime);
    if (actionTime > 0) {
      this.myVarnel_endActionTimer();
      this.myVarnel_actionTimer = setInterval(this.myVarnel_onActionTick, 1000);
    } else {
      // no pop-up: the offer counts from the moment it is held
      offer.expireTimeStamp = nowSeconds() + toNumber(offer.expireTime);
      this.myVarnel_prepareWorkAction();
    }
  }

  myVarnel_endActionTimer(): void {
    if (this.myVarnel_actionTimer) clearInterval(this.myVarnel_actionTimer);
    this.myVarnel_actionTimer = null;
    this.myVarnel_actionSeconds = 0;
  }

  private myVarnel_onActionTick(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (!offer) {
      this.myVarnel_endActionTimer();
      return;
    }
    this.myVarnel_actionSeconds += 1;
    if (this.myVarnel_actionSeconds > toNumber(offer.actionTime)) {
      this.myVarnel_endActionTimer();
      this.myVarnel_prepareWorkAction();
    }
  }

  /** The countdown: the remaining time is read from the clock on every tick, so late ticks never shift the end. */
  myVarnel_startTimeLimitCoinTimer(): void {
    const offer = this.myVarnel_timeLimitCoinInfo;
    if (!offer) return;
    this.myVarnel_endTimeLimitCoinTimer();
    const end = toNumber(offer.expireTimeStamp, NaN);
    this.myVarnel_timeLimitCoinSecondsString = '00:00';
    this.myVarnel_timeLimitCoinTimer = setInterval(() => this.myVarnel_onCountdownTick(end), 1000);
  }

  myVarnel_endTimeLimitCoinTimer(): void {
    if (this.myVarnel_timeLimitCoinTimer) clearInterval(this.myVarnel_timeLimitCoinTimer);
    this.myVarnel_timeLimitCoinTimer = null;
  }

  private myVarnel_onCountdownTick(end: number): void {
    const remaining = end - nowSeconds();
    if (this.myVarnel_timeLimitCoinInfo && remaining > 0) {
      this.myVarnel_timeLimitCoinSecondsString = myVarnel_getTimeLimitTimeString(remaining);
    } else {
      // also a missing or unreadable end: the text never goes below zero
      this.myVarnel_cleanTimeLimitCoinInfo();
    }
  }

  // ---- free-VIP progress

  /** Loads the progress once; skipped while it is held or being fetched. */
  myVarnel_getFreeVipInfo = flow(function* (this: MyVarnel_VIPStoreClass) {
    if (this.freeVipInfo || this.isFreeVipInfoRequesting) return;
    const epoch = session.epoch;
    this.isFreeVipInfoRequesting = true;
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.getFreeVipInfo>> = yield PaymentEndpoints.getFreeVipInfo();
    const info: FreeVipInfo | null = answer.ok ? answer.data : null;
    if (!session.isCurrent(epoch)) return; // progress of a member who has signed out
    this.isFreeVipInfoRequesting = false;
    if (info) {
      this.freeVipInfo = info;
      myVarnel_stopRewardAdLoadHandle(info);
    }
  });

  // ---- members who just got free VIP (the home header's strip)

  /** Asks once per run: not again while a list is held or a request is on its way. */
  myVarnel_getFreeVipUsers = flow(function* (this: MyVarnel_VIPStoreClass) {
    if (this.freeVipUserList.length > 0 || this.isFreeVipUsersRequesting) return;
    this.isFreeVipUsersRequesting = true;
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.getFreeVipUsers>> = yield PaymentEndpoints.getFreeVipUsers();
    this.isFreeVipUsersRequesting = false;
    if (!answer.ok || answer.data.length === 0) return;
    this.freeVipUserList = answer.data;
    this.freeVipUserIndex = 0;
    // runs for the rest of the run, whether a header shows the name or not
    this.freeVipUserTimer ??= setInterval(() => this.myVarnel_nextFreeVipUser(), FREE_VIP_USER_ROTATION_MS);
  });

  myVarnel_nextFreeVipUser(): void {
    this.freeVipUserIndex += 1;
  }

  /** The name shown now, or "" while no list is held. */
  get getFreeVIPUserName(): string {
    const list = this.freeVipUserList;
    return list.length ? list[this.freeVipUserIndex % list.length] : '';
  }

  // ---- sign-out

  /**
   * Run when the session ends: ends the held offer and forgets the member's
   * pending browser order and free-VIP progress, so the next member never
   * sees them (answers still on their way compare the session epoch).
   */
  myVarnel_resetForSignOut(): void {
    this.myVarnel_cleanTimeLimitCoinInfo();
    this.myVarnel_isRequesting = false;
    this.myVarnel_browserOrderNo = '';
    this.freeVipInfo = null;
    this.isFreeVipInfoRequesting = false;
  }
}

export const MyVarnel_VIPStore = new MyVarnel_VIPStoreClass();
export default MyVarnel_VIPStore;
