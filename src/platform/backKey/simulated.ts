import type { BackKey } from './types';

export interface SimulatedBackKey extends BackKey {
  /** One press: listeners run newest first until one handles it; true when one did. */
  press(): boolean;
  /** How many times the app asked to leave. */
  readonly exitCalls: number;
  listenerCount(): number;
}

export function createSimulatedBackKey(): SimulatedBackKey {
  const listeners: Array<() => boolean> = [];
  let exitCalls = 0;
  return {
    addListener(handler) {
      listeners.push(handler);
      return {
        remove() {
          const i = listeners.lastIndexOf(handler);
          if (i >= 0) listeners.splice(i, 1);
        },
      };
    },
    exitApp() {
      exitCalls += 1;
    },
    press() {
      for (const l of [...listeners].reverse()) if (l()) return true;
      return false;
    },
    get exitCalls() {
      return exitCalls;
    },
    listenerCount: () => listeners.length,
  };
}
