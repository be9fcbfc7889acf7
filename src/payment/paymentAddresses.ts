// Which addresses a payment may open, and which one reports a payment as paid.
// Order answers come from the server, so an address is taken only when it is
// https on the default port and on a configured pay-provider host, or on the
// app server itself (whose development address is plain http). Read by the
// URL standard, which the phone entry installs as in the browser and Jest.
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
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  // the standard already drops a written default port and lowers scheme and host
  return { scheme: u.protocol.slice(0, -1), host: u.hostname, port: u.port, path: u.pathname, query: u.search };
}

/** Every value of the query parameter `name`; null when the query holds a broken escape (the standard would pass it on as it stands). */
function paramValues(query: string, name: string): string[] | null {
  try {
    decodeURIComponent(query);
  } catch {
    return null;
  }
  return new URLSearchParams(query).getAll(name);
}

/** True for an https address on the default port of one of `hosts`, or a page of the app server. */
export function myVarnel_isPaymentAddress(url: unknown, hosts: readonly string[] = AppConfig.paymentHosts): url is string {
  if (myVarnel_isAppServerPage(url)) return partsOf(url) !== null;
  const p = partsOf(url);
  return p !== null && p.scheme === 'https' && p.port === '' && hosts.includes(p.host);
}

/**
 * A page of the app server while the server itself is configured as a payment
 * host and speaks plain http on this machine (the stand-in provider after
 * `npm start`), as media hosts count it: such a page may open outside too.
 */
export function myVarnel_isOwnServerPaymentPage(
  url: unknown,
  hosts: readonly string[] = AppConfig.paymentHosts,
  baseUrl: string = AppConfig.BaseUrl,
): url is string {
  if (!myVarnel_isAppServerPage(url) || partsOf(url) === null) return false;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  return base.protocol === 'http:' && LOOPBACK_HOSTS.includes(base.hostname) && hosts.includes(base.hostname);
}

// a production build has no development server to pay on
const LOOPBACK_HOSTS: readonly string[] = process.env.PEMRA_PRODUCTION === 'true' ? [] : ['127.0.0.1', 'localhost'];

/** The origins the payment web view may navigate to: the pay-provider hosts over https, and the app server's. */
export function myVarnel_paymentOrigins(hosts: readonly string[] = AppConfig.paymentHosts): string[] {
  let own: string | undefined;
  try {
    own = new URL(AppConfig.BaseUrl).origin;
  } catch {
    own = undefined;
  }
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
