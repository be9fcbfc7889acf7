/*
 * Runs the app's own text engine beside a reference built on i18next and expects the same answers
 * from both. Each case sets the two up from the same tables and gives them the same calls, then
 * compares language and texts. The remaining cases cover what happens around a switch: overlapping
 * changes, a failing load, and tables that are already there.
 */
import { createI18nextEngine as createI18next } from '../testkit/i18nextEngine';
import { createTextEngine } from './textEngine';
import { StringsEn } from './locales/en';
import { StringsHi } from './locales/hi';
import { myVarnel_loadLanguageTable } from './MyVarnel_Languages';

// The app reads its tables without i18next; it must answer every key as an
// i18next instance set up for these tables does, in every language.
function keysOf(table: object, prefix = ''): string[] {
  // Groups and lists are listed as keys too, not only the texts in them; list items get their
  // index as a path step, as in "list.0.key".
  return Object.entries(table).flatMap(([k, v]) => {
    const key = prefix + k;
    return v !== null && typeof v === 'object' ? [key, ...keysOf(v, `${key}.`)] : [key];
  });
}

/**
 * Only English is built in, so the other languages go through the loader.
 */
const setup = () => ({ builtIn: { en: StringsEn }, load: myVarnel_loadLanguageTable });
/**
 * Adds a missing key, a group and a path that goes on past a text, where two lookups could easily
 * differ.
 */
const KEYS = [...keysOf(StringsEn), 'no.such.key', 'common', 'common.retry.deeper', '', 'validation.fieldIsTooShort'];

describe('the lookup answers as i18next', () => {
  // "fr" and "PT" have no table, as codes are matched with their case; they test the fallback.
  it.each(['en', 'hi', 'in', 'id', 'pt', 'fr', 'PT'])('every key of the tables, in %s, read plain and whole', async code => {
    const reference = createI18next(setup()).engine;
    const app = createTextEngine(setup()).engine;
    await Promise.all([reference.changeLanguage(code), app.changeLanguage(code)]);
    expect(app.language).toBe(reference.language);
    for (const key of KEYS) {
      // an object asked for plain is i18next's own message; the app never asks for one so
      if (typeof reference.t(key) === 'string' && String(reference.t(key)).includes('returned an object')) continue;
      // The key is put on both sides so that a failure shows which one differs.
      expect([key, app.t(key)]).toEqual([key, reference.t(key)]);
      expect([key, app.t(key, { returnObjects: true })]).toEqual([key, reference.t(key, { returnObjects: true })]);
    }
    expect(app.t('common.retry', { lng: 'hi' })).toBe(reference.t('common.retry', { lng: 'hi' }));
  });

  it('tells of each change of language, and the last change asked wins', async () => {
    const { engine } = createTextEngine(setup());
    const seen: string[] = [];
    engine.on('languageChanged', code => seen.push(code));
    // Both changes start before either is awaited. "hi" has to be loaded while "en" is built in,
    // so a late "hi" must not replace the newer choice.
    await Promise.all([engine.changeLanguage('hi'), engine.changeLanguage('en')]);
    expect(engine.language).toBe('en');
    expect(engine.t('common.retry')).toBe(StringsEn.common.retry);
    await engine.changeLanguage('pt');
    // Only the last notice is checked, leaving open whether the overtaken change is announced.
    expect(seen.at(-1)).toBe('pt');
    expect(engine.language).toBe('pt');
  });

  it('a table that fails to load leaves the language in force', async () => {
    const { engine } = createTextEngine({ builtIn: { en: StringsEn }, load: () => Promise.reject(new Error('offline')) });
    // The error must reach the caller, and the language may move only once its table is there.
    await expect(engine.changeLanguage('hi')).rejects.toThrow('offline');
    expect(engine.language).toBe('en');
    expect(engine.t('common.retry')).toBe(StringsEn.common.retry);
  });
});

it.each([
  ['built in', { builtIn: { en: StringsEn, hi: StringsHi }, load: myVarnel_loadLanguageTable }, []],
  ['loaded before', setup(), ['hi']],
])('a language whose table is %s switches at once, before the change is awaited, as with i18next', async (_n, tables, preload) => {
  const reference = createI18next(tables).engine;
  const app = createTextEngine(tables).engine;
  await Promise.all([reference.loadLanguages(preload), app.loadLanguages(preload)]);
  // Neither change is awaited, and the values are read in the same turn; an engine that always
  // waited for its loader would still be in the old language here.
  void reference.changeLanguage('hi');
  void app.changeLanguage('hi');
  expect([app.language, app.t('common.retry')]).toEqual([reference.language, reference.t('common.retry')]);
  expect(app.language).toBe('hi');
});
