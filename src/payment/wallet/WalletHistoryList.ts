/*
 * Holds the records of one history list and fetches them page by page. A refresh or a scroll to
 * the end sets its flag and the request, then both run the same fetch, whose answer replaces or
 * extends the records and clears the flags. The flags also act as a lock, so one request runs at a
 * time.
 */
import { makeAutoObservable } from 'mobx';
import { Toast } from '../../ui/Toast';
import { PaymentEndpoints } from '../endpoints';
import type { WalletRecord, WalletWaterListRequest } from '../types';

export const WALLET_PAGE_SIZE = 20;

/** One endless list of wallet records (coin or cash), paging by `fromId`. */
export class WalletHistoryList {
  listDatas: WalletRecord[] = [];
  refreshing = false;
  loadingMore = false;
  noMoreDatas = false;
  request: WalletWaterListRequest;
  /** set when the page goes: later answers change nothing */
  private dropped = false;

  constructor(type: 1 | 2) {
    // autoBind lets a view pass the methods as bare callbacks.
    this.request = { type, fromId: null, num: WALLET_PAGE_SIZE };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  myVarnel_onRefresh(): Promise<void> | undefined {
    if (this.refreshing || this.loadingMore) return undefined;
    this.refreshing = true;
    this.noMoreDatas = false;
    // A new object, so the request already sent is not altered.
    this.request = { ...this.request, fromId: null };
    return this.myVarnel_getUserWalletHistory();
  }

  myVarnel_onEndReached(): Promise<void> | undefined {
    if (this.noMoreDatas || this.refreshing || this.loadingMore) return undefined;
    this.loadingMore = true;
    const last = this.listDatas[this.listDatas.length - 1];
    this.request = { ...this.request, fromId: last ? last.id : null };
    return this.myVarnel_getUserWalletHistory();
  }

  async myVarnel_getUserWalletHistory(): Promise<void> {
    const sent = this.request;
    let answer: Awaited<ReturnType<typeof PaymentEndpoints.getWalletWaterList>>;
    try {
      answer = await PaymentEndpoints.getWalletWaterList(sent);
    } catch (e) {
      // A thrown error becomes a failed answer, so the flags are still cleared.
      answer = { ok: false, msg: e instanceof Error ? e.message : '', kind: 'network' };
    }
    this.myVarnel_applyAnswer(sent, answer);
  }

  myVarnel_applyAnswer(sent: WalletWaterListRequest, answer: Awaited<ReturnType<typeof PaymentEndpoints.getWalletWaterList>>): void {
    if (this.dropped) return;
    if (answer.ok) {
      // A short page is the last: 19 records end paging, 20 leave it open.
      this.noMoreDatas = answer.data.length < WALLET_PAGE_SIZE;
      this.listDatas = sent.fromId === null ? answer.data : [...this.listDatas, ...answer.data];
    } else if (answer.msg) {
      Toast.myVarnel_show(answer.msg);
    }
    this.refreshing = false;
    this.loadingMore = false;
  }

  drop(): void {
    this.dropped = true;
  }
}
