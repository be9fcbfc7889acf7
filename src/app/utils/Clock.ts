/**
 * The app's one source of "now". It reads Date.now, so Jest's fake timers
 * (jest.setSystemTime) move it; a test may also replace `now` directly.
 */

// how far the app server's clock is ahead of the device's, in ms (0 until an answer told)
let serverOffsetMs = 0;

/** A Date header counts whole seconds: the server's time lies somewhere in the second it names. */
const HALF_SECOND = 500;

export const Clock = {
  now: (): number => Date.now(),

  /**
   * Now by the app server's clock, for times the server set (validity of
   * invitations, commands and banners): a device clock set back must not
   * make an expired one valid again.
   */
  serverNow: (): number => Clock.now() + serverOffsetMs,

  /** An app-server answer dated `date` (its Date header) arrived now. Anything that is no date is ignored. */
  learnServerDate(date: unknown): void {
    if (typeof date !== 'string' || date === '') return;
    const serverMs = Date.parse(date);
    if (!Number.isFinite(serverMs)) return;
    serverOffsetMs = serverMs + HALF_SECOND - Clock.now();
  },

  /** Forgets the learned offset (tests). */
  resetServerOffset(): void {
    serverOffsetMs = 0;
  },
};
