/*
 * Plays each loaded sound through its own audio element, turning the element's events and promises
 * into the handle's callbacks.
 */
import type { SoundFacility } from './types';

/** HTMLAudioElement; a page that has not been interacted with may refuse to play, which reads as not playing. */
export const webSound: SoundFacility = {
  setCategory: () => undefined,
  load(asset, onLoad) {
    const audio = new Audio();
    audio.preload = 'auto';
    let answered = false;
    const answer = (error: unknown) => {
      // The element can report an error after it was ready, so only the first outcome reaches
      // `onLoad`.
      if (answered) return;
      answered = true;
      onLoad(error);
    };
    audio.addEventListener('canplaythrough', () => answer(null), { once: true });
    audio.addEventListener('error', () => answer(new Error('the sound did not load')), { once: true });
    audio.src = typeof asset === 'string' ? asset : ((asset as { uri?: string } | null)?.uri ?? '');
    return {
      isPlaying: () => !audio.paused,
      play(onEnd) {
        if (onEnd) audio.addEventListener('ended', () => onEnd(true), { once: true });
        void audio.play().catch(() => onEnd?.(false));
      },
      stop() {
        audio.pause();
        audio.currentTime = 0;
      },
      // The element can only loop or not: -1 and 3 both repeat without end, 0 plays once.
      setNumberOfLoops: n => void (audio.loop = n < 0 || n > 0),
      release() {
        // Dropping the source and loading again makes the element let go of its media.
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  },
};
