import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, startApp, type AppSession } from './harness';

const browserBack = (app: AppSession) => app.page.evaluate(() => history.back());
/** A back whose press has been handed out and drawn: the popstate came and two frames have passed since. */
const browserBackDrawn = (app: AppSession) =>
  app.page.evaluate(
    () =>
      new Promise<void>(done => {
        addEventListener('popstate', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), { once: true });
        history.back();
      }),
  );

test('the browser back drives the back key: sheet, viewer, alert, and leaving at the root', async () => {
  buildPreviewPage('uikit', 'kit');
  const app = await startApp({ path: 'kit/index.html' });
  const { page } = app;
  try {
    await page.getByText('OMBRA').first().waitFor({ timeout: 15000 });

    // action sheet: back closes it without reporting a cancel
    await page.getByText('open sheet').click();
    await page.getByText('Choose a photo').waitFor();
    await app.screenshot('kit-action-sheet');
    await browserBack(app);
    await page.getByText('Choose a photo').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-log').textContent(), 'last: none');

    // image viewer: back leaves the page
    await page.getByText('open viewer').click();
    await page.getByTestId('image-viewer-close').waitFor();
    await page.locator('img').first().waitFor({ state: 'attached' });
    await app.screenshot('kit-image-viewer');
    // a double tap zooms in, through the touch responder's browser side
    const picture = page.getByTestId('zoomable-picture').first();
    const box = (await picture.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => {
        const inner = document.querySelector('[data-testid="zoomable-picture"] > div') as HTMLElement | null;
        const m = inner && /scale\(([\d.]+)\)/.exec(inner.style.transform);
        return !!m && Number(m[1]) > 2;
      },
      undefined,
      { timeout: 5000 },
    );
    await app.screenshot('kit-image-viewer-zoomed');
    await browserBack(app);
    await page.getByTestId('image-viewer-close').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('OMBRA').first().isVisible());

    // the alert takes the back key and stays; its buttons close it
    await page.getByText('open alert').click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await app.screenshot('kit-custom-alert');
    await browserBackDrawn(app);
    assert.ok(await page.getByText('Are you sure you want to log out?').isVisible());
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Are you sure you want to log out?').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('kit-log').textContent(), 'last: alert confirm');

    await page.getByText('open confirm').click();
    await page.getByText('Upgrade to remind').waitFor();
    await app.screenshot('kit-confirm-dialog');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Upgrade to remind').waitFor({ state: 'detached' });

    assert.deepEqual(app.errors, []);

    // at the root the back key leaves the app
    await browserBack(app);
    await page.waitForURL('about:blank', { timeout: 5000 });
  } finally {
    await app.close();
  }
});
