import { Clock } from './Clock';

/**
 * One refresh for a burst of reasons to refresh. `soon()` asks for one
 * `delayMs` from now unless one is already waiting, which the ask then rides
 * on; `now()` asks for one at once. At most one runs at a time: an ask made
 * while one runs is kept and served once that one is done (at the time it
 * asked for, or at once when that time has passed). A run that never reports
 * done counts as done after `flightLimitMs`, so one lost answer cannot stop
 * every later refresh.
 */
export class CoalescedRefresh {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private flightLimit: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  // when the refresh asked for during the one in flight is due (epoch ms)
  private dueAfterFlight: number | null = null;
  // bumped by cancel: a run from before reports done to nobody
  private generation = 0;

  constructor(
    private readonly run: (done: () => void) => void,
    private readonly opts: { delayMs: number; flightLimitMs?: number },
  ) {}

  /** A refresh `delayMs` from now, unless one is waiting or asked for already. */
  soon(): void {
    if (this.timer !== null) return;
    if (this.inFlight) {
      this.keepForAfterFlight(Clock.now() + this.opts.delayMs);
      return;
    }
    this.timer = setTimeout(() => this.start(), this.opts.delayMs);
  }

  /** A refresh at once, or right after the one running; a waiting one is served by it. */
  now(): void {
    if (this.inFlight) {
      this.keepForAfterFlight(Clock.now());
      return;
    }
    this.start();
  }

  /** Drops the waiting refresh and forgets the running one (a session ended). */
  cancel(): void {
    this.generation += 1;
    this.clearTimers();
    this.inFlight = false;
    this.dueAfterFlight = null;
  }

  get busy(): boolean {
    return this.inFlight || this.timer !== null;
  }

  private keepForAfterFlight(due: number): void {
    this.dueAfterFlight = this.dueAfterFlight === null ? due : Math.min(this.dueAfterFlight, due);
  }

  private clearTimers(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.flightLimit !== null) clearTimeout(this.flightLimit);
    this.timer = null;
    this.flightLimit = null;
  }

  private start(): void {
    this.clearTimers();
    this.inFlight = true;
    const generation = this.generation;
    let finished = false;
    const done = () => {
      if (finished || generation !== this.generation) return;
      finished = true;
      this.finish();
    };
    this.flightLimit = setTimeout(done, this.opts.flightLimitMs ?? 10_000);
    try {
      this.run(done);
    } catch {
      done();
    }
  }

  private finish(): void {
    if (this.flightLimit !== null) clearTimeout(this.flightLimit);
    this.flightLimit = null;
    this.inFlight = false;
    const due = this.dueAfterFlight;
    this.dueAfterFlight = null;
    if (due === null) return;
    const wait = due - Clock.now();
    if (wait <= 0) this.start();
    else this.timer = setTimeout(() => this.start(), wait);
  }
}
