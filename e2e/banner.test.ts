import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, startApp, until, type AppSession } from './harness';

async function bannerX(app: AppSession): Promise<number> {
  const banner = app.page.getByTestId('topToast');
  // the browser draws the banner from its first notice on; until its code is in there is none
  if ((await banner.count()) === 0) return -Infinity;
  const box = await banner.boundingBox();
  assert.ok(box, 'the banner is in the page');
  return box.x;
}

/** Waits until the banner's left edge satisfies `ok`, polling the real animation. */
async function waitForX(app: AppSession, ok: (x: number) => boolean, timeoutMs: number, what: string): Promise<number> {
  let x = await bannerX(app);
  await until(async () => ok((x = await bannerX(app))), `${what}: banner still at x=${x}`, timeoutMs);
  return x;
}

test('the top banner slides in over the app, leaves by itself, swipes away and toasts show', async () => {
  buildPreviewPage('banner');
  const app = await startApp({ path: 'banner/index.html' });
  const { page } = app;
  try {
    await page.getByText('OMBRA').first().waitFor({ timeout: 15000 });
    const width = page.viewportSize()!.width;
    assert.equal(await page.getByTestId('topToast').count(), 0, 'no banner before the first notice');

    // a chat notice slides in and stays until 4 s after it was raised
    await page.getByText('chat notice').click();
    const raised = Date.now();
    await waitForX(app, x => Math.abs(x) < 1, 3000, 'sliding in');
    await page.getByText('Hi! Are you free for a call tonight?').waitFor();
    assert.ok(await page.getByText('Reply').isVisible());
    await app.screenshot('banner-chat');
    await waitForX(app, x => x < -width + 5, 7000, 'leaving');
    assert.ok(Date.now() - raised >= 3900, 'left no earlier than 4 s after the notice');

    // a reward notice, swiped more than 50 px to the left, leaves at once
    await page.getByText('reward notice').click();
    await waitForX(app, x => Math.abs(x) < 1, 3000, 'sliding in again');
    await page.getByText('GO').waitFor();
    await app.screenshot('banner-reward');
    const card = (await page.getByTestId('topToast').boundingBox())!;
    const y = card.y + card.height - 30;
    await page.mouse.move(250, y);
    await page.mouse.down();
    for (const x of [230, 200, 170, 140, 120]) await page.mouse.move(x, y);
    await page.mouse.up();
    const swiped = Date.now();
    await waitForX(app, x => x < -width + 5, 2500, 'swiped away');
    assert.ok(Date.now() - swiped < 2500);

    // a server notice naming a payment page: a touch only hides the banner
    await page.getByText('payment notice').click();
    await waitForX(app, x => Math.abs(x) < 1, 3000, 'payment notice in');
    await page.getByText('Tap to pay').click();
    await waitForX(app, x => x < -width + 5, 2500, 'hidden by the touch');
    assert.equal(await page.getByText('OMBRA').first().isVisible(), true, 'still on the first screen');

    await page.getByText('toast', { exact: true }).click();
    await page.getByText('Saved successfully').waitFor();
    await app.screenshot('toast');
    await page.getByText('Saved successfully').waitFor({ state: 'detached', timeout: 4000 });

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
