/*
 * Pins the results of small value, text, object and list helpers, mostly through tables of input
 * and expected output. The edge cases carry the most weight: blank text, absent objects, wrong
 * types, characters beyond ASCII and awkward key names. Checks on objects also settle whether a
 * helper changes its argument or returns a copy, which callers depend on.
 */
import {
  capitalize,
  chunk,
  findAllMBracket,
  getRange,
  getValue,
  hexToRGB,
  isOdd,
  joinRecords,
  objectKeepKeys,
  objectOmitKeys,
  objectPickKeys,
  parseUrlParam,
  randomComplexKey,
  randomId,
  regHttp,
  removeInvalidKeys,
} from './CommonUtils';
import { myVarnel_getCharsLen, myVarnel_isValueEmpty, myVarnel_strictNum, myVarnel_validateEmail } from './ValueChecks';

describe('myVarnel_isValueEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['x', false],
    [' x ', false],
    [0, false],
    [false, false],
    [NaN, false],
    [[], false],
    [{}, false],
  ])('%p -> %p', (value, empty) => {
    // Only undefined, null and blank text count as empty. 0, false, NaN and even an empty list or
    // object are values, so a plain falsy test could not replace this.
    expect(myVarnel_isValueEmpty(value)).toBe(empty);
  });
});

describe('removeInvalidKeys', () => {
  it('drops empty values in place and keeps the order of the rest', () => {
    const o: Record<string, unknown> = { a: '', b: 0, c: null, d: 'x', e: '  ', f: false };
    // The result is undefined because the argument itself is changed. Entries are compared as a
    // list below, since toEqual on two objects would not notice a changed key order.
    expect(removeInvalidKeys(o)).toBeUndefined();
    expect(Object.entries(o)).toEqual([
      ['b', 0],
      ['d', 'x'],
      ['f', false],
    ]);
  });
});

describe('getValue', () => {
  const obj = { a: { b: [{ c: 1 }], d: { e: 'x' } } };
  it.each([
    [['a', 'd', 'e'], 'x'],
    [['a', 'b'], [{ c: 1 }]],
    [['a', 'b', '0', 'c'], null],
    [['a', 'missing'], null],
    [[], null],
    ['a', null],
  ])('path %p -> %p', (p, expected) => {
    // A path may end at a list but not step into one: a, b gives the whole list, while a, b, 0, c
    // gives null although that element exists. An empty path, or one that is not a list of keys,
    // gives null too.
    expect(getValue(obj, p)).toEqual(expected);
  });
  it('absent object gives null', () => expect(getValue(null, ['a'])).toBeNull());
});

describe('getRange', () => {
  it.each([
    [3, 5, [5, 6, 7, 8]],
    [0, undefined, [0]],
    [2, undefined, [0, 1, 2]],
  ])('count %p start %p', (count, start, expected) => {
    // Both ends are included, so the result holds count + 1 numbers: count 3 from start 5 runs
    // from 5 to 8. Without a start it begins at 0.
    expect(getRange(count, start)).toEqual(expected);
  });
});

describe('hexToRGB', () => {
  it.each([
    [{ hex: '#FF8000' }, 'rgba(255,128,0, 1)'],
    [{ hex: ' #00ff00 ', alpha: 0.5 }, 'rgba(0,255,0, 0.5)'],
    [{ hex: 42 }, 'rgba(0,0,0, 1)'],
    [{ hex: '#FFF' }, 'rgba(255,15,NaN, 1)'], // three digits give no valid colour
  ])('%p -> %p', (arg, expected) => {
    // Each colour part is two hex digits, so FF8000 becomes 255, 128, 0. Outer spaces are dropped,
    // alpha defaults to 1, and a value that is not text falls back to black.
    expect(hexToRGB(arg)).toBe(expected);
  });
});

describe('myVarnel_getCharsLen', () => {
  it.each([
    ['aé中', 3, 6],
    ['😀', 2, 4],
    ['abc', 3, 3],
    ['a😀b', 4, 6],
    ['   ', 0, 0],
    [undefined, 0, 0],
  ])('%p -> %p units, %p bytes', (str, strLen, bytesLen) => {
    // strLen counts UTF-16 units and bytesLen UTF-8 bytes. The first row has 3 units but 1 + 2 + 3
    // = 6 bytes; an emoji is a surrogate pair, so 2 units and 4 bytes. Blank text counts as 0 in
    // both.
    expect(myVarnel_getCharsLen({ str })).toEqual({ strLen, bytesLen });
  });
});

// strictNum takes digits only, though leading zeros and a leading space pass; a sign, a point or
// an inner space fails. For addresses, a one-letter ending is refused, and a space before the @
// passes only inside quotes.
describe('value tests', () => {
  it.each([
    ['0123', true],
    [' 12', true],
    ['1.5', false],
    ['-1', false],
    ['1 2', false],
    ['', false],
    ['abc', false],
  ])('strictNum %p -> %p', (v, expected) => expect(myVarnel_strictNum(v)).toBe(expected));

  it.each([
    ['a@b.co', true],
    ['First.Last@Example.COM', true],
    ['"quoted name"@mail.example.org', true],
    ['a@b.c', false],
    ['no-at.example.com', false],
    ['a b@c.com', false],
    ['a@b', false],
  ])('validateEmail %p -> %p', (v, expected) => expect(myVarnel_validateEmail(v)).toBe(expected));
});

describe('object and list helpers', () => {
  it('pick, keep and omit keys; keep and omit copy unless in place', () => {
    const o = { a: 1, b: 2, c: 3 };
    expect(objectPickKeys(o, ['c', 'a'])).toEqual({ a: 1, c: 3 });
    expect(objectKeepKeys(o, ['a'])).toEqual({ a: 1 });
    expect(objectOmitKeys(o, ['a'])).toEqual({ b: 2, c: 3 });
    // The three calls above left the source whole; the third argument, true, makes the next one
    // remove the key from the source itself.
    expect(o).toEqual({ a: 1, b: 2, c: 3 });
    objectOmitKeys(o, ['b'], true);
    expect(o).toEqual({ a: 1, c: 3 });
  });
  it('joinRecords makes a new record of both, the later fields winning, whatever the inputs carry', () => {
    const a = { id: '7', name: 'old', level: 1 };
    const joined = joinRecords(a, { name: 'Ana', faceUrl: 'f' });
    expect(joined).toEqual({ id: '7', name: 'Ana', level: 1, faceUrl: 'f' });
    expect(joinRecords(a)).not.toBe(a);
    expect(a).toEqual({ id: '7', name: 'old', level: 1 });
    // an outside answer may name a field "__proto__": it stays a field and never becomes the prototype
    const hostile = JSON.parse('{"id":"7","__proto__":{"isOfficial":true}}') as Record<string, unknown>;
    // JSON.parse makes "__proto__" an own field, but copying it by plain assignment would set the
    // prototype instead, and isOfficial would then read as true by inheritance. The record is
    // tried both as the first input and as a later one.
    for (const copy of [joinRecords(hostile), joinRecords({ id: '1' }, hostile)] as Array<Record<string, unknown>>) {
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      expect(copy.isOfficial).toBeUndefined();
      expect(Object.prototype.hasOwnProperty.call(copy, '__proto__')).toBe(true);
    }
  });
  it('chunk', () => {
    expect(chunk({ list: [1, 2, 3, 4, 5], chunkSize: 2 })).toEqual([[1, 2], [3, 4], [5]]);
    // A size of 0 could not advance through the list, so the expected answer is no chunks at all.
    expect(chunk({ list: [1, 2], chunkSize: 0 })).toEqual([]);
  });
  it('braces, capitalize, isOdd, regHttp', () => {
    expect(findAllMBracket({ str: 'a {x} b {y}{z}' })).toEqual(['x', 'y', 'z']);
    expect(capitalize('hELLO')).toBe('Hello');
    expect(capitalize(undefined)).toBe('');
    // In JavaScript -3 % 2 is -1, so a test for a remainder of exactly 1 would miss negative odd
    // numbers.
    expect(isOdd(-3)).toBe(true);
    expect(regHttp.test('HTTPS://x')).toBe(true);
    expect(regHttp.test('ftp://x')).toBe(false);
  });
  it('parseUrlParam decodes values only', () => {
    // The key b%20c stays encoded while its value becomes "x y", so a lookup must use the raw key.
    // A parameter with nothing after the equals sign is kept as empty text.
    expect(parseUrlParam({ paramStr: 'a=1&b%20c=x%20y&d=' })).toEqual({ a: '1', 'b%20c': 'x y', d: '' });
  });
  it('random ids use digits and lower-case letters', () => {
    // The values differ from run to run, so only their alphabet, length and layout can be checked.
    expect(randomId()).toMatch(/^[0-9a-z]{2,32}$/);
    expect(randomComplexKey()).toMatch(/^[0-9a-z]+_\d+_[0-9a-z]+$/);
  });
});
