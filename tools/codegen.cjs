// Generates the Android and iOS glue of the app's own native modules and views
// from their typed specs (packages/native-specs) with @react-native/codegen,
// as the phone builds do: node tools/codegen.cjs [out-dir]
// Fails on a spec codegen cannot read; writes nothing into node_modules.
const fs = require('node:fs');
const path = require('node:path');
const { combineSchemasInFileList } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen.js');

const ROOT = path.resolve(__dirname, '..');
const SPECS = path.join(ROOT, 'packages/native-specs');

/**
 * Combines the specs into one schema, runs the generators of each platform on it and returns the
 * names found. `out` is deleted whole first, so it must be a folder that holds nothing else.
 */
function generate(out) {
  const { codegenConfig } = JSON.parse(fs.readFileSync(path.join(SPECS, 'package.json'), 'utf8'));
  const srcDir = path.join(SPECS, codegenConfig.jsSrcsDir);
  const schema = combineSchemasInFileList([srcDir], null, null, codegenConfig.name);
  // A component module can declare several components, listed by their keys; another module counts
  // once, by its moduleName.
  const names = Object.values(schema.modules).flatMap(m => (m.type === 'Component' ? Object.keys(m.components) : [m.moduleName]));
  // Thrown before the removal below, so a run that finds no spec leaves the earlier output in
  // place.
  if (names.length === 0) throw new Error(`no spec found in ${srcDir}`);
  fs.rmSync(out, { recursive: true, force: true });
  const platforms = {
    android: ['modulesAndroid', 'componentsAndroid'],
    ios: ['modulesIOS', 'modulesCxx', 'componentsIOS'],
  };
  for (const [platform, generators] of Object.entries(platforms)) {
    const ok = RNCodegen.generate(
      {
        libraryName: codegenConfig.name,
        schema,
        outputDirectory: path.join(out, platform),
        packageName: codegenConfig.android.javaPackageName,
        assumeNonnull: false,
      },
      { generators, test: false },
    );
    // Only an explicit false counts as failure here; an exception from a generator goes straight
    // to the caller.
    if (ok === false) throw new Error(`codegen could not write the ${platform} files`);
  }
  fs.writeFileSync(path.join(out, 'schema.json'), JSON.stringify(schema, null, 2));
  return names;
}

module.exports = { generate };

if (require.main === module) {
  // A given folder is resolved against the working directory, the default against the repository
  // root.
  const out = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist-phone/codegen'));
  try {
    const names = generate(out);
    console.log(`codegen: ${names.join(', ')} → ${path.relative(ROOT, out)}`);
  } catch (e) {
    console.error(`codegen failed: ${e.message}`);
    process.exit(1);
  }
}
