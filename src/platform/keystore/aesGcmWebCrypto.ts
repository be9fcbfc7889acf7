import { Base64 } from 'js-base64';
import { SEALED_PREFIX, type KeystoreCipher } from './types';

const IV_BYTES = 12;

/** AES-GCM over WebCrypto; the key never leaves the crypto subsystem. */
export function webCryptoCipher(getKey: () => Promise<CryptoKey>): KeystoreCipher {
  const subtle = () => globalThis.crypto.subtle;
  return {
    async seal(plain) {
      const key = await getKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ct = new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
      const out = new Uint8Array(iv.length + ct.length);
      out.set(iv);
      out.set(ct, iv.length);
      return SEALED_PREFIX + Base64.fromUint8Array(out);
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed text');
      const key = await getKey();
      const bytes = Base64.toUint8Array(sealed.slice(SEALED_PREFIX.length));
      if (bytes.length <= IV_BYTES) throw new Error('sealed text too short');
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) }, key, bytes.slice(IV_BYTES));
      return new TextDecoder().decode(plain);
    },
  };
}

export function generateAesKey(): Promise<CryptoKey> {
  // not extractable: script can use the key but never read it
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
