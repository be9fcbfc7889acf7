import { NO_ENGINE_MESSAGE, type RtcEngine, type RtcFacility } from './types';
import { VideoView } from './videoView.web';

type Step = { run: (f: RtcFacility) => void; fail: (error: unknown) => void };
type Op = Exclude<keyof RtcEngine, 'on' | 'off'>;

const OPS: readonly Op[] = ['loginRoom', 'logoutRoom', 'startPreview', 'startPublishingStream', 'startPlayingStream', 'useFrontCamera'];

/**
 * The browser's engine with its code loaded on the first createEngine: the
 * first page starts no call. Until the code is in, the facility acts as the
 * loaded one would: the engine exists from createEngine on, and every call
 * made meanwhile (handlers, room calls, destroyEngine) runs once loaded, in
 * the order it was made. A failed load fails createEngine, as a failed
 * creation would, and leaves no engine; the next createEngine loads again.
 * The video view is drawn at once, so its element is there to draw into.
 */
export function rtcOnDemand(load: () => Promise<RtcFacility>): RtcFacility {
  let loaded: RtcFacility | null = null;
  let loading = false;
  let waiting: Step[] = [];
  // the engine handed out while the code loads
  let early: { engine: RtcEngine; bind: (f: RtcFacility) => void } | null = null;

  /** Runs the step on the loaded facility: now when it is in, else after every step asked before it. */
  function later<T>(step: (f: RtcFacility) => T | Promise<T>): Promise<T> {
    const result = new Promise<T>((resolve, reject) => {
      const run = (f: RtcFacility) => {
        try {
          Promise.resolve(step(f)).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      };
      if (loaded) run(loaded);
      else waiting.push({ run, fail: reject });
    });
    if (!loaded && !loading) {
      loading = true;
      load().then(
        f => {
          loaded = f;
          early = null;
          for (const s of waiting.splice(0)) s.run(f);
        },
        error => {
          loading = false;
          early = null;
          const failed = waiting;
          waiting = [];
          for (const s of failed) s.fail(error);
        },
      );
    }
    return result;
  }

  /** An engine whose calls wait for the one its createEngine makes once the code is in. */
  function earlyEngine(): NonNullable<typeof early> {
    let target: RtcEngine | null = null;
    const real = (f: RtcFacility) => (target ??= f.instance());
    const engine = {
      on: (event, handler) => (target ? target.on(event, handler) : void later(f => real(f).on(event, handler)).catch(() => undefined)),
      off: (event, handler) => (target ? target.off(event, handler) : void later(f => real(f).off(event, handler)).catch(() => undefined)),
    } as RtcEngine;
    for (const op of OPS) {
      (engine as unknown as Record<Op, unknown>)[op] = (...args: unknown[]) => {
        const run = (e: RtcEngine) => (e[op] as (...a: unknown[]) => Promise<unknown>)(...args);
        return target ? run(target) : later(f => run(real(f)));
      };
    }
    // bound at its creation, so a call after a later destroy and re-creation still reaches this engine
    const bind = (f: RtcFacility) => void (f.hasEngine() && real(f));
    return { engine, bind };
  }

  return {
    createEngine(profile) {
      if (loaded) return loaded.createEngine(profile);
      const made = (early ??= earlyEngine());
      return later(async f => {
        const creating = f.createEngine(profile);
        made.bind(f);
        await creating;
        made.bind(f);
        return made.engine;
      });
    },
    instance() {
      if (loaded) return loaded.instance();
      if (!early) throw new Error(NO_ENGINE_MESSAGE);
      return early.engine;
    },
    hasEngine: () => (loaded ? loaded.hasEngine() : early !== null),
    destroyEngine() {
      if (loaded) return loaded.destroyEngine();
      if (!loading) return Promise.resolve();
      early = null;
      return later(f => f.destroyEngine());
    },
    VideoView,
  };
}
