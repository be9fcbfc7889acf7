// CI's phone checks (node tools/phone-check.cjs): release bundles for Android
// and iOS built with production settings, the Android one compiled by the
// Hermes compiler that ships with React Native, the native-module codegen, and
// autolinking of every native library. Fails on an unresolved import (Metro
// stops), a browser-only or test-only module in a phone bundle, a development
// value in a production bundle, or a production build that goes on without a
// required setting.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawnSync, execFileSync } = require('node:child_process');
const { bundle } = require('./phone-bundle.cjs');
const { generate } = require('./codegen.cjs');
const { REQUIRED_WITHOUT_DEV_VALUES } = require('./settings.cjs');

const ROOT = path.resolve(__dirname, '..');

/** Production-like settings: none of them is a development value. */
const PRODUCTION = {
  PEMRA_PRODUCTION: 'true',
  PEMRA_BASE_URL: 'https://api.pemra-ci.invalid/',
  PEMRA_SIGN_SALT: 'ci-production-salt-4e1f',
  PEMRA_APP_PACKAGE: 'com.pemra.ci',
  PEMRA_ZEGO_SECRET: 'ci-rtc-sign-0b7d',
};

/** Texts that only development values carry. */
const DEV_TEXTS = ['127.0.0.1', 'localhost:8787', 'dev-only-sign-salt!', 'devtoken0000', 'dev_applovin_key', 'com.example.pemra.dev', 'support@example.com'];

/** Modules that must never reach a phone bundle, by source path. */
const FORBIDDEN_SOURCES = [
  [/(^|\/)src\/testkit\//, 'the test kit'],
  [/\.test\.[jt]sx?$/, 'a test'],
  [/(^|\/)(devserver|e2e|bench|web)\//, 'the stand-in server, browser tests, bench or browser entry'],
  [/\.web\.[jt]sx?$/, 'a browser-only module'],
  [/(^|\/)src\/platform\/[^/]+\/web\.tsx?$/, 'a browser-only module'],
  [/\/node_modules\/(react-native-web|react-dom|svga-web|idb|@testing-library|jest[^/]*|playwright-core|vite)\//, 'a browser or test library'],
];

const failures = [];
const fail = msg => failures.push(msg);

function cleanEnv(extra) {
  const env = { ...process.env };
  for (const k of Object.keys(env)) if (k.startsWith('PEMRA_')) delete env[k];
  return { ...env, ...extra };
}

/** What is wrong with a production bundle's code and the sources of its source map. */
function bundleProblems(platform, code, sources) {
  const problems = [];
  for (const text of DEV_TEXTS) if (code.includes(text)) problems.push(`${platform}: the production bundle carries the development value "${text}"`);
  if (!code.includes(PRODUCTION.PEMRA_BASE_URL) || !code.includes(PRODUCTION.PEMRA_SIGN_SALT))
    problems.push(`${platform}: the production settings did not reach the bundle`);
  if (!code.includes('REACT_NATIVE_URL_POLYFILL')) problems.push(`${platform}: the URL polyfill is not in the bundle`);
  for (const source of sources) {
    const rel = path.relative(ROOT, path.resolve(ROOT, source)).split(path.sep).join('/');
    const hit = FORBIDDEN_SOURCES.find(([re]) => re.test(rel) || re.test(`/${rel}`));
    if (hit) problems.push(`${platform}: ${hit[1]} is in the phone bundle: ${rel}`);
  }
  return problems;
}

function checkBundle(platform, paths) {
  const code = fs.readFileSync(paths.bundle, 'utf8');
  const { sources } = JSON.parse(fs.readFileSync(paths.sourcemap, 'utf8'));
  bundleProblems(platform, code, sources).forEach(fail);
  return code.length;
}

function checkMissingSetting() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-missing-'));
  const cli = require.resolve('@react-native-community/cli/build/bin.js', { paths: [ROOT] });
  const env = cleanEnv({ ...PRODUCTION, PEMRA_BASE_URL: '' });
  const run = spawnSync(
    process.execPath,
    [cli, 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js', '--bundle-output', path.join(out, 'x.js')],
    {
      cwd: ROOT,
      env,
      encoding: 'utf8',
    },
  );
  fs.rmSync(out, { recursive: true, force: true });
  if (run.status === 0) fail('a production bundle without PEMRA_BASE_URL was built');
  else if (!`${run.stdout}${run.stderr}`.includes('PEMRA_BASE_URL')) fail('a production bundle without PEMRA_BASE_URL failed without naming it');
}

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler', { paths: [path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }))] }));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return path.join(dir, 'hermesc', bin);
}

function checkAutolinking() {
  const config = JSON.parse(
    execFileSync(process.execPath, [require.resolve('@react-native-community/cli/build/bin.js', { paths: [ROOT] }), 'config'], { cwd: ROOT, encoding: 'utf8' }),
  );
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // react-native itself is the host, not a library to link
  for (const name of Object.keys(pkg.dependencies).filter(n => n !== 'react-native')) {
    const dir = fs.realpathSync(path.join(ROOT, 'node_modules', name));
    const native = fs.existsSync(path.join(dir, 'android')) || fs.readdirSync(dir).some(f => f.endsWith('.podspec'));
    if (!native) continue;
    const platforms = config.dependencies[name]?.platforms ?? {};
    for (const p of ['android', 'ios']) if (!platforms[p]) fail(`${name} has native code but is not linked for ${p}`);
  }
}

function main() {
  const started = Date.now();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-phone-'));
  try {
    checkMissingSetting();
    for (const platform of ['android', 'ios']) {
      const paths = bundle(platform, { out, env: cleanEnv(PRODUCTION) });
      const size = checkBundle(platform, paths);
      console.log(`${platform} release bundle: ${(size / 1024).toFixed(0)} KiB`);
      if (platform === 'android') {
        const hbc = `${paths.bundle}.hbc`;
        const run = spawnSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, paths.bundle], { encoding: 'utf8' });
        if (run.status !== 0) fail(`Hermes could not compile the Android bundle:\n${run.stderr}`);
        else console.log(`android Hermes bytecode: ${(fs.statSync(hbc).size / 1024).toFixed(0)} KiB`);
      }
    }
    const names = generate(path.join(out, 'codegen'));
    console.log(`codegen: ${names.join(', ')}`);
    checkAutolinking();
  } catch (e) {
    fail(e.message);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  if (failures.length) {
    for (const f of failures) console.error(`phone check: ${f}`);
    process.exit(1);
  }
  console.log(`phone checks passed (required settings: ${REQUIRED_WITHOUT_DEV_VALUES.join(', ')}) in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

module.exports = { bundleProblems, PRODUCTION, ROOT };

if (require.main === module) main();
