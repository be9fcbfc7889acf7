import type { CacheBridge } from './types';

/** What the cache bridge needs of the file system (react-native-blob-util's fs on the phone). */
export interface CacheFolderAccess {
  /** the entries of a folder: name, kind and size */
  entries(dir: string): Promise<{ path: string; type: 'file' | 'directory'; size: number }[]>;
  unlink(path: string): Promise<void>;
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

const oneDecimal = (n: number): string => String(Math.round(n * 10) / 10);

/** The size as the settings page shows it: "0KB", "512KB", "12.5MB", "1.2GB". */
export function cacheSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0KB';
  if (bytes < MB) return `${oneDecimal(bytes / KB)}KB`;
  if (bytes < GB) return `${oneDecimal(bytes / MB)}MB`;
  return `${oneDecimal(bytes / GB)}GB`;
}

async function folderSize(fs: CacheFolderAccess, dir: string): Promise<number> {
  let total = 0;
  for (const e of await fs.entries(dir)) {
    total += e.type === 'directory' ? await folderSize(fs, e.path) : Number(e.size) || 0;
  }
  return total;
}

/**
 * The app cache is the system's cache folder of the app (picked and resized
 * photos, the image and web view caches, temporary downloads). Documents are
 * not cache: voice messages and the downloaded upgrade stay, and the recorded
 * clip folder is cleared by the settings page itself.
 */
export function createCacheBridge(fs: CacheFolderAccess, cacheDir: string): CacheBridge {
  return {
    async myVarnel_getAppCacheSize() {
      return cacheSizeText(await folderSize(fs, cacheDir));
    },
    myVarnel_clearAppCache(cb) {
      // the folder stays (the system owns it); what cannot be deleted now stays too
      void fs
        .entries(cacheDir)
        .then(list => Promise.all(list.map(e => fs.unlink(e.path).catch(() => undefined))))
        .catch(() => undefined)
        .then(() => cb(true));
    },
  };
}
