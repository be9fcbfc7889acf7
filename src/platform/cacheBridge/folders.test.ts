/*
 * Checks the size text and the cache bridge against an in-memory folder tree. folders() turns a
 * flat map of paths into the access object the bridge needs, and chosen paths can be made to
 * refuse deletion. The cases cover formatting, nested counting, clearing, and a folder that cannot
 * be read.
 */
import { cacheSizeText, createCacheBridge, type CacheFolderAccess } from './folders';

/** Folders as a map of path → size (files) or null (folders). */
function folders(tree: Record<string, number | null>, failing: string[] = []): CacheFolderAccess & { tree: Record<string, number | null> } {
  // Direct children only: nothing after the folder's slash may contain another slash, so
  // '/c/img/b.png' belongs to '/c/img' and not to '/c'.
  const childrenOf = (dir: string) => Object.keys(tree).filter(p => p.startsWith(dir + '/') && !p.slice(dir.length + 1).includes('/'));
  return {
    tree,
    async entries(dir) {
      // Folders report 4096 bytes of their own, which would show up in the totals if the bridge
      // counted them.
      return childrenOf(dir).map(p => ({ path: p, type: tree[p] === null ? 'directory' : 'file', size: tree[p] ?? 4096 }));
    },
    async unlink(path) {
      if (failing.includes(path)) throw new Error('busy');
      for (const p of Object.keys(tree)) if (p === path || p.startsWith(path + '/')) delete tree[p];
    },
  };
}

describe('cache bridge over the file system', () => {
  it.each([
    [0, '0KB'],
    [-1, '0KB'],
    [NaN, '0KB'],
    [512, '0.5KB'],
    [1024 * 300, '300KB'],
    [1024 * 1024 * 12.54, '12.5MB'],
    [1024 * 1024 * 1024 * 1.2, '1.2GB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('counts every file under the cache folder, nested folders included, and nothing beside it', async () => {
    const fs = folders({
      '/c/a.jpg': 1024 * 1024,
      '/c/img': null,
      '/c/img/b.png': 512 * 1024,
      '/c/img/deep': null,
      '/c/img/deep/c.bin': 512 * 1024,
      '/docs/voice.aac': 50 * 1024 * 1024,
    });
    // 1 MB + 0.5 MB + 0.5 MB; the 50 MB under /docs must not appear.
    expect(await createCacheBridge(fs, '/c').myVarnel_getAppCacheSize()).toBe('2MB');
  });

  it('clearing deletes what the cache folder holds, keeps the folder and what lies beside it, then calls back once', async () => {
    const fs = folders({ '/c/a.jpg': 10, '/c/img': null, '/c/img/b.png': 20, '/c/busy.tmp': 5, '/docs/voice.aac': 7 }, ['/c/busy.tmp']);
    const bridge = createCacheBridge(fs, '/c');
    const cb = jest.fn();
    await new Promise<void>(resolve => bridge.myVarnel_clearAppCache(r => (cb(r), resolve())));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Object.keys(fs.tree).sort()).toEqual(['/c/busy.tmp', '/docs/voice.aac']);
    // The 5 bytes of busy.tmp are still there, but 5 / 1024 rounds to 0 at one decimal.
    expect(await bridge.myVarnel_getAppCacheSize()).toBe('0KB');
  });

  it('a cache folder that cannot be read still calls back', async () => {
    const fs: CacheFolderAccess = { entries: () => Promise.reject(new Error('gone')), unlink: async () => undefined };
    await expect(new Promise(resolve => createCacheBridge(fs, '/c').myVarnel_clearAppCache(resolve))).resolves.toBe(true);
  });
});
