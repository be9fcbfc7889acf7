import type { KeyValueStore } from './types';

export interface SimulatedKeyValueStore extends KeyValueStore {
  /** the stored texts, for tests that look at what is at rest */
  readonly entries: ReadonlyMap<string, string>;
}

export function createSimulatedKeyValueStore(): SimulatedKeyValueStore {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async key => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}
