const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { settingsCacheKey } = require('./tools/settings.cjs');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // the PEMRA_* settings are inlined while transforming: other values, other cache
  cacheVersion: `settings-${settingsCacheKey()}`,
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
