/*
 * Gives callers the key-value store, fetched from its layer on each call.
 */
import { createLayer } from '../layer';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export const keyValueStoreLayer = createLayer<KeyValueStore>('key-value storage');
export const keyValueStore = (): KeyValueStore => keyValueStoreLayer.get();
