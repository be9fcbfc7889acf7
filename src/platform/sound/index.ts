/*
 * Gives callers the sound facility, fetched from the layer on each call.
 */
import { createLayer } from '../layer';
import type { SoundFacility } from './types';
import type { SimulatedSound } from './simulated';

export type { SoundFacility, SoundHandle } from './types';
export const soundLayer = createLayer<SoundFacility>('sound playback');
export const sound = (): SoundFacility => soundLayer.get();

/**
 * Recognises the simulated facility by its `sounds` array and throws for any other, so tests fail
 * early.
 */
export function simulatedSound(): SimulatedSound {
  const impl = soundLayer.get() as Partial<SimulatedSound>;
  if (!Array.isArray(impl.sounds)) throw new Error('the sound layer is not the simulated one');
  return impl as SimulatedSound;
}
