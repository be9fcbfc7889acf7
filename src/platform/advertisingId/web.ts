import type { AdvertisingId } from './types';

// browsers have no advertising id
export const webAdvertisingId: AdvertisingId = {
  getAdvertisingInfo: async () => ({ id: '', isLimitAdTrackingEnabled: true }),
};
