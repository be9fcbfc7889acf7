// Waits on conditions, never on the clock: a test that needs time to pass
// steps fake timers; one that needs work to finish waits until it has.

// taken at load, so that a test on fake timers still turns the real event loop
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/** One turn of the real event loop: pending promises, ready I/O and zero-delay timers run. */
const turn = async (): Promise<void> => {
  await new Promise<void>(resolve => realSetImmediate(resolve));
  await new Promise<void>(resolve => realSetTimeout(resolve, 0));
};

/** Lets every pending promise, zero-delay task and ready answer run: a few turns of the event loop, no time. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await turn();
}

/** Checks after each turn of the event loop until the condition holds; fails with `what` once `ms` have passed. */
export async function until(check: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = realNow() + ms;
  while (!(await check())) {
    if (realNow() > end) throw new Error(`timed out: ${what}`);
    await turn();
  }
}

/**
 * Waits until nothing is under way: every `busy` check reads false over
 * `turns` turns of the event loop in a row (what an answer set going may
 * start something again). Fails naming what is still busy once `ms` have passed.
 */
export async function untilIdle(busy: Record<string, () => boolean>, ms = 10000, turns = 5): Promise<void> {
  const end = realNow() + ms;
  for (let quiet = 0; quiet < turns;) {
    const names = Object.keys(busy).filter(name => busy[name]());
    if (names.length > 0 && realNow() > end) throw new Error(`timed out: idle (still busy: ${names.join(', ')})`);
    quiet = names.length === 0 ? quiet + 1 : 0;
    await turn();
  }
}

/** A promise the test settles itself: an answer, a load or a request that comes when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
