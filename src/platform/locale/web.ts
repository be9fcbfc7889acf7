/*
 * Takes the preferred languages from the browser's navigator and matches the app's codes against
 * them.
 */
import { bestLanguage, localeEntry } from './matching';
import type { DeviceLocale } from './types';

function locales() {
  const nav = globalThis.navigator;
  // An empty languages list falls back to the single language, and no navigator gives an empty
  // list.
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.filter(Boolean).map(t => localeEntry(t));
}

export const webDeviceLocale: DeviceLocale = {
  getLocales: locales,
  findBestLanguage: codes => bestLanguage(locales(), codes),
  // screen readers and hyphenation follow the page's language
  reflectLanguage: code => {
    if (typeof document !== 'undefined' && code) document.documentElement.lang = code;
  },
};
