import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Clock } from './Clock';

// dayjs's default bands, except that the "an hour" band is measured in whole
// seconds: with the stock thresholds 89.5 to 90 minutes would read "1 hours".
dayjs.extend(relativeTime, {
  thresholds: [
    { l: 's', r: 44, d: 'second' },
    { l: 'm', r: 89 },
    { l: 'mm', r: 44, d: 'minute' },
    { l: 'h', r: 5399, d: 'second' },
    { l: 'hh', r: 21, d: 'hour' },
    { l: 'd', r: 35 },
    { l: 'dd', r: 25, d: 'day' },
    { l: 'M', r: 45 },
    { l: 'MM', r: 10, d: 'month' },
    { l: 'y', r: 17 },
    { l: 'yy', d: 'year' },
  ],
});
dayjs.extend(localizedFormat);
// Date texts are English for the whole run; only the English texts ship.
dayjs.locale('en');

export type DateValue = Date | number | string | Dayjs | null | undefined;

const DEFAULT_FORMAT = 'YYYY-MM-DD';
const HOUR_MS = 3_600_000;

const now = () => dayjs(Clock.now());
const toDay = (date: DateValue) => (date ? dayjs(date) : now());

export function momentFn({ date, format }: { date?: DateValue; format?: string } = {}): string {
  return toDay(date).format(format || DEFAULT_FORMAT);
}

export interface DateComparison {
  isSameYear: boolean;
  isSameMonth: boolean;
  dateAIsFirstDay: boolean;
  dateBIsLastDay: boolean;
  isWholeMonth: boolean;
  dateAYear: number;
  dateAMonth: number;
  isExactSameDay: boolean;
}

export function compareDateYearMonth({ aDateVal, bDateVal }: { aDateVal?: DateValue; bDateVal?: DateValue } = {}): DateComparison {
  // cut to the calendar date in the phone's zone first
  const a = dayjs(momentFn({ date: aDateVal }));
  const b = dayjs(momentFn({ date: bDateVal }));
  const isSameYear = a.year() === b.year();
  const isSameMonth = a.month() === b.month();
  const dateAIsFirstDay = a.date() === 1;
  const dateBIsLastDay = b.date() === b.daysInMonth();
  return {
    isSameYear,
    isSameMonth,
    dateAIsFirstDay,
    dateBIsLastDay,
    isWholeMonth: isSameYear && isSameMonth && dateAIsFirstDay && dateBIsLastDay,
    dateAYear: a.year(),
    dateAMonth: a.month(),
    isExactSameDay: isSameYear && isSameMonth && a.date() === b.date(),
  };
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

export function formatDuration({ milSeconds }: { milSeconds?: number } = {}): string {
  const total = Math.floor((Number(milSeconds) || 0) / 1000);
  // whole days are not shown: calls never last that long
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return [hours, minutes, seconds].map(two).join(':');
}

export function momentFromNow({ date }: { date?: DateValue } = {}): string {
  return fromNowAt(date, Clock.now());
}

function fromNowAt(date: DateValue, current: number): string {
  // the distance counts in whole seconds, as the bands are defined
  const target = dayjs(date ?? current);
  if (!target.isValid()) return target.format();
  const distance = Math.round((target.valueOf() - current) / 1000) * 1000;
  return dayjs(current + distance).from(dayjs(current));
}

// Texts already made, by what they depend on: a list rebuild asks for one
// per conversation, most of them the same band or the same time as before,
// and each costs a few dayjs objects. Each shelf holds the texts of one
// locale (and day), by a number: no key text is built per message.
const timeShelves = new Map<string, Map<number, string>>();
const TIME_TEXTS_KEPT = 2000;
const SHELVES_KEPT = 16;
const MAX_DATE_MS = 8.64e15;

function shelf(name: string): Map<number, string> {
  let texts = timeShelves.get(name);
  if (texts === undefined) {
    if (timeShelves.size >= SHELVES_KEPT) timeShelves.clear();
    texts = new Map();
    timeShelves.set(name, texts);
  }
  return texts;
}

function remembered(texts: Map<number, string>, key: number, make: () => string): string {
  const known = texts.get(key);
  if (known !== undefined) return known;
  const text = make();
  if (texts.size >= TIME_TEXTS_KEPT) texts.clear();
  texts.set(key, text);
  return text;
}

/** A message's time in ms: a 10- to 12-digit value counts seconds (or tenths, hundredths) and gets its digits up to 13. */
function messageMs(oDate: unknown): number {
  // the common cases without a text: whole seconds, whole milliseconds
  if (typeof oDate === 'number' && Number.isInteger(oDate)) {
    if (oDate >= 1e9 && oDate < 1e10) return oDate * 1000;
    if (oDate >= 1e12 && oDate < 1e13) return oDate;
  }
  let text = String(oDate);
  if (text.length >= 10 && text.length <= 13) text = text.padEnd(13, '0');
  return Number(text);
}

export function specificMsgTime({ oDate }: { oDate?: unknown } = {}): string {
  return messageTimeTexts()(oDate);
}

/**
 * `specificMsgTime` for many times against one "now", the clock and the
 * locale read once: a list rebuild asks for one text per conversation.
 */
export function messageTimeTexts(): (oDate: unknown) => string {
  const now = Clock.now();
  const locale = dayjs.locale();
  let relative: Map<number, string> | undefined;
  let clock: Map<number, string> | undefined;
  return oDate => {
    const ms = messageMs(oDate);
    // what a Date takes; anything else is dayjs's invalid date
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return dayjs(ms).format();
    // within the hour the text is the distance in whole seconds, as momentFromNow counts it
    if (now - ms < HOUR_MS) {
      relative ??= shelf(`r|${locale}`);
      return remembered(relative, Math.round((ms - now) / 1000), () => fromNowAt(ms, now));
    }
    if (clock === undefined) {
      const today = new Date(now);
      clock = shelf(`a|${locale}|${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`);
    }
    return remembered(clock, Math.trunc(ms), () => {
      const date = dayjs(ms);
      return compareDateYearMonth({ aDateVal: date, bDateVal: now }).isExactSameDay ? date.format('HH:mm:ss') : date.format('LLL');
    });
  };
}

/** Sets the locale of later date texts; only English texts are loaded, so others fall back to it. */
export function updateMomentLocale({ locale }: { locale?: string } = {}): void {
  if (locale) dayjs.locale(locale);
}
