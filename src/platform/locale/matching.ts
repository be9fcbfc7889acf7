import type { DeviceLocaleEntry } from './types';

// Older Java locale codes that phones still report. Without this an
// Indonesian phone ("in") would match the Indian-English table.
const LEGACY_CODES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi' };

export function normaliseLanguageCode(code: string): string {
  const lower = String(code ?? '').toLowerCase();
  return LEGACY_CODES[lower] ?? lower;
}

/** Builds an entry from a tag, taking the language code from the tag when none is given. */
export function localeEntry(languageTag: string, languageCode?: string): DeviceLocaleEntry {
  const code = languageCode ?? String(languageTag).split(/[-_]/)[0];
  return { languageTag, languageCode: normaliseLanguageCode(code) };
}

export function bestLanguage(locales: readonly DeviceLocaleEntry[], codes: readonly string[]): string | undefined {
  for (const l of locales) {
    const [, ...rest] = l.languageTag.split(/[-_]/);
    const fullTag = [l.languageCode, ...rest].join('-').toLowerCase();
    const byTag = codes.find(c => c.toLowerCase().replace(/_/g, '-') === fullTag);
    if (byTag) return byTag;
    const byCode = codes.find(c => c.toLowerCase() === l.languageCode);
    if (byCode) return byCode;
  }
  return undefined;
}
