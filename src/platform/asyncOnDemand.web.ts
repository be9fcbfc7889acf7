type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A facility whose calls all answer with a promise, its code loaded on the
 * first call: the first page makes none. Calls made while it loads run on it
 * in the order they were made; a failed load fails them, and the next call
 * loads again.
 */
export function asyncOnDemand<T extends object>(load: () => Promise<T>, methods: readonly Method<T>[]): T {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const ready = () =>
    (loading ??= load().then(
      f => (loaded = f),
      error => {
        loading = null;
        throw error;
      },
    ));
  const facility = {} as Record<Method<T>, (...args: unknown[]) => Promise<unknown>>;
  for (const name of methods) {
    const call = (f: T, args: unknown[]) => (f[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    facility[name] = (...args) => (loaded ? call(loaded, args) : ready().then(f => call(f, args)));
  }
  return facility as unknown as T;
}
