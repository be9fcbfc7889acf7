import i18next, { type i18n as I18n } from 'i18next';
import type { TextEngineSetup } from './textEngineSetup';

declare const __DEV__: boolean | undefined;
const isDevelopment = typeof __DEV__ !== 'undefined' && !!__DEV__ && !(typeof process !== 'undefined' && process.env?.NODE_ENV === 'test');

/**
 * The translation facility on i18next: English built in, so `t` answers as
 * soon as this runs; tables that are not built in are loaded when their
 * language is switched to (changeLanguage waits for them); a code without a
 * table gets an empty one, so every text falls back to English.
 */
export function createTextEngine({ builtIn, load }: TextEngineSetup): { engine: I18n; ready: Promise<unknown> } {
  const engine = i18next.createInstance();
  engine.use({
    type: 'backend',
    init: () => undefined,
    read(code: string, _ns: string, done: (error: Error | null, table: object | null) => void) {
      load(code).then(
        table => done(null, table ?? {}),
        e => done(e instanceof Error ? e : new Error(String(e)), null),
      );
    },
  });
  const ready = engine.init({
    resources: Object.fromEntries(Object.entries(builtIn).map(([code, table]) => [code, { translation: table }])),
    lng: 'en',
    fallbackLng: 'en',
    lowerCaseLng: true,
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    partialBundledLanguages: true,
    debug: isDevelopment,
    showSupportNotice: false,
  });
  return { engine, ready };
}
