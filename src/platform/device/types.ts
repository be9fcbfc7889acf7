/** Facts about the phone and the installed app, as the device-information library gives them. */
export interface DeviceInfoFacility {
  getUniqueId(): string;
  /** Where the platform keeps the id sealed (the browser), the id once it is opened; the caller waits for this one. */
  loadUniqueId?(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  /** the installed app's version name */
  getVersion(): string;
  /** the installed app's build number */
  getBuildNumber(): string;
  /** "unknown" when the device does not let the app read it */
  getSerialNumber(): Promise<string>;
  // Further facts for the device-facts table; a platform without one leaves it out.
  getApplicationName?(): string;
  getCarrier?(): Promise<string>;
  getDeviceName?(): Promise<string>;
  /** the model identifier (such as "SM-G960F") */
  getDeviceId?(): string;
  getDeviceType?(): string;
  getManufacturer?(): Promise<string>;
  getSystemVersion?(): string;
  isLandscape?(): Promise<boolean>;
  isLocationEnabled?(): Promise<boolean>;
}
