import { StringsEn, type StringTable } from './en';

// English is built in (the fallback, and the language until the set-up has
// run); every other table is a file of its own, loaded when its language is
// chosen, so the first page does not download four languages it does not show.
export const builtInTables: Readonly<Record<string, StringTable>> = { en: StringsEn };

const loaders: Readonly<Record<string, () => Promise<StringTable>>> = {
  hi: () => import('./hi').then(m => m.StringsHi),
  in: () => import('./in').then(m => m.StringsIn),
  id: () => import('./id').then(m => m.StringsId),
  pt: () => import('./pt').then(m => m.StringsPt),
};

export function loadTable(code: string): Promise<StringTable | undefined> {
  return Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code]() : Promise.resolve(undefined);
}
