export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** Hands an app package to the system installer. */
export interface PackageInstaller {
  /**
   * true where the package is downloaded first and installed from a file;
   * false where install() opens the package's address outside the app instead
   */
  readonly installsFromFile: boolean;
  /** filePath: the downloaded package (app's own storage); sourceUrl: its https address */
  install(p: { filePath: string; sourceUrl: string }): Promise<void>;
}
