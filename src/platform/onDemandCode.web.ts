type Step<F> = { run: (code: F) => void; fail: (error: unknown) => void };

export interface OnDemandCode<F> {
  /** the code once it is in */
  readonly loaded: F | null;
  /** a load has started and not failed */
  readonly started: boolean;
  /**
   * Runs the step on the code: at once when it is in, else once loaded, after
   * every step asked before it. A failed load fails the waiting steps, and the
   * next step loads again. With `start` false the step waits without starting
   * the load.
   */
  run(step: (code: F) => void, fail: (error: unknown) => void, start?: boolean): void;
  /** The step's answer, run as `run` runs it; a step that throws, or a failed load, rejects it. */
  call<T>(step: (code: F) => T | Promise<T>): Promise<T>;
}

/**
 * Code the first page never uses, loaded with its first use. `ready` binds the
 * loaded code before any waiting step runs on it; `failed` hears a failed
 * load before its steps are failed.
 */
export function onDemandCode<F>(load: () => Promise<F>, hooks: { ready?: (code: F) => void; failed?: () => void } = {}): OnDemandCode<F> {
  let loaded: F | null = null;
  let started = false;
  let waiting: Step<F>[] = [];

  function begin(): void {
    if (started) return;
    started = true;
    load().then(
      code => {
        hooks.ready?.(code);
        loaded = code;
        for (const step of waiting.splice(0)) step.run(code);
      },
      error => {
        started = false;
        hooks.failed?.();
        const failed = waiting;
        waiting = [];
        for (const step of failed) step.fail(error);
      },
    );
  }

  function run(step: (code: F) => void, fail: (error: unknown) => void, start = true): void {
    if (loaded) return step(loaded);
    waiting.push({ run: step, fail });
    if (start) begin();
  }

  return {
    get loaded() {
      return loaded;
    },
    get started() {
      return started;
    },
    run,
    call: step =>
      new Promise((resolve, reject) =>
        run(f => {
          try {
            Promise.resolve(step(f)).then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        }, reject),
      ),
  };
}
