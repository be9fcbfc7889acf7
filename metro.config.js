const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./tools/settings.cjs');
const { buildShaken } = require('./tools/shaken-packages.cjs');
const { releaseBundle } = require('./tools/metro-release-assets.cjs');

const defaults = getDefaultConfig(__dirname);
/** Metro keys its cache by its own transformer and the preset, not by the project's Babel config and plugin: those count here. */
const babelConfigKey = () => {
  const hash = createHash('sha256');
  for (const file of ['babel.config.js', 'tools/babel-plugin-settings.cjs']) hash.update(fs.readFileSync(path.join(__dirname, file)));
  return hash.digest('hex').slice(0, 16);
};
// built before Metro looks at the files, so that its file map has them
const shaken = { android: buildShaken(undefined, undefined, 'esm', 'android'), ios: buildShaken(undefined, undefined, 'esm', 'ios') };

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // the PEMRA_* settings are inlined while transforming: other values, other
  // cache; another Babel config, too
  cacheVersion: `settings-${settingsCacheKey()}-babel-${babelConfigKey()}`,
  transformer: {
    // a release bundle's pictures go without the development server's content hash
    assetPlugins: releaseBundle() ? [require.resolve('./tools/metro-release-assets.cjs')] : [],
    // Hermes reads its source as UTF-8: texts outside ASCII (the Hindi table
    // above all) stay as they are, not as six-byte \u escapes
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
  resolver: {
    // release bundles take the packages rebuilt with only what the app uses
    resolveRequest: (context, name, platform) =>
      !context.dev && shaken[platform]?.[name] ? { type: 'sourceFile', filePath: shaken[platform][name] } : context.resolveRequest(context, name, platform),
  },
};

module.exports = mergeConfig(defaults, config);
