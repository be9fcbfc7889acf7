/*
 * Gives callers the splash screen facility, fetched from its layer on each call.
 */
import { createLayer } from '../layer';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';
export const splashScreenLayer = createLayer<SplashScreen>('splash screen');
export const splashScreen = (): SplashScreen => splashScreenLayer.get();
