import { fileSystemLayer } from '../fileSystem';
import type { PhotoPickOptions, PhotoPicker, PickedPhoto } from './types';

export interface SimulatedPhotoPicker extends PhotoPicker {
  /** the next pick answers this photo; null = the member cancels */
  setNextPhoto(photo: PickedPhoto | null): void;
  /** every pick asked for */
  readonly picks: PhotoPickOptions[];
}

// a 1×1 JPEG-sized stand-in; enough bytes for an upload to carry
const SCRIPTED_BYTES = new Uint8Array(1024).fill(0xff);

/** Answers each pick with a scripted file, written into the simulated files so it can be uploaded. */
export function createSimulatedPhotoPicker(): SimulatedPhotoPicker {
  let next: PickedPhoto | null | undefined;
  let count = 0;
  const picks: PhotoPickOptions[] = [];
  return {
    picks,
    setNextPhoto: p => void (next = p),
    async pick(options) {
      picks.push(options);
      const scripted = next;
      next = undefined;
      if (scripted === null) return null;
      if (scripted) return scripted;
      count += 1;
      const fs = fileSystemLayer.isInstalled() ? fileSystemLayer.get() : null;
      const path = `${fs?.documentDir ?? '/documents'}/picked-${count}.jpg`;
      const mem = (fs as { mem?: { put(p: string, b: Uint8Array): void } } | null)?.mem;
      mem?.put(path, SCRIPTED_BYTES);
      return { uri: `file://${path}`, fileName: `picked-${count}.jpg`, fileSize: SCRIPTED_BYTES.length, type: 'image/jpeg', width: 800, height: 800 };
    },
  };
}
