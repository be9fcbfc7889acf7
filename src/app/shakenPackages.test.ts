// The release phone bundles take valibot, @noble/ciphers, the navigation
// packages and the device-information library rebuilt with only the names the
// app imports; a name read wrong is a crash on the device.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseSync, traverse } from '@babel/core';
import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * The tool is plain CommonJS, so its types are declared here by hand. buildShaken returns a map
 * from import specifier to the path of the rebuilt file, which is why the tests can hand an entry
 * to readFileSync or jest.requireActual.
 */
const { buildShaken, namesUsed, appSources } = require('../../tools/shaken-packages.cjs') as {
  buildShaken(sources: string[], out: string, format?: 'esm' | 'cjs', platform?: 'android' | 'ios'): Record<string, string>;
  namesUsed(code: string, spec: string, file: string): Set<string>;
  appSources(): string[];
};

describe('the names a file takes from a package', () => {
  it.each([
    [
      'members of a namespace import',
      "import * as v from 'valibot';\nconst s = v.pipe(v.string(), v.trim());\ntype T = v.InferOutput<typeof s>;",
      ['pipe', 'string', 'trim', 'InferOutput'],
    ],
    ['named imports, renamed ones by their own name', "import { object, number as num } from 'valibot';", ['object', 'number']],
    ['type-only imports add nothing', "import type { GenericSchema } from 'valibot';\nimport { type BaseIssue, parse } from 'valibot';", ['parse']],
    ['another namespace name', "import * as schema from 'valibot';\nschema.array(schema.unknown());", ['array', 'unknown']],
    ['a file without the package', "import * as x from 'other';\nx.pipe();", []],
  ])('%s', (_n, code, names) => {
    // A Set keeps insertion order, so both sides are sorted before comparing. InferOutput counts
    // in the first row because it is read through the namespace, while a name marked as a type
    // import adds nothing.
    expect([...namesUsed(code, 'valibot', '/x.ts')].sort()).toEqual([...names].sort());
  });

  it.each([
    ['a default import', "import v from 'valibot';\nv.pipe();"],
    ['the namespace handed on whole', "import * as v from 'valibot';\nuse(v);"],
    ['a require', "const v = require('valibot');"],
    ['a re-export', "export { pipe } from 'valibot';"],
  ])('%s cannot be read, so it stops the build', (_n, code) => {
    // The call sits in an arrow function so that expect catches the throw. Matching the package
    // name keeps an unrelated error from passing.
    expect(() => namesUsed(code, 'valibot', '/x.ts')).toThrow(/valibot/);
  });
});

describe('the rebuilt packages', () => {
  // Created while the tests are being collected, so the folder exists before the first test runs.
  // Tests build into subfolders of it, and one afterAll removes them together.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'shaken-'));
  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  it('hold what the app uses and leave out the rest', () => {
    const dir = fs.mkdtempSync(path.join(out, 'src-'));
    const file = path.join(dir, 'a.ts');
    fs.writeFileSync(file, "import * as v from 'valibot';\nimport { gcm } from '@noble/ciphers/aes.js';\nexport const s = v.pipe(v.string(), v.email());\n");
    const built = buildShaken([file], path.join(out, 'nm'));
    const valibot = fs.readFileSync(built.valibot, 'utf8');
    // The pattern stays inside one export list, since [^}]* cannot cross the closing brace, and it
    // needs email, pipe and string in that order.
    expect(valibot).toMatch(/export\s*\{[^}]*\bemail\b[^}]*\bpipe\b[^}]*\bstring\b/);
    // This looks at the whole text, so an unused function left in the bundle fails even when it is
    // not exported.
    expect(valibot).not.toMatch(/function (picklist|variant|url)\(/);
    const aes = fs.readFileSync(built['@noble/ciphers/aes.js'], 'utf8');
    expect(aes).toMatch(/export\s*\{\s*gcm\s*\}/);
    expect(aes).not.toMatch(/\b(siv|aeskw|cbc)\b\s*=/);
    // Two specifiers lead to one file, although the source imports only aes.js. The sealing test
    // below relies on this when it takes the text helpers from the aes entry.
    expect(built['@noble/ciphers/utils.js']).toBe(built['@noble/ciphers/aes.js']);
  });

  // schemas are built when their module loads: a name the rebuild left out fails right there
  it('every module of the app that builds schemas loads on the rebuilt valibot', () => {
    const built = buildShaken(appSources(), path.join(out, 'app'), 'cjs');
    const users = appSources().filter(f => fs.readFileSync(f, 'utf8').includes("from 'valibot'"));
    // Without this floor an empty list would skip the loop and the test would pass having loaded
    // nothing.
    expect(users.length).toBeGreaterThan(5);
    for (const file of users) {
      // A fresh module registry per file makes its schemas build again. doMock is not hoisted, so
      // it can use the path in built, and it must come before the require.
      jest.isolateModules(() => {
        jest.doMock('valibot', () => jest.requireActual(built.valibot));
        expect(() => require(file)).not.toThrow();
      });
    }
  });

  /** What each import of `specs` takes, read by Babel's parser (not by the tool's own reading): default, named, and the members read through a namespace. */
  function importedNames(file: string, specs: readonly string[]): [string, string][] {
    const ast = parseSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      configFile: false,
      babelrc: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript', 'jsx'] },
    });
    const taken: [string, string][] = [];
    // Maps a local namespace name to its package: after "import * as v from 'valibot'", v leads to
    // valibot and a later v.pipe is recorded as ['valibot', 'pipe'].
    const namespaces = new Map<string, string>();
    traverse(ast!, {
      ImportDeclaration({ node }) {
        const spec = node.source.value;
        if (!specs.includes(spec) || node.importKind === 'type') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') namespaces.set(s.local.name, spec);
          else if (s.type === 'ImportDefaultSpecifier') taken.push([spec, 'default']);
          else if (s.importKind !== 'type') taken.push([spec, s.imported.type === 'Identifier' ? s.imported.name : s.imported.value]);
        }
      },
      // A type such as v.InferOutput is not a member expression in the syntax tree, so it is not
      // recorded; it would have no value at run time.
      MemberExpression({ node }) {
        const spec = node.object.type === 'Identifier' ? namespaces.get(node.object.name) : undefined;
        if (spec && node.property.type === 'Identifier') taken.push([spec, node.property.name]);
      },
    });
    return taken;
  }

  // the navigation rebuild requires react-native and others: it must sit where those resolve
  const inProject = path.join(__dirname, '../../node_modules/.cache/pemra-shaken-test/node_modules');

  it.each(['android', 'ios'] as const)('every name the app imports from a rebuilt package is in the %s rebuild', platform => {
    const built = buildShaken(appSources(), path.join(inProject, platform), 'cjs', platform);
    // the native libraries ask for their native halves (and Nitro's host) as they load: a stand-in that answers every call and read
    const nativeHalf: object = new Proxy(() => undefined, {
      get: (_t, key) => (key === 'then' ? undefined : key === Symbol.toPrimitive ? () => 'stand-in' : nativeHalf),
      apply: () => nativeHalf,
    });
    (NativeModules as Record<string, unknown>).RNDeviceInfo ??= nativeHalf;
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockReturnValue(nativeHalf as never);
    // requireActual bypasses the mock only for the module it names; what that module requires
    // still gets this one. It therefore has to be registered before the loop loads a bundle.
    jest.doMock('react-native-nitro-modules', () => ({ NitroModules: nativeHalf }));
    const specs = Object.keys(built);
    const missing: string[] = [];
    let seen = 0;
    for (const file of appSources())
      for (const [spec, name] of importedNames(file, specs)) {
        seen++;
        // Missing names are collected rather than thrown, so one failed run lists them all with
        // file and package.
        if (jest.requireActual(built[spec])[name] === undefined) missing.push(`${path.relative(process.cwd(), file)}: ${name} from ${spec}`);
      }
    expect(seen).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it("the rebuilt ciphers seal and open the keystore's texts", () => {
    const built = buildShaken(appSources(), path.join(out, 'app'), 'cjs');
    const { gcm, randomBytes, utf8ToBytes, bytesToUtf8 } = jest.requireActual(built['@noble/ciphers/aes.js']);
    const key = randomBytes(32);
    const nonce = randomBytes(12);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes('member 100001'));
    // Decryption uses a new cipher object with the same key and nonce. GCM checks its
    // authentication tag while opening, so a matching text shows that both halves survived the
    // rebuild.
    expect(bytesToUtf8(gcm(key, nonce).decrypt(sealed))).toBe('member 100001');
  });
});
