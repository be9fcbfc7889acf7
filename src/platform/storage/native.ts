import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// The library's default database is where installed versions of the app keep
// their "RoZI_Storage_…" values; a database of our own name would start empty
// and sign every member out on upgrade.
export const nativeKeyValueStore: KeyValueStore = AsyncStorage;
