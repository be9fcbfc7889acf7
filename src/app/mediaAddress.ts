import { AppConfig } from './AppConfig';
import { myVarnel_isAllowedWebAddress } from './navigation/linkAllowList';

// the stand-in server's hosts: a production build has none (the bundler folds this away)
const LOOPBACK_HOSTS: readonly string[] = process.env.PEMRA_PRODUCTION === 'true' ? [] : ['127.0.0.1', 'localhost'];

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * An address an IM command may load (call-invitation pictures and clips,
 * clip preloads): https on a configured media host. The one exception is the
 * local stand-in server in development, reached over plain http on loopback:
 * its own addresses pass, and no other http ones, while its host is one of
 * the configured media hosts (as it is when the setting is left empty).
 */
export function myVarnel_isAllowedMediaAddress(
  url: unknown,
  hosts: readonly string[] = AppConfig.mediaHosts,
  baseUrl: string = AppConfig.BaseUrl,
): url is string {
  if (myVarnel_isAllowedWebAddress(url, hosts)) return true;
  if (typeof url !== 'string' || /[\s\\@]/.test(url)) return false;
  const base = parsed(baseUrl);
  if (!base || base.protocol !== 'http:' || !LOOPBACK_HOSTS.includes(base.hostname) || !hosts.includes(base.hostname)) return false;
  const u = parsed(url);
  return u !== null && u.origin === base.origin;
}

/** A peer's picture (`faceUrl` of messages and conversations) under the same rule as received images; "" when it fails. */
export const myVarnel_peerFace = (url: unknown): string => (myVarnel_isAllowedMediaAddress(url) ? url : '');
