/*
 * Keeps the advertising id source behind a layer that is asked at each call, not at import.
 */
import { createLayer } from '../layer';
import type { AdvertisingId } from './types';

export type { AdvertisingId, AdvertisingInfo } from './types';
export const advertisingIdLayer = createLayer<AdvertisingId>('advertising id');
export const advertisingId = (): AdvertisingId => advertisingIdLayer.get();
