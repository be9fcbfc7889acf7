/*
 * Gives the app one place to reach the installed keystore cipher; keystore() looks it up on each
 * call instead of keeping a copy.
 */
import { createLayer } from '../layer';
import type { KeystoreCipher } from './types';

export type { KeystoreCipher } from './types';
export { SEALED_PREFIX, isSealed } from './types';
export const keystoreLayer = createLayer<KeystoreCipher>('keystore cipher');
export const keystore = (): KeystoreCipher => keystoreLayer.get();
