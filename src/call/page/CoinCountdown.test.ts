import { coinTopUpStandIn } from '../../testkit';
import { autorun } from 'mobx';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { CoinCountdown } from './CoinCountdown';

/**
 * The fake clock starts here, so an end of `NOW + 45_000` is 45 seconds ahead until a test
 * advances the time.
 */
const NOW = 1_800_000_000_000;
const sheet = coinTopUpStandIn();
let countdown: CoinCountdown;

/** The banner's value after each of `n` ticks, and the counts the sheet was opened with meanwhile. */
function watch(n: number): { shown: number[]; opened: Array<[number, number]> } {
  const shown: number[] = [];
  const opened: Array<[number, number]> = [];
  // Each opening is stored with the banner's value at that very moment, so a pair such as [30, 30]
  // shows that sheet and banner agreed. Openings before `watch` is called are not in this list.
  sheet.myVarnel_showWithCountdown.mockImplementation((s: number) => opened.push([countdown.coinNotEnoughCountdown, s]));
  for (let i = 0; i < n; i++) {
    jest.advanceTimersByTime(1000);
    shown.push(countdown.coinNotEnoughCountdown);
  }
  return { shown, opened };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the recorder that `watch`
  // installed in an earlier test is replaced here.
  sheet.myVarnel_showWithCountdown.mockImplementation(() => undefined);
  publishDialog('$coinTopUpModal', sheet);
  countdown = new CoinCountdown();
});

afterEach(() => {
  // Stopped while the fake timers are still in place, so no tick carries over into the next test.
  countdown.stop();
  publishDialog('$coinTopUpModal', null);
  jest.useRealTimers();
});

describe('the start of a countdown', () => {
  // The columns are the end time, the second at which the sheet should open, the first count
  // shown, and the count the sheet opens with at once, or null if it waits.
  it.each<[string, unknown, unknown, number, number | null]>([
    ['45 s ahead, sheet at 30: counts from 45, sheet waits', NOW + 45_000, 30, 45, null],
    ['20 s ahead, no sheet second: the sheet opens at once with 20', NOW + 20_000, undefined, 20, 20],
    ['within half a second: the short count of 6, sheet at once', NOW + 400, 30, 6, 6],
    ['already past: the short count, never a negative one', NOW - 10_000, 30, 6, 6],
    ['an end given as text', String(NOW + 12_000), 10, 12, null],
    // the sheet's second reached by the first count: no later tick would open it
    ['30 s ahead, sheet at 30: the sheet opens at once with 30', NOW + 30_000, 30, 30, 30],
  ])('%s', (_, end, popup, first, sheetAt) => {
    countdown.myVarnel_handleRemainingTime(end, popup);
    expect(countdown.coinNotEnoughCountdown).toBe(first);
    if (sheetAt === null) expect(sheet.myVarnel_showWithCountdown).not.toHaveBeenCalled();
    else expect(sheet.myVarnel_showWithCountdown).toHaveBeenCalledWith(sheetAt);
  });

  it.each([[undefined], [0], [null], ['soon'], [-5]])('an end of %p starts nothing', end => {
    countdown.myVarnel_handleRemainingTime(end, 30);
    expect(countdown.coinNotEnoughCountdown).toBe(0);
    // A shown 0 alone would not prove that nothing started; a pending timer would still change the
    // banner later.
    expect(jest.getTimerCount()).toBe(0);
    expect(sheet.myVarnel_showWithCountdown).not.toHaveBeenCalled();
  });
});

describe('the ticks', () => {
  it('45 s ahead: 45, 44, …; the sheet opens once, as the banner shows 30; 1 is the last shown and 0 never is', () => {
    countdown.myVarnel_handleRemainingTime(NOW + 45_000, 30);
    // One tick more than the 45 needed. Index 42 is the 43rd tick, where 45 - 43 leaves 2; the
    // 45th reaches 0, and the timer must be gone after that.
    const { shown, opened } = watch(46);
    expect(shown.slice(0, 3)).toEqual([44, 43, 42]);
    expect(shown.slice(42, 45)).toEqual([2, 1, 0]);
    expect(opened).toEqual([[30, 30]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second notice restarts from its own value, with one timer', () => {
    countdown.myVarnel_handleRemainingTime(NOW + 45_000, 30);
    watch(5);
    // The five ticks also moved the fake clock, so the new end is taken from `Date.now()`;
    // measured from `NOW` it would be only 5 seconds ahead.
    countdown.myVarnel_handleRemainingTime(Date.now() + 10_000, 5);
    expect(countdown.coinNotEnoughCountdown).toBe(10);
    // A first timer left running would make the count fall twice a second.
    expect(jest.getTimerCount()).toBe(1);
    const { shown, opened } = watch(10);
    expect(shown).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(opened).toEqual([[5, 5]]);
  });

  it('the banner redraws with every count: an observer sees each one', () => {
    const seen: number[] = [];
    // `autorun` runs once immediately, which gives the leading 0 before the countdown starts.
    const stop = autorun(() => void seen.push(countdown.coinNotEnoughCountdown));
    countdown.myVarnel_handleRemainingTime(NOW + 3_000, 30);
    watch(3);
    stop();
    expect(seen).toEqual([0, 3, 2, 1, 0]);
  });

  it('while the member pays on the pay pages the sheet opens neither at the start nor at its second', () => {
    for (const end of [NOW + 20_000, NOW + 45_000]) {
      // The constructor's function answers whether the sheet may open; with false the count still
      // runs but the sheet stays closed.
      countdown = new CoinCountdown(() => false);
      countdown.myVarnel_handleRemainingTime(end, 30);
      expect(watch(20).opened).toEqual([]);
      // `afterEach` stops only the last countdown, so this one has to be stopped before it is
      // replaced.
      countdown.stop();
    }
    expect(sheet.myVarnel_showWithCountdown).not.toHaveBeenCalled();
  });
});

describe('a top-up notice', () => {
  it('during a countdown: the sheet closes at once and the banner at the next tick', () => {
    countdown.myVarnel_handleRemainingTime(NOW + 20_000, 30);
    watch(3);
    countdown.myVarnel_topUpNotice();
    expect(sheet.myVarnel_hide).toHaveBeenCalledTimes(1);
    // Three ticks took 20 down to 17. The notice leaves that number standing, and the next tick
    // drops it straight to 0 and ends the timer.
    expect(countdown.coinNotEnoughCountdown).toBe(17);
    watch(1);
    expect(countdown.coinNotEnoughCountdown).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A notice that finds nothing to end must not be remembered, or the following countdown would
  // stop at its first tick.
  it('with no countdown running: the next real warning still counts in full', () => {
    countdown.myVarnel_topUpNotice();
    expect(sheet.myVarnel_hide).toHaveBeenCalledTimes(1);
    countdown.myVarnel_handleRemainingTime(Date.now() + 8_000, 30);
    const { shown } = watch(8);
    expect(shown).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it('a countdown that already ended by a top-up leaves nothing behind for the next', () => {
    countdown.myVarnel_handleRemainingTime(NOW + 20_000, 30);
    countdown.myVarnel_topUpNotice();
    watch(1);
    countdown.myVarnel_handleRemainingTime(Date.now() + 5_000, 30);
    // The second countdown starts at 5 and goes on to 4 and 3; a leftover mark from the top-up
    // would have made the first of these 0.
    expect(watch(2).shown).toEqual([4, 3]);
  });
});

// The count is set directly here: fractions are cut to whole seconds, and negative or non-finite
// values show 0.
it.each([
  [12.4, 12],
  [0, 0],
  [-3, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a recorded clip\u2019s own count of %p shows %p, and starts no timer', (seconds, shown) => {
  countdown.myVarnel_setCount(seconds);
  expect(countdown.coinNotEnoughCountdown).toBe(shown);
  expect(jest.getTimerCount()).toBe(0);
});

// The sheet is optional: 3 seconds ahead is already below its second of 30, yet the missing dialog
// does not keep the banner from reaching 0.
it('without a mounted sheet the countdown still runs', () => {
  publishDialog('$coinTopUpModal', null);
  countdown.myVarnel_handleRemainingTime(NOW + 3_000, 30);
  expect(watch(3).shown).toEqual([2, 1, 0]);
});
