import { advertisingId } from '../platform/advertisingId';
import { MyVarnelAdjustModule, type AttributionIds } from '../platform/attribution';
import { AppConfig } from './AppConfig';
import { AppEndpoints } from './endpoints';
import { session } from './session';
import { AppStorage } from './storage/AppStorage';
import { StorageKeys, storageKeyWith } from './storage/StorageKeys';

// Flags of one run (never stored).
const run = { initialised: false, inFlight: false, reported: false };

/** For tests: a fresh run. */
// reports still running, so a test can wait for their end instead of a guess of time
const pending = new Set<Promise<void>>();
function track(work: Promise<void>): void {
  const p = work.catch(() => undefined).finally(() => pending.delete(p));
  pending.add(p);
}

/** Resolves once every report started so far has ended. */
export async function attributionSettledForTests(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

export function resetAttributionRunForTests(): void {
  run.initialised = false;
  run.inFlight = false;
  run.reported = false;
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * The platform's advertising info: the id only when tracking is plainly not
 * limited; a failed call gives no id (and no word on tracking).
 */
async function platformAdvertising(): Promise<{ id: string; limited: boolean }> {
  try {
    const info = await advertisingId().getAdvertisingInfo();
    const limited = info?.isLimitAdTrackingEnabled === true;
    return { id: info?.isLimitAdTrackingEnabled === false ? text(info.id) : '', limited };
  } catch {
    return { id: '', limited: false };
  }
}

function getIds(): Promise<AttributionIds> {
  return new Promise(resolve => {
    try {
      MyVarnelAdjustModule().myVarnel_getIds(ids => resolve(ids && typeof ids === 'object' ? ids : {}));
    } catch {
      resolve({});
    }
  });
}

/**
 * The advertising id a report may carry. With tracking limited none is sent,
 * whatever the kit reports: the kit's own copy of the id is dropped too.
 */
async function reportableAdvertisingId(kitId: unknown): Promise<string> {
  const platform = await platformAdvertising();
  if (platform.limited) return '';
  return text(kitId) || platform.id;
}

async function storedFlag(key: string): Promise<boolean> {
  try {
    const value = await AppStorage.get(key);
    return value !== null && value !== '';
  } catch {
    return false;
  }
}

async function reportAttribution(): Promise<void> {
  const userId = session.member().userId as string | number;
  if (!userId) return;
  run.inFlight = true;
  try {
    const key = storageKeyWith('adjustDidReport', userId);
    if (await storedFlag(key)) {
      run.reported = true;
      return;
    }
    const ids = { ...(await getIds()) };
    const gpsAdid = await reportableAdvertisingId(ids.gpsAdid);
    if (!gpsAdid) return;
    ids.gpsAdid = gpsAdid;
    if ((await AppEndpoints.setAdjustInfo(ids)).ok) {
      run.reported = true;
      await AppStorage.set(key, true).catch(() => undefined);
    }
  } finally {
    run.inFlight = false;
  }
}

async function reportGaid(): Promise<void> {
  if (await storedFlag(StorageKeys.gaidDidReport)) return;
  const ids = await getIds();
  const gaid = await reportableAdvertisingId(ids.gpsAdid);
  if (!gaid) return;
  if ((await AppEndpoints.uploadGaid({ gaid, adid: ids.adid })).ok) {
    await AppStorage.set(StorageKeys.gaidDidReport, true).catch(() => undefined);
  }
}

/** Reports the install-attribution ids (once per member) and the advertising id (once per install). Failures are silent. */
export const AttributionService = {
  /** A false, 0, null or empty argument does nothing; no argument or a true one goes ahead. */
  myVarnel_setAdjustInfo(go?: unknown): void {
    if (go !== undefined && !go) return;
    if (!run.initialised) {
      run.initialised = true;
      try {
        MyVarnelAdjustModule().myVarnel_init(AppConfig.adjustAppToken, AppConfig.isDev);
      } catch {
        // a kit that cannot start gives no ids; the report below finds none
      }
    }
    if (run.inFlight || run.reported) return;
    track(reportAttribution());
  },

  myVarnel_reportGaid(): void {
    track(reportGaid());
  },

  myVarnel_getIds(cb: (ids: AttributionIds) => void): void {
    MyVarnelAdjustModule().myVarnel_getIds(cb);
  },

  myVarnel_trackEvent(a: unknown, b: unknown): void {
    MyVarnelAdjustModule().myVarnel_trackEvent(a, b);
  },
};

export default AttributionService;
