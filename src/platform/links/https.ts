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

// a production build opens no http page of this machine: only the development server lives there
const LOOPBACK: readonly string[] = process.env.PEMRA_PRODUCTION === 'true' ? [] : ['127.0.0.1', 'localhost', '[::1]'];

/** True for a well-formed http address of this machine (a development server). */
export function isLoopbackHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' && LOOPBACK.includes(u.hostname) && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}

/** Whether an address may be opened with these options. */
export function isOpenable(url: unknown, options?: { loopbackHttp?: boolean }): url is string {
  return isHttpsUrl(url) || (options?.loopbackHttp === true && isLoopbackHttpUrl(url));
}

export function assertHttps(url: string, options?: { loopbackHttp?: boolean }): void {
  if (!isOpenable(url, options)) throw new Error('only https addresses are opened');
}
