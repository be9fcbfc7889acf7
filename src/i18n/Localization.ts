import { createAtom } from 'mobx';
import { deviceLocale, deviceLocaleLayer } from '../platform/locale';
import { StringsEn, type StringTable } from './locales/en';
import { MyVarnel_Languages, myVarnel_languageCodes, myVarnel_loadLanguageTable, type LanguageInfo } from './MyVarnel_Languages';
import { builtInTables } from './locales/bundled';
import { createTextEngine } from './textEngine';
import type { TextKey } from './TextKey';

export { MyVarnel_Languages, myVarnel_languageCodes };
export type { LanguageInfo, StringTable, TextKey };

const { engine: i18n, ready } = createTextEngine({ builtIn: builtInTables, load: myVarnel_loadLanguageTable });

i18n.on('languageChanged', code => {
  if (deviceLocaleLayer.isInstalled()) deviceLocale().reflectLanguage?.(code);
});

export default i18n;

/**
 * The text at a dotted path in the table of the language in force, else in
 * English, else the key itself. A number leaf (the VIP privilege marks) comes
 * back as its number.
 */
export function t(key: TextKey, values?: Record<string, unknown>): string {
  // an observer that draws a text redraws when the language or a table changes
  textsAtom.reportObserved();
  if (values !== undefined) return i18n.t(key, values) as string;
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18n.t(key) as string;
    plainTexts.set(key, text);
  }
  return text;
}

// A lookup without values costs a walk through the tables; screens ask for the
// same few texts on every drawing, so the answers are kept until the language
// or a table changes.
const plainTexts = new Map<string, string>();
const textsAtom = createAtom('texts');
const forgetTexts = () => {
  plainTexts.clear();
  textsAtom.reportChanged();
};
i18n.on('languageChanged', forgetTexts);
i18n.on('loaded', forgetTexts);

/**
 * What the language set-up needs of the shell, handed down by the composition
 * root: the member's stored choice and the locale of date texts.
 */
export interface LanguageShell {
  /** the stored choice, or null when there is none or it cannot be read */
  readStoredChoice(): Promise<unknown>;
  setDateLocale(code: string): void;
}

let shell: LanguageShell = { readStoredChoice: () => Promise.resolve(null), setDateLocale: () => undefined };

export function connectLanguageShell(next: LanguageShell): void {
  shell = next;
}

/** Where the language set-up writes what it found (the account store, given by the root). */
export interface LocaleTarget {
  myVarnel_setMobileSystemLanguage(tag: string): void;
  myVarnel_setLanguageTag(tag: string): void;
  myVarnel_setLocale(code: string): void;
}

const noTarget: LocaleTarget = {
  myVarnel_setMobileSystemLanguage: () => undefined,
  myVarnel_setLanguageTag: () => undefined,
  myVarnel_setLocale: () => undefined,
};

/** Start-up: the stored choice wins over the device language. */
export async function myVarnel_initLocale(store: LocaleTarget = noTarget): Promise<void> {
  await ready;
  let tag = 'en_US';
  let code = 'en';
  const first = deviceLocale().getLocales()[0];
  if (first) {
    tag = first.languageTag.replace('-', '_');
    code = first.languageCode;
    store.myVarnel_setMobileSystemLanguage(tag);
  }
  const stored = await shell.readStoredChoice();
  if (typeof stored === 'string' && stored.trim() !== '') {
    code = stored;
  } else {
    store.myVarnel_setLanguageTag(tag);
  }
  await i18n.changeLanguage(code);
  store.myVarnel_setLocale(code);
}

export type LanguageItem = Pick<LanguageInfo, 'code' | 'formalCode' | 'commonName' | 'label'>;

function matchEntry(x: string | undefined | null): LanguageInfo | undefined {
  if (!x) return undefined;
  return MyVarnel_Languages.find(e => e.formalCode.toLowerCase() === x || e.commonName === x);
}

export function myVarnel_findUserPreferredLanguage({
  codes = myVarnel_languageCodes,
  doSet,
  findCode,
}: { codes?: readonly string[]; doSet?: boolean; findCode?: string } = {}): { item: LanguageItem | null; code: string | null } {
  let item: LanguageItem | null = null;
  if (findCode) {
    const found = matchEntry(findCode);
    if (found) item = { code: found.code, formalCode: found.formalCode, commonName: found.commonName, label: found.label };
  }
  const best = deviceLocale().findBestLanguage(codes);
  const code = item?.commonName ?? best ?? null;
  if (doSet && code && code !== i18n.language) {
    const entry = matchEntry(code);
    if (entry) {
      void i18n.changeLanguage(entry.commonName);
      shell.setDateLocale(code);
    }
  }
  return { item, code };
}

/** The whole table of the language in force; English for a language without one. */
export function myVarnel_getLanguage(): StringTable {
  return MyVarnel_Languages.find(l => l.code === i18n.language)?.dataFile ?? StringsEn;
}

/** Starts loading the tables that are not built in, ahead of a choice on the language page. */
export function myVarnel_preloadLanguageTables(): void {
  i18n.loadLanguages([...myVarnel_languageCodes]).catch(() => undefined);
}

/** The entry of the language in force, if it is one of the five. */
export function myVarnel_currentLanguageEntry(): LanguageInfo | undefined {
  return MyVarnel_Languages.find(l => l.commonName === i18n.language);
}
