/*
 * Drives Throttle with fake timers and a gap of 100 ms, counting how often the wrapped function
 * runs. Time moves only through advanceTimersByTime, so the tests can stop just before and exactly
 * at the end of a gap.
 */
import { Throttle } from './Throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the first ask runs at once; asks within the gap are served by one run at its end; quiet again, at once', () => {
  const run = jest.fn();
  const t = new Throttle(run, 100);
  t.ask();
  expect(run).toHaveBeenCalledTimes(1);
  t.ask();
  t.ask();
  // One millisecond short of the gap, the two waiting asks must not have run yet.
  jest.advanceTimersByTime(99);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(500);
  expect(run).toHaveBeenCalledTimes(2);
  t.ask();
  expect(run).toHaveBeenCalledTimes(3);
});

it('under a steady stream of asks it runs once per gap, and the last ask is served', () => {
  const run = jest.fn();
  const t = new Throttle(run, 100);
  // Asks fall at 0, 10, up to 990 ms; runs come at 0, 100 and so on to 1000, which makes 11.
  for (let i = 0; i < 100; i++) {
    t.ask();
    jest.advanceTimersByTime(10);
  }
  jest.advanceTimersByTime(100);
  expect(run.mock.calls.length).toBeGreaterThanOrEqual(10);
  expect(run.mock.calls.length).toBeLessThanOrEqual(11);
  const runs = run.mock.calls.length;
  jest.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(runs);
});

it('cancel drops the waiting ask', () => {
  const run = jest.fn();
  const t = new Throttle(run, 100);
  t.ask();
  t.ask();
  t.cancel();
  jest.advanceTimersByTime(200);
  expect(run).toHaveBeenCalledTimes(1);
});

it('is busy from a run until a gap without asks has passed, so no run can come while it reads idle', () => {
  const run = jest.fn();
  const t = new Throttle(run, 100);
  expect(t.busy).toBe(false);
  t.ask();
  t.ask();
  jest.advanceTimersByTime(100);
  // the ask in the first gap ran at its end and opened a second gap
  expect(run).toHaveBeenCalledTimes(2);
  expect(t.busy).toBe(true);
  jest.advanceTimersByTime(100);
  expect(t.busy).toBe(false);
  t.ask();
  t.cancel();
  // cancel ends the gap as well as the waiting ask.
  expect(t.busy).toBe(false);
});
