import { keystore, isSealed } from '../../platform/keystore';
import { keyValueStore } from '../../platform/storage';
import { validJson } from '../utils/CommonUtils';
import { ENCRYPTED_KEYS } from './StorageKeys';

export type StorageCallback = (error: Error | null) => void;
export type StorageGetCallback = (error: Error | null, value: unknown) => void;

const db = keyValueStore;

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

// Writes and reads of one key run one after another in call order: sealing is
// asynchronous, and without this a slower earlier write could land after a
// later one and put back a stale user record.
const queues = new Map<string, Promise<unknown>>();
function onQueue<T>(key: string, job: () => Promise<T>): Promise<T> {
  const prev = queues.get(key) ?? Promise.resolve();
  const next = prev.then(job, job);
  const tail = next.catch(() => undefined);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return next;
}

/** The value a reader gets: null for nothing or "", parsed JSON, else the raw text. */
export function parseStoredText(text: string | null): unknown {
  if (text === null || text === '') return null;
  return validJson(text) ? JSON.parse(text) : text;
}

async function readText(key: string): Promise<string | null> {
  const stored = await db().getItem(key);
  // a plain record from before encryption is read as it is; the next write seals it
  if (stored !== null && ENCRYPTED_KEYS.has(key) && isSealed(stored)) return keystore().open(stored);
  return stored;
}

async function writeValue(key: string, value: unknown): Promise<void> {
  const json = JSON.stringify(value) ?? 'null';
  // never falls back to plain text: if sealing fails the write fails
  const text = ENCRYPTED_KEYS.has(key) ? await keystore().seal(json) : json;
  await db().setItem(key, text);
}

/**
 * Each operation reports to its callback and returns a promise. With a
 * callback the error goes to the callback and the promise still resolves (get
 * then resolves with null); without one the promise rejects.
 */
function settle<T>(work: Promise<T>, onError: T, report?: (e: Error | null, v?: T) => void): Promise<T> {
  return work.then(
    v => {
      report?.(null, v);
      return v;
    },
    e => {
      if (!report) throw asError(e);
      report(asError(e), onError);
      return onError;
    },
  );
}

export const AppStorage = {
  /** Resolves with the stored text (opened for sealed keys); the callback gets the parsed value. */
  get(key: string, callback?: StorageGetCallback): Promise<string | null> {
    const work = onQueue(key, () => readText(key));
    return settle(work, null, callback && ((e, text) => callback(e, e ? null : parseStoredText(text ?? null))));
  },

  /** Resolves once the value is really stored (sealed first for the user record). */
  set(key: string, value: unknown, callback?: StorageCallback): Promise<void> {
    return settle(
      onQueue(key, () => writeValue(key, value)),
      undefined,
      callback && (e => callback(e)),
    );
  },

  update(key: string, value: unknown, callback?: StorageCallback): Promise<void> {
    return AppStorage.set(key, value, callback);
  },

  delete(key: string, callback?: StorageCallback): Promise<void> {
    return settle(
      onQueue(key, () => db().removeItem(key)),
      undefined,
      callback && (e => callback(e)),
    );
  },

  /** Removes every key of the app's own storage. */
  clear(callback?: StorageCallback): Promise<void> {
    return settle(db().clear(), undefined, callback && (e => callback(e)));
  },
};

export default AppStorage;
