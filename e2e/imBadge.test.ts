import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, quickLogin, until } from './harness';

test('a text from an anchor through the control endpoint lights the messages tab badge, also after a reload', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    // the browser build's device identity is a stored random id; make it member 100001's
    await quickLogin(page, 'device-level1');
    const tab = page.getByTestId('tab-message');
    const unlit = await tab.innerHTML();

    // the session start logs the member in to the relay
    await until(() => server.im.isConnected('100001'), 'the member reaching the IM relay', 10000);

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
    await until(lit, 'the messages tab badge lighting', 5000);
    await app.screenshot('im-badge-lit');

    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    const again = page.getByTestId('tab-message');
    // after a reload a badge that stays off means the conversation was lost
    await until(async () => (await again.innerHTML()) !== unlit, 'the badge lit again after the reload', 5000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
