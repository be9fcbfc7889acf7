/*
 * Converts between a nonce with its ciphertext and one prefixed Base64 string. Sealing "hi" gives
 * 12 nonce bytes, 2 of text and a 16-byte tag: 30 bytes, or 40 characters after the prefix.
 */
import { Base64 } from 'js-base64';
import { SEALED_PREFIX } from './types';

/** AES-GCM nonce length; the nonce travels in front of the ciphertext. */
export const IV_BYTES = 12;

export function packSealed(iv: Uint8Array, ciphertext: Uint8Array): string {
  const out = new Uint8Array(iv.length + ciphertext.length);
  out.set(iv);
  out.set(ciphertext, iv.length);
  return SEALED_PREFIX + Base64.fromUint8Array(out);
}

export function unpackSealed(sealed: string): { iv: Uint8Array<ArrayBuffer>; ciphertext: Uint8Array<ArrayBuffer> } {
  if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed text');
  const bytes = new Uint8Array(Base64.toUint8Array(sealed.slice(SEALED_PREFIX.length)));
  // Exactly 12 bytes would be a nonce with no ciphertext, so that is refused too.
  if (bytes.length <= IV_BYTES) throw new Error('sealed text too short');
  return { iv: bytes.slice(0, IV_BYTES), ciphertext: bytes.slice(IV_BYTES) };
}
