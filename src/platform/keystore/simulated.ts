import { generateAesKey, webCryptoCipher } from './aesGcmWebCrypto';
import type { KeystoreCipher } from './types';

export interface SimulatedKeystore extends KeystoreCipher {
  /** makes every later seal and open fail, as a locked or wiped keystore would */
  setBroken(broken: boolean): void;
}

/** Real AES-GCM with a key that lives only in memory for this run. */
export function createSimulatedKeystore(): SimulatedKeystore {
  let key: Promise<CryptoKey> | null = null;
  let broken = false;
  const cipher = webCryptoCipher(() => {
    if (broken) return Promise.reject(new Error('keystore unavailable'));
    key ??= generateAesKey();
    return key;
  });
  return { ...cipher, setBroken: b => void (broken = b) };
}
