/** The app's one emptiness test: absent, null, or a text that is empty or only blanks. */
export function myVarnel_isValueEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || value instanceof String) return String(value).trim() === '';
  return false;
}

/**
 * Both checks are needed. "1 2" fits the pattern but converts to NaN, while "-1", "1.5" and "1e3"
 * convert to numbers but fail the pattern. " 12 " passes, since outer blanks survive both.
 */
export function myVarnel_strictNum(value: unknown): boolean {
  if (myVarnel_isValueEmpty(value)) return false;
  if (Number.isNaN(Number(value))) return false;
  return /^[0-9 ]+$/.test(String(value));
}

const EMAIL_RE = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\\.,;:\s@"]+\.)+[^<>()[\]\\.,;:\s@"]{2,})$/i;

export function myVarnel_validateEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_RE.test(text);
}

/**
 * Counts UTF-8 bytes from the end: each unit starts as one byte, and "é" adds 1 and "€" adds 2.
 */
export function myVarnel_getCharsLen({ str }: { str?: unknown }): { strLen: number; bytesLen: number } {
  if (typeof str !== 'string' || myVarnel_isValueEmpty(str)) return { strLen: 0, bytesLen: 0 };
  let bytes = str.length;
  for (let i = str.length - 1; i >= 0; i--) {
    const code = str.charCodeAt(i);
    if (code > 127 && code <= 2047) bytes += 1;
    else if (code > 2047 && code <= 65535) bytes += 2;
    // Skips the pair's other half, so an emoji gives 2 + 2 = 4 bytes.
    if (code >= 56320 && code <= 57343) i--;
  }
  return { strLen: str.length, bytesLen: bytes };
}
