// Metro bundles every module it reaches whole, used or not. A few packages
// ship their whole API as one ES module (valibot: every schema and action;
// @noble/ciphers/aes.js: every AES mode) or an index that reaches every part
// (the navigation packages: linking, themes, headers, search bars, …; the
// device-information library: some hundred getters; the ad kit: native ads,
// app-open ads, privacy; the video player: its decoder queries; the recorder:
// its player and hooks) of which the app uses a small part. For the release
// phone bundles, each is rebuilt by esbuild with only the names the app's code
// imports from it, and Metro resolves the package's specifiers to that file
// (metro.config.js). Development bundles keep the whole package, so a name
// used since the last build never goes missing.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
/**
 * folder of the rebuilt file → the specifiers the app imports it by.
 * The navigation packages are rebuilt as one: they share contexts, so each
 * must be in the bundle once. A rebuilt file never carries a package the app
 * depends on itself (react, react-native, react-native-screens, …): those
 * stay Metro's, one copy for everyone.
 */
const SHAKEN = {
  valibot: ['valibot'],
  '@noble/ciphers': ['@noble/ciphers/aes.js', '@noble/ciphers/utils.js'],
  '@react-navigation/all': [
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@react-navigation/bottom-tabs',
    '@react-navigation/elements',
    '@react-navigation/core',
    '@react-navigation/routers',
  ],
  'react-native-device-info': ['react-native-device-info'],
  'react-native-applovin-max': ['react-native-applovin-max'],
  'react-native-video': ['react-native-video'],
  'react-native-nitro-sound': ['react-native-nitro-sound'],
};
/** the rebuilt modules sit in a node_modules folder of the package's name, so bundle weights count them as the package */
const OUT = path.join(ROOT, 'node_modules', '.cache', 'pemra-shaken', 'node_modules');

/** The app's own source files, tests and the test kit aside: what a phone bundle can reach. */
function appSources(dir = path.join(ROOT, 'src'), out = [path.join(ROOT, 'index.js')]) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testkit' && entry.name !== '__tests__') appSources(p, out);
    } else if (/\.[jt]sx?$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name) && !/\.web\.[jt]sx?$/.test(entry.name)) out.push(p);
  }
  return out;
}

const quoted = specifier => `['"]${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;

/**
 * The names one file's code takes from `specifier`: named imports and the members
 * read through a namespace import. Any other use (a default import, a
 * namespace handed on whole, require, re-export) would hide names, so it throws.
 */
function namesUsed(code, specifier, file) {
  const names = new Set();
  const from = quoted(specifier);
  let uses = 0;
  for (const m of code.matchAll(new RegExp(`import\\s+\\{([^}]*)\\}\\s*from\\s*${from}`, 'g'))) {
    uses++;
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.add(name);
    }
  }
  for (const m of code.matchAll(new RegExp(`import\\s+\\*\\s+as\\s+([A-Za-z_$][\\w$]*)\\s+from\\s*${from}`, 'g'))) {
    uses++;
    const ns = m[1];
    const rest = code.slice(0, m.index) + code.slice(m.index + m[0].length);
    for (const use of rest.matchAll(new RegExp(`(?<![\\w$.])${ns.replace(/\$/g, '\\$')}(?![\\w$])(\\.([A-Za-z_$][\\w$]*))?`, 'g'))) {
      if (!use[2]) throw new Error(`${path.relative(ROOT, file)} uses the namespace of ${specifier} other than by its members`);
      names.add(use[2]);
    }
  }
  const all = [...code.matchAll(new RegExp(from, 'g'))].length;
  const typeOnly = [...code.matchAll(new RegExp(`import\\s+type\\s+[^;]*?from\\s*${from}`, 'g'))].length;
  if (all !== uses + typeOnly) throw new Error(`${path.relative(ROOT, file)} imports ${specifier} in a way whose names cannot be read`);
  return names;
}

/** The runtime exports of a module (types are not among them). */
function runtimeExports(esbuild, specifier, platform, external) {
  const result = esbuild.buildSync({
    ...resolving(platform),
    external,
    stdin: { contents: `export * from '${specifier}';`, resolveDir: ROOT },
    bundle: true,
    format: 'esm',
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  return new Set(Object.values(result.metafile.outputs)[0].exports);
}

/**
 * Files of a package that stay Metro's, left out of the rebuild and required
 * from it by their own path: pictures (Metro's assets, scales, names and all)
 * and native component specifiers (Metro's Babel preset turns each into the
 * component's static view config).
 */
const LEFT_TO_METRO = ['*.png', '*.jpg', '*.jpeg', '*.gif', '*.webp', '*NativeComponent'];

/** The rebuilt code with each import of a file left to Metro, as its package wrote it, turned into a path from `outDir`. */
function leftToMetro(built, outDir) {
  const at = new Map();
  for (const [importer, input] of Object.entries(built.metafile.inputs))
    for (const i of input.imports)
      if (i.external && i.path.startsWith('.')) {
        const file = path.resolve(ROOT, path.dirname(importer), i.path);
        if (at.has(i.path) && at.get(i.path) !== file) throw new Error(`${i.path} names two files: ${at.get(i.path)} and ${file}`);
        at.set(i.path, file);
      }
  let code = built.outputFiles[0].text;
  for (const [written, file] of at) {
    const relative = path.relative(outDir, file).split(path.sep).join('/');
    const from = relative.startsWith('.') ? relative : `./${relative}`;
    code = code.split(`require(${JSON.stringify(written)})`).join(`require(${JSON.stringify(from)})`);
  }
  return code;
}

/** The app's own dependencies: left to Metro, never copied into a rebuilt file. */
function appDependencies() {
  return Object.keys(JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies);
}

/** Files and fields as Metro picks them for a release bundle of `platform`. */
function resolving(platform) {
  const exts = ['tsx', 'ts', 'jsx', 'js', 'mjs', 'cjs', 'json'];
  return {
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'main'],
    conditions: ['react-native'],
    resolveExtensions: [platform, 'native', ''].flatMap(p => exts.map(e => (p ? `.${p}.${e}` : `.${e}`))),
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"production"' },
  };
}

/**
 * Rebuilds each package with the names the app uses, for one platform (a
 * package may have files of its own per platform); returns specifier →
 * rebuilt file. A package that imports others is rebuilt as CommonJS, so
 * that Metro sees each of its imports, optional ones too, as `require`; the
 * rest as ES modules, or CommonJS for tests that load them in Node.
 */
function buildShaken(sources = appSources(), out = OUT, format = 'esm', platform = 'android') {
  const esbuild = require('esbuild');
  const texts = sources.map(file => [file, fs.readFileSync(file, 'utf8')]);
  const resolved = {};
  const dependencies = appDependencies();
  for (const [pkg, specifiers] of Object.entries(SHAKEN)) {
    const own = new Set(specifiers.map(packageName));
    const external = dependencies.filter(d => !own.has(d)).flatMap(d => [d, `${d}/*`]);
    const lines = [];
    const taken = new Map();
    for (const specifier of specifiers) {
      const exported = runtimeExports(esbuild, specifier, platform, [...external, ...LEFT_TO_METRO]);
      const names = new Set();
      for (const [file, code] of texts) if (code.includes(specifier)) for (const n of namesUsed(code, specifier, file)) if (exported.has(n)) names.add(n);
      for (const n of names) {
        if (taken.has(n)) throw new Error(`${n} is exported by both ${taken.get(n)} and ${specifier}`);
        taken.set(n, specifier);
      }
      if (names.size) lines.push(`export { ${[...names].sort().join(', ')} } from '${specifier}';`);
    }
    const build = kind =>
      esbuild.buildSync({
        ...resolving(platform),
        stdin: { contents: lines.join('\n'), resolveDir: ROOT },
        bundle: true,
        format: kind,
        external: [...external, ...LEFT_TO_METRO],
        metafile: true,
        write: false,
        logLevel: 'silent',
        legalComments: 'none',
      });
    let kind = format;
    let built = build(kind);
    if (kind === 'esm' && Object.values(built.metafile.outputs)[0].imports.some(i => i.external)) built = build((kind = 'cjs'));
    const file = path.join(out, pkg, `shaken.${platform}.${kind === 'esm' ? 'mjs' : 'cjs'}`);
    const code = leftToMetro(built, path.dirname(file));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // unchanged text keeps its file time, so Metro's caches stay valid
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== code) fs.writeFileSync(file, code);
    for (const specifier of specifiers) resolved[specifier] = file;
  }
  return resolved;
}

/** `@scope/name/sub/path` → `@scope/name`; `name/sub` → `name`. */
function packageName(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

module.exports = { buildShaken, namesUsed, appSources, SHAKEN };
