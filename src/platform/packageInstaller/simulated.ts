/*
 * Records package installs in memory instead of performing them, and can be told to refuse one.
 */
import type { PackageInstaller } from './types';

export interface SimulatedPackageInstaller extends PackageInstaller {
  readonly installed: { filePath: string; sourceUrl: string }[];
  /** the next install rejects, as a refused installer would */
  failNext(): void;
}

export function createSimulatedPackageInstaller(installsFromFile = true): SimulatedPackageInstaller {
  const installed: { filePath: string; sourceUrl: string }[] = [];
  let fail = false;
  return {
    installsFromFile,
    installed,
    failNext: () => void (fail = true),
    async install(p) {
      if (fail) {
        // Cleared before the throw, so one failNext refuses a single install and the following one
        // is recorded again.
        fail = false;
        throw new Error('installer refused');
      }
      installed.push({ ...p });
    },
  };
}
