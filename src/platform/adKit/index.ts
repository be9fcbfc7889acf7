/*
 * Creates the shared ad kit layer once and gives callers a getter for it, next to the event names
 * and types.
 */
import { createLayer } from '../layer';
import type { AdKit } from './types';

export { AD_KIT_EVENTS, FULL_SCREEN_EVENTS, INLINE_EVENTS, adUnitIdOf } from './types';
export type { AdKit, AdKitEvent, AdKitEventHandler, FullScreenFormat, InlineAdViewProps, InlineFormat } from './types';
export const adKitLayer = createLayer<AdKit>('ad kit');
export const adKit = (): AdKit => adKitLayer.get();
