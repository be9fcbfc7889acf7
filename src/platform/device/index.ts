/*
 * Keeps the device information layer and looks its implementation up at each call.
 */
import { createLayer } from '../layer';
import type { DeviceInfoFacility } from './types';

export type { DeviceInfoFacility } from './types';
export const deviceInfoLayer = createLayer<DeviceInfoFacility>('device information');
export const deviceInfo = (): DeviceInfoFacility => deviceInfoLayer.get();
