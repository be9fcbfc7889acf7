/*
 * Gives access to the installed audio recorder, and for tests to the same object typed as the
 * simulated one.
 */
import { createLayer } from '../layer';
import type { AudioRecorder } from './types';
import type { SimulatedAudioRecorder } from './simulated';

export type { AudioRecorder, RecorderSettings, RecorderSubscription } from './types';
export const audioRecorderLayer = createLayer<AudioRecorder>('audio recording');
export const audioRecorder = (): AudioRecorder => audioRecorderLayer.get();

export function simulatedAudioRecorder(): SimulatedAudioRecorder {
  const impl = audioRecorderLayer.get() as Partial<SimulatedAudioRecorder>;
  // The calls array is what marks the simulated recorder; checking it here makes a wrong install
  // fail with a clear message, not later on an undefined member.
  if (!Array.isArray(impl.calls)) throw new Error('the audio recorder layer is not the simulated one');
  return impl as SimulatedAudioRecorder;
}
