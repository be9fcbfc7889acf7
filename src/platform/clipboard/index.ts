/*
 * Keeps the clipboard layer and looks its implementation up at each call.
 */
import { createLayer } from '../layer';
import type { Clipboard } from './types';

export type { Clipboard } from './types';
export const clipboardLayer = createLayer<Clipboard>('clipboard');
export const clipboard = (): Clipboard => clipboardLayer.get();
