import type { StringTable } from './locales/en';
import type { TextEngineSetup } from './textEngineSetup';

type Listener = (code: string) => void;

/** What the language set-up asks of the translation facility; the calls of an i18next instance. */
export interface TextEngine {
  readonly language: string;
  t(key: string, options?: { lng?: string; returnObjects?: boolean }): unknown;
  changeLanguage(code: string): Promise<unknown>;
  loadLanguages(codes: readonly string[]): Promise<unknown>;
  /** languageChanged: the code now in force; loaded: a table came in */
  on(event: 'languageChanged' | 'loaded', listener: Listener): void;
}

function at(table: unknown, key: string): unknown {
  let node = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/**
 * The translation facility, on the phone and in the browser: the tables read
 * as i18next reads them (dotted keys, the language in force, then English,
 * then the key itself). The tables hold no interpolation, plurals or nesting,
 * so a lookup is all there is to do, and neither the first page's script nor
 * the phone bundles carry the library; a test holds the lookup to i18next's
 * answers for every key of every table.
 */
export function createTextEngine({ builtIn, load }: TextEngineSetup): { engine: TextEngine; ready: Promise<unknown> } {
  const tables: Record<string, StringTable | undefined> = { ...builtIn };
  const listeners: Record<'languageChanged' | 'loaded', Listener[]> = { languageChanged: [], loaded: [] };
  const emit = (event: 'languageChanged' | 'loaded', code: string) => {
    for (const l of [...listeners[event]]) l(code);
  };
  let language = 'en';
  let asked = 0;

  const loadTable = async (code: string): Promise<void> => {
    if (Object.prototype.hasOwnProperty.call(tables, code)) return;
    const table = await load(code);
    // a code without a table gets an empty one: every text comes from English
    tables[code] = table ?? ({} as StringTable);
    emit('loaded', code);
  };

  const lookUp = (code: string, key: string, objects: boolean): unknown => {
    for (const table of [tables[code], tables.en]) {
      const found = at(table, key);
      if (typeof found === 'string' || typeof found === 'number') return found;
      if (objects && found !== null && typeof found === 'object') return found;
    }
    return key;
  };

  const engine: TextEngine = {
    get language() {
      return language;
    },
    t: (key, options) => lookUp(options?.lng?.toLowerCase() ?? language, key, !!options?.returnObjects),
    changeLanguage(code) {
      const next = code.toLowerCase();
      const mine = ++asked;
      const apply = () => {
        // a later change that finished first is not undone
        if (mine !== asked) return;
        language = next;
        emit('languageChanged', next);
      };
      // a table at hand is in force at once, as with i18next: callers switch and re-render in one go
      if (Object.prototype.hasOwnProperty.call(tables, next)) return Promise.resolve(apply());
      return loadTable(next).then(apply);
    },
    loadLanguages: codes => Promise.all(codes.map(c => loadTable(c.toLowerCase()))),
    on: (event, listener) => void listeners[event].push(listener),
  };
  return { engine, ready: Promise.resolve() };
}
