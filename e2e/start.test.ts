/*
 * Opens the built app without signing in, waits for its first screen's text and requires an empty
 * error list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp } from './harness';

test('the built app opens on its first screen without page errors', async () => {
  const app = await startApp();
  try {
    await app.page.getByText('OMBRA').first().waitFor({ timeout: 15000 });
    await app.screenshot('start');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
