import { outsideLinks } from '../links';
import type { PackageInstaller } from './types';

/** A browser installs nothing: the package's address opens in a new tab. */
export const webPackageInstaller: PackageInstaller = {
  installsFromFile: false,
  install: ({ sourceUrl }) => outsideLinks().open(sourceUrl),
};
