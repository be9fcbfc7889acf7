// i18next set up for the app's tables as the app once read them: the
// reference the app's own lookup (src/i18n/textEngine.ts) is held to.
import i18next from 'i18next';
import type { TextEngineSetup } from '../i18n/textEngineSetup';

export function createI18nextEngine({ builtIn, load }: TextEngineSetup) {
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
    showSupportNotice: false,
  });
  return { engine, ready };
}
