import { deviceInfo } from '../../platform/device';
import { gatheringDeviceInfo } from './DeviceInfoGatherer';

/**
 * The device identity for the quick login. `onNext` gets it when the device
 * reports one; `onFail` runs when it reports none, so the caller can end its
 * wait instead of hanging.
 */
export function myVarnel_anonymousAuth({
  onNext,
  onFail,
}: {
  onNext?: (identity: { deviceId: string }) => void;
  onFail?: () => void;
} = {}): void {
  const hand = (value: unknown) => {
    const id = typeof value === 'string' ? value : '';
    if (id.trim() !== '') onNext?.({ deviceId: id });
    else onFail?.();
  };
  // where the id is kept sealed (the browser) it comes once opened
  const device = deviceInfo();
  if (device.loadUniqueId) {
    device.loadUniqueId().then(hand, () => hand(''));
    return;
  }
  gatheringDeviceInfo({ requiredKeys: ['uniqueId'], onNext: result => hand(result.uniqueId) });
}

export const AnonymousAuth = { myVarnel_anonymousAuth };
export default AnonymousAuth;
