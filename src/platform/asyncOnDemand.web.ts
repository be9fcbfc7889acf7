import { onDemandCode } from './onDemandCode.web';

type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A facility whose calls all answer with a promise, its code loaded on the
 * first call: the first page makes none. Calls made while it loads run on it
 * in the order they were made; a failed load fails them, and the next call
 * loads again.
 */
export function asyncOnDemand<T extends object>(load: () => Promise<T>, methods: readonly Method<T>[]): T {
  const code = onDemandCode(load);
  const facility = {} as Record<Method<T>, (...args: unknown[]) => Promise<unknown>>;
  for (const name of methods) {
    const call = (f: T, args: unknown[]) => (f[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    facility[name] = (...args) => (code.loaded ? call(code.loaded, args) : code.call(f => call(f, args)));
  }
  return facility as unknown as T;
}
