// As in the browser build: English built in, the other tables loaded when
// their language is chosen (Jest cannot run the build's import(), so the
// loader here hands over the same tables a moment later).
import type * as LocalizationModule from './Localization';
import type * as StorageModule from '../app/storage/AppStorage';
import { StringsEn } from './locales/en';
import { StringsHi } from './locales/hi';
import { StringsPt } from './locales/pt';

// a fresh copy of the language set-up (and the layers it reads) on the browser's tables,
// read by the app's lookup and by i18next, its reference
describe.each([
  ['the app', false],
  ['i18next', true],
])('the browser tables read by %s', (_engine, reference) => {
  let L: typeof LocalizationModule;
  let storage: typeof StorageModule;
  beforeAll(() => {
    jest.isolateModules(() => {
      if (reference) jest.doMock('./textEngine', () => ({ createTextEngine: jest.requireActual('../testkit/i18nextEngine').createI18nextEngine }));
      jest.doMock('./locales/bundled', () => {
        const later: Record<string, unknown> = { hi: StringsHi, pt: StringsPt };
        return { builtInTables: { en: StringsEn }, loadTable: (code: string) => Promise.resolve(later[code]) };
      });
      require('../platform/install.simulated').installSimulatedPlatform();
      L = require('./Localization');
      storage = require('../app/storage/AppStorage');
      L.connectLanguageShell(require('../app/languageShell').languageShell);
    });
  });

  const table = (code: string) => L.MyVarnel_Languages.find(l => l.commonName === code)!.dataFile;

  it('starts with English only; a stored language is loaded before the switch', async () => {
    expect(table('en')).toBe(StringsEn);
    expect(table('hi')).toBeUndefined();
    expect(L.t('common.retry')).toBe(StringsEn.common.retry);

    await storage.AppStorage.set('RoZI_Storage_CurrentLanguage', 'hi');
    await L.myVarnel_initLocale();
    expect(L.default.language).toBe('hi');
    expect(L.t('common.retry')).toBe(StringsHi.common.retry);
    expect(L.myVarnel_getLanguage()).toBe(StringsHi);
    expect(table('pt')).toBeUndefined();
  });

  it('a language chosen later waits for its table; one without a table shows English', async () => {
    await L.default.changeLanguage('pt');
    expect(L.t('common.retry')).toBe(StringsPt.common.retry);
    await L.default.changeLanguage('fr');
    expect(L.t('common.retry')).toBe(StringsEn.common.retry);
    expect(L.myVarnel_getLanguage()).toEqual(StringsEn);
  });
});
