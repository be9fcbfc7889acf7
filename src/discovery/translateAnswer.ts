// The translation service's answer: a text of nested JSON lists.

const listOf = (v: unknown, min: number): unknown[] | null => (Array.isArray(v) && v.length >= min ? v : null);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The translated text of an answer, or null when the answer is not of the
 * expected shape. The result may be "" (no segments): the caller treats that
 * as a failure too, never as a translation.
 */
export function myVarnel_parseTranslateAnswer(answer: unknown): string | null {
  if (typeof answer !== 'string' || answer.length <= 6) return null;
  const a = listOf(parseJson(answer.slice(6)), 1);
  const b = a && listOf(a[0], 3);
  const c = b && listOf(parseJson(b[2]), 2);
  const d = c && listOf(c[1], 1);
  const e = d && listOf(d[0], 1);
  const f = e && listOf(e[0], 6);
  if (!f) return null;
  const g = f[5];
  if (!Array.isArray(g)) return '';
  return g
    .filter((seg): seg is unknown[] => Array.isArray(seg) && seg.length > 0)
    .map(seg => (typeof seg[0] === 'string' ? seg[0] : ''))
    .join('');
}
