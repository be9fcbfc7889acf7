import * as v from 'valibot';
import { t } from '../../i18n/Localization';
import { AnswerCode, myVarnel_privatePost, myVarnel_readServerAnswer } from './HttpClient';

/** Why a request gave no data: the server said no, the answer was not what was asked for, or it never came. */
export type FailureKind = 'refused' | 'malformed' | 'network';

export type Failure = { ok: false; code?: number; msg: string; kind: FailureKind };

/** A decoded app-server answer: typed data, or a typed failure. */
export type Answer<T> = { ok: true; data: T; msg: string } | Failure;

/** Any valibot schema whose output is T. */
export type Schema<T> = v.GenericSchema<unknown, T>;

const malformed: Failure = { ok: false, msg: '', kind: 'malformed' };

/**
 * Decodes a body once: a ServerAnswer with code 0 whose `data` fits the schema
 * gives the data; another code is a refusal with the server's message; any
 * other body, or data of the wrong shape, type or range, is malformed.
 */
export function myVarnel_decodeAnswer<T>(body: unknown, schema: Schema<T>): Answer<T> {
  const answer = myVarnel_readServerAnswer(body);
  if (!answer) return malformed;
  if (answer.code !== AnswerCode.success) return { ok: false, code: answer.code, msg: answer.msg, kind: 'refused' };
  const parsed = v.safeParse(schema, answer.data);
  return parsed.success ? { ok: true, data: parsed.output, msg: answer.msg } : { ...malformed, code: answer.code };
}

/** Posts through the app's client (no body: {}) and decodes the answer; a transport failure is a `network` failure. */
export async function myVarnel_postFor<T>(path: string, body: unknown, schema: Schema<T>): Promise<Answer<T>> {
  let raw: unknown;
  try {
    raw = await (body === undefined ? myVarnel_privatePost(path) : myVarnel_privatePost(path, body));
  } catch {
    // the transport's own text ("Request failed with status code 500") is never shown
    return { ok: false, msg: '', kind: 'network' };
  }
  return myVarnel_decodeAnswer(raw, schema);
}

/** The text to show for a failure: the server's own message for a refusal, else a translated one. */
export function myVarnel_failureText(failure: Failure): string {
  if (failure.kind === 'refused' && failure.msg.trim() !== '') return failure.msg;
  if (failure.kind === 'network') return t('tips.networkConnectionFailed');
  if (failure.kind === 'malformed') return t('tips.failedToLoadTheRequest');
  return t('operationFailure');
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
