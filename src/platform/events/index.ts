/*
 * Declares the layer holding the installed event channel and the accessor that reads it.
 */
import { createLayer } from '../layer';
import type { AppEvents } from './types';

export type { AppEvents, AppEventListener, AppEventSubscription } from './types';
export const appEventsLayer = createLayer<AppEvents>('app events');
export const appEvents = (): AppEvents => appEventsLayer.get();
