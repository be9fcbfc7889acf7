import type { CacheBridge } from './types';

export interface SimulatedCacheBridge extends CacheBridge {
  /** the text the next size read answers; an Error makes it reject */
  setSize(size: string | Error): void;
  readonly clears: number;
}

/** Serves the browser build and tests: a fixed size text, a clear that calls back at once. */
export function createSimulatedCacheBridge(initial = '1.2MB'): SimulatedCacheBridge {
  let size: string | Error = initial;
  let clears = 0;
  return {
    setSize: s => void (size = s),
    get clears() {
      return clears;
    },
    myVarnel_getAppCacheSize: async () => {
      if (size instanceof Error) throw size;
      return size;
    },
    myVarnel_clearAppCache(cb) {
      clears += 1;
      size = '0KB';
      Promise.resolve().then(() => cb(true));
    },
  };
}
