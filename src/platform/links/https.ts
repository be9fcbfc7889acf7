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

/** One plain e-mail address: no scheme, no query, no second recipient. */
export function isMailAddress(address: unknown): address is string {
  return typeof address === 'string' && address.length <= 254 && /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(address);
}

/** The mail link of a checked address. */
export function mailLink(address: string): string {
  if (!isMailAddress(address)) throw new Error('not a mail address');
  return `mailto:${address}`;
}

export function assertHttps(url: string): void {
  if (!isHttpsUrl(url)) throw new Error('only https addresses are opened');
}
