/** Text values by key: the app's one key-value database. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** removes every key of this database */
  clear(): Promise<void>;
}
