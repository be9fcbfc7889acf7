import { openDB } from 'idb';
import { generateAesKey, webCryptoCipher } from './aesGcmWebCrypto';
import type { KeystoreCipher } from './types';

const DB_NAME = 'pemra-keystore';
const STORE = 'keys';
const KEY_ID = 'storage';

// The CryptoKey object is stored as it is (structured clone keeps it
// non-extractable), so no key bytes ever reach script or disk in the clear.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDB(DB_NAME, 1, {
    upgrade(d) {
      d.createObjectStore(STORE);
    },
  });
  try {
    const existing = (await db.get(STORE, KEY_ID)) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await generateAesKey();
    await db.put(STORE, key, KEY_ID);
    return key;
  } finally {
    db.close();
  }
}

export function createWebKeystore(): KeystoreCipher {
  let key: Promise<CryptoKey> | null = null;
  return webCryptoCipher(() => {
    key ??= loadOrCreateKey().catch(e => {
      key = null;
      throw e;
    });
    return key;
  });
}
