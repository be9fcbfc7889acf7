import type { StringTable } from './locales/en';

// Dotted paths to the text (and number) leaves of a table. Option lists are
// read whole from the table, so they are no keys for `t`.
type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | number ? `${P}${K}` : T[K] extends readonly unknown[] ? never : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A key that the English table holds; every other table has the same tree. */
export type TextKey = Leaves<StringTable>;
