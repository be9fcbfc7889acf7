/*
 * Keeps the slot for the device's language preferences; reading it throws while nothing is
 * installed.
 */
import { createLayer } from '../layer';
import type { DeviceLocale } from './types';

export type { DeviceLocale, DeviceLocaleEntry } from './types';
export const deviceLocaleLayer = createLayer<DeviceLocale>('device locale');
export const deviceLocale = (): DeviceLocale => deviceLocaleLayer.get();
