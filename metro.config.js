const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./tools/settings.cjs');

const defaults = getDefaultConfig(__dirname);

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // the PEMRA_* settings are inlined while transforming: other values, other cache
  cacheVersion: `settings-${settingsCacheKey()}`,
  transformer: {
    // Hermes reads its source as UTF-8: texts outside ASCII (the Hindi table
    // above all) stay as they are, not as six-byte \u escapes
    minifierConfig: {
      ...defaults.transformer.minifierConfig,
      output: { ...defaults.transformer.minifierConfig.output, ascii_only: false },
    },
  },
};

module.exports = mergeConfig(defaults, config);
