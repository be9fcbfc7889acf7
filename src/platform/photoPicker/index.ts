/*
 * Creates the layer that holds the photo picker, and the accessor callers reach it through.
 */
import { createLayer } from '../layer';
import type { PhotoPicker } from './types';

export type { PhotoPicker, PhotoPickOptions, PhotoSource, PickedPhoto } from './types';
export const photoPickerLayer = createLayer<PhotoPicker>('photo picker');
export const photoPicker = (): PhotoPicker => photoPickerLayer.get();
