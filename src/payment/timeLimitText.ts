const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Seconds as "mm:ss"; minutes are not capped (6000 s → "100:00"). A missing,
 * zero or negative value gives "00:00": a countdown never shows less than zero.
 */
export function myVarnel_getTimeLimitTimeString(seconds?: number | null): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/**
 * The four digit boxes of an offer countdown: minutes and seconds of a
 * "mm:ss" text. An offer of 100 minutes or more shows "99:59" (more than the
 * boxes can hold), never "00:00", which would read as an ended offer; any
 * other text shows zeros.
 */
export function myVarnel_countdownDigits(text: string | null | undefined): [string, string, string, string] {
  const m = typeof text === 'string' ? /^(\d{2,}):(\d{2})$/.exec(text) : null;
  if (!m) return ['0', '0', '0', '0'];
  if (m[1].length > 2) return ['9', '9', '5', '9'];
  return [m[1][0], m[1][1], m[2][0], m[2][1]];
}
