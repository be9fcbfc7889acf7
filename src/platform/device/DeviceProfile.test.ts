/*
 * Tests how the device profile derives its layout heights, copies the identity facts and changes
 * after init(). The field cases call buildDeviceFields on hand-made sources, the serial and sealed
 * id cases build a profile of their own, and the last case goes through the app-wide DeviceProfile
 * and an installed layer.
 */
import { deviceInfoLayer } from './';
import { createSimulatedDeviceInfo } from './simulated';
import { buildDeviceFields, createDeviceProfile, DeviceProfile, type DeviceSources } from './DeviceProfile';

const info = createSimulatedDeviceInfo({ uniqueId: 'u-1', brand: 'Acme', model: 'A 1', systemName: 'iOS', version: '2.3.0', buildNumber: '57' });
const sources = (os: string, width: number, height: number, androidStatusBarHeight?: number): DeviceSources => ({
  os,
  screen: { width, height },
  androidStatusBarHeight,
  info,
});

describe('screen heights', () => {
  // 844 / 390 is about 2.16 and counts as tall, while 800 / 400 is exactly 2 and does not. Each
  // navigation height is the status bar plus 44, so 20 gives 64 and 24 gives 68.
  it.each([
    ['a tall iOS screen', sources('ios', 390, 844), true, 44, 88],
    ['a short iOS screen', sources('ios', 375, 667), false, 20, 64],
    ['an iOS screen exactly twice as tall', sources('ios', 400, 800), false, 20, 64],
    ['Android, whatever its shape', sources('android', 360, 800, 24), false, 24, 68],
  ])('%s', (_case, src, isIPhoneX, statusBarHeight, navigationHeight) => {
    const f = buildDeviceFields(src);
    expect({ isIPhoneX: f.isIPhoneX, statusBarHeight: f.statusBarHeight, navigationHeight: f.navigationHeight }).toEqual({
      isIPhoneX,
      statusBarHeight,
      navigationHeight,
    });
    expect(f.navigationContentHeight).toBe(44);
  });

  it('copies the device identity, with the unique id twice', () => {
    const f = buildDeviceFields(sources('android', 360, 800, 24));
    // `os` carries the system name from the device info, while the two flags follow the platform
    // key, so 'iOS' can stand beside `android: true` here.
    expect(f).toMatchObject({ android: true, ios: false, version: '2.3.0', versionCode: '57', model: 'A 1', brand: 'Acme', os: 'iOS' });
    expect(f.uniqueid).toBe('u-1');
    expect(f.deviceId).toBe('u-1');
  });
});

describe('serial', () => {
  it('is "unknown" until init() has read it', async () => {
    const dev = createSimulatedDeviceInfo({ serial: 'R58M123' });
    const profile = createDeviceProfile(() => ({ os: 'android', screen: { width: 1, height: 2 }, info: dev }));
    expect(profile.serial).toBe('unknown');
    await profile.init();
    expect(profile.serial).toBe('R58M123');
  });

  it('keeps "unknown" on a device that gives no serial', async () => {
    const profile = createDeviceProfile(() => ({ os: 'android', screen: { width: 1, height: 2 }, info: createSimulatedDeviceInfo({ serial: '' }) }));
    await profile.init();
    expect(profile.serial).toBe('unknown');
  });

  it('an id the platform keeps sealed is the profile’s once init() has opened it, even when read before', async () => {
    let opened = '';
    // The synchronous read follows `opened`, which changes only when loadUniqueId runs.
    const dev = { ...createSimulatedDeviceInfo({}), getUniqueId: () => opened, loadUniqueId: async () => (opened = 'sealed-1') };
    const profile = createDeviceProfile(() => ({ os: 'web', screen: { width: 1, height: 2 }, info: dev }));
    // This read makes the profile cache its fields with the id as it is before opening, so init()
    // has to replace the cached id for the check below to pass.
    expect(profile.deviceId).toBe('');
    await profile.init();
    expect({ uniqueid: profile.uniqueid, deviceId: profile.deviceId }).toEqual({ uniqueid: 'sealed-1', deviceId: 'sealed-1' });
  });

  it('the app-wide profile reads the installed device layer on first use', async () => {
    // The layer has to be installed before anything reads a field of DeviceProfile, since the
    // first read is kept for good.
    deviceInfoLayer.install(createSimulatedDeviceInfo({ model: 'Layer Phone', serial: 'S-9' }));
    expect(DeviceProfile.model).toBe('Layer Phone');
    await DeviceProfile.init();
    expect(DeviceProfile.serial).toBe('S-9');
  });
});
