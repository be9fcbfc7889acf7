import { action, makeObservable, observable } from 'mobx';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { Clock } from '../../app/utils/Clock';

export const COUNTDOWN_TICK_MS = 1000;
/** The count shown when the server gives no remaining time, or one already over. */
export const DEFAULT_COUNTDOWN_SECONDS = 6;
/** The second at which the top-up sheet opens when the server names none. */
export const DEFAULT_POPUP_SECONDS = 30;

const positive = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The call's low-coin countdown: the server says when the coins run out, the
 * banner counts the seconds down, and the top-up sheet opens once at the
 * second the server chose. It never ends the call: the server does that.
 */
export class CoinCountdown {
  /** seconds shown in the banner; 0 hides it */
  coinNotEnoughCountdown = 0;
  myVarnel_coinNotEnoughTimer: ReturnType<typeof setInterval> | null = null;
  /** a top-up arrived during a countdown and ends it at the next tick */
  myVarnel_didTopUpCoinNow = false;
  private popupAtSeconds = DEFAULT_POPUP_SECONDS;

  /** `maySheetOpen`: false while the sheet must not open now (the member is paying on the pay pages). */
  constructor(private readonly maySheetOpen: () => boolean = () => true) {
    makeObservable(this, { coinNotEnoughCountdown: observable, myVarnel_riseCurtain: action, myVarnel_setCount: action, stop: action, tick: action });
  }

  get counting(): boolean {
    return this.myVarnel_coinNotEnoughTimer !== null;
  }

  /** A remaining-time notice: `remainTimestamp` is when the coins run out, in epoch ms. */
  myVarnel_handleRemainingTime(remainTimestamp: unknown, secondRemainTime: unknown): void {
    const end = positive(remainTimestamp);
    if (end === 0) return;
    // a time already over counts as "now": the short default count, never a negative one
    const diffSecs = Math.max(0, Math.round((end - Clock.now()) / 1000));
    this.myVarnel_riseCurtain({ diffSecs, popupAtSeconds: positive(secondRemainTime) });
  }

  myVarnel_riseCurtain({ diffSecs, popupAtSeconds }: { diffSecs?: number; popupAtSeconds?: number }): void {
    const start = positive(diffSecs) || DEFAULT_COUNTDOWN_SECONDS;
    this.popupAtSeconds = positive(popupAtSeconds) || DEFAULT_POPUP_SECONDS;
    this.coinNotEnoughCountdown = start;
    if (start <= this.popupAtSeconds) this.openSheet(start);
    // a restart replaces the running timer: one countdown at a time
    this.clearTimer();
    this.myVarnel_coinNotEnoughTimer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  /** A count the page sets itself, as a recorded clip plays; no timer runs for it. */
  myVarnel_setCount(seconds: number): void {
    this.coinNotEnoughCountdown = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  }

  /** The coins were topped up: the sheet closes now, a running countdown at its next tick. */
  myVarnel_topUpNotice(): void {
    // with no countdown running there is nothing to end; a kept mark would
    // swallow the next real warning after one second
    if (this.counting) this.myVarnel_didTopUpCoinNow = true;
    callDialog('$coinTopUpModal', d => d.myVarnel_hide());
  }

  tick(): void {
    const next = this.coinNotEnoughCountdown - 1;
    if (this.myVarnel_didTopUpCoinNow || next <= 0) {
      this.stop();
      return;
    }
    this.coinNotEnoughCountdown = next;
    if (next === this.popupAtSeconds) this.openSheet(next);
  }

  private openSheet(seconds: number): void {
    if (this.maySheetOpen()) callDialog('$coinTopUpModal', d => d.myVarnel_showWithCountdown(seconds));
  }

  /** Idle again: no banner, no timer, no pending top-up. Also the page's unmount. */
  stop(): void {
    this.clearTimer();
    this.myVarnel_didTopUpCoinNow = false;
    this.coinNotEnoughCountdown = 0;
  }

  private clearTimer(): void {
    if (this.myVarnel_coinNotEnoughTimer !== null) clearInterval(this.myVarnel_coinNotEnoughTimer);
    this.myVarnel_coinNotEnoughTimer = null;
  }
}
