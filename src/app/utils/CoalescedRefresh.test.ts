/*
 * Drives CoalescedRefresh on fake time. The recorded runs stay open until a test calls their done,
 * so overlaps, late answers and cancels can be staged step by step.
 */
import { CoalescedRefresh } from './CoalescedRefresh';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** A refresh whose runs are recorded and end when the test says. */
function refresh(flightLimitMs?: number) {
  const runs: Array<() => void> = [];
  const r = new CoalescedRefresh(done => void runs.push(done), { delayMs: 500, flightLimitMs });
  return { r, runs };
}

describe('one refresh per window, one at a time', () => {
  it('now() while one is waiting runs at once and serves the waiting one', () => {
    const { r, runs } = refresh();
    r.soon();
    r.now();
    expect(runs).toHaveLength(1);
    runs[0]();
    jest.advanceTimersByTime(1000);
    expect(runs).toHaveLength(1);
  });

  it('asks during a run are served once after it: now() at once, soon() at its own time', () => {
    const { r, runs } = refresh();
    r.now();
    r.now();
    r.soon();
    // Both asks were merged into the earlier due time, already reached, so ending the first run
    // starts exactly one more.
    runs[0]();
    expect(runs).toHaveLength(2);
    const second = refresh();
    second.r.now();
    second.r.soon();
    // soon() fell due at 500 ms; the run ends at 200, so 300 ms of waiting remain.
    jest.advanceTimersByTime(200);
    second.runs[0]();
    expect(second.runs).toHaveLength(1);
    jest.advanceTimersByTime(300);
    expect(second.runs).toHaveLength(2);
  });

  it('a run that never reports done counts as done after its limit; its late done changes nothing', () => {
    const { r, runs } = refresh(3000);
    r.now();
    r.soon();
    jest.advanceTimersByTime(2999);
    expect(runs).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(runs).toHaveLength(2);
    // This done was used up by the limit. Were it accepted again, it would end the second run and
    // the now() below would start a third.
    runs[0]();
    r.now();
    expect(runs).toHaveLength(2);
  });

  it('a run that throws counts as done', () => {
    let calls = 0;
    const r = new CoalescedRefresh(
      () => {
        calls += 1;
        throw new Error('boom');
      },
      { delayMs: 500 },
    );
    r.now();
    r.now();
    // The throw ends the first run inside now() itself, so the second now() finds nothing in
    // flight.
    expect(calls).toBe(2);
    expect(r.busy).toBe(false);
  });

  it('cancel drops the waiting refresh and the one asked for after a run; the old run ends for nobody', () => {
    const { r, runs } = refresh();
    r.soon();
    r.cancel();
    jest.advanceTimersByTime(1000);
    expect(runs).toHaveLength(0);
    r.now();
    r.soon();
    r.cancel();
    // cancel raised the generation after this run began, so its done is ignored.
    runs[0]();
    jest.advanceTimersByTime(1000);
    expect(runs).toHaveLength(1);
    r.now();
    expect(runs).toHaveLength(2);
  });
});
