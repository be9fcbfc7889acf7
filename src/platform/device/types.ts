/** Facts about the phone and the installed app, as the device-information library gives them. */
export interface DeviceInfoFacility {
  getUniqueId(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  /** the installed app's version name */
  getVersion(): string;
  /** the installed app's build number */
  getBuildNumber(): string;
  /** "unknown" when the device does not let the app read it */
  getSerialNumber(): Promise<string>;
}
