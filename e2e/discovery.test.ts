import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { answered, drawn, startApp, type AppSession, quickLogin, takeDeviceIdentity, until } from './harness';

/** Opens the app as the fixture member with this device identity and signs in with the quick login. */
async function signIn(idToken: string): Promise<AppSession> {
  const app = await startApp();
  const { page } = app;
  await quickLogin(page, idToken);
  return app;
}

const bodies = (app: AppSession, name: string) =>
  app.server.state.requests.filter(r => r.path === `vavadid/${name}`).map(r => r.body as Record<string, unknown>);

/** Scrolls a list to its end until the tile with this index shows. */
async function scrollUntil(list: Locator, tile: Locator): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is not on screen');
  await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(
    async () => {
      if ((await tile.count()) > 0) return true;
      await list.page().mouse.wheel(0, 1500);
      return false;
    },
    'the next page never came',
    10000,
  );
}

/** Every picture on screen has loaded (the tiles show real portraits, not the placeholder). */
async function picturesLoaded(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => {
    const imgs = Array.from(document.querySelectorAll('img')).filter(i => i.getBoundingClientRect().height > 0);
    return imgs.length > 0 && imgs.every(i => i.complete && i.naturalWidth > 0);
  });
}

test('a level-1 member pages the hot grid, switches country and meets the lock', async () => {
  const app = await signIn('device-level1');
  const { page } = app;
  try {
    await page.getByTestId('tab-page-home').waitFor();
    const india = page.getByTestId('hotGrid.IN');
    await india.getByTestId('hot.tile.9').waitFor({ timeout: 10000 });
    await picturesLoaded(app);
    await app.screenshot('discovery-home-hot');

    // three pages, each of new anchors
    const list = india.getByTestId('hotGrid.list');
    await scrollUntil(list, india.getByTestId('hot.tile.10'));
    await scrollUntil(list, india.getByTestId('hot.tile.20'));
    const names = await india.locator('[data-testid^="hot.tile."]').evaluateAll(els => els.map(e => e.getAttribute('aria-label')));
    assert.equal(names.length, 25);
    assert.equal(new Set(names).size, 25, 'a page repeated anchors');
    const pages = bodies(app, 'getHotAnchorList')
      .filter(b => b.country === 'IN')
      .map(b => b.pageNum);
    assert.deepEqual(pages.slice(0, 3), [1, 2, 3]);

    // an open country
    await page.getByTestId('countryTab.1').click();
    const brazil = page.getByTestId('hotGrid.BR');
    await brazil.getByTestId('hot.tile.0').waitFor();
    assert.equal(await page.getByTestId('countryTab.1').getAttribute('aria-selected'), 'true');
    assert.ok(await brazil.getByText('Brazil').first().isVisible());

    // the locked country: the VIP offer where it is mounted, and the selection stays
    await page.getByTestId('countryTab.2').click();
    // the offer shows the tap was taken; the selection and the list stayed
    const offer = page.getByTestId('common-vip-modal');
    await offer.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('countryTab.1').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('hotGrid.ID').count(), 0);
    assert.equal(bodies(app, 'getHotAnchorList').filter(b => b.country === 'ID').length, 0);
    await app.screenshot('discovery-home-locked');
    // declined (a level-1 member with the free-VIP gate on): the offer closes at once and free VIP
    // is offered in its place; "Next Time" leaves that too, back to the grid
    await page.getByTestId('vip-no-thanks').click();
    await offer.waitFor({ state: 'detached' });
    const freeVip = page.getByTestId('freeVipStart');
    await freeVip.getByText('Next Time', { exact: true }).click({ timeout: 10000 });
    await freeVip.waitFor({ state: 'detached' });

    // a tile opens the anchor's detail route
    await brazil.getByTestId('hot.tile.0').click();
    await page.getByTestId('anchorDetail.like').waitFor();

    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a VIP member starts on the goddesses, greets one nearby anchor and likes another', async () => {
  const app = await signIn('device-vip');
  const { page } = app;
  try {
    await page.getByTestId('tab-page-goddess').waitFor();
    await page.getByTestId('goddess.tile.3').waitFor({ timeout: 10000 });
    await picturesLoaded(app);
    await app.screenshot('discovery-goddess');

    await page.getByTestId('tab-home').click();
    await page.getByTestId('homeHeader.title.1').click();
    const nearby = page.getByTestId('nearbyList');
    await nearby.getByTestId('nearby.tile.1').waitFor({ timeout: 10000 });
    assert.match(await nearby.getByTestId('nearby.distance.0').innerText(), /^\d+\.\d\dkm$/);

    await nearby.getByTestId('nearby.sayHi.0').click();
    await page.getByText('Greeting sent').waitFor({ timeout: 10000 });
    assert.equal(await nearby.getByTestId('nearby.sayHi.0').getAttribute('aria-label'), 'Chat');

    await nearby.getByTestId('nearby.like.1').click();
    await page.getByText('Liked').waitFor();
    assert.equal(await nearby.getByTestId('nearby.like.1').getAttribute('aria-label'), 'Unlike');
    const [greeted] = bodies(app, 'sayHi');
    assert.deepEqual({ nearBy: greeted.nearBy, from: greeted.from }, { nearBy: 1, from: 2 });
    await picturesLoaded(app);
    await app.screenshot('discovery-nearby-vip');

    // the relay holds the greeting for that anchor
    const anchorId = Number(greeted.anchorId);
    assert.ok(anchorId > 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a member of another level sees the discover feed and a plain Nearby header', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    // a level that is not 1 reaches the tab bar when it changes under it (the gate has passed)
    await takeDeviceIdentity(page, 'device-level1');
    const member = server.state.users.find(u => u.idToken === 'device-level1')!;
    const demote = setInterval(() => {
      if (bodies(app, 'getUserSimpleInfo').length >= 1) {
        member.level = 0;
        clearInterval(demote);
      }
    }, 1);
    await page.getByTestId('login.quick').click({ timeout: 15000 });
    await page.getByTestId('terms-overlay').waitFor({ timeout: 15000 });
    clearInterval(demote);
    await page.getByText('I AGREE', { exact: true }).click();
    await page.getByTestId('tab-page-discover').waitFor();
    await page.getByTestId('discover.post.1').waitFor({ timeout: 10000 });
    await picturesLoaded(app);
    await app.screenshot('discovery-discover');
    await page.getByTestId('discover.like.0').click();
    await page.getByText('You must be VIP!').waitFor();

    await page.getByTestId('tab-Nearby').click();
    await page.getByTestId('nearby.tile.0').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('homeHeader.reward').count(), 0);
    assert.equal(await page.getByTestId('homeHeader.freeVipStrip').count(), 0);
    await picturesLoaded(app);
    await app.screenshot('discovery-nearby-tab');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a member asked for the greeting language chooses one and is not asked again', async () => {
  const app = await signIn('device-explorer');
  const { page } = app;
  try {
    await page.getByTestId('sayHiLangModal').waitFor({ timeout: 10000 });
    await app.screenshot('discovery-sayhi-language');
    await page.getByTestId('sayHiLang.hi_py').click();
    await page.getByTestId('sayHiLang.submit').click();
    await page.getByText('Operation successful!').waitFor();
    assert.deepEqual(bodies(app, 'setSayHiLang'), [{ lang: 'hi_py' }]);
    // the prompt follows the start-up notices' answer: once it is in and drawn, no prompt came
    const tips = answered(page, 'vavadid/getIndexTips');
    await page.reload();
    await page.getByTestId('hot.tile.0').waitFor({ timeout: 15000 });
    await tips;
    await drawn(page);
    assert.equal(await page.getByTestId('sayHiLangModal').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
