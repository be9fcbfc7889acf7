// Metro bundles every module it reaches whole, used or not. A few packages
// ship their whole API as one ES module (valibot: every schema and action;
// @noble/ciphers/aes.js: every AES mode) of which the app uses a small part.
// For the release phone bundles, each is rebuilt by esbuild with only the
// names the app's code imports from it, and Metro resolves the package's
// specifiers to that file (metro.config.js). Development bundles keep the
// whole package, so a name used since the last build never goes missing.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
/** package → the specifiers the app imports it by */
const SHAKEN = {
  valibot: ['valibot'],
  '@noble/ciphers': ['@noble/ciphers/aes.js', '@noble/ciphers/utils.js'],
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

const quoted = spec => `['"]${spec.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`;

/**
 * The names one file's code takes from `spec`: named imports and the members
 * read through a namespace import. Any other use (a default import, a
 * namespace handed on whole, require, re-export) would hide names, so it throws.
 */
function namesUsed(code, spec, file) {
  const names = new Set();
  const from = quoted(spec);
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
      if (!use[2]) throw new Error(`${path.relative(ROOT, file)} uses the namespace of ${spec} other than by its members`);
      names.add(use[2]);
    }
  }
  const all = [...code.matchAll(new RegExp(from, 'g'))].length;
  const typeOnly = [...code.matchAll(new RegExp(`import\\s+type\\s+[^;]*?from\\s*${from}`, 'g'))].length;
  if (all !== uses + typeOnly) throw new Error(`${path.relative(ROOT, file)} imports ${spec} in a way whose names cannot be read`);
  return names;
}

/** The runtime exports of a module (types are not among them). */
function runtimeExports(esbuild, spec) {
  const result = esbuild.buildSync({
    stdin: { contents: `export * from '${spec}';`, resolveDir: ROOT },
    bundle: true,
    format: 'esm',
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  return new Set(Object.values(result.metafile.outputs)[0].exports);
}

/** Rebuilds each package with the names the app uses; returns specifier → rebuilt file (CommonJS for tests that load it in Node). */
function buildShaken(sources = appSources(), out = OUT, format = 'esm') {
  const esbuild = require('esbuild');
  const texts = sources.map(file => [file, fs.readFileSync(file, 'utf8')]);
  const resolved = {};
  for (const [pkg, specs] of Object.entries(SHAKEN)) {
    const lines = [];
    const taken = new Map();
    for (const spec of specs) {
      const exported = runtimeExports(esbuild, spec);
      const names = new Set();
      for (const [file, code] of texts) if (code.includes(spec)) for (const n of namesUsed(code, spec, file)) if (exported.has(n)) names.add(n);
      for (const n of names) {
        if (taken.has(n)) throw new Error(`${n} is exported by both ${taken.get(n)} and ${spec}`);
        taken.set(n, spec);
      }
      if (names.size) lines.push(`export { ${[...names].sort().join(', ')} } from '${spec}';`);
    }
    const file = path.join(out, pkg, format === 'esm' ? 'shaken.mjs' : 'shaken.cjs');
    const built = esbuild.buildSync({
      stdin: { contents: lines.join('\n'), resolveDir: ROOT },
      bundle: true,
      format,
      write: false,
      logLevel: 'silent',
      legalComments: 'none',
    });
    const code = built.outputFiles[0].text;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // unchanged text keeps its file time, so Metro's caches stay valid
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== code) fs.writeFileSync(file, code);
    for (const spec of specs) resolved[spec] = file;
  }
  return resolved;
}

module.exports = { buildShaken, namesUsed, appSources, SHAKEN };
