// The build's PEMRA_* settings, read once for both bundlers: Vite (the browser
// build) and Metro (the phone bundles, through tools/babel-plugin-settings.cjs).
// src/app/settings.ts is where the app reads them.
const fs = require('node:fs');
const path = require('node:path');
const { parseEnv } = require('node:util');
const { createHash } = require('node:crypto');

const PREFIX = 'PEMRA_';

/** A bundle without development values cannot do without these. */
const REQUIRED_WITHOUT_DEV_VALUES = ['PEMRA_BASE_URL', 'PEMRA_SIGN_SALT', 'PEMRA_APP_PACKAGE'];

/** Secrets only the phone's engines hold; no browser bundle is given them. */
const PHONE_ONLY = ['PEMRA_ZEGO_SECRET'];

/** "true": a production build. It carries no development value and needs the required settings. */
const PRODUCTION = 'PEMRA_PRODUCTION';

/** .env, .env.local, .env.<mode>, .env.<mode>.local, then the environment; later wins, empty counts as unset. */
function readEnv(root, mode, env = process.env) {
  const values = {};
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const file = path.join(root, name);
    if (!fs.existsSync(file)) continue;
    for (const [k, v] of Object.entries(parseEnv(fs.readFileSync(file, 'utf8')))) if (v !== '') values[k] = v;
  }
  for (const [k, v] of Object.entries(env)) if (typeof v === 'string' && v !== '') values[k] = v;
  const settings = {};
  for (const [k, v] of Object.entries(values)) if (k.startsWith(PREFIX)) settings[k] = v;
  return settings;
}

class MissingSettingError extends Error {}

function checkRequired(settings, what) {
  const missing = REQUIRED_WITHOUT_DEV_VALUES.filter(k => !settings[k]);
  if (missing.length > 0) {
    throw new MissingSettingError(
      `${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} not set: ${what} (PEMRA_PRODUCTION=true) carries no ` +
        'development value, so it needs the deployment\'s own (see "Settings" in README.md).',
    );
  }
}

/** Settings for a phone bundle (Metro); release or not, only PEMRA_PRODUCTION decides about development values. */
function phoneSettings({ root = path.resolve(__dirname, '..'), release = false, env = process.env } = {}) {
  const settings = readEnv(root, release ? 'production' : 'development', env);
  if (settings[PRODUCTION] === 'true') checkRequired(settings, 'a production phone bundle');
  return settings;
}

/** Settings for the browser build: never the phone-only secrets. */
function webSettings({ root = path.resolve(__dirname, '..'), mode, env = process.env }) {
  const settings = readEnv(root, mode, env);
  for (const k of PHONE_ONLY) delete settings[k];
  if (settings[PRODUCTION] === 'true') checkRequired(settings, 'a production browser build');
  return settings;
}

/** Changes whenever a setting does, so Metro's transform cache never serves a bundle built with other values. */
function settingsCacheKey(env = process.env, root = path.resolve(__dirname, '..')) {
  const all = { ...readEnv(root, 'development', env), ...readEnv(root, 'production', env) };
  const text = JSON.stringify(Object.entries(all).sort());
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

module.exports = {
  PREFIX,
  REQUIRED_WITHOUT_DEV_VALUES,
  PHONE_ONLY,
  PRODUCTION,
  MissingSettingError,
  readEnv,
  phoneSettings,
  webSettings,
  settingsCacheKey,
};
