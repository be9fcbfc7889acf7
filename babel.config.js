const { phoneSettings } = require('./tools/settings.cjs');

module.exports = api => {
  // Metro builds the phone bundles: they get the PEMRA_* settings inlined
  // (Jest reads them from its own environment, Vite through its `define`).
  const metro = api.caller(caller => caller?.name === 'metro');
  const release = api.env('production');
  const plugins = metro ? [[require('./tools/babel-plugin-settings.cjs'), { values: phoneSettings({ release }) }]] : [];
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins,
  };
};
