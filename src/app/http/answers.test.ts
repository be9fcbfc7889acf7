/*
 * Decodes prepared server bodies into typed data or typed failures, then checks the text each
 * failure yields and the values the shared schemas accept. Only the two posting functions are
 * mocked; the rest of HttpClient is the real module, so bodies pass through the real reading of
 * `code` and `msg` while no request leaves the process. The mocks are shared by the whole module,
 * so each case that posts arranges its own result and resets the mock at its end. The other blocks
 * call pure functions and depend on no order.
 */
import * as v from 'valibot';
import { t } from '../../i18n/Localization';
import {
  AnyRecord,
  boundedList,
  Count,
  maybe,
  myVarnel_decodeAnswer,
  myVarnel_failureMessage,
  myVarnel_failureText,
  myVarnel_postFor,
  myVarnel_postFormFor,
  record,
  Text,
  withoutEmpty,
  type Failure,
} from './answers';
import { myVarnel_privatePost, myVarnel_privatePostTranslate } from './HttpClient';

// Jest hoists this call above the imports, so answers.ts receives the mocked functions too. The
// spread of the actual module must come first: decoding still needs the real
// myVarnel_readServerAnswer and AnswerCode, and the two mocks then replace their namesakes.
jest.mock('./HttpClient', () => ({
  ...jest.requireActual('./HttpClient'),
  myVarnel_privatePost: jest.fn(),
  myVarnel_privatePostTranslate: jest.fn(),
}));
const post = myVarnel_privatePost as jest.Mock;
const formPost = myVarnel_privatePostTranslate as jest.Mock;

/**
 * An empty `data` object does not fit because `list` is required, which is how the rows below get
 * their malformed case.
 */
const List = v.object({ list: v.array(v.number()) });

describe('the code rule', () => {
  it.each([
    ['code 0 with data that fits', { code: 0, msg: 'ok', data: { list: [1] } }, 'success', { ok: true, data: { list: [1] }, msg: 'ok' }],
    ['another code is a refusal', { code: 7, msg: 'no', data: { list: [1] } }, 'success', { ok: false, code: 7, msg: 'no', kind: 'refused' }],
    ['any code: data that fits is taken whatever the code', { code: 7, msg: 'no', data: { list: [1] } }, 'any', { ok: true, data: { list: [1] }, msg: 'no' }],
    ['any code: data that does not fit is malformed', { code: 7, msg: 'no', data: {} }, 'any', { ok: false, code: 7, msg: '', kind: 'malformed' }],
    ['any code: a body without a code is malformed', { data: { list: [1] } }, 'any', { ok: false, msg: '', kind: 'malformed' }],
  ] as const)('%s', (_, body, rule, want) => {
    // With rule 'any' a misfit keeps its code 7 but loses the server's "no", since the failure is
    // built from the shared malformed one plus the code. A body without a code is rejected before
    // the rule is looked at, so there is no code to keep.
    expect(myVarnel_decodeAnswer(body, List, rule)).toEqual(want);
  });
});

describe('failure texts', () => {
  const refused = (msg: string): Failure => ({ ok: false, code: 9, msg, kind: 'refused' });
  it.each([
    ['a refusal: the server words', refused('Anchor offline'), 'Anchor offline', 'Anchor offline'],
    ['a refusal without words', refused(''), t('operationFailure'), ''],
    ['a refusal of blanks only', refused('  '), t('operationFailure'), ''],
    [
      'no answer: the network text, never the transport',
      { ok: false, msg: '', kind: 'network' } as Failure,
      t('tips.networkConnectionFailed'),
      t('tips.networkConnectionFailed'),
    ],
    ['a malformed answer', { ok: false, msg: '', kind: 'malformed' } as Failure, t('tips.failedToLoadTheRequest'), ''],
  ])('%s', (_, failure, text, handedOn) => {
    // The two functions differ on purpose: the first has a text for every kind of failure, the
    // second gives '' where the caller should stay silent. A msg of two blanks trims to nothing,
    // so it becomes the generic text in one and '' in the other.
    expect(myVarnel_failureText(failure)).toBe(text);
    expect(myVarnel_failureMessage(failure)).toBe(handedOn);
  });
});

describe('asking the server', () => {
  // The message carries a status, an address and a session key, so any part of it reaching the
  // failure would break the exact match on an empty msg.
  const transportFailure = new Error('Request failed with status code 500 at http://127.0.0.1:8787/?sessionKey=sk-7');

  it.each<[string, () => void, unknown]>([
    ['an answer', () => post.mockResolvedValue({ code: 0, msg: 'ok', data: { list: [2] } }), { ok: true, data: { list: [2] }, msg: 'ok' }],
    ['a refusal', () => post.mockResolvedValue({ code: 3002, msg: 'Not enough coins' }), { ok: false, code: 3002, msg: 'Not enough coins', kind: 'refused' }],
    ['no answer: nothing of the transport’s text', () => post.mockRejectedValue(transportFailure), { ok: false, msg: '', kind: 'network' }],
  ])('the app server: %s', async (_label, arrange, want) => {
    arrange();
    await expect(myVarnel_postFor('vavadid/x', { a: 1 }, List)).resolves.toEqual(want);
    // Comparing the whole call list proves one call with exactly these two arguments. It holds for
    // every row only because the reset below clears the recorded calls along with the arranged
    // result.
    expect(post.mock.calls).toEqual([['vavadid/x', { a: 1 }]]);
    post.mockReset();
  });

  it.each<[string, () => void, unknown]>([
    ['a text that fits', () => formPost.mockResolvedValue('translated'), { ok: true, data: 'translated', msg: '' }],
    ['one that does not', () => formPost.mockResolvedValue({ code: 0 }), { ok: false, msg: '', kind: 'malformed' }],
    ['no answer: nothing of the transport’s text', () => formPost.mockRejectedValue(transportFailure), { ok: false, msg: '', kind: 'network' }],
  ])('an outside text service: %s', async (_label, arrange, want) => {
    arrange();
    // The raw answer goes straight to the schema, not through the ServerAnswer reading. That is
    // why { code: 0 } is malformed here, with no code in the failure: it is simply not a string.
    await expect(myVarnel_postFormFor('https://127.0.0.1/t', 'q=1', v.string())).resolves.toEqual(want);
    expect(formPost.mock.calls).toEqual([['https://127.0.0.1/t', 'q=1']]);
    formPost.mockReset();
  });
});

describe('a refusal whose msg is no text', () => {
  it.each<[string, unknown]>([
    ['an object', { text: 'no' }],
    ['a list', ['no']],
    ['a number', 42],
    ['a flag', true],
    ['null', null],
  ])('%s falls back to the generic failure text', (_n, msg) => {
    // The schema accepts anything and is not even reached: code 5 is refused first, so only the
    // treatment of msg is under test.
    const answer = myVarnel_decodeAnswer({ code: 5, msg }, v.unknown());
    expect(answer).toMatchObject({ ok: false, code: 5, kind: 'refused', msg: '' });
    // The `!answer.ok` check narrows the type to Failure; had the answer been a success, the value
    // would be false and the comparison would fail.
    expect(!answer.ok && myVarnel_failureText(answer)).toBe(t('operationFailure'));
    expect(!answer.ok && myVarnel_failureText(answer)).not.toContain('[object');
  });

  it('a success keeps its data whatever its msg', () => {
    expect(myVarnel_decodeAnswer({ code: 0, msg: { x: 1 }, data: 3 }, v.number())).toEqual({ ok: true, data: 3, msg: '' });
  });
});

describe('the shared field rules', () => {
  const fits = (schema: v.GenericSchema, value: unknown) => v.safeParse(schema, value).success;
  // This is 2^53 - 1. MAX + 2 cannot be held exactly and rounds to 2^53, which is still an
  // integer, so that row is turned away by the upper bound and not by the whole-number check.
  const MAX = Number.MAX_SAFE_INTEGER;

  it.each<[string, unknown, boolean]>([
    ['zero', 0, true],
    ['the largest safe whole number', MAX, true],
    ['one beyond it', MAX + 2, false],
    ['below zero', -1, false],
    ['a fraction', 1.5, false],
    ['not a number', NaN, false],
    ['a number as text', '3', false],
  ])('a count: %s', (_label, value, ok) => {
    expect(fits(Count, value)).toBe(ok);
  });

  it.each<[string, v.GenericSchema, unknown, boolean]>([
    ['a text at its limit', Text, 'x'.repeat(4096), true],
    ['a text beyond it', Text, 'x'.repeat(4097), false],
    ['a list at its limit', boundedList(v.number()), new Array(1000).fill(1), true],
    ['a list beyond it', boundedList(v.number()), new Array(1001).fill(1), false],
    ['a list with a wrong item', boundedList(v.number()), [1, '2'], false],
    ['a missing field', maybe(v.number()), undefined, true],
    ['a null field', maybe(v.number()), null, true],
    ['a field of the wrong type', maybe(v.number()), '1', false],
    ['any record', AnyRecord, { a: 1 }, true],
    ['a list as any record', AnyRecord, [1], false],
    ['null as any record', AnyRecord, null, false],
    ['a list as a checked record', record({}), [], false],
    ['a record with a wrong field', record({ n: v.number() }), { n: 'x' }, false],
  ])('%s', (_label, schema, value, ok) => {
    // Each limit is tried on both sides, 4096 and 4097 characters, 1000 and 1001 items. The empty
    // list against record({}) has no field that could fail, so it shows that the not-a-list step
    // does the rejecting.
    expect(fits(schema, value)).toBe(ok);
  });

  it('a checked record carries the fields it does not check', () => {
    expect(v.parse(record({ n: v.number() }), { n: 1, extra: 'kept' })).toEqual({ n: 1, extra: 'kept' });
  });

  it('a merge record drops only null and missing fields', () => {
    expect(withoutEmpty({ a: null, b: undefined, c: 0, d: '', e: false, f: 'x' })).toEqual({ c: 0, d: '', e: false, f: 'x' });
    // toEqual treats a key holding undefined as absent, so the line above cannot tell the two
    // apart. The key list can, and it matters: spreading { a: undefined } over a record would
    // overwrite its `a`.
    expect(Object.keys(withoutEmpty({ a: undefined, c: 0 }))).toEqual(['c']);
  });
});
