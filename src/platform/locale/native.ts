/*
 * Asks react-native-localize again on each call and passes its entries through the shared
 * normalising, which matching relies on.
 */
import * as RNLocalize from 'react-native-localize';
import { bestLanguage, localeEntry } from './matching';
import type { DeviceLocale } from './types';

const locales = () => RNLocalize.getLocales().map(l => localeEntry(l.languageTag, l.languageCode));

export const nativeDeviceLocale: DeviceLocale = {
  getLocales: locales,
  findBestLanguage: codes => bestLanguage(locales(), codes),
};
