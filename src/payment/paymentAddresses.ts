// Which addresses a payment may open, and which one reports a payment as paid.
// Order answers come from the server, so an address is taken only when it is
// https on the default port and on a configured pay-provider host, or on the
// app server itself (whose development address is plain http). Parsed by
// hand: the phone's URL class leaves most of its parts unimplemented.
import { AppConfig } from '../app/AppConfig';
import { isSafeHttpsAddress } from '../app/navigation/linkAllowList';
import { myVarnel_isAppServerPage } from '../app/webview/WebPageQuery';

interface Parts {
  scheme: string;
  host: string;
  port: string;
  path: string;
  query: string;
}

function partsOf(url: unknown): Parts | null {
  if (typeof url !== 'string' || !(isSafeHttpsAddress(url) || myVarnel_isAppServerPage(url))) return null;
  const m = /^(https?):\/\/([^/?#:@]+)(?::(\d+))?([^?#]*)(?:\?([^#]*))?/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const port = m[3] === (scheme === 'https' ? '443' : '80') ? '' : (m[3] ?? '');
  return { scheme, host: m[2].toLowerCase(), port, path: m[4] === '' ? '/' : m[4], query: m[5] ?? '' };
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Every value of the query parameter `name`; null when the query cannot be read. */
function paramValues(query: string, name: string): string[] | null {
  const values: string[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
    const value = decoded(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null) return null;
    if (key === name) values.push(value);
  }
  return values;
}

/** True for an https address on the default port of one of `hosts`, or a page of the app server. */
export function myVarnel_isPaymentAddress(url: unknown, hosts: readonly string[] = AppConfig.paymentHosts): url is string {
  if (myVarnel_isAppServerPage(url)) return partsOf(url) !== null;
  const p = partsOf(url);
  return p !== null && p.scheme === 'https' && p.port === '' && hosts.includes(p.host);
}

/** The origins the payment web view may navigate to: the pay-provider hosts over https, and the app server's. */
export function myVarnel_paymentOrigins(hosts: readonly string[] = AppConfig.paymentHosts): string[] {
  const own = /^https?:\/\/[^/?#]+/i.exec(AppConfig.BaseUrl)?.[0].toLowerCase();
  const origins = hosts.map(h => `https://${h}`);
  return own && !origins.includes(own) ? [...origins, own] : origins;
}

/**
 * True only for the configured result address (origin and path exactly) whose
 * one `status` parameter is exactly "1". A "status=1" elsewhere in the address,
 * "status=10", another host or http is not paid.
 */
export function myVarnel_isPaidResultAddress(url: unknown, resultUrl: string = AppConfig.paymentResultUrl): boolean {
  const p = partsOf(url);
  const expected = partsOf(resultUrl);
  if (!p || !expected) return false;
  if (p.scheme !== expected.scheme || p.host !== expected.host || p.port !== expected.port || p.path !== expected.path) return false;
  const status = paramValues(p.query, 'status');
  return status !== null && status.length === 1 && status[0] === '1';
}

/** A payment address: the overlay shows while one loads. */
export function myVarnel_isPayingAddress(url: unknown): boolean {
  return typeof url === 'string' && url.includes('/pay');
}
