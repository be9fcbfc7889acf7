import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp } from './harness';

// What a new visitor's browser does for the first page: the login page is the
// first screen drawn, in four requests (the HTML, one script, the largest of its
// pictures as a file the HTML preloads, the background clip), the other
// pictures coming inside the script, and the parked banner asks for no picture.
test('a new visitor: the login page is drawn first, in four requests, and nothing for the parked banner', async () => {
  // opened first on a page that is not the app, so that the listeners below see all of its first load
  const app = await startApp({ path: 'not-the-app' });
  const { page } = app;
  try {
    await page.waitForLoadState('networkidle');
    app.errors.length = 0;
    const pictures: string[] = [];
    const requests: string[] = [];
    page.on('request', r => {
      requests.push(r.resourceType());
      if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
    });
    await page.addInitScript(() => {
      const w = window as unknown as { sawLaunch?: boolean };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="launchPage"]')) w.sawLaunch = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(app.server.url);
    await page.getByText('Quick Login').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');

    assert.equal(await page.evaluate(() => (window as unknown as { sawLaunch?: boolean }).sawLaunch ?? false), false);
    const preloaded = await page.$$eval('link[rel="preload"][as="image"]', links => links.map(l => new URL((l as HTMLLinkElement).href).pathname));
    assert.equal(preloaded.length, 1);
    assert.deepEqual(pictures, preloaded);
    assert.deepEqual([...requests].sort(), ['document', 'image', 'media', 'script']);
    // the other three pictures are drawn from the script's own data
    const inline = await page.$$eval('img', imgs => imgs.filter(i => (i as HTMLImageElement).src.startsWith('data:image/png')).length);
    assert.equal(inline, 3);
    assert.ok(!pictures.some(p => p.includes('default_famale_avatar')), 'the parked banner loaded its avatar');
    assert.equal(await page.getByText('Title', { exact: true }).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
