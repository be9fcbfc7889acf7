/** True only for a well-formed https address with a host. */
export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

export function assertHttps(url: string): void {
  if (!isHttpsUrl(url)) throw new Error('only https addresses are opened');
}
