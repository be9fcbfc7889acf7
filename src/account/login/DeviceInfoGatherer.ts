import { Platform } from 'react-native';
import { deviceInfo as device } from '../../platform/device';
import { AppConfig } from '../../app/AppConfig';

export interface DeviceInfoEntry {
  getter: () => unknown;
  /** the value comes later, through a promise */
  isAsync?: boolean;
  isIos?: boolean;
  isAndroid?: boolean;
  /** never gathered */
  isDisabled?: boolean;
  /** gathered only when asked for by name */
  requireKeyMatch?: boolean;
}

// never gathered: the getter only keeps the table's shape
const none = (): undefined => undefined;

/** The device facts that can be gathered, in gathering order. */
export const deviceInfo = {
  appName: { getter: () => device().getApplicationName?.() ?? AppConfig.appName_capital },
  brand: { getter: () => device().getBrand() },
  buildNumber: { getter: () => device().getBuildNumber() },
  carrier: { getter: () => device().getCarrier?.(), isAsync: true },
  device: { getter: () => device().getDeviceName?.(), isAsync: true },
  deviceId: { getter: () => device().getDeviceId?.() ?? device().getModel() },
  deviceToken: { getter: none, isAsync: true, isIos: true, isDisabled: true },
  deviceType: { getter: () => device().getDeviceType?.() ?? 'unknown' },
  macAddress: { getter: none, isAsync: true, isDisabled: true },
  manufacturer: { getter: () => device().getManufacturer?.(), isAsync: true },
  model: { getter: () => device().getModel() },
  phoneNumber: { getter: none, isAsync: true, isAndroid: true, isDisabled: true },
  userAgent: { getter: none, isAsync: true, isDisabled: true },
  version: { getter: () => device().getVersion() },
  systemName: { getter: () => device().getSystemName() },
  systemVersion: { getter: () => device().getSystemVersion?.() ?? String(Platform.Version ?? '') },
  uniqueId: { getter: () => device().getUniqueId() },
  isLandscape: { getter: () => device().isLandscape?.(), isAsync: true, requireKeyMatch: true },
  isLocationEnabled: { getter: () => device().isLocationEnabled?.(), isAsync: true, requireKeyMatch: true },
} satisfies Record<string, DeviceInfoEntry>;

export type DeviceInfoKey = keyof typeof deviceInfo;
export type GatheredDeviceInfo = Partial<Record<DeviceInfoKey, unknown>> & { os: string };

export const GATHER_POLL_MS = 500;
/** the fourth poll finishes whatever has arrived */
export const GATHER_MAX_POLLS = 4;

const isPromise = (v: unknown): v is Promise<unknown> => v !== null && typeof v === 'object' && typeof (v as { then?: unknown }).then === 'function';

/**
 * Gathers the wanted device facts (all when `requiredKeys` is empty). The
 * result goes to `onNext`; it is also returned when it is complete at once
 * (see the return rules below).
 */
export function gatheringDeviceInfo({
  requiredKeys = [],
  onNext,
  os = Platform.OS,
}: {
  requiredKeys?: readonly string[];
  onNext?: (result: GatheredDeviceInfo) => unknown;
  /** the platform name; the running one unless a test says otherwise */
  os?: string;
} = {}): unknown {
  const table: Record<string, DeviceInfoEntry> = deviceInfo;
  const named = (k: string) => requiredKeys.includes(k);
  const wanted = Object.keys(table).filter(k => {
    const e = table[k];
    if (requiredKeys.length > 0 && !named(k)) return false;
    if (e.isIos && os === 'android') return false;
    if (e.isAndroid && os === 'ios') return false;
    if (e.requireKeyMatch && !named(k)) return false;
    return !e.isDisabled;
  });

  const result: Record<string, unknown> = {};
  let finished = false;
  let allSync = true;
  for (const key of wanted) {
    const entry = table[key];
    try {
      if (!entry.isAsync) {
        result[key] = entry.getter();
        continue;
      }
      allSync = false;
      const pending = entry.getter();
      if (!isPromise(pending)) continue;
      pending.then(
        value => {
          if (!finished) result[key] = value ? value : null;
        },
        () => undefined,
      );
    } catch {
      // a fact that cannot be read is left out
    }
  }

  const complete = () => Object.keys(result).length >= wanted.length;
  const finish = (): unknown => {
    finished = true;
    return onNext?.({ ...result, os } as GatheredDeviceInfo);
  };

  if (complete()) {
    if (allSync && !onNext) {
      finished = true;
      return { ...result, os };
    }
    return finish();
  }
  let polls = 0;
  const timer = setInterval(() => {
    polls += 1;
    if (complete() || polls >= GATHER_MAX_POLLS) {
      clearInterval(timer);
      finish();
    }
  }, GATHER_POLL_MS);
  return undefined;
}
