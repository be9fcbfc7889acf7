import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// A browser has no earlier installs to carry over, so it keeps IndexedDB (the
// library's default there is localStorage, small and blocking).
export const WEB_DATABASE_NAME = 'pemra';
export const createWebKeyValueStore = (): KeyValueStore => createAsyncStorage(WEB_DATABASE_NAME);
