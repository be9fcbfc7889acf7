// CI's phone check reads each production bundle and its source map; these
// are the faults it must catch.
import path from 'node:path';

const { bundleProblems, PRODUCTION, ROOT } = require('../../tools/phone-check.cjs') as {
  bundleProblems(platform: string, code: string, sources: string[]): string[];
  PRODUCTION: Record<string, string>;
  ROOT: string;
};

/**
 * The text holds the production address, the sign salt and the polyfill assignment, so a case that
 * adds one bad source or value to it can fail for that addition alone.
 */
const good = `var a="${PRODUCTION.PEMRA_BASE_URL}",b="${PRODUCTION.PEMRA_SIGN_SALT}";globalThis.REACT_NATIVE_URL_POLYFILL=p;`;
const at = (rel: string) => path.join(ROOT, rel);
/**
 * The IM module's native.ts is accepted here while web.ts beside it is refused below, so the check
 * has to tell files in one folder apart. The last entry is no path under ROOT and must pass too.
 */
const fine = [at('index.js'), at('src/app/settings.ts'), at('node_modules/react-native/index.js'), at('src/platform/im/native.ts'), '__prelude__'];

describe('phone bundle check', () => {
  it('a clean production bundle passes', () => {
    expect(bundleProblems('android', good, fine)).toEqual([]);
  });

  it.each([
    ['src/testkit/renderApp.tsx', /the test kit/],
    ['src/app/AppRoot.test.tsx', /a test/],
    ['devserver/server.ts', /stand-in server/],
    ['src/platform/im/web.ts', /browser-only module/],
    ['node_modules/react-native-web/dist/index.js', /browser or test library/],
    ['node_modules/svga-web/index.js', /browser or test library/],
  ])('%s in a phone bundle fails it', (rel, message) => {
    // One bad path joins a list that passes by itself, so exactly one problem also shows that no
    // second rule reports the same file.
    const problems = bundleProblems('ios', good, [...fine, at(rel)]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it.each(['http://127.0.0.1:8787/', 'dev-only-sign-salt!', 'com.example.pemra.dev'])('a development value (%s) fails it', text => {
    // The production values are still in the text, so finding them must not hide a development
    // value next to them.
    expect(bundleProblems('android', good + `x="${text}"`, fine)).toEqual([expect.stringContaining('development value')]);
  });

  it('a bundle without the production settings or the URL polyfill fails it', () => {
    // Two missing settings give one problem, not two, and the comparison also fixes the order:
    // settings first, polyfill second.
    expect(bundleProblems('android', 'var a=1;', fine)).toEqual([
      expect.stringContaining('production settings did not reach'),
      expect.stringContaining('URL polyfill'),
    ]);
  });
});
