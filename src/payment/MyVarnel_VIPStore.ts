import { flow, makeAutoObservable, observableRef } from 'mobx';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { Clock } from '../app/utils/Clock';
import { session } from '../app/session';
import { callPresence } from '../app/callPresence';
import { myVarnel_resumeRewardAdLoad, myVarnel_stopRewardAdLoadHandle } from '../ads';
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

/** Waits before the retries of a finish report that got no answer. */
export const FINISH_REPORT_RETRY_MS = [1000, 2000, 4000];

/** The local calendar day of a time, as the daily limit counts days. */
const dayOf = (ms: number): string => new Date(ms).toDateString();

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

  /** local day of the progress held, so that a new day loads it again */
  freeVipInfoDay = '';
  /** finish reports run one at a time, in order */
  finishReportChain: Promise<void> = Promise.resolve();
  lastEventId = 0;

  // members who just got free VIP, one shown at a time
  freeVipUserList: string[] | null = null;
  isUserListRequesting = false;
  freeVIPUsersTimer: Interval | null = null;
  freeVIPUsersIndex = 0;

  constructor() {
    makeAutoObservable(
      this,
      {
        myVarnel_actionTimer: observableRef,
        myVarnel_timeLimitCoinTimer: observableRef,
        freeVipInfo: observableRef,
        freeVIPUsersTimer: observableRef,
        freeVipUserList: observableRef,
        finishReportChain: false,
        lastEventId: false,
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
    if (/inactive|background/.test(last) && next === 'active') this.myVarnel_reloadFreeVipInfoOnNewDay();
    this.myVarnel_appState = next;
  }

  // ---- the time-limited offer

  /** true while one of the pay pages (channel list, details form, provider page) is open */
  get myVarnel_isOnPaymentPages(): boolean {
    return this.myVarnel_isInPaymentList || this.myVarnel_isInPaymentSubmit || this.myVarnel_isInPaymentWebview;
  }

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
    // the first drawing shows the time left, not "00:00" for the second before the first tick;
    // an offer already over ends here rather than on that tick
    this.myVarnel_onCountdownTick(end);
    if (!this.myVarnel_timeLimitCoinInfo) return;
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
      this.freeVipInfoDay = dayOf(Clock.now());
      // a new day may bring plays back after yesterday's limit stopped rewarded loading
      if (Number(info.max) > 0) myVarnel_resumeRewardAdLoad();
      myVarnel_stopRewardAdLoadHandle(info);
    }
  });

  /**
   * Reports one watched video. Each report carries its own `eventId`, kept
   * through its retries so that the server counts it once; reports run one
   * after another, so an older answer never lands over newer progress. A
   * report that still fails after its retries calls `onFail` with a text for
   * the member; an answer for a member who has signed out calls nothing.
   */
  myVarnel_finishFreeVipVideo(cb?: (info: FreeVipInfo) => void, onFail?: (text: string) => void): void {
    const eventId = this.myVarnel_nextEventId();
    const epoch = session.epoch;
    const run = () => this.myVarnel_sendFinishReport(eventId, epoch, cb, onFail);
    this.finishReportChain = this.finishReportChain.then(run, run);
  }

  private myVarnel_nextEventId(): number {
    // the time in ms, made unique when two rewards fall in the same ms
    const id = Math.max(Clock.now(), this.lastEventId + 1);
    this.lastEventId = id;
    return id;
  }

  private async myVarnel_sendFinishReport(eventId: number, epoch: number, cb?: (info: FreeVipInfo) => void, onFail?: (text: string) => void): Promise<void> {
    let answer = await PaymentEndpoints.finishFreeVipVideo(eventId);
    for (const wait of FINISH_REPORT_RETRY_MS) {
      if (answer.ok || answer.kind === 'refused' || !session.isCurrent(epoch)) break;
      await new Promise(resolve => setTimeout(resolve, wait));
      if (!session.isCurrent(epoch)) break;
      answer = await PaymentEndpoints.finishFreeVipVideo(eventId);
    }
    if (!session.isCurrent(epoch)) return;
    if (!answer.ok) {
      onFail?.(answer.kind === 'refused' && answer.msg.trim() !== '' ? answer.msg : t('freeVip.reportFailed'));
      return;
    }
    const merged = this.myVarnel_mergeFreeVipInfo(answer.data);
    cb?.(merged);
  }

  myVarnel_mergeFreeVipInfo(data: Partial<FreeVipInfo>): FreeVipInfo {
    const merged = { ...(this.freeVipInfo ?? {}), ...data } as FreeVipInfo;
    this.freeVipInfo = merged;
    this.freeVipInfoDay = dayOf(Clock.now());
    myVarnel_stopRewardAdLoadHandle(merged);
    return merged;
  }

  /** Back in the foreground on another day: yesterday's progress and limit are dropped and loaded again. */
  myVarnel_reloadFreeVipInfoOnNewDay(): void {
    if (!this.freeVipInfo || this.freeVipInfoDay === dayOf(Clock.now())) return;
    this.freeVipInfo = null;
    void this.myVarnel_getFreeVipInfo();
  }

  // ---- members who just got free VIP (the home header's strip)

  /** Asks once per member: not again while a list is held or a request is on its way. */
  myVarnel_getFreeVipUsers = flow(function* (this: MyVarnel_VIPStoreClass) {
    if (this.freeVipUserList || this.isUserListRequesting) return;
    const epoch = session.epoch;
    this.isUserListRequesting = true;
    const answer: Awaited<ReturnType<typeof PaymentEndpoints.getFreeVipUsers>> = yield PaymentEndpoints.getFreeVipUsers();
    if (!session.isCurrent(epoch)) return;
    this.isUserListRequesting = false;
    if (!answer.ok || answer.data.length === 0) return;
    this.freeVipUserList = answer.data;
    this.startFreeVIPTimer();
  });

  startFreeVIPTimer(): void {
    this.endFreeVIPTimer();
    this.freeVIPUsersTimer = setInterval(() => this.myVarnel_nextFreeVipUser(), FREE_VIP_USER_ROTATION_MS);
  }

  endFreeVIPTimer(): void {
    if (this.freeVIPUsersTimer) clearInterval(this.freeVIPUsersTimer);
    this.freeVIPUsersTimer = null;
  }

  myVarnel_nextFreeVipUser(): void {
    this.freeVIPUsersIndex += 1;
  }

  /** The name shown now, or "" while no list is held. */
  get getFreeVIPUserName(): string {
    const list = this.freeVipUserList;
    return list && list.length ? list[this.freeVIPUsersIndex % list.length] : '';
  }

  // ---- sign-out

  /**
   * Run when the session ends: ends the held offer and forgets the member's
   * pending browser order, free-VIP progress and names, so the next member never
   * sees them (answers still on their way compare the session epoch).
   */
  myVarnel_resetForSignOut(): void {
    this.myVarnel_cleanTimeLimitCoinInfo();
    this.myVarnel_isRequesting = false;
    this.myVarnel_browserOrderNo = '';
    this.freeVipInfo = null;
    this.freeVipInfoDay = '';
    this.isFreeVipInfoRequesting = false;
    this.endFreeVIPTimer();
    this.freeVipUserList = null;
    this.isUserListRequesting = false;
  }
}

export const MyVarnel_VIPStore = new MyVarnel_VIPStoreClass();
export default MyVarnel_VIPStore;
