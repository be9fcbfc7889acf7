import type { SoundFacility, SoundHandle } from './types';

export interface SimulatedSoundHandle extends SoundHandle {
  readonly asset: unknown;
  loops: number;
  /** times it started playing */
  starts: number;
  released: boolean;
  /** the load's answer: null or an error */
  finishLoad(error?: unknown): void;
  /** the tone stops by itself, as when it ends */
  end(): void;
}

export interface SimulatedSound extends SoundFacility {
  readonly categories: string[];
  readonly sounds: SimulatedSoundHandle[];
  /** loads answer at once (default) or wait for `finishLoad` */
  autoLoad: boolean;
}

export function createSimulatedSound(): SimulatedSound {
  const categories: string[] = [];
  const sounds: SimulatedSoundHandle[] = [];
  const facility: SimulatedSound = {
    categories,
    sounds,
    autoLoad: true,
    setCategory: c => void categories.push(c),
    load(asset, onLoad) {
      let playing = false;
      let loaded = false;
      let onEnd: ((finished: boolean) => void) | undefined;
      const handle: SimulatedSoundHandle = {
        asset,
        loops: 0,
        starts: 0,
        released: false,
        isPlaying: () => playing,
        play(whenEnded) {
          // as the phone library: a sound that has not loaded does not play
          if (!loaded || playing) return;
          playing = true;
          onEnd = whenEnded;
          handle.starts += 1;
        },
        stop() {
          playing = false;
          onEnd = undefined;
        },
        setNumberOfLoops(n) {
          handle.loops = n;
        },
        release() {
          playing = false;
          onEnd = undefined;
          handle.released = true;
        },
        finishLoad(error = null) {
          loaded = error === null;
          onLoad(error);
        },
        end() {
          if (!playing) return;
          playing = false;
          const done = onEnd;
          onEnd = undefined;
          done?.(true);
        },
      };
      sounds.push(handle);
      if (facility.autoLoad) Promise.resolve().then(() => handle.finishLoad(null));
      return handle;
    },
  };
  return facility;
}
