import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, drawn, startApp, type AppSession } from './harness';
import newMember from '../devserver/fixtures/newMember.json';

const IDENTIFYING = ['sessionKey', 'serial', 'deviceId', 'brand', 'model', 'os'];

const pushTap = (app: AppSession, record: unknown) =>
  app.page.evaluate(ext => (window as unknown as { pushTap(e: string): void }).pushTap(ext), JSON.stringify(record));

test('push taps on the colour-screen page: the tab bar is refused, an outside page gets nothing identifying', async () => {
  buildPreviewPage('shell', 'outside');
  const app = await startApp({ path: 'outside/index.html' });
  const { page } = app;
  try {
    await page.evaluate(() => void (document.getElementById('panel')!.style.display = 'none'));
    await page.getByText('Quick Login').waitFor({ timeout: 15000 });
    app.server.state.newMember = { ...newMember, needSetUserInfo: 0, level: 0 };
    await page.getByText('Quick Login').click();
    await page.getByTestId('blacklist-show-page').waitFor({ timeout: 15000 });

    // the level gate led to the reduced app: no page of the full app opens
    for (const clickUrl of ['MyTabbar', 'VIPPage', 'home']) await pushTap(app, { clickType: 2, clickUrl });

    // a host off the configured list is not opened at all
    const asked: string[] = [];
    await page.route('https://**/*', route => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Weekend offer</h1>' });
    });
    await pushTap(app, { clickType: 1, clickUrl: 'https://promo.example.org/offer', desc: 'Elsewhere' });
    await page.getByText('Invalid link').waitFor({ timeout: 5000 });
    assert.equal(await page.locator('iframe').count(), 0);
    // the taps before it have been handled too, in order, and none opened a page
    await drawn(page);
    assert.equal(await page.getByTestId('my-tabbar').count(), 0);
    assert.equal(await page.getByTestId('blacklist-show-page').count(), 1);

    // a listed host that is not the app server's origin: the page opens without device or session facts
    await pushTap(app, { clickType: 1, clickUrl: 'https://127.0.0.1/offer?campaign=7&', desc: 'Weekend offer' });
    await page.frameLocator('iframe').getByRole('heading', { name: 'Weekend offer' }).waitFor({ timeout: 10000 });
    const src = new URL((await page.locator('iframe').getAttribute('src')) ?? '');
    assert.equal(src.origin, 'https://127.0.0.1');
    assert.equal(src.searchParams.get('campaign'), '7');
    assert.equal(src.searchParams.get('appName'), 'ombra');
    for (const name of IDENTIFYING) assert.equal(src.searchParams.has(name), false, `${name} left the app`);
    assert.deepEqual(
      asked.map(u => new URL(u).host),
      ['127.0.0.1'],
    );
    for (const name of IDENTIFYING) assert.equal(new URL(asked[0]).searchParams.has(name), false);
    await app.screenshot('outside-page-from-push');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
