// Real timers that a test file leaves behind (a toast's hide, a gift
// animation's end, an ad unit's delayed load, a request's time-out) keep its
// Jest worker alive after the run ("A worker process has failed to exit
// gracefully"). The set-up tracks them; the test environment's teardown
// (jest.environment.js) calls them off once the file's last afterAll is done.

type Handle = ReturnType<typeof setTimeout>;

const live = new Set<Handle>();
let tracking = false;

/** From now on every real timeout and interval of this test file is tracked until it runs or is cleared. */
export function trackRealTimers(): void {
  if (tracking) return;
  tracking = true;
  (globalThis as { __endOpenTimers?: () => void }).__endOpenTimers = endOpenTimers;
  const g = globalThis as unknown as Record<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval', (...a: unknown[]) => unknown>;
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = g;
  g.setTimeout = (run: unknown, ms?: unknown, ...rest: unknown[]) => {
    const id = set(
      (...args: unknown[]) => {
        live.delete(id);
        if (typeof run === 'function') (run as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    ) as Handle;
    live.add(id);
    return id;
  };
  g.clearTimeout = (id: unknown) => {
    live.delete(id as Handle);
    clear(id);
  };
  g.setInterval = (...args: unknown[]) => {
    const id = every(...args) as Handle;
    live.add(id);
    return id;
  };
  g.clearInterval = (id: unknown) => {
    live.delete(id as Handle);
    stop(id);
  };
}

/** Calls off every tracked timer still pending: the file's tests are over, so none may still run. */
export function endOpenTimers(): void {
  for (const id of live) {
    clearTimeout(id);
    clearInterval(id);
  }
  live.clear();
}
