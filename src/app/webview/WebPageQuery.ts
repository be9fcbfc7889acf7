import dayjs from 'dayjs';
import { isHttpsUrl } from '../../platform/links';
import { AppConfig } from '../AppConfig';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { session } from '../session';
import { Clock } from '../utils/Clock';
import { removeInvalidKeys } from '../utils/CommonUtils';
import { myVarnel_isValueEmpty } from '../utils/ValueChecks';

/** Where the web-page query takes its values, read when a page is created. */
export interface WebQuerySources {
  now(): number;
  device(): {
    serial?: unknown;
    version?: unknown;
    versionCode?: unknown;
    deviceId?: unknown;
    brand?: unknown;
    model?: unknown;
    os?: unknown;
  };
  sessionKey(): unknown;
  /** the app server's base address */
  baseUrl: string;
}

export const liveWebQuerySources: WebQuerySources = {
  now: () => Clock.now(),
  device: () => DeviceProfile,
  // the member as the account store publishes it through the session module
  sessionKey: () => session.member().sessionKey,
  baseUrl: AppConfig.BaseUrl,
};

function originOf(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return null;
  try {
    const u = new URL(url);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.host !== '' ? u.origin : null;
  } catch {
    return null;
  }
}

/** True when `url` is on the app server itself: same scheme, host and port as its base address. */
export function myVarnel_isAppServerPage(url: unknown, baseUrl: string = AppConfig.BaseUrl): boolean {
  const own = originOf(baseUrl);
  return own !== null && originOf(url) === own;
}

/**
 * What the in-app web view loads: https addresses, and pages of the app
 * server itself (whose development address is plain http).
 */
export function myVarnel_isWebViewAddress(url: unknown, baseUrl: string = AppConfig.BaseUrl): url is string {
  return isHttpsUrl(url) || myVarnel_isAppServerPage(url, baseUrl);
}

/**
 * The query a web page gets about device, app and member. The session key
 * and the device facts go only to pages of the app server: the device id is
 * the quick-login credential, and the rest would let another site follow the
 * member. Elsewhere a page learns only the app, its version and the time.
 */
export function myVarnel_getPublicParamStr(url: unknown, src: WebQuerySources = liveWebQuerySources): string {
  const own = myVarnel_isAppServerPage(url, src.baseUrl);
  const facts = src.device();
  const device = own ? facts : {};
  const fields: Record<string, unknown> = {
    serial: device.serial,
    sessionKey: own ? src.sessionKey() : '',
    appVersion: myVarnel_isValueEmpty(facts.version) ? '' : facts.version,
    versionCode: myVarnel_isValueEmpty(facts.versionCode) ? 1 : facts.versionCode,
    deviceId: device.deviceId,
    brand: device.brand,
    model: device.model,
    os: device.os,
    lat: '',
    lng: '',
    channel: '',
    lang: 'en_us',
    appName: AppConfig.appName_lowercase,
    time: dayjs(src.now()).format('HHmmss'),
    sys: 0,
  };
  removeInvalidKeys(fields);
  // encoded, so a model name with "&", "#" or a blank cannot bend the address
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** The address the page loads: `url` with the query, or unchanged with `noParams`. */
export function myVarnel_webViewSource(url: string, noParams: boolean | undefined, query: string): string {
  if (noParams === true) return url;
  return (url.includes('?') ? url : url + '?') + query;
}
