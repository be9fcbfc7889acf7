import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, quickLogin } from './harness';

test('a text from an anchor through the control endpoint lights the messages tab badge, also after a reload', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    // the browser build's device identity is a stored random id; make it member 100001's
    await quickLogin(page, 'device-level1');
    const tab = page.getByTestId('tab-message');
    const unlit = await tab.innerHTML();

    // the session start logs the member in to the relay
    for (let i = 0; i < 100 && !server.im.isConnected('100001'); i++) await page.waitForTimeout(100);
    assert.ok(server.im.isConnected('100001'), 'the member never reached the IM relay');

    const r = await fetch(`${server.url}im/control/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 100001, from: '200001', kind: 'text', text: 'Hi, are you there?' }),
    });
    assert.equal(r.status, 200);
    assert.equal(((await r.json()) as { delivered: boolean }).delivered, true);

    // the new-message banner, then the badge once the list is rebuilt
    await page.getByText('Hi, are you there?').first().waitFor({ timeout: 5000 });
    const lit = async () => (await tab.innerHTML()) !== unlit;
    for (let i = 0; i < 50 && !(await lit()); i++) await page.waitForTimeout(100);
    assert.ok(await lit(), 'the messages tab badge did not light');
    await app.screenshot('im-badge-lit');

    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    const again = page.getByTestId('tab-message');
    let relit = false;
    for (let i = 0; i < 50 && !relit; i++) {
      relit = (await again.innerHTML()) !== unlit;
      if (!relit) await page.waitForTimeout(100);
    }
    assert.ok(relit, 'after a reload the badge is off: the conversation was lost');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
