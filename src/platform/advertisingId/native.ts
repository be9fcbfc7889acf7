/*
 * Reads the advertising id through the library and fills whatever is missing with the cautious
 * answer.
 */
import ReactNativeIdfaAaid from '@sparkfabrik/react-native-idfa-aaid';
import type { AdvertisingId } from './types';

export const nativeAdvertisingId: AdvertisingId = {
  async getAdvertisingInfo() {
    const info = await ReactNativeIdfaAaid.getAdvertisingInfo();
    // Only an explicit false lifts the limit: a missing info or flag gives true.
    return { id: info?.id ?? '', isLimitAdTrackingEnabled: info?.isAdTrackingLimited !== false };
  },
};
