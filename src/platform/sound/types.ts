/** One loaded sound. Whether it plays is always asked of it. */
export interface SoundHandle {
  isPlaying(): boolean;
  /** `onEnd` once the sound stops by itself: true when it played to its end */
  play(onEnd?: (finished: boolean) => void): void;
  stop(): void;
  /** -1 repeats without end */
  setNumberOfLoops(loops: number): void;
  release(): void;
}

/** Sound playback: short media files of the app (the ringtone, voice messages). */
export interface SoundFacility {
  /** the audio session's category, set once before sounds are made */
  setCategory(category: 'Playback'): void;
  /** loads a packaged media file; `onLoad` gets null, or the load's error */
  load(asset: unknown, onLoad: (error: unknown) => void): SoundHandle;
}
