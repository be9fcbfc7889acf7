import type { DeviceInfoFacility } from './types';

// The browser build ships with the app's own version; the browser has no build number of its own.
export const WEB_APP_VERSION = '1.0.0';
export const WEB_BUILD_NUMBER = '1';
const ID_KEY = 'pemra_device_id';

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device id: one random id per browser profile stands in for it.
function browserId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

function systemName(): string {
  const nav = globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
  return nav?.userAgentData?.platform || nav?.platform || 'Web';
}

export function createWebDeviceInfo(): DeviceInfoFacility {
  let id: string | null = null;
  return {
    getUniqueId: () => (id ??= browserId()),
    getBrand: () => 'browser',
    getModel: () => (globalThis.navigator?.vendor || 'browser').trim() || 'browser',
    getSystemName: systemName,
    getVersion: () => WEB_APP_VERSION,
    getBuildNumber: () => WEB_BUILD_NUMBER,
    getSerialNumber: async () => 'unknown',
  };
}
