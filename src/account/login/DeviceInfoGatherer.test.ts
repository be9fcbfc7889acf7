/*
 * Runs the device-fact gatherer and the quick-login identity against a simulated device whose
 * getters a test can replace one by one. Fake timers are on throughout, so the gatherer's polls
 * come only when a test moves the clock. Tests with promised facts first let the promise queue
 * turn once, so that arrived values are stored, and then advance the time. The gathering tests
 * pass `os` by hand, which keeps the results the same on any platform.
 */
import { deviceInfoLayer, type DeviceInfoFacility } from '../../platform/device';
import { createSimulatedDeviceInfo } from '../../platform/device/simulated';
import { myVarnel_anonymousAuth } from './AnonymousAuth';
import { gatheringDeviceInfo } from './DeviceInfoGatherer';

/**
 * A promise that never settles, for a getter that hangs.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * `extra` is spread last, so a test's getter wins over the ones here. The values differ from the
 * gatherer's fallbacks: a `deviceId` of 'SM-1' can only come from `getDeviceId`, since the
 * fallback would give the model, 'A1'.
 */
function install(extra: Partial<DeviceInfoFacility> = {}): void {
  deviceInfoLayer.install({
    ...createSimulatedDeviceInfo({ uniqueId: 'uid-1', brand: 'Acme', model: 'A1' }),
    getApplicationName: () => 'ombra',
    getCarrier: () => Promise.resolve('Airtel'),
    getDeviceName: () => Promise.resolve('Asha phone'),
    getDeviceId: () => 'SM-1',
    getDeviceType: () => 'Handset',
    getManufacturer: () => Promise.resolve('Acme Inc'),
    getSystemVersion: () => '14',
    isLandscape: () => Promise.resolve(false),
    isLocationEnabled: () => Promise.resolve(true),
    ...extra,
  });
}

// The fake clock has to be in place before a test gathers, because the poll timer is created
// during that call.
beforeEach(() => {
  jest.useFakeTimers();
  install();
});
afterEach(() => jest.useRealTimers());

describe('gathering device facts', () => {
  it('the unique id alone is complete at once: returned without onNext, delivered before return with it', () => {
    expect(gatheringDeviceInfo({ requiredKeys: ['uniqueId'], os: 'android' })).toEqual({ uniqueId: 'uid-1', os: 'android' });
    const onNext = jest.fn(() => 'handled');
    // With a callback the call returns whatever the callback returned, not the facts.
    expect(gatheringDeviceInfo({ requiredKeys: ['uniqueId'], os: 'android', onNext })).toBe('handled');
    expect(onNext).toHaveBeenCalledWith({ uniqueId: 'uid-1', os: 'android' });
  });

  // Neither key is in the table, so nothing is wanted and 0 of 0 facts counts as complete. No
  // timer is needed.
  it('keys the table lacks give just the platform name at once', () => {
    const onNext = jest.fn();
    gatheringDeviceInfo({ requiredKeys: ['imei', 'colour'], os: 'ios', onNext });
    expect(onNext).toHaveBeenCalledWith({ os: 'ios' });
  });

  it('all facts: never the on-request or disabled ones; falsy async values become null', async () => {
    const onNext = jest.fn();
    expect(gatheringDeviceInfo({ onNext, os: 'android' })).toBeUndefined();
    await Promise.resolve();
    // The first poll. Of the 19 facts in the table four are disabled and two come only by name, so
    // 13 are wanted; with `os` that makes the 14 keys below.
    jest.advanceTimersByTime(500);
    expect(onNext).toHaveBeenCalledTimes(1);
    const result = onNext.mock.calls[0][0];
    expect(Object.keys(result).sort()).toEqual(
      [
        'appName',
        'brand',
        'buildNumber',
        'carrier',
        'device',
        'deviceId',
        'deviceType',
        'manufacturer',
        'model',
        'os',
        'systemName',
        'systemVersion',
        'uniqueId',
        'version',
      ].sort(),
    );
    expect(result).toMatchObject({ carrier: 'Airtel', deviceId: 'SM-1', os: 'android' });
  });

  // The null still fills its key, so 2 of 2 facts are there at the first poll. Leaving the false
  // one out would delay the result to the fourth.
  it('facts asked for by name come, a false one as null', async () => {
    const onNext = jest.fn();
    gatheringDeviceInfo({ requiredKeys: ['isLandscape', 'isLocationEnabled'], os: 'android', onNext });
    await Promise.resolve();
    jest.advanceTimersByTime(500);
    expect(onNext).toHaveBeenCalledWith({ isLandscape: null, isLocationEnabled: true, os: 'android' });
  });

  it('a value that never arrives: delivered 2000 ms after the start without it', async () => {
    install({ getCarrier: never });
    const onNext = jest.fn();
    gatheringDeviceInfo({ requiredKeys: ['carrier', 'manufacturer'], os: 'android', onNext });
    await Promise.resolve();
    // The polls at 500, 1000 and 1500 ms find 1 of 2 facts and go on; the fourth, at 2000 ms,
    // delivers what there is.
    jest.advanceTimersByTime(1999);
    expect(onNext).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNext).toHaveBeenCalledWith({ manufacturer: 'Acme Inc', os: 'android' });
  });

  it.each([
    [
      'a getter that throws',
      {
        getBrand: () => {
          throw new Error('no');
        },
      },
      'brand',
    ],
    ['a rejected promise', { getCarrier: () => Promise.reject(new Error('no')) }, 'carrier'],
  ])('%s leaves the key out', async (_k, extra, key) => {
    install(extra as Partial<DeviceInfoFacility>);
    const onNext = jest.fn();
    gatheringDeviceInfo({ requiredKeys: [key, 'model'], os: 'android', onNext });
    await Promise.resolve();
    // The failed key is never filled, so the count stays at 1 of 2 and the result waits for the
    // last poll, even when the getter threw at once.
    jest.advanceTimersByTime(2000);
    expect(onNext).toHaveBeenCalledWith({ model: 'A1', os: 'android' });
  });
});

describe('the device identity', () => {
  // The clock is not moved and nothing is awaited: the unique id is read directly, so the gatherer
  // completes within the call.
  it('is handed over before the call returns', () => {
    const onNext = jest.fn();
    myVarnel_anonymousAuth({ onNext });
    expect(onNext).toHaveBeenCalledWith({ deviceId: 'uid-1' });
  });

  it.each(['', '   '])('an identity of %p is a failure, not a wait without end', id => {
    install({ getUniqueId: () => id });
    const onNext = jest.fn();
    const onFail = jest.fn();
    myVarnel_anonymousAuth({ onNext, onFail });
    expect(onNext).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // The last column is the id the login should get; null means that `onFail` should run instead.
  it.each<[string, () => Promise<string>, string | null]>([
    ['the opened id', () => Promise.resolve('sealed-uid'), 'sealed-uid'],
    ['no id', () => Promise.resolve(''), null],
    ['a failed opening', () => Promise.reject(new Error('no key')), null],
  ])('where the id is kept sealed, %s is what the login gets', async (_n, loadUniqueId, want) => {
    // The plain getter is blank here, so an id can only have come through `loadUniqueId`.
    install({ getUniqueId: () => '', loadUniqueId });
    const onNext = jest.fn();
    const onFail = jest.fn();
    myVarnel_anonymousAuth({ onNext, onFail });
    await Promise.resolve();
    await Promise.resolve();
    if (want === null) expect(onFail).toHaveBeenCalledTimes(1);
    else expect(onNext).toHaveBeenCalledWith({ deviceId: want });
    // One callback and not both: a second one would start a login and report a failure for the
    // same tap.
    expect(onNext.mock.calls.length + onFail.mock.calls.length).toBe(1);
  });
});
