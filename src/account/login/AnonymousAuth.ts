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
  gatheringDeviceInfo({
    requiredKeys: ['uniqueId'],
    onNext: result => {
      const id = typeof result.uniqueId === 'string' ? result.uniqueId : '';
      if (id.trim() !== '') onNext?.({ deviceId: id });
      else onFail?.();
    },
  });
}

export const AnonymousAuth = { myVarnel_anonymousAuth };
export default AnonymousAuth;
