import { normalisePath } from './memory';

/** Where the browser build keeps the files it downloads, so that a reload still has them. */
export interface KeptFiles {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** a file, or a folder with everything in it */
  remove(path: string): Promise<void>;
}

const CACHE_NAME = 'pemra-files';
// a key of the page's own origin that no server path answers; only this cache holds it
const KEY_PREFIX = '/__pemra_files';

const keyOf = (path: string) => new URL(KEY_PREFIX + encodeURI(normalisePath(path)), globalThis.location.href).href;

/** Cache Storage; without it (an insecure page) nothing is kept and every read misses. */
export function createCacheStorageFiles(): KeptFiles {
  const open = () => (typeof caches === 'undefined' ? Promise.resolve(null) : caches.open(CACHE_NAME).catch(() => null));
  return {
    async read(path) {
      const cache = await open();
      const hit = await cache?.match(keyOf(path));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async write(path, bytes) {
      const cache = await open();
      await cache?.put(keyOf(path), new Response(bytes as BlobPart, { headers: { 'Content-Length': String(bytes.length) } }));
    },
    async remove(path) {
      const cache = await open();
      if (!cache) return;
      const file = keyOf(path);
      const folder = file + '/';
      for (const request of await cache.keys()) if (request.url === file || request.url.startsWith(folder)) await cache.delete(request);
    },
  };
}

/** In memory, for tests of what a reload keeps. */
export function createMemoryKeptFiles(): KeptFiles & { readonly entries: Map<string, Uint8Array> } {
  const entries = new Map<string, Uint8Array>();
  return {
    entries,
    read: async path => entries.get(normalisePath(path)) ?? null,
    write: async (path, bytes) => void entries.set(normalisePath(path), bytes),
    async remove(path) {
      const p = normalisePath(path);
      for (const k of [...entries.keys()]) if (k === p || k.startsWith(p + '/')) entries.delete(k);
    },
  };
}
