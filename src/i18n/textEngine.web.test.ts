/*
 * Checks two engines against each other: the one from ./textEngine and the one from
 * ./textEngine.web get the same English table and loader, and are then asked the same keys in the
 * same language. The keys come from a walk over the English table, with some awkward ones added.
 * The later tests pin down the timing of a language change: overlapping changes, a load that fails
 * and a table that is already in.
 */
import { createTextEngine as createI18next } from './textEngine';
import { createTextEngine as createBrowserEngine } from './textEngine.web';
import { StringsEn } from './locales/en';
import { myVarnel_loadLanguageTable } from './MyVarnel_Languages';

// The browser's engine reads the tables without i18next; it must answer
// every key as the phone's i18next set-up does, in every language.
function keysOf(table: object, prefix = ''): string[] {
  // Objects are listed as well as the texts in them, so { common: { retry: 'x' } } gives 'common'
  // and 'common.retry'. The prefix carries the dotted path down.
  return Object.entries(table).flatMap(([k, v]) => {
    const key = prefix + k;
    return v !== null && typeof v === 'object' ? [key, ...keysOf(v, `${key}.`)] : [key];
  });
}

/**
 * A function, so that neither engine is handed the other's set-up object.
 */
const setup = () => ({ builtIn: { en: StringsEn }, load: myVarnel_loadLanguageTable });
/**
 * 'common.retry.deeper' goes on past a text: the walk meets a string where it needs an object,
 * finds nothing, and the key itself comes back.
 */
const KEYS = [...keysOf(StringsEn), 'no.such.key', 'common', 'common.retry.deeper', '', 'validation.fieldIsTooShort'];

describe('the browser engine answers as i18next', () => {
  // 'PT' beside 'pt' holds both engines to the same treatment of capitals in a code.
  it.each(['en', 'hi', 'in', 'id', 'pt', 'fr', 'PT'])('every key of the tables, in %s, read plain and whole', async code => {
    const phone = createI18next(setup()).engine;
    const browser = createBrowserEngine(setup()).engine;
    await Promise.all([phone.changeLanguage(code), browser.changeLanguage(code)]);
    expect(browser.language).toBe(phone.language);
    for (const key of KEYS) {
      // an object asked for plain is i18next's own message; the app never asks for one so
      if (typeof phone.t(key) === 'string' && String(phone.t(key)).includes('returned an object')) continue;
      // The key stands in both arrays so that a failure names it.
      expect([key, browser.t(key)]).toEqual([key, phone.t(key)]);
      expect([key, browser.t(key, { returnObjects: true })]).toEqual([key, phone.t(key, { returnObjects: true })]);
    }
    expect(browser.t('common.retry', { lng: 'hi' })).toBe(phone.t('common.retry', { lng: 'hi' }));
  });

  it('tells of each change of language, and the last change asked wins', async () => {
    const { engine } = createBrowserEngine(setup());
    const seen: string[] = [];
    engine.on('languageChanged', code => seen.push(code));
    // 'hi' has to be loaded first while 'en' is built in, so the older request finishes last and
    // must not take effect.
    await Promise.all([engine.changeLanguage('hi'), engine.changeLanguage('en')]);
    expect(engine.language).toBe('en');
    expect(engine.t('common.retry')).toBe(StringsEn.common.retry);
    await engine.changeLanguage('pt');
    expect(seen.at(-1)).toBe('pt');
    expect(engine.language).toBe('pt');
  });

  it('a table that fails to load leaves the language in force', async () => {
    const { engine } = createBrowserEngine({ builtIn: { en: StringsEn }, load: () => Promise.reject(new Error('offline')) });
    await expect(engine.changeLanguage('hi')).rejects.toThrow('offline');
    expect(engine.language).toBe('en');
    expect(engine.t('common.retry')).toBe(StringsEn.common.retry);
  });
});

it('a language whose table is in switches at once, before the change is awaited, as with i18next', async () => {
  const phone = createI18next(setup()).engine;
  const browser = createBrowserEngine(setup()).engine;
  await Promise.all([phone.loadLanguages(['pt']), browser.loadLanguages(['pt'])]);
  // Not awaited on purpose: the answers are read in the same synchronous run, before a promise
  // callback could switch the language.
  void phone.changeLanguage('pt');
  void browser.changeLanguage('pt');
  expect([browser.language, browser.t('common.retry')]).toEqual([phone.language, phone.t('common.retry')]);
  expect(browser.language).toBe('pt');
});
