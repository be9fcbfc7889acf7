/*
 * Checks the form validator through what it leaves behind: the message in each field's `errmsg`
 * and the overall true or false. The translation module is replaced by a stub that echoes the key
 * and its values, so an expected text shows which rule fired and with which numbers. Most rules
 * run from a table of single-field forms; password confirmation, the choice of props, nested lists
 * and the byte-length check have tests of their own.
 */
import { myVarnel_checkStringBytesLen, myVarnel_validateForm, type FormField } from './FormValidator';

// shows which message and which values the validator asks for
jest.mock('../../i18n/Localization', () => ({
  // The values are turned into JSON in the order the validator writes them, so reordering the
  // properties of a values object there breaks the expected texts. Without values the bare key
  // comes back.
  t: (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key),
}));

/**
 * The type defaults to "string" because the validator passes over fields of other types; the
 * spread comes last, so a test can still override it.
 */
const field = (value: unknown, validation: FormField['validation'], propname = 'nickname'): FormField => ({
  propname,
  value,
  validation: { type: 'string', ...validation },
});

/**
 * Validation writes into the field itself, so the message is read from the same object afterwards.
 * Undefined means that nothing was written.
 */
function messageOf(f: FormField): string | undefined {
  myVarnel_validateForm([f]);
  return f.errmsg;
}

// The special-character rows turn on a share of one half with blanks left out: "a.b" has 1 of 3
// and passes, "a.-" has 2 of 3 and fails. Length rows count code units unless isBytesLen is set,
// and `max` has an effect only with it.
describe('the string rule', () => {
  it.each<[string, unknown, FormField['validation'], string | undefined]>([
    ['blank text', '   ', {}, 'validation.validateEmpty'],
    ['missing value', undefined, {}, 'validation.validateEmpty'],
    ['an object value', { a: 1 }, {}, 'validation.validateEmpty'],
    ['a number is taken as its text', 12345, { isNumber: true, strict: true }, undefined],
    ['too short by code units', 'ab', { min: 3 }, 'validation.fieldAtLeastLength {"field":"nickname","length":3}'],
    ['max alone is not checked', 'abcdef', { max: 2 }, undefined],
    ['too short in bytes', 'ab', { isBytesLen: true, min: 3 }, 'validation.fieldIsTooShort {"name":"nickname","q":3,"currentBytes":2}'],
    // two CJK characters are six bytes
    ['too long in bytes', '中文', { isBytesLen: true, max: 5 }, 'validation.fieldIsTooLong {"name":"nickname","q":5,"currentBytes":6}'],
    ['bytes within bounds', '中', { isBytesLen: true, min: 1, max: 3 }, undefined],
    ['strict number with a letter', '12a', { isNumber: true, strict: true }, 'validation.fieldIncorrect {"field":"nickname"}'],
    ['strict number refuses a fraction', '1.5', { isNumber: true, strict: true }, 'validation.fieldIncorrect {"field":"nickname"}'],
    ['loose number takes a fraction', '1.5', { isNumber: true }, undefined],
    ['bad e-mail', 'a@b', { isEmail: true }, 'validation.fieldIncorrect {"field":"nickname"}'],
    ['good e-mail', 'ann@example.com', { isEmail: true }, undefined],
    ['letter, full stop, letter passes', 'a.b', { strictSpecialCharacters: true }, undefined],
    ['letter, full stop, hyphen fails', 'a.-', { strictSpecialCharacters: true }, 'validation.tooManySpecialCharacters'],
    ['three full stops fail', '...', { strictSpecialCharacters: true }, 'validation.tooManySpecialCharacters'],
    ['blanks do not count', 'a . -', { strictSpecialCharacters: true }, 'validation.tooManySpecialCharacters'],
    ['comma and backquote are not special', 'a,`', { strictSpecialCharacters: true }, undefined],
    ['full-width punctuation is special', 'a。！', { strictSpecialCharacters: true }, 'validation.tooManySpecialCharacters'],
    ['the first broken rule wins', 'x', { min: 3, strictSpecialCharacters: true }, 'validation.fieldAtLeastLength {"field":"nickname","length":3}'],
  ])('%s', (_name, value, rules, expected) => {
    expect(messageOf(field(value, rules))).toBe(expected);
  });

  it('an optional empty field passes unless the list asks to check empties', () => {
    // An optional empty value leaves before the length rule, so `min: 3` does not come into play.
    expect(messageOf(field('', { optional: true, min: 3 }))).toBeUndefined();
    // The outer field has no validation, so the failure below can come only from its element.
    const withList: FormField = {
      propname: 'contacts',
      valueList: [{ element: field('', { optional: true }) }],
    };
    expect(myVarnel_validateForm([withList], { valueListDoCheckOnEmpty: true })).toBe(false);
    expect(withList.valueList![0].element.errmsg).toBe('validation.validateEmpty');
  });

  // An existing message stops the rules from running, even for a value that would now pass, and
  // still counts as a failure.
  it('a field that already carries a message keeps it and fails again', () => {
    const f = { ...field('good value', {}), errmsg: 'earlier' };
    expect(myVarnel_validateForm([f])).toBe(false);
    expect(f.errmsg).toBe('earlier');
  });

  it('fields of other types are not validated', () => {
    const f: FormField = { propname: 'age', value: '', validation: { type: 'number' } };
    expect(myVarnel_validateForm([f])).toBe(true);
    expect(f.errmsg).toBeUndefined();
  });
});

// The second field must be named "repassword" and the first "password": the comparison finds both
// by these names.
describe('password confirmation', () => {
  const form = (pw: unknown, re: unknown): FormField[] => [field(pw, {}, 'password'), field(re, {}, 'repassword')];

  it('equal values (untrimmed) pass with an empty message', () => {
    const f = form('secret1', 'secret1');
    expect(myVarnel_validateForm(f)).toBe(true);
    // The comparison writes its outcome either way, so success leaves an empty text, not
    // undefined. Empty text counts as no message.
    expect(f[1].errmsg).toBe('');
  });

  // The other rules see trimmed text, but the comparison takes the raw values, so the trailing
  // blank in "secret1 " makes the pair differ.
  it.each([
    ['different', 'secret1', 'secret2'],
    ['equal only after trimming', 'secret1', 'secret1 '],
  ])('%s values fail', (_n, pw, re) => {
    const f = form(pw, re);
    expect(myVarnel_validateForm(f)).toBe(false);
    expect(f[1].errmsg).toBe('validation.passwordsValuesAreNotIdentical');
  });
});

describe('the form validator', () => {
  it('checks only the named props when given', () => {
    const a = field('', {}, 'a');
    const b = field('ok', {}, 'b');
    expect(myVarnel_validateForm([a, b], { props: ['b'] })).toBe(true);
    expect(a.errmsg).toBeUndefined();
    // An empty list of props means no choice at all: both fields are checked, and the blank `a`,
    // skipped by the first call, now fails.
    expect(myVarnel_validateForm([a, b], { props: [] })).toBe(false);
  });

  // The third element is blank as well but has no validation type, so it gets no message. The
  // elements after a good one are still visited.
  it('a broken list element fails the form; only string elements are checked', () => {
    const f: FormField = {
      propname: 'list',
      valueList: [{ element: field('ok', {}) }, { element: field('', {}) }, { element: { propname: 'n', value: '' } }],
    };
    expect(myVarnel_validateForm([f])).toBe(false);
    expect(f.valueList!.map(e => e.element.errmsg)).toEqual([undefined, 'validation.validateEmpty', undefined]);
  });
});

describe('myVarnel_checkStringBytesLen', () => {
  it('trims before counting and gives nothing within bounds', () => {
    // Both bounds are inclusive: the trimmed "abc" has 3 bytes and meets a minimum and a maximum
    // of 3.
    expect(myVarnel_checkStringBytesLen({ content: '  abc  ', strMin: 3, strMax: 3, propname: 'x' })).toBeUndefined();
    // null is counted as empty text, hence 0 bytes.
    expect(myVarnel_checkStringBytesLen({ content: null, strMin: 1, propname: 'x' })).toBe('validation.fieldIsTooShort {"name":"x","q":1,"currentBytes":0}');
    // A bound given as text is ignored; otherwise 3 bytes against "9" would be too short.
    expect(myVarnel_checkStringBytesLen({ content: 'abc', strMin: '9' })).toBeUndefined();
  });
});
