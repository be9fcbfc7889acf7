/*
 * Signs a member in, then measures the ad in the hot grid and the one on the page that opens from
 * a grid tile. Both go through loadedAd, which scrolls to the ad and returns its box only after
 * the picture has loaded, so no size is read from a half-filled slot. The second check depends on
 * the first having left the grid open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { startApp, quickLogin } from './harness';

/** The ad's box once its picture has arrived from the stand-in network. */
async function loadedAd(ad: Locator): Promise<{ width: number; height: number }> {
  await ad.scrollIntoViewIfNeeded({ timeout: 10000 });
  await ad.locator('img').waitFor({ state: 'attached', timeout: 10000 });
  await ad.evaluate(
    el =>
      new Promise<void>(resolve => {
        // A picture that is already in will not fire load again, so it is tested first. complete
        // alone is not enough, as it is also true for a picture that failed; only a loaded one has
        // a natural width above 0.
        const img = el.querySelector('img') as HTMLImageElement;
        if (img.complete && img.naturalWidth > 0) resolve();
        else img.addEventListener('load', () => resolve(), { once: true });
      }),
  );
  const box = await ad.boundingBox();
  assert.ok(box, 'the ad is on the page');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test('a member without VIP sees the inline ads of the hot grid and of an anchor’s page', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await quickLogin(page, 'device-level1');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').first().waitFor({ timeout: 10000 });

    // the fixture places a medium rectangle after every 6th anchor, at its own height from the start
    const hotAd = page.getByTestId('inlineAd.dev-mrec-hot').first();
    const hot = await loadedAd(hotAd);
    assert.equal(hot.height, 250);
    assert.equal(hot.width, 390, 'the ad runs across the whole row');
    const tileBox = await page.getByTestId('hot.tile.5').first().boundingBox();
    const adBox = await hotAd.boundingBox();
    // Both boxes are relative to the viewport and read with no scroll between them, so their y
    // values compare. The 1 pixel of slack absorbs fractional layout: a tile ending at 600 accepts
    // an ad starting at 599.5.
    assert.ok(tileBox && adBox && adBox.y >= tileBox.y + tileBox.height - 1, 'the ad lies under the 6th anchor');
    await app.screenshot('inline-ad-hot-grid');

    await page.getByTestId('hot.tile.0').first().click();
    await page.getByTestId('anchorDetail.like').waitFor({ timeout: 10000 });
    // a banner, grown from nothing once its unit loaded
    const anchor = await loadedAd(page.getByTestId('inlineAd.dev-banner-anchor'));
    assert.equal(anchor.height, 50);
    await app.screenshot('inline-ad-anchor-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
