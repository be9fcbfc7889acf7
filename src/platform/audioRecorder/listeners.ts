import type { RecorderSubscription } from './types';

/** A set of listeners that a failing one cannot break. */
export function listenerSet<A extends unknown[]>() {
  const set = new Set<(...a: A) => void>();
  return {
    add(l: (...a: A) => void): RecorderSubscription {
      set.add(l);
      return { remove: () => void set.delete(l) };
    },
    emit(...a: A): void {
      for (const l of [...set]) {
        try {
          l(...a);
        } catch {
          // one listener's failure leaves the others their report
        }
      }
    },
  };
}
