import type { KeystoreCipher } from './types';
import { IV_BYTES, packSealed, unpackSealed } from './sealedText';

/** AES-GCM over WebCrypto; the key never leaves the crypto subsystem. */
export function webCryptoCipher(getKey: () => Promise<CryptoKey>): KeystoreCipher {
  const subtle = () => globalThis.crypto.subtle;
  return {
    async seal(plain) {
      const key = await getKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ct = new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
      return packSealed(iv, ct);
    },
    async open(sealed) {
      const { iv, ciphertext } = unpackSealed(sealed);
      const key = await getKey();
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv }, key, ciphertext);
      return new TextDecoder().decode(plain);
    },
  };
}

export function generateAesKey(): Promise<CryptoKey> {
  // not extractable: script can use the key but never read it
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
