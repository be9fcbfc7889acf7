import { NO_ENGINE_MESSAGE, type RtcEngine, type RtcFacility } from './types';
import { VideoView } from './videoView.web';
import { onDemandCode } from '../onDemandCode.web';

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
  // the engine handed out while the code loads
  let early: { engine: RtcEngine; bind: (f: RtcFacility) => void } | null = null;
  const code = onDemandCode(load, { ready: () => (early = null), failed: () => (early = null) });

  /** Runs the step on the loaded facility: now when it is in, else after every step asked before it. */
  const later = <T>(step: (f: RtcFacility) => T | Promise<T>): Promise<T> => code.call(step);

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
      if (code.loaded) return code.loaded.createEngine(profile);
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
      if (code.loaded) return code.loaded.instance();
      if (!early) throw new Error(NO_ENGINE_MESSAGE);
      return early.engine;
    },
    hasEngine: () => (code.loaded ? code.loaded.hasEngine() : early !== null),
    destroyEngine() {
      if (code.loaded) return code.loaded.destroyEngine();
      if (!code.started) return Promise.resolve();
      early = null;
      return later(f => f.destroyEngine());
    },
    VideoView,
  };
}
