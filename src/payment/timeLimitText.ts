const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Seconds as "mm:ss"; minutes are not capped (6000 s → "100:00"). A missing,
 * zero or negative value gives "00:00": a countdown never shows less than zero.
 */
export function myVarnel_getTimeLimitTimeString(seconds?: number | null): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
