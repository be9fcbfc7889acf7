/*
 * Checks the language set-up, the text lookup and the language matching against a simulated
 * device, with the real tables and storage layer. The language engine and the account store are
 * shared by the whole module, so their state is put back before each test. Set-up cases store a
 * choice, install a device, run the start-up and compare one snapshot of engine and store. Lookup
 * cases switch the engine directly and read texts back, while matching cases only vary the device
 * and the arguments.
 */
import { autorun, runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { deviceLocaleLayer } from '../platform/locale';
import { createSimulatedDeviceLocale } from '../platform/locale/simulated';
import i18n, { myVarnel_findUserPreferredLanguage, myVarnel_getLanguage, myVarnel_initLocale, t } from './Localization';
import { StringsEn } from './locales/en';
import { StringsHi } from './locales/hi';
import { keyValueStore } from '../platform/storage';

const raw = keyValueStore();
const store = MyVarnel_UserStore;

beforeEach(async () => {
  // A choice left over from an earlier case would win over the device language in the next one.
  await raw.clear();
  await i18n.changeLanguage('en');
  // The set-up leaves some fields unwritten, so they must start blank: an expected '' below means
  // that nothing was written.
  runInAction(() => {
    store.myVarnel_systemLanguage = '';
    store.myVarnel_locale = 'en';
    store.myVarnel_localeTag = '';
  });
});

/**
 * The order of the tags matters, since start-up reads only the first locale; without tags there is
 * none, and the en_US defaults stay.
 */
function device(...tags: string[]) {
  deviceLocaleLayer.install(createSimulatedDeviceLocale(tags));
}

/**
 * A function rather than a constant, so that the values are read after the awaited set-up.
 */
const state = () => ({
  language: i18n.language,
  locale: store.myVarnel_locale,
  systemLanguage: store.myVarnel_systemLanguage,
  localeTag: store.myVarnel_localeTag,
});

describe('language set-up at start', () => {
  // Only the first hyphen of a tag becomes an underscore, so zh-Hans-CN gives zh_Hans-CN. The
  // system language is written whenever the device has a locale, but the locale tag only when no
  // stored choice wins; with "hi" stored on an en-US device the tag stays ''. Without any locale
  // the tag is the default en_US, while the system language is not touched.
  it.each([
    ['no stored choice, device pt-BR', null, ['pt-BR'], { language: 'pt', locale: 'pt', systemLanguage: 'pt_BR', localeTag: 'pt_BR' }],
    ['stored "hi", device en-US', 'hi', ['en-US'], { language: 'hi', locale: 'hi', systemLanguage: 'en_US', localeTag: '' }],
    ['stored empty text, device pt-PT', '', ['pt-PT'], { language: 'pt', locale: 'pt', systemLanguage: 'pt_PT', localeTag: 'pt_PT' }],
    ['no locale at all', null, [], { language: 'en', locale: 'en', systemLanguage: '', localeTag: 'en_US' }],
    ['a tag with two hyphens', null, ['zh-Hans-CN'], { language: 'zh', locale: 'zh', systemLanguage: 'zh_Hans-CN', localeTag: 'zh_Hans-CN' }],
    ['an Indonesian phone with the legacy code', null, ['in-ID'], { language: 'id', locale: 'id', systemLanguage: 'in_ID', localeTag: 'in_ID' }],
    ['a device language outside the five', null, ['fr-FR'], { language: 'fr', locale: 'fr', systemLanguage: 'fr_FR', localeTag: 'fr_FR' }],
    ['a stored code outside the five', 'de', ['hi-IN'], { language: 'de', locale: 'de', systemLanguage: 'hi_IN', localeTag: '' }],
  ])('%s', async (_case, storedChoice, tags, expected) => {
    // Null writes nothing, whereas '' is really stored; both must end in the device language,
    // since a blank choice is passed over.
    if (storedChoice !== null) await AppStorage.set(StorageKeys.currentLanguage, storedChoice);
    device(...tags);
    await myVarnel_initLocale(store);
    expect(state()).toEqual(expected);
  });

  it('a failed read of the stored choice counts as no choice', async () => {
    // Replaces one call only. The error goes to the callback while the promise still resolves to
    // null, so a reader that just awaits sees no choice.
    jest.spyOn(AppStorage, 'get').mockImplementationOnce((_key, cb) => {
      cb?.(new Error('disk'), null);
      return Promise.resolve(null);
    });
    device('hi-IN');
    await myVarnel_initLocale(store);
    expect(state()).toEqual({ language: 'hi', locale: 'hi', systemLanguage: 'hi_IN', localeTag: 'hi_IN' });
  });

  it('tells the platform the language in force', async () => {
    const reflectLanguage = jest.fn();
    // The mock comes after the spread so that it replaces any handler of the simulated device.
    // Installing it here also keeps the reset to English in beforeEach out of its calls.
    deviceLocaleLayer.install({ ...createSimulatedDeviceLocale(['pt-BR']), reflectLanguage });
    await myVarnel_initLocale(store);
    expect(reflectLanguage).toHaveBeenLastCalledWith('pt');
  });

  it('a language without a table answers from English', async () => {
    device('fr-FR');
    await myVarnel_initLocale(store);
    expect(t('common.retry')).toBe('Retry');
    // The engine's language is then "fr", which no entry of the language list carries, so the
    // whole-table getter falls back to the English object itself.
    expect(myVarnel_getLanguage()).toBe(StringsEn);
  });
});

describe('t', () => {
  it.each(['en', 'hi', 'in', 'id', 'pt'])('gives the privilege mark as a number in %s', async code => {
    await i18n.changeLanguage(code);
    // The declared type of t is string, but toBe compares strictly, so a mark turned into the text
    // "1" would fail.
    expect(t('vipPage.rightList.right1.vipRight')).toBe(1);
    expect(t('vipPage.rightList.right4.vipRight')).toBe(1);
    expect(t('vipPage.rightList.right2.notVipRight')).toBe(0);
  });

  it('gives the key itself when no table holds it', async () => {
    // Only a lookup that bypasses the key type (the form validator's) can ask for one.
    const anyKey = t as (key: string, values?: Record<string, unknown>) => string;
    await i18n.changeLanguage('hi');
    for (const key of ['Okay', 'Confirm', 'Cancel', 'Discover', 'no.such.key', 'validation.required']) expect(anyKey(key)).toBe(key);
    // Passing values takes the path around the kept texts, and a missing key must come back
    // unchanged there too.
    expect(anyKey('validation.minLength', { min: 3 })).toBe('validation.minLength');
  });

  // The refusals are a matter for the type checker: if one of these keys became valid, its
  // directive would be unused and reported as an error. At run time the results are ignored.
  it('takes only keys of the English table', () => {
    // @ts-expect-error a plain word is no key of the tables
    t('Cancel');
    // @ts-expect-error an option list is read whole from the table, not through t
    t('userExtraInfoListForUser.iAm');
    // @ts-expect-error a group is no text
    t('common.call');
    expect(t('common.call.callEnded')).toBe('Call ended');
  });

  it('answers from the table in force, keeping its blanks', async () => {
    expect(t('vipPage.rightList.right4.notVipRight')).toBe('limited');
    expect(t('settings.changeCurrentLanguageTip')).toBe('Are you sure you want to change the current language to ');
    await i18n.changeLanguage('hi');
    expect(t('common.retry')).toBe(StringsHi.common.retry);
    expect(myVarnel_getLanguage()).toBe(StringsHi);
  });

  // Plain lookups are kept in a map. If the map were not emptied on a language change, the second
  // expectation would still get the English text, and the third the Hindi one.
  it('a text asked for before follows a change of language', async () => {
    expect(t('common.retry')).toBe(StringsEn.common.retry);
    await i18n.changeLanguage('hi');
    expect(t('common.retry')).toBe(StringsHi.common.retry);
    await i18n.changeLanguage('en');
    expect(t('common.retry')).toBe(StringsEn.common.retry);
  });

  it('what draws a text is drawn again when the language changes, once per change', async () => {
    const seen: string[] = [];
    // autorun runs at once, so the first entry is the English text before any change; two changes
    // then make three entries. A second notice for the same change would add a duplicate.
    const stop = autorun(() => void seen.push(t('common.retry')));
    await i18n.changeLanguage('hi');
    await i18n.changeLanguage('en');
    // Without this the observer would go on running at the language changes of later tests.
    stop();
    expect(seen).toEqual([StringsEn.common.retry, StringsHi.common.retry, StringsEn.common.retry]);
  });

  it('finds the common call keys in Portuguese', async () => {
    await i18n.changeLanguage('pt');
    expect(t('common.call.theOtherPartyHasCancelled')).toBe('A outra pessoa cancelou');
  });
});

describe('myVarnel_findUserPreferredLanguage', () => {
  // The formal code is lowered before comparing but the argument is not, so "en_us" matches en_US
  // and "EN_US" matches nothing. "in_id" is the formal code of the entry "id", hence Indonesia and
  // not the entry "in".
  it.each([
    [{ findCode: 'en_us' }, 'English'],
    [{ findCode: 'en' }, 'English'],
    [{ findCode: 'in_id' }, 'Indonesia'],
    [{ findCode: 'EN_US' }, null],
    [{ findCode: 'fr' }, null],
  ])('%j gives the item %s', (args, label) => {
    // Needed even when a code is searched for, because the device is asked for its best match on
    // every call. Only the item is compared, since the returned code may come from the device.
    device('en-US');
    expect(myVarnel_findUserPreferredLanguage(args).item?.label ?? null).toBe(label);
  });

  it('a found item holds only code, formalCode, commonName and label, and wins over the device', () => {
    device('pt-BR');
    expect(myVarnel_findUserPreferredLanguage({ findCode: 'hi' })).toEqual({
      item: { code: 'hi', formalCode: 'hi_IN', commonName: 'hi', label: 'Hindi (हिन्दी)' },
      code: 'hi',
    });
  });

  // The candidates are the five default codes. An unsupported first tag does not end the search:
  // fr-FR is passed over and pt-BR gives "pt", although the entry's formal code is pt_PT.
  it.each([
    [['fr-FR', 'pt-BR'], 'pt'],
    [['in-ID'], 'id'],
    [['en-IN'], 'en'],
    [['fr-FR', 'de-DE'], null],
    [[], null],
  ])('device %j gives the best match %s', (tags, code) => {
    device(...tags);
    expect(myVarnel_findUserPreferredLanguage().code).toBe(code);
  });

  it('switches the language only when asked to', async () => {
    device('pt-BR');
    myVarnel_findUserPreferredLanguage();
    expect(i18n.language).toBe('en');
    myVarnel_findUserPreferredLanguage({ doSet: true });
    // The switch is started without being awaited or returned, so the test lets pending work run
    // before it reads the language.
    await new Promise(process.nextTick);
    expect(i18n.language).toBe('pt');
  });
});
