// The build side of the settings: one reader for Vite and Metro, and the Babel
// plugin that inlines them into the phone bundles.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '../..');
const reader = require('../../tools/settings.cjs') as {
  phoneSettings(o: { root?: string; release?: boolean; env?: Record<string, string | undefined> }): Record<string, string>;
  webSettings(o: { root?: string; mode: string; env?: Record<string, string | undefined> }): Record<string, string>;
};
const plugin = path.join(ROOT, 'tools/babel-plugin-settings.cjs');

/**
 * Each call makes a new temporary folder, so the reader sees only the files a test names and not
 * the project's own .env files.
 */
function folder(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-settings-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * Project Babel configuration is switched off, so the output shows the work of this plugin alone.
 */
const inline = (code: string, values: Record<string, string>) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [[plugin, { values }]] })?.code ?? '';

describe('build settings', () => {
  it('files are read in order, the environment wins, empty counts as unset, and only PEMRA_* pass', () => {
    const root = folder({
      '.env': 'PEMRA_BASE_URL=https://a.example/\nPEMRA_SIGN_SALT=from-env-file\nOTHER=x\n',
      '.env.production': 'PEMRA_SIGN_SALT=from-production-file\n',
    });
    // The empty base address counts as unset and falls back to .env, the salt comes from the
    // production file because that is read later, and the package comes from the environment.
    // OTHER and PATH lack the prefix and are dropped.
    const got = reader.phoneSettings({ root, release: true, env: { PEMRA_APP_PACKAGE: 'com.a', PEMRA_BASE_URL: '', PATH: '/bin' } });
    expect(got).toEqual({ PEMRA_BASE_URL: 'https://a.example/', PEMRA_SIGN_SALT: 'from-production-file', PEMRA_APP_PACKAGE: 'com.a' });
  });

  // The rows cover all settings missing, one missing, and one present but empty, which counts as
  // missing. The anchored patterns also make sure that the message names no other setting first.
  it.each([
    [{}, /PEMRA_BASE_URL, PEMRA_SIGN_SALT, PEMRA_APP_PACKAGE are not set/],
    [{ PEMRA_BASE_URL: 'https://a.example/', PEMRA_APP_PACKAGE: 'com.a' }, /^PEMRA_SIGN_SALT is not set/],
    [{ PEMRA_BASE_URL: 'https://a.example/', PEMRA_SIGN_SALT: 's', PEMRA_APP_PACKAGE: '' }, /^PEMRA_APP_PACKAGE is not set/],
  ])('a production build without a required setting stops, naming it (%j)', (env, message) => {
    const root = folder({});
    // The environment is passed in, so variables set on the machine running the tests cannot fill
    // the gap. Both readers must stop with the same message.
    expect(() => reader.phoneSettings({ root, release: true, env: { PEMRA_PRODUCTION: 'true', ...env } })).toThrow(message);
    expect(() => reader.webSettings({ root, mode: 'production', env: { PEMRA_PRODUCTION: 'true', ...env } })).toThrow(message);
  });

  it('without PEMRA_PRODUCTION a release bundle builds on development values', () => {
    // The empty result is no error here: settings.ts then falls back to its development values.
    expect(reader.phoneSettings({ root: folder({}), release: true, env: {} })).toEqual({});
  });

  it('the RTC sign reaches the phone bundles only', () => {
    const env = { PEMRA_ZEGO_SECRET: 'sign', PEMRA_ZEGO_APP_ID: '7' };
    expect(reader.phoneSettings({ root: folder({}), env })).toEqual(env);
    // A browser bundle can be read by whoever loads the page, so the sign is held back there while
    // the app id still passes.
    expect(reader.webSettings({ root: folder({}), mode: 'production', env })).toEqual({ PEMRA_ZEGO_APP_ID: '7' });
  });

  it('the plugin inlines each PEMRA_* read as its value, an unset one as undefined, and leaves other reads alone', () => {
    // Covers both ways of writing a read, with a dot and with a quoted name in brackets.
    const out = inline('a = process.env.PEMRA_BASE_URL; b = process.env["PEMRA_SIGN_SALT"]; c = process.env.PEMRA_NONE; d = process.env.NODE_ENV;', {
      PEMRA_BASE_URL: 'https://a.example/',
      PEMRA_SIGN_SALT: 'q"uote',
    });
    expect(out).toContain('a = "https://a.example/"');
    // The quote inside the value comes out escaped, so a setting is inserted as a string literal
    // and cannot break the code around it.
    expect(out).toContain('b = "q\\"uote"');
    // An unset name must become undefined, because settings.ts takes its fallback for that, and a
    // phone has no process object to read from.
    expect(out).toContain('c = undefined');
    expect(out).toContain('d = process.env.NODE_ENV');
  });

  it('the app cannot write a setting', () => {
    expect(() => inline('process.env.PEMRA_BASE_URL = "x";', {})).toThrow(/build setting/);
  });

  it('the README and .env.example list every setting the app reads', () => {
    // The names come from the text of settings.ts, so a newly read setting is covered without
    // changing this test. The set merges repeats such as PEMRA_PRODUCTION, and the PEMRA_* in its
    // comments does not match, since a letter or underscore must follow the prefix.
    const names = new Set(fs.readFileSync(path.join(__dirname, 'settings.ts'), 'utf8').match(/PEMRA_[A-Z_]+/g));
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const example = fs.readFileSync(path.join(ROOT, '.env.example'), 'utf8');
    for (const name of names) {
      // The name is part of both compared objects, so a failure shows which setting is missing.
      // The README must have it as the first cell of a table row; a mention in running text is not
      // enough.
      expect({ name, inReadme: readme.includes(`| \`${name}\` |`) }).toEqual({ name, inReadme: true });
      expect({ name, inExample: example.includes(`${name}=`) }).toEqual({ name, inExample: true });
    }
  });
});
