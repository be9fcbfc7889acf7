/*
 * Gathers screen, platform and device facts into one record with derived layout heights. The first
 * field read builds the whole set through buildDeviceFields and keeps it, so later reads share one
 * snapshot. init() adds what arrives asynchronously: the serial number and an id that must be
 * opened first.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';
import { deviceInfo, type DeviceInfoFacility } from './';

export interface DeviceProfileFields {
  width: number;
  height: number;
  ios: boolean;
  android: boolean;
  isIPhoneX: boolean;
  statusBarHeight: number;
  navigationContentHeight: number;
  navigationHeight: number;
  version: string;
  versionCode: string;
  model: string;
  uniqueid: string;
  deviceId: string;
  brand: string;
  /**
   * The system name the device info gives, such as 'iOS', not the platform key that `ios` and
   * `android` are derived from.
   */
  os: string;
}

export interface DeviceSources {
  os: string;
  screen: { width: number; height: number };
  /** the system status bar on Android */
  androidStatusBarHeight?: number;
  info: DeviceInfoFacility;
}

const NAVIGATION_CONTENT_HEIGHT = 44;

export function buildDeviceFields({ os, screen, androidStatusBarHeight, info }: DeviceSources): DeviceProfileFields {
  const ios = os === 'ios';
  const android = os === 'android';
  // The width check avoids dividing by zero. The ratio is height over width, so a landscape size
  // comes out false whatever the phone.
  const isIPhoneX = ios && screen.width > 0 && screen.height / screen.width > 2;
  // On a platform that is neither Android nor iOS the status bar is 0, which leaves a navigation
  // height of 44.
  const statusBarHeight = android ? (androidStatusBarHeight ?? 0) : ios ? (isIPhoneX ? 44 : 20) : 0;
  const id = info.getUniqueId();
  return {
    width: screen.width,
    height: screen.height,
    ios,
    android,
    isIPhoneX,
    statusBarHeight,
    navigationContentHeight: NAVIGATION_CONTENT_HEIGHT,
    navigationHeight: statusBarHeight + NAVIGATION_CONTENT_HEIGHT,
    version: info.getVersion(),
    versionCode: info.getBuildNumber(),
    model: info.getModel(),
    uniqueid: id,
    deviceId: id,
    brand: info.getBrand(),
    os: info.getSystemName(),
  };
}

export type DeviceProfileRecord = Readonly<DeviceProfileFields> & {
  /** "unknown" until init() has read it */
  readonly serial: string;
  init(): Promise<void>;
};

/**
 * The facts are read on first use rather than at import, so the profile works
 * whatever order the entry installs the platform layers and imports the app in.
 */
export function createDeviceProfile(sources: () => DeviceSources): DeviceProfileRecord {
  let fields: DeviceProfileFields | null = null;
  let serial = 'unknown';
  // Built once and then reused, so a later change of screen size or device facts does not show in
  // the profile.
  const read = () => (fields ??= buildDeviceFields(sources()));
  const profile = {
    get serial() {
      return serial;
    },
    async init() {
      const { info } = sources();
      // an id the platform keeps sealed (the browser) is known only once opened
      const opening = info.loadUniqueId?.().then(
        id => {
          // If no field has been read yet there is nothing to patch, and the first read will ask
          // getUniqueId() itself.
          if (fields && id !== '') fields = { ...fields, uniqueid: id, deviceId: id };
        },
        () => undefined,
      );
      const answer = await info.getSerialNumber();
      if (typeof answer === 'string' && answer !== '') serial = answer;
      // Waits for the opening too, so the id is settled by the time init() resolves.
      await opening;
    },
  } as DeviceProfileRecord;
  // A field added to DeviceProfileFields must be listed here as well: the cast above hides a
  // missing name, which would then read as undefined.
  const names: (keyof DeviceProfileFields)[] = [
    'width',
    'height',
    'ios',
    'android',
    'isIPhoneX',
    'statusBarHeight',
    'navigationContentHeight',
    'navigationHeight',
    'version',
    'versionCode',
    'model',
    'uniqueid',
    'deviceId',
    'brand',
    'os',
  ];
  for (const name of names) {
    // A getter puts off the call to sources() until a field is read, and `enumerable` keeps the
    // fields visible to spreads and Object.keys.
    Object.defineProperty(profile, name, { enumerable: true, get: () => read()[name] });
  }
  return profile;
}

export const DeviceProfile = createDeviceProfile(() => ({
  os: Platform.OS,
  screen: Dimensions.get('screen'),
  androidStatusBarHeight: StatusBar.currentHeight,
  info: deviceInfo(),
}));

export default DeviceProfile;
