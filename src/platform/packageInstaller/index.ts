/*
 * Keeps the slot for installing app packages and re-exports their MIME type; reading an empty slot
 * throws.
 */
import { createLayer } from '../layer';
import type { PackageInstaller } from './types';

export { PACKAGE_MIME } from './types';
export type { PackageInstaller } from './types';
export const packageInstallerLayer = createLayer<PackageInstaller>('package installer');
export const packageInstaller = (): PackageInstaller => packageInstallerLayer.get();
