import type { LanguageShell } from '../i18n/Localization';
import { AppStorage } from './storage/AppStorage';
import { StorageKeys } from './storage/StorageKeys';
import { setDateLocale } from './utils/dateLocale';

/** The shell's side of the language set-up: where the choice is kept, and the date texts. */
export const languageShell: LanguageShell = {
  readStoredChoice: () =>
    new Promise(resolve => {
      void AppStorage.get(StorageKeys.currentLanguage, (error, value) => resolve(error ? null : value));
    }),
  setDateLocale,
};
