import { NativeModules, Platform } from 'react-native';
import type * as AdjustKit from 'react-native-adjust';
import type { AdvertisingId, AdvertisingInfo } from '../advertisingId/types';
import type { AttributionIds, AttributionModule } from './types';

type Kit = typeof AdjustKit;

// Loaded on first use: the package sets up its event emitter when imported,
// which needs its native module linked.
function kit(): Kit | null {
  if (!NativeModules.Adjust) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-adjust') as Kit;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Answers a kit read once: its value, or empty when the kit cannot answer. */
function read(ask: (cb: (v: string | null) => void) => void): Promise<string> {
  return new Promise(resolve => {
    try {
      ask(v => resolve(text(v)));
    } catch {
      resolve('');
    }
  });
}

// the kit's own id may take a while on a first start; the report goes on without it
const ADID_WAIT_MS = 3000;
// Android hands out this id when the member opted out of ad personalisation
const ZERO_AD_ID = /^0{8}-0{4}-0{4}-0{4}-0{12}$/;
// iOS tracking authorisation: 3 is "authorized"
const ATT_AUTHORIZED = 3;

async function platformAdId(k: Kit): Promise<string> {
  return Platform.OS === 'ios' ? read(cb => k.Adjust.getIdfa(cb)) : read(cb => k.Adjust.getGoogleAdId(cb));
}

/** The attribution kit's React Native package (react-native-adjust). */
export const nativeAttribution: AttributionModule = {
  myVarnel_init(appToken, isDev) {
    const k = kit();
    if (!k || !appToken) return;
    const { AdjustConfig, Adjust } = k;
    const config = new AdjustConfig(appToken, isDev ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction);
    config.setLogLevel(isDev ? AdjustConfig.LogLevelVerbose : AdjustConfig.LogLevelSuppress);
    Adjust.initSdk(config);
  },
  myVarnel_getIds(cb) {
    const k = kit();
    if (!k) return cb({ gpsAdid: '', adid: '' });
    void Promise.all([platformAdId(k), read(done => k.Adjust.getAdidWithTimeout(ADID_WAIT_MS, done))]).then(([gpsAdid, adid]): void =>
      cb({ gpsAdid, adid } satisfies AttributionIds),
    );
  },
  /** `a`: the event token; `b`: optional callback parameters (texts by name) */
  myVarnel_trackEvent(a, b) {
    const k = kit();
    if (!k || typeof a !== 'string' || !a) return;
    const event = new k.AdjustEvent(a);
    if (b && typeof b === 'object') {
      for (const [key, value] of Object.entries(b)) if (typeof value === 'string') event.addCallbackParameter(key, value);
    }
    k.Adjust.trackEvent(event);
  },
};

/** The advertising id through the same kit, with the platform's own tracking choice. */
export const nativeAdvertisingId: AdvertisingId = {
  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    const k = kit();
    if (!k) return { id: '', isLimitAdTrackingEnabled: true };
    if (Platform.OS === 'ios') {
      const status = await new Promise<number>(resolve => {
        try {
          k.Adjust.getAppTrackingAuthorizationStatus(s => resolve(typeof s === 'number' ? s : -1));
        } catch {
          resolve(-1);
        }
      });
      if (status !== ATT_AUTHORIZED) return { id: '', isLimitAdTrackingEnabled: true };
    }
    const id = await platformAdId(k);
    const limited = id === '' || ZERO_AD_ID.test(id);
    return { id: limited ? '' : id, isLimitAdTrackingEnabled: limited };
  },
};
