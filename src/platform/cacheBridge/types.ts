/** The app cache (MyVarnelRNNativeBridge): its size as a display text, and clearing it. On the phone it runs in JS over the file system (folders.ts). */
export interface CacheBridge {
  /** the cache size as a short display text, such as "12.5MB" */
  myVarnel_getAppCacheSize(): Promise<string>;
  /** clears the cache, then calls cb (its argument means nothing) */
  myVarnel_clearAppCache(cb: (result?: unknown) => void): void;
}
