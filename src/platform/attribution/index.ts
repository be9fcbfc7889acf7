/*
 * Keeps the attribution module behind a layer; the accessor asks it again at each call.
 */
import { createLayer } from '../layer';
import type { AttributionModule } from './types';

export type { AttributionIds, AttributionModule } from './types';
export const attributionLayer = createLayer<AttributionModule>('MyVarnelAdjustModule');
export const MyVarnelAdjustModule = (): AttributionModule => attributionLayer.get();
