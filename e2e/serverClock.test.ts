/*
 * Signs a member in on a page whose clock runs an hour slow, then posts two invitations straight
 * to the server. One ran out five seconds ago and the other has a minute left. The call view must
 * show the caller of the second and not the first, so expiry can't be judged by the page's raw
 * clock.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { quickLogin, startApp, until } from './harness';

const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };

test('a device clock set back an hour does not revive an expired invitation', async () => {
  const app = await startApp(MEDIA);
  const { page, server } = app;
  try {
    // the page's clock runs an hour behind this machine's (the server's)
    await page.context().addInitScript(() => {
      // The original is bound and kept first; calling Date.now inside the replacement would
      // recurse without end.
      const real = Date.now.bind(Date);
      Date.now = () => real() - 3_600_000;
    });
    await quickLogin(page, 'device-level1');
    await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay');
    const invite = (anchorId: number, validateTimestamp: number) =>
      fetch(`${server.url}im/control/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ to: 100001, kind: 'command', code: 1, anchorId, validateTimestamp }),
      });
    // expired five seconds ago by the server's clock, an hour ahead by the page's
    assert.equal((await invite(200002, Date.now() - 5000)).status, 200);
    // By the page's clock the first invitation still had 3,600,000 - 5,000 = 3,595,000 ms to run,
    // so a plain local comparison would accept it.
    assert.equal((await invite(200003, Date.now() + 60_000)).status, 200);
    await page.getByTestId('calling.view').waitFor({ timeout: 10000 });
    await page.getByTestId('calling.view').getByText('Ishita').waitFor();
    assert.equal(await page.getByTestId('calling.view').getByText('Diya').count(), 0);
    await app.screenshot('server-clock-invitation');
  } finally {
    await app.close();
  }
});
