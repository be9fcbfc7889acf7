/*
 * Keeps listeners by event name and calls them synchronously on emit.
 */
import type { AppEventListener, AppEvents } from './types';

/** In-memory channel for tests and the browser build. */
export function createSimulatedAppEvents(): AppEvents {
  const listeners = new Map<string, Set<AppEventListener>>();
  return {
    emit(name, payload) {
      // Loops over a copy, so listeners added or removed meanwhile do not change this round.
      for (const l of [...(listeners.get(name) ?? [])]) l(payload);
    },
    addListener(name, listener) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
  };
}
