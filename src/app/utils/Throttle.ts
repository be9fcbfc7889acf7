/**
 * Runs `run` at once when asked after a quiet time, and at most once per
 * `gapMs` after that: the asks within a gap are served together by one run
 * at its end. Under a burst of events the work then happens a few times a
 * second instead of once per event, and the last ask is never dropped.
 */
export class Throttle {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private asked = false;

  constructor(
    private readonly run: () => void,
    private readonly gapMs: number,
  ) {}

  ask(): void {
    if (this.timer !== null) {
      this.asked = true;
      return;
    }
    this.fire();
  }

  /** A gap is running: an ask made in it may still bring one more run at its end. */
  get busy(): boolean {
    return this.timer !== null;
  }

  /** Drops an ask still waiting (its owner went away). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.asked = false;
  }

  private fire(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.asked) return;
      this.asked = false;
      this.fire();
    }, this.gapMs);
    this.run();
  }
}
