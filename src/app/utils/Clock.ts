/**
 * The app's one source of "now". It reads Date.now, so Jest's fake timers
 * (jest.setSystemTime) move it; a test may also replace `now` directly.
 */
export const Clock = {
  now: (): number => Date.now(),
};
