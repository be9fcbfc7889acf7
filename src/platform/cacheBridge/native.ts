import { NativeModules } from 'react-native';
import type { CacheBridge } from './types';

export const CACHE_MODULE_NAME = 'MyVarnelRNNativeBridge';

function bridge(): CacheBridge {
  const m = NativeModules[CACHE_MODULE_NAME] as CacheBridge | undefined;
  if (!m) throw new Error(`${CACHE_MODULE_NAME} is not linked`);
  return m;
}

export const nativeCacheBridge: CacheBridge = {
  myVarnel_getAppCacheSize: async () => String(await bridge().myVarnel_getAppCacheSize()),
  myVarnel_clearAppCache: cb => bridge().myVarnel_clearAppCache(cb),
};
