import { StringsEn, type StringTable } from './locales/en';
import { StringsHi } from './locales/hi';
import { StringsIn } from './locales/in';
import { StringsId } from './locales/id';
import { StringsPt } from './locales/pt';

export interface LanguageInfo {
  /** the translation facility's code; equals commonName */
  code: string;
  /** language_region, as the server receives it */
  formalCode: string;
  /** the key the table is registered under and the value stored as the member's choice */
  commonName: string;
  dirName: string;
  /** the language's own name, in its own script */
  label: string;
  isDefault?: boolean;
  dataFile: StringTable;
}

/** The five UI languages, in the order the language page lists them. */
export const MyVarnel_Languages: readonly LanguageInfo[] = Object.freeze([
  { code: 'en', formalCode: 'en_US', commonName: 'en', dirName: 'en', label: 'English', isDefault: true, dataFile: StringsEn },
  { code: 'hi', formalCode: 'hi_IN', commonName: 'hi', dirName: 'hindi', label: 'Hindi (हिन्दी)', dataFile: StringsHi },
  { code: 'in', formalCode: 'en_IN', commonName: 'in', dirName: 'indonesian', label: 'Indian English', dataFile: StringsIn },
  { code: 'id', formalCode: 'in_ID', commonName: 'id', dirName: 'indonesia', label: 'Indonesia', dataFile: StringsId },
  { code: 'pt', formalCode: 'pt_PT', commonName: 'pt', dirName: 'Português', label: 'Português', dataFile: StringsPt },
]);

/** "en", "hi", "in", "id", "pt": the default candidates of the language matching. */
export const myVarnel_languageCodes: readonly string[] = MyVarnel_Languages.map(l => l.commonName);

export type { StringTable };
