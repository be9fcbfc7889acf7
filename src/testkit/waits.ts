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
