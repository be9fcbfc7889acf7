/*
 * Seals and opens texts with AES-GCM under one key kept in the system keychain. The random-values
 * import stays first because it supplies the crypto.getRandomValues that randomBytes draws on.
 */
import 'react-native-get-random-values';
import * as Keychain from 'react-native-keychain';
import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { Base64 } from 'js-base64';
import type { KeystoreCipher } from './types';
import { IV_BYTES, packSealed, unpackSealed } from './sealedText';

/**
 * The lookup name of the stored key. Changing it makes the lookup miss and a new key be created,
 * so texts sealed earlier no longer open.
 */
const SERVICE = 'pemra.storage.key';

// A random 256-bit key lives in the system keychain/keystore; only this
// device can read it back, and it never leaves the app's own process.
async function loadOrCreateKey(): Promise<Uint8Array> {
  const found = await Keychain.getGenericPassword({ service: SERVICE });
  if (found) return Base64.toUint8Array(found.password);
  const key = randomBytes(32);
  const ok = await Keychain.setGenericPassword('storage', Base64.fromUint8Array(key), {
    service: SERVICE,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  // Fails here so that nothing is sealed under a key that was never saved.
  if (!ok) throw new Error('keystore refused the storage key');
  return key;
}

export function createNativeKeystore(): KeystoreCipher {
  let key: Promise<Uint8Array> | null = null;
  const getKey = () => {
    // Callers share one pending load, so two first calls cannot each create a key. A failure
    // clears it, and the next call tries again.
    key ??= loadOrCreateKey().catch(e => {
      key = null;
      throw e;
    });
    return key;
  };
  return {
    async seal(plain) {
      // A fresh nonce for each seal: repeating one under the same key breaks AES-GCM.
      const iv = randomBytes(IV_BYTES);
      return packSealed(iv, gcm(await getKey(), iv).encrypt(utf8ToBytes(plain)));
    },
    async open(sealed) {
      const { iv, ciphertext } = unpackSealed(sealed);
      return bytesToUtf8(gcm(await getKey(), iv).decrypt(ciphertext));
    },
  };
}
