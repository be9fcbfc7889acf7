import { bestLanguage, localeEntry } from './matching';
import type { DeviceLocale } from './types';

export interface SimulatedDeviceLocale extends DeviceLocale {
  /** the device's preferred tags, most preferred first ([] for a device without any) */
  setTags(tags: string[]): void;
}

export function createSimulatedDeviceLocale(initial: string[] = ['en-US']): SimulatedDeviceLocale {
  let tags = [...initial];
  const locales = () => tags.map(t => localeEntry(t));
  return {
    getLocales: locales,
    findBestLanguage: codes => bestLanguage(locales(), codes),
    setTags: next => void (tags = [...next]),
  };
}
