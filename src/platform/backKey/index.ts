/*
 * Keeps the back key layer and looks its implementation up at each call.
 */
import { createLayer } from '../layer';
import type { BackKey } from './types';

export type { BackKey, BackKeySubscription } from './types';
export const backKeyLayer = createLayer<BackKey>('back key');
export const backKey = (): BackKey => backKeyLayer.get();
