import { StringsEn, type StringTable } from './en';
import { StringsHi } from './hi';
import { StringsIn } from './in';
import { StringsId } from './id';
import { StringsPt } from './pt';

/** The phone carries every table in its bundle (the browser build loads most on demand). */
export const builtInTables: Readonly<Record<string, StringTable>> = { en: StringsEn, hi: StringsHi, in: StringsIn, id: StringsId, pt: StringsPt };

export function loadTable(code: string): Promise<StringTable | undefined> {
  return Promise.resolve(builtInTables[code]);
}
