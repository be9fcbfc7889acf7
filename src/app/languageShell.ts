import type { LanguageShell } from '../i18n/Localization';
import { AppStorage } from './storage/AppStorage';
import { StorageKeys } from './storage/StorageKeys';

/** The shell's side of the language set-up: where the choice is kept, and the date texts. */
export const languageShell: LanguageShell = {
  readStoredChoice: () =>
    new Promise(resolve => {
      void AppStorage.get(StorageKeys.currentLanguage, (error, value) => resolve(error ? null : value));
    }),
  // the date texts' code (and its library) load with the first change; the first page shows no date
  setDateLocale: code => void import('./utils/DateUtils').then(m => m.updateMomentLocale({ locale: code })),
};
