import { isSealed, keystore, type KeystoreCipher } from '../keystore';
import type { DeviceInfoFacility } from './types';

// The browser build ships with the app's own version; the browser has no build number of its own.
export const WEB_APP_VERSION = '1.0.0';
export const WEB_BUILD_NUMBER = '1';
const ID_KEY = 'pemra_device_id';

function randomId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** Where the id is kept: the page's localStorage, unless a test gives another. */
export interface IdShelf {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * A browser has no device id: one random id per browser profile stands in for
 * it. It signs the member in, so it is kept sealed with this browser's own
 * key: a copied value opens nowhere else, and such a browser gets an id of its
 * own. A plain id written before sealing is sealed in place once.
 */
async function loadBrowserId(shelf: IdShelf | undefined, cipher: () => KeystoreCipher): Promise<string> {
  let stored: string | null = null;
  try {
    stored = shelf?.getItem(ID_KEY) ?? null;
  } catch {
    // no storage: an id for this run only
  }
  if (stored && isSealed(stored)) {
    try {
      const id = await cipher().open(stored);
      if (id.trim() !== '') return id;
    } catch {
      // sealed by another browser's key: not this browser's id
    }
  }
  const id = stored && !isSealed(stored) ? stored : randomId();
  try {
    const sealed = await cipher().seal(id);
    // another page of this browser wrote an id while this one was sealing: the id kept is the one that signs in
    if ((shelf?.getItem(ID_KEY) ?? null) !== stored) return loadBrowserId(shelf, cipher);
    shelf?.setItem(ID_KEY, sealed);
  } catch {
    // a new id is never kept in the clear (it lasts this run); a plain one stays as it was, sealed on a later run
  }
  return id;
}

function systemName(): string {
  const nav = globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
  return nav?.userAgentData?.platform || nav?.platform || 'Web';
}

export function createWebDeviceInfo(shelf: IdShelf | undefined = globalThis.localStorage, cipher: () => KeystoreCipher = keystore): DeviceInfoFacility {
  let id = '';
  let loading: Promise<string> | null = null;
  return {
    // the sealed id opens only asynchronously: '' until loadUniqueId has given it
    getUniqueId: () => id,
    loadUniqueId: () => (loading ??= loadBrowserId(shelf, cipher).then(loaded => (id = loaded))),
    getBrand: () => 'browser',
    getModel: () => (globalThis.navigator?.vendor || 'browser').trim() || 'browser',
    getSystemName: systemName,
    getVersion: () => WEB_APP_VERSION,
    getBuildNumber: () => WEB_BUILD_NUMBER,
    getSerialNumber: async () => 'unknown',
  };
}
