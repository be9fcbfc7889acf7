/*
 * Keeps the cache bridge layer and looks its implementation up at each call.
 */
import { createLayer } from '../layer';
import type { CacheBridge } from './types';

export type { CacheBridge } from './types';
export const cacheBridgeLayer = createLayer<CacheBridge>('MyVarnelRNNativeBridge');
export const MyVarnelRNNativeBridge = (): CacheBridge => cacheBridgeLayer.get();
