/** The app's own phone-side module for the app cache. */
export interface CacheBridge {
  /** the cache size as a short display text, such as "12.5MB" */
  myVarnel_getAppCacheSize(): Promise<string>;
  /** clears the cache, then calls cb (its argument means nothing) */
  myVarnel_clearAppCache(cb: (result?: unknown) => void): void;
}
