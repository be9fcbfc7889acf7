/*
 * Runs the cache bridge on the phone by fitting blobUtil's file calls to the folder access it
 * works on.
 */
import { blobUtil } from '../blobUtil';
import type { CacheBridge } from './types';
import { createCacheBridge, type CacheFolderAccess } from './folders';

const blobUtilFolders: CacheFolderAccess = {
  async entries(dir) {
    // A missing cache folder counts as empty, so its size reads 0KB and clearing still calls back.
    if (!(await blobUtil.fs.exists(dir))) return [];
    const stats = await blobUtil.fs.lstat(dir);
    return stats.map(s => ({ path: s.path, type: s.type === 'directory' ? 'directory' : 'file', size: Number(s.size) }));
  },
  unlink: path => blobUtil.fs.unlink(path),
};

export const nativeCacheBridge: CacheBridge = {
  myVarnel_getAppCacheSize: () => createCacheBridge(blobUtilFolders, blobUtil.fs.dirs.CacheDir).myVarnel_getAppCacheSize(),
  myVarnel_clearAppCache: cb => createCacheBridge(blobUtilFolders, blobUtil.fs.dirs.CacheDir).myVarnel_clearAppCache(cb),
};
