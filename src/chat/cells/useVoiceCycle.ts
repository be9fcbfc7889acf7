import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

/** What the page may ask of a drawn voice cell. */
export interface VoiceCellHandle {
  /** true starts the icon cycle (one frame a second), false rests it on frame 3 */
  controlSoundPlay(on: boolean): void;
}

const CYCLE_MS = 1000;

/** The voice icon frame of a cell, driven by the page through the cell's ref. */
export function useVoiceCycle(ref: Ref<VoiceCellHandle> | undefined): number {
  const [playSoundIndex, setIndex] = useState(3);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useImperativeHandle(
    ref,
    () => ({
      controlSoundPlay(on: boolean) {
        stop();
        if (!on) {
          setIndex(3);
          return;
        }
        timer.current = setInterval(() => setIndex(i => (i >= 3 ? 1 : i + 1)), CYCLE_MS);
      },
    }),
    [],
  );
  useEffect(() => stop, []);
  return playSoundIndex;
}
