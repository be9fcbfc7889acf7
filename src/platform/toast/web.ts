/*
 * Uses the shared `viewToast` state directly as the browser's toast.
 */
import type { ToastFacility } from './types';
import { viewToast } from './viewToast';

export const webToast: ToastFacility = viewToast;
