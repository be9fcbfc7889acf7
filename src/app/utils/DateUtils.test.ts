/*
 * Pins down the date texts against a fixed clock: the relative phrases and their limits, the
 * choice between phrase, clock time and long date for messages, durations, and the comparison of
 * two dates. Clock.now is replaced by a function that reads the variable `now`, so a test moves
 * time by assigning to it, and the set-up before each test puts it back. Inputs are mostly written
 * as an offset from NOW or built from local calendar parts.
 */
import { Clock } from './Clock';
import { compareDateYearMonth, formatDuration, messageTimeTexts, momentFn, momentFromNow, specificMsgTime } from './DateUtils';

// local wall-clock times, so the expectations hold in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const NOW = at(2024, 6, 15, 14, 30, 0);
const SEC = 1000;
const MIN = 60 * SEC;

let now = NOW;
beforeEach(() => {
  now = NOW;
  // The mock reads `now` at each call, so a later assignment takes effect without a new spy.
  jest.spyOn(Clock, 'now').mockImplementation(() => now);
});

// The pairs sit on both sides of a limit. 44 min 29 s rounds to 44 minutes and stays in the
// minutes band; 44 min 30 s rounds to 45 and falls into "an hour".
describe('relative phrases at the band edges', () => {
  it.each([
    [30 * SEC, 'a few seconds ago'],
    [44 * SEC, 'a few seconds ago'],
    [45 * SEC, 'a minute ago'],
    [89 * SEC, 'a minute ago'],
    [90 * SEC, '2 minutes ago'],
    [10 * MIN, '10 minutes ago'],
    [44 * MIN + 29 * SEC, '44 minutes ago'],
    [44 * MIN + 30 * SEC, 'an hour ago'],
    [50 * MIN, 'an hour ago'],
    [59 * MIN + 59 * SEC, 'an hour ago'],
  ])('a message %d ms old reads "%s"', (age, text) => {
    expect(specificMsgTime({ oDate: NOW - age })).toBe(text);
  });

  // 89 min 59 s is 5399 seconds, the last value of the one-hour band; 5400 seconds moves on to
  // hours, where 1.5 rounds to 2.
  it.each([
    [89 * MIN + 59 * SEC, 'in an hour'],
    [90 * MIN, 'in 2 hours'],
    [44 * SEC, 'in a few seconds'],
    [45 * SEC, 'in a minute'],
  ])('momentFromNow %d ms ahead reads "%s"', (ahead, text) => {
    expect(momentFromNow({ date: NOW + ahead })).toBe(text);
  });
});

describe('message times', () => {
  it('61 minutes ago on the same day gives the clock time', () => {
    // Just past the hour the phrase gives way to a clock time: 14:30 less 61 minutes is 13:29.
    expect(specificMsgTime({ oDate: NOW - 61 * MIN })).toBe('13:29:00');
  });

  it('2 hours ago on the previous calendar day gives the long date and time', () => {
    // Two hours back from 01:00 crosses midnight, so the calendar day decides the format, not the
    // age.
    now = at(2024, 6, 15, 1, 0, 0);
    expect(specificMsgTime({ oDate: at(2024, 6, 14, 23, 0, 0) })).toBe('June 14, 2024 11:00 PM');
  });

  it('a seconds value and the same instant in milliseconds give the same text', () => {
    const ms = at(2024, 6, 15, 9, 5, 7);
    expect(specificMsgTime({ oDate: String(ms / 1000) })).toBe('09:05:07');
    expect(specificMsgTime({ oDate: ms })).toBe('09:05:07');
    expect(specificMsgTime({ oDate: ms / 1000 })).toBe('09:05:07');
  });

  it('an 11-digit value is padded to 13 digits', () => {
    const ms = at(2024, 6, 15, 9, 5, 0);
    // Dividing by 100 leaves 11 digits, and the two zeros added at the end restore the
    // milliseconds.
    expect(specificMsgTime({ oDate: String(ms / 100) })).toBe(specificMsgTime({ oDate: ms }));
  });

  it('a time two days ahead reads as a future phrase, never a clock time', () => {
    // A future time makes the age negative, which counts as under an hour and so takes the
    // relative branch however far ahead it lies.
    expect(specificMsgTime({ oDate: NOW + 2 * 24 * 60 * MIN })).toBe('in 2 days');
  });

  it('a text that is no number gives the invalid-date text', () => {
    expect(specificMsgTime({ oDate: 'yesterday-ish' })).toBe('Invalid Date');
  });
});

// Numbers of 10 and 13 digits take a shortcut that builds no text. The rows lie on and around its
// limits, and each compares the number with its own text, which has to go the long way.
describe('message times in a batch', () => {
  it.each([
    ['whole seconds, 10 digits', at(2024, 6, 15, 9, 5, 7) / 1000],
    ['the last 10-digit value', 9_999_999_999],
    ['the first 11-digit value', 10_000_000_000],
    ['12 digits', 171_843_510_700],
    ['the last 12-digit value', 999_999_999_999],
    ['whole milliseconds, 13 digits', at(2024, 6, 15, 9, 5, 7)],
    ['the first 14-digit value', 10_000_000_000_000],
    ['a fraction of a second', at(2024, 6, 15, 9, 5, 7) / 1000 + 0.5],
    ['9 digits', 999_999_999],
    ['minus seconds', -1_718_435_107],
  ])('%s reads as its text would', (_name, value) => {
    expect(messageTimeTexts()(value)).toBe(specificMsgTime({ oDate: String(value) }));
  });

  it('every text of a batch counts from the moment the batch began', () => {
    // The clock is read here, once; moving `now` afterwards must not change the texts of this
    // batch.
    const texts = messageTimeTexts();
    now = NOW + 10 * MIN;
    expect([texts(NOW - 30 * SEC), texts(NOW - 61 * MIN), texts(NOW - 70 * MIN)]).toEqual(['a few seconds ago', '13:29:00', '13:20:00']);
    // A fresh call reads the moved clock: 10 min 30 s is 10.5 minutes, which rounds to 11.
    expect(specificMsgTime({ oDate: NOW - 30 * SEC })).toBe('11 minutes ago');
  });

  // Made texts are kept between calls, so the store has to be split by day: the first lookup
  // leaves "09:05:07" behind for the same instant that the second one asks about.
  it('a clock time made on one day is not given out again on the next', () => {
    const sent = at(2024, 6, 15, 9, 5, 7);
    expect(specificMsgTime({ oDate: sent })).toBe('09:05:07');
    now = at(2024, 6, 16, 9, 0, 0);
    expect(specificMsgTime({ oDate: sent })).toBe('June 15, 2024 9:05 AM');
  });
});

// 3,723,000 ms is 3723 s, or 1 h, 2 min and 3 s. Part seconds are cut rather than rounded, so
// 59,999 ms stays at 59.
describe('formatDuration', () => {
  it.each([
    [3_723_000, '01:02:03'],
    [59_999, '00:00:59'],
    [undefined, '00:00:00'],
    [10 * 3_600_000, '10:00:00'],
  ])('%s ms gives %s', (ms, text) => {
    expect(formatDuration({ milSeconds: ms })).toBe(text);
  });
});

describe('momentFn and compareDateYearMonth', () => {
  it('formats today by default and a given pattern otherwise', () => {
    expect(momentFn()).toBe('2024-06-15');
    // 0 is falsy and therefore means today, not the start of 1970.
    expect(momentFn({ date: 0 })).toBe('2024-06-15');
    expect(momentFn({ date: at(1986, 9, 4, 20, 30), format: 'LL' })).toBe('September 4, 1986');
    expect(momentFn({ date: at(1986, 9, 4, 20, 30), format: 'MM/DD hh:mm' })).toBe('09/04 08:30');
  });

  it('a whole January', () => {
    // Months count from 0, so January is 0. The 23:59 on the second date does no harm because both
    // are first cut to their day.
    const r = compareDateYearMonth({ aDateVal: at(2023, 1, 1), bDateVal: at(2023, 1, 31, 23, 59) });
    expect(r).toMatchObject({ isWholeMonth: true, dateAYear: 2023, dateAMonth: 0, isExactSameDay: false });
  });

  // isSameMonth compares the month number alone; a caller who means the same calendar month has to
  // read isSameYear with it.
  it('1 March of one year and of the next', () => {
    const r = compareDateYearMonth({ aDateVal: at(2023, 3, 1), bDateVal: at(2024, 3, 1) });
    expect(r).toMatchObject({ isSameMonth: true, isSameYear: false, isExactSameDay: false, isWholeMonth: false });
  });

  it('knows the last day of a leap February, and a missing value is today', () => {
    expect(compareDateYearMonth({ aDateVal: at(2024, 2, 1), bDateVal: at(2024, 2, 29) }).isWholeMonth).toBe(true);
    expect(compareDateYearMonth({ aDateVal: at(2023, 2, 1), bDateVal: at(2023, 2, 28) }).isWholeMonth).toBe(true);
    // The missing second date is taken from the mocked clock, five minutes after the first.
    expect(compareDateYearMonth({ aDateVal: NOW - 5 * MIN }).isExactSameDay).toBe(true);
  });
});
