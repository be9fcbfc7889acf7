import type { StringTable } from './locales/en';
import { builtInTables, loadTable } from './locales/bundled';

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
  /** the language's table; empty until it is loaded (the browser loads all but English on demand) */
  readonly dataFile: StringTable | undefined;
}

const loaded: Record<string, StringTable> = { ...builtInTables };

/** The table of `code` once it is loaded; loads it when it is not. Undefined for a code without one. */
export async function myVarnel_loadLanguageTable(code: string): Promise<StringTable | undefined> {
  if (Object.prototype.hasOwnProperty.call(loaded, code)) return loaded[code];
  const table = await loadTable(code);
  if (table) loaded[code] = table;
  return table;
}

function entry(e: Omit<LanguageInfo, 'dataFile'>): LanguageInfo {
  return Object.freeze({
    ...e,
    get dataFile() {
      return Object.prototype.hasOwnProperty.call(loaded, e.commonName) ? loaded[e.commonName] : undefined;
    },
  });
}

/** The five UI languages, in the order the language page lists them. */
export const MyVarnel_Languages: readonly LanguageInfo[] = Object.freeze([
  entry({ code: 'en', formalCode: 'en_US', commonName: 'en', dirName: 'en', label: 'English', isDefault: true }),
  entry({ code: 'hi', formalCode: 'hi_IN', commonName: 'hi', dirName: 'hindi', label: 'Hindi (हिन्दी)' }),
  entry({ code: 'in', formalCode: 'en_IN', commonName: 'in', dirName: 'indonesian', label: 'Indian English' }),
  entry({ code: 'id', formalCode: 'in_ID', commonName: 'id', dirName: 'indonesia', label: 'Indonesia' }),
  entry({ code: 'pt', formalCode: 'pt_PT', commonName: 'pt', dirName: 'Português', label: 'Português' }),
]);

/** "en", "hi", "in", "id", "pt": the default candidates of the language matching. */
export const myVarnel_languageCodes: readonly string[] = MyVarnel_Languages.map(l => l.commonName);

export type { StringTable };
