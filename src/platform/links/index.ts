/*
 * Keeps the one slot for opening addresses outside the app; reading it throws until an
 * implementation is installed.
 */
import { createLayer } from '../layer';
import type { OutsideLinks } from './types';

export type { OpenOptions, OutsideLinks } from './types';
export { isHttpsUrl, isMailAddress } from './https';
export const outsideLinksLayer = createLayer<OutsideLinks>('outside links');
export const outsideLinks = (): OutsideLinks => outsideLinksLayer.get();
