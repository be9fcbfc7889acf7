import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildAppWith, startApp } from './harness';
import newMember from '../devserver/fixtures/newMember.json';

const TIMEOUT_MS = 2000;
const SIMPLE = 'vavadid/getUserSimpleInfo';

test('a server that stops answering at the gate brings the retry view once the time-out has passed; a retry goes on', async () => {
  // the same app with a short request time-out, so the test need not wait 30 s
  const dist = buildAppWith('short-timeout', { PEMRA_HTTP_TIMEOUT_MS: String(TIMEOUT_MS) });
  const app = await startApp({ dist });
  try {
    await app.page.getByText('Quick Login').waitFor({ timeout: 15000 });
    app.server.state.newMember = { ...newMember, needSetUserInfo: 0, level: 1 };
    app.server.state.stalledPaths = [SIMPLE];
    // Registered before the tap, because waitForRequest misses a request that has already gone
    // out.
    const asking = app.page.waitForRequest(r => new URL(r.url()).pathname.endsWith(`/${SIMPLE}`), { timeout: 15000 });
    await app.page.getByText('Quick Login').click();

    await asking;
    const askedAt = Date.now();
    await app.page.getByText('Opps, connection failed').waitFor({ timeout: TIMEOUT_MS + 8000 });
    const waited = Date.now() - askedAt;
    // The 300 ms covers the test noticing the request later than the app's timer started: 1700
    // passes, 1699 fails.
    assert.ok(waited >= TIMEOUT_MS - 300, `the retry view came after ${waited} ms, before the time-out`);
    assert.equal(await app.page.getByText('Loading...').count(), 0);
    await app.screenshot('gate-timeout-retry');

    app.server.state.stalledPaths = [];
    await app.page.getByText('Retry').click();
    await app.page.locator('[data-testid="my-tabbar"]').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
