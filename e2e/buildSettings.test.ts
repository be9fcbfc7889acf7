import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium, until } from './harness';

// A deployed browser build must use the server address and signing salt it was
// built with, not the development fallbacks.
const RTC_SIGN = 'c0ffee'.repeat(10) + 'beef';

test('PEMRA_* build settings reach the browser build', async () => {
  const salt = 'salt-only-this-build-knows';
  const api = await startDevServer({ port: 0, salt });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-settings-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, PEMRA_BASE_URL: api.url, PEMRA_SIGN_SALT: salt, PEMRA_ZEGO_SECRET: RTC_SIGN },
  });
  // the RTC sign is the phone engine's only; the browser build never carries it
  const bundle = fs
    .readdirSync(out, { recursive: true })
    .map(f => path.join(out, String(f)))
    .filter(f => fs.statSync(f).isFile());
  assert.ok(bundle.length > 0);
  for (const f of bundle) assert.ok(!fs.readFileSync(f, 'latin1').includes(RTC_SIGN), `${f} carries the RTC sign`);
  // the app comes from another origin, so only the built-in address leads to `api`
  const site = await startDevServer({ port: 0, salt: 'another-salt', staticDir: out });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage();
    await page.goto(site.url);
    await page.getByText('Quick Login').click({ timeout: 15000 });
    // recorded only once the signature, made with the built-in salt, checks out
    await until(() => api.state.requests.some(r => r.path === 'vavadid/login'), 'a signed login reaching the configured server');
    assert.equal(site.state.requests.length, 0);
  } finally {
    await browser.close();
    await site.close();
    await api.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
});
