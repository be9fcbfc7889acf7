/*
 * Small helpers for loosely typed data: type tests on unknown values, copying and trimming of
 * records, path lookup, list slicing, random ids, and the reading of JSON, colours and URL
 * parameters. They share no state between calls. The record helpers build on one another:
 * objectKeepKeys and objectOmitKeys work on a deepClone unless told to change their argument, and
 * getValue leans on isObject and oHas at each step. validJson and getValue answer unfit input with
 * false and null.
 */
import { myVarnel_isValueEmpty } from './ValueChecks';

type AnyRecord = Record<string, unknown>;

export const isObject = (v: unknown): v is AnyRecord => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
/**
 * Boxed strings pass too, which is why isEmpty and validJson put the value through String() first.
 */
export const isString = (v: unknown): v is string => typeof v === 'string' || v instanceof String;
export const isNum = (v: unknown): v is number => typeof v === 'number' || v instanceof Number;
export const isBoolean = (v: unknown): v is boolean => v === true || v === false || v instanceof Boolean;
export const isNull = (v: unknown): v is null => v === null;
export const isFunction = (v: unknown): v is (...args: unknown[]) => unknown => typeof v === 'function';
/**
 * True for blank text alone: null, 0 and [] give false.
 */
export const isEmpty = (v: unknown): boolean => isString(v) && String(v).trim() === '';
export const isEmptyObj = (v: object): boolean => Object.keys(v).length === 0;
export const isEven = (n: number): boolean => n % 2 === 0;
/**
 * The remainder keeps the sign of n: -3 % 2 is -1, so without Math.abs negative odd numbers would
 * be missed.
 */
export const isOdd = (n: number): boolean => Math.abs(n % 2) === 1;
/**
 * Borrowed from Object.prototype, so a record without a prototype, or with its own
 * "hasOwnProperty" field, works too. The null tests come first because the call throws on null and
 * undefined.
 */
export const oHas = (o: unknown, key: string): boolean => o !== null && o !== undefined && Object.prototype.hasOwnProperty.call(o, key);
export function validJson(v: unknown): boolean {
  if (!isString(v)) return false;
  try {
    JSON.parse(String(v));
    return true;
  } catch {
    return false;
  }
}

export const regHttp = /^http/i;

/**
 * JSON.parse can create such an own field. Object.assign would write it through the prototype
 * setter, so joinRecords sends these records to the spread.
 */
const ownProtoKey = (o: object): boolean => Object.prototype.hasOwnProperty.call(o, '__proto__');

/**
 * `{ ...a, ...b }`: a new record with the fields of each, later ones winning.
 * V8 copies into an empty record several times faster than it spreads, which
 * counts where every conversation is copied at each rebuild. An own
 * "__proto__" field (outside input can carry one) is copied as a field by
 * the spread, never set as the copy's prototype.
 */
export function joinRecords<A extends object, B extends object = A>(a: A, b?: B): A & B {
  if (ownProtoKey(a) || (b !== undefined && ownProtoKey(b))) return { ...a, ...b } as A & B;
  return (b === undefined ? Object.assign({}, a) : Object.assign({}, a, b)) as A & B;
}

export function deepClone<T>(value: T): T {
  // JSON.stringify(undefined) is undefined, which JSON.parse would reject. The round trip below
  // drops undefined fields and functions and turns dates into text.
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export function objectPickKeys<T extends AnyRecord>(obj: T, keys: string[]): Partial<T> {
  const out: AnyRecord = {};
  for (const k of Object.keys(obj)) if (keys.includes(k)) out[k] = obj[k];
  return out as Partial<T>;
}

export function objectKeepKeys<T extends AnyRecord>(obj: T, keys: string[], inPlace = false): T {
  // With inPlace the caller's own object loses the fields and is returned; otherwise it stays
  // whole and the result has passed through JSON.
  const target = inPlace ? obj : deepClone(obj);
  for (const k of Object.keys(target)) if (!keys.includes(k)) delete target[k];
  return target;
}

export function objectOmitKeys<T extends AnyRecord>(obj: T, keys: string[], inPlace = false): T {
  const target = inPlace ? obj : deepClone(obj);
  for (const k of keys) delete target[k];
  return target;
}

export function removeInvalidKeys(obj: AnyRecord): void {
  // Object.keys gives a list made beforehand, so deleting along the way skips nothing.
  for (const k of Object.keys(obj)) if (myVarnel_isValueEmpty(obj[k])) delete obj[k];
}

export function getValue(obj: unknown, path: unknown): unknown {
  if (obj === undefined || obj === null || !Array.isArray(path) || path.length === 0) return null;
  let cur: unknown = obj;
  for (const key of path) {
    // Arrays fail isObject, so a path cannot go through them: ['a', '0'] in { a: [1] } gives null.
    if (!isObject(cur) || !oHas(cur, String(key))) return null;
    cur = cur[String(key)];
  }
  return cur;
}

export function chunk<T>({ list, chunkSize }: { list: T[]; chunkSize?: number }): T[][] {
  // A step of 0 would keep the loop below from ending. Five items with a size of 2 come out as 2,
  // 2 and 1.
  if (!chunkSize || chunkSize <= 0) return [];
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += chunkSize) out.push(list.slice(i, i + chunkSize));
  return out;
}

export function getRange(count: number, start = 0): number[] {
  const out: number[] = [];
  // Both ends count: getRange(3, 5) gives 5, 6, 7, 8.
  for (let i = 0; i <= count; i++) out.push(start + i);
  return out;
}

export function randomValueFromArray<T>(list: T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}

export function findAllMBracket({ str }: { str: string }): string[] {
  return Array.from(String(str).matchAll(/\{(.*?)\}/g), m => m[1]);
}

/**
 * slice(2) cuts off the leading "0."; a run has at most 16 characters and may have fewer, so ids
 * vary in length.
 */
const randomRun = () => Math.random().toString(36).slice(2, 18);
export const randomId = (): string => randomRun() + randomRun();
export const randomComplexKey = (): string => `${randomId()}_${Date.now()}_${randomId()}`;

export function capitalize(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function hexToRGB({ hex, alpha }: { hex?: unknown; alpha?: unknown }): string {
  const h = (typeof hex === 'string' ? hex : '#000000').trim();
  const a = typeof alpha === 'number' ? alpha : 1;
  // The slices start at 1 to pass over the "#": "#ff8000" is read as ff, 80, 00 and gives
  // rgba(255,128,0, 1).
  const r = parseInt(h.slice(1, 3), 16);
  const g = parseInt(h.slice(3, 5), 16);
  const b = parseInt(h.slice(5, 7), 16);
  return `rgba(${r},${g},${b}, ${a})`;
}

// By hand rather than URLSearchParams: keys stay as written and "+" stays a
// "+", where the standard's reader decodes both.
export function parseUrlParam({ paramStr }: { paramStr: string }): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of String(paramStr).split('&')) {
    if (!part) continue;
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c". A part without one gets an
    // empty value, and a repeated key keeps its last.
    const i = part.indexOf('=');
    const key = i < 0 ? part : part.slice(0, i);
    const raw = i < 0 ? '' : part.slice(i + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // a broken escape stays as it came
    }
    out[key] = value;
  }
  return out;
}

export function onNextWithTimeout({ timeoff, onNext }: { timeoff?: number; onNext: () => void }): void {
  setTimeout(onNext, timeoff ?? 0);
}

/** The message of a caught failure, or "" when it carries none. */
export function errorMessage(e: unknown): string {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
