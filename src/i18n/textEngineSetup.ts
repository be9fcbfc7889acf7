import type { StringTable } from './locales/en';

/** What both translation engines are built from. */
export interface TextEngineSetup {
  /** the tables built in with the app, by language code (English among them) */
  builtIn: Readonly<Record<string, StringTable>>;
  /** a table that is not built in; undefined for a code without one */
  load(code: string): Promise<StringTable | undefined>;
}
