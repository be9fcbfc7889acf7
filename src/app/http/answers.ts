import * as v from 'valibot';
import { t } from '../../i18n/Localization';
import { AnswerCode, myVarnel_privatePost, myVarnel_privatePostTranslate, myVarnel_readServerAnswer } from './HttpClient';

/** Why a request gave no data: the server said no, the answer was not what was asked for, or it never came. */
export type FailureKind = 'refused' | 'malformed' | 'network';

export type Failure = { ok: false; code?: number; msg: string; kind: FailureKind };

/** A decoded app-server answer: typed data, or a typed failure. */
export type Answer<T> = { ok: true; data: T; msg: string } | Failure;

/** Any valibot schema whose output is T. */
export type Schema<T> = v.GenericSchema<unknown, T>;

const malformed: Failure = { ok: false, msg: '', kind: 'malformed' };

/** How an answer's `code` is read: only 0 gives data (the rule), or any code does, for the paths whose data is read whatever the code. */
export type CodeRule = 'success' | 'any';

/**
 * Decodes a body once: a ServerAnswer with code 0 whose `data` fits the schema
 * gives the data; another code is a refusal with the server's message; any
 * other body, or data of the wrong shape, type or range, is malformed.
 */
export function myVarnel_decodeAnswer<T>(body: unknown, schema: Schema<T>, codes: CodeRule = 'success'): Answer<T> {
  const answer = myVarnel_readServerAnswer(body);
  if (!answer) return malformed;
  if (codes === 'success' && answer.code !== AnswerCode.success) return { ok: false, code: answer.code, msg: answer.msg, kind: 'refused' };
  const parsed = v.safeParse(schema, answer.data);
  return parsed.success ? { ok: true, data: parsed.output, msg: answer.msg } : { ...malformed, code: answer.code };
}

// the transport's own text ("Request failed with status code 500") is never shown
const network: Failure = { ok: false, msg: '', kind: 'network' };

/** Posts through the app's client (no body: {}) and decodes the answer; a transport failure is a `network` failure. */
export async function myVarnel_postFor<T>(path: string, body: unknown, schema: Schema<T>, codes: CodeRule = 'success'): Promise<Answer<T>> {
  let raw: unknown;
  try {
    raw = await (body === undefined ? myVarnel_privatePost(path) : myVarnel_privatePost(path, body));
  } catch {
    return network;
  }
  return myVarnel_decodeAnswer(raw, schema, codes);
}

/**
 * Posts a form text to an outside address that answers with text, not a
 * ServerAnswer (the translation service), and decodes that text with the
 * schema: a text that does not fit is malformed.
 */
export async function myVarnel_postFormFor<T>(address: string, formText: string, schema: Schema<T>): Promise<Answer<T>> {
  let raw: unknown;
  try {
    raw = await myVarnel_privatePostTranslate(address, formText);
  } catch {
    return network;
  }
  const parsed = v.safeParse(schema, raw);
  return parsed.success ? { ok: true, data: parsed.output, msg: '' } : malformed;
}

/** The text to show for a failure: the server's own message for a refusal, else a translated one. */
export function myVarnel_failureText(failure: Failure): string {
  if (failure.kind === 'refused' && failure.msg.trim() !== '') return failure.msg;
  if (failure.kind === 'network') return t('tips.networkConnectionFailed');
  if (failure.kind === 'malformed') return t('tips.failedToLoadTheRequest');
  return t('operationFailure');
}

/**
 * The message a failure hands on to a caller that shows it only when it is not
 * empty: the server's own words for a refusal, the translated network text when
 * no answer came (never the transport's), nothing for a malformed answer.
 */
export function myVarnel_failureMessage(failure: Failure): string {
  // blanks are no words: the caller would show an empty toast
  if (failure.kind === 'refused') return failure.msg.trim() === '' ? '' : failure.msg;
  return failure.kind === 'network' ? myVarnel_failureText(failure) : '';
}

// ---- field schemas shared by the domains

/** A whole, finite, non-negative number within the safe range (coins, levels, flags, times). */
export const Count = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(Number.MAX_SAFE_INTEGER));
/** A text of bounded size. */
export const Text = v.pipe(v.string(), v.maxLength(4096));
/** A list of bounded size. */
export const boundedList = <T>(item: Schema<T>) => v.pipe(v.array(item), v.maxLength(1000));
/** A field that may be missing or null; either leaves the value out. */
export const maybe = <T>(schema: Schema<T>) => v.optional(v.nullable(schema));
/** Anything, for paths whose data nobody reads. */
export const Ignored = v.unknown();
const notList = v.custom<Record<string, unknown>>(x => typeof x === 'object' && x !== null && !Array.isArray(x), 'not a record');

/** Any record (not a list). */
export const AnyRecord = v.pipe(notList, v.record(v.string(), v.unknown()));

/** A record with these checked fields; other fields are carried. A list is no record. */
export const record = <E extends v.ObjectEntries>(entries: E) => v.pipe(notList, v.looseObject(entries));

/** Drops null and missing fields, so a merge never blanks a value the member had. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null && value !== undefined)) as Partial<T>;
}
