import { NativeModules } from 'react-native';
import type { AttributionIds, AttributionModule } from './types';

export const ADJUST_MODULE_NAME = 'MyVarnelAdjustModule';

function module(): AttributionModule | null {
  return (NativeModules[ADJUST_MODULE_NAME] as AttributionModule | undefined) ?? null;
}

// Without the module linked the app still runs; ids then come back empty.
export const nativeAttribution: AttributionModule = {
  myVarnel_init: (token, isDev) => module()?.myVarnel_init(token, isDev),
  myVarnel_getIds(cb) {
    const m = module();
    if (!m) return cb({ gpsAdid: '', adid: '' });
    m.myVarnel_getIds(ids => cb({ ...(ids ?? {}) } as AttributionIds));
  },
  myVarnel_trackEvent: (a, b) => module()?.myVarnel_trackEvent(a, b),
};
