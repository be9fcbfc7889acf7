/*
 * Gives callers the toast facility, fetched from its layer on each call.
 */
import { createLayer } from '../layer';
import type { ToastFacility } from './types';

export type { ToastFacility } from './types';
export const toastLayer = createLayer<ToastFacility>('toast');
export const toastFacility = (): ToastFacility => toastLayer.get();
