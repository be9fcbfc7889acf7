// Release bundle of the phone app for one platform, as the Android and iOS
// builds make it: node tools/phone-bundle.cjs android|ios [--out DIR]
// Writes <out>/<platform>/ (the bundle, its source map, the pictures);
// `--out` defaults to dist-phone, `--entry` (another app's entry file, as the
// bench's bare app) to index.js.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
const BUNDLE_NAME = { android: 'index.android.bundle', ios: 'main.jsbundle' };

function bundlePaths(platform, out = path.join(ROOT, 'dist-phone')) {
  const dir = path.join(out, platform);
  return {
    dir,
    bundle: path.join(dir, BUNDLE_NAME[platform]),
    sourcemap: path.join(dir, `${BUNDLE_NAME[platform]}.map`),
    assets: path.join(dir, 'assets'),
  };
}

function bundle(platform, { out, env = process.env, entry = 'index.js' } = {}) {
  if (!BUNDLE_NAME[platform]) throw new Error(`platform is android or ios, not ${platform}`);
  const p = bundlePaths(platform, out);
  fs.rmSync(p.dir, { recursive: true, force: true });
  fs.mkdirSync(p.assets, { recursive: true });
  const cli = require.resolve('@react-native-community/cli/build/bin.js', { paths: [ROOT] });
  const args = [cli, 'bundle', '--platform', platform, '--dev', 'false', '--minify', 'true', '--entry-file', entry];
  args.push('--bundle-output', p.bundle, '--sourcemap-output', p.sourcemap, '--assets-dest', p.assets);
  const run = spawnSync(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`the ${platform} bundle failed`);
  return p;
}

module.exports = { bundle, bundlePaths, BUNDLE_NAME };

if (require.main === module) {
  const [platform, ...rest] = process.argv.slice(2);
  const outAt = rest.indexOf('--out');
  const entryAt = rest.indexOf('--entry');
  try {
    const p = bundle(platform, { out: outAt >= 0 ? path.resolve(rest[outAt + 1]) : undefined, entry: entryAt >= 0 ? rest[entryAt + 1] : undefined });
    console.log(`${platform} bundle: ${path.relative(ROOT, p.bundle)}`);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
