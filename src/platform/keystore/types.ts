/**
 * Seals and opens texts with a key that the platform keystore holds and never
 * hands out. Sealed texts carry SEALED_PREFIX so a reader can tell them from
 * plain JSON written before encryption existed.
 */
export interface KeystoreCipher {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export const SEALED_PREFIX = 'ksv1:';

export function isSealed(text: string): boolean {
  return text.startsWith(SEALED_PREFIX);
}
