/**
 * One money formatter for every screen: cents divided by 100 in the shortest
 * decimal form (999 → "9.99", 1000 → "10", 1050 → "10.5"), no grouping.
 */
export function myVarnel_centsToText(cents: unknown): string {
  const n = typeof cents === 'number' ? cents : Number(cents);
  if (!Number.isFinite(n)) return '0';
  // toFixed(2) first so that float noise never shows; Number() then drops trailing zeros
  return String(Number((n / 100).toFixed(2)));
}

/** The currency sign, the separator the screen asks for, and the amount. */
export function myVarnel_formatMoney(sign: string | undefined | null, cents: unknown, separator = ''): string {
  return `${sign ?? ''}${separator}${myVarnel_centsToText(cents)}`;
}
