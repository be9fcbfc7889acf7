import ReactNativeBlobUtil from 'react-native-blob-util';
import type { CacheBridge } from './types';
import { createCacheBridge, type CacheFolderAccess } from './folders';

const blobUtilFolders: CacheFolderAccess = {
  async entries(dir) {
    if (!(await ReactNativeBlobUtil.fs.exists(dir))) return [];
    const stats = await ReactNativeBlobUtil.fs.lstat(dir);
    return stats.map(s => ({ path: s.path, type: s.type === 'directory' ? 'directory' : 'file', size: Number(s.size) }));
  },
  unlink: path => ReactNativeBlobUtil.fs.unlink(path),
};

export const nativeCacheBridge: CacheBridge = {
  myVarnel_getAppCacheSize: () => createCacheBridge(blobUtilFolders, ReactNativeBlobUtil.fs.dirs.CacheDir).myVarnel_getAppCacheSize(),
  myVarnel_clearAppCache: cb => createCacheBridge(blobUtilFolders, ReactNativeBlobUtil.fs.dirs.CacheDir).myVarnel_clearAppCache(cb),
};
