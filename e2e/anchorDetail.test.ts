/*
 * Walks one VIP member through an anchor's profile in a single long scenario: photos, like,
 * greeting, chat, and a private photo paid with coins. The steps build on each other, since the
 * greeting turns the button into the chat button and the purchase changes the balance, so they
 * cannot be reordered freely. Results are read both from the page and from the server's state,
 * which lives in the same process as the test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession, quickLogin } from './harness';

async function signIn(idToken: string): Promise<AppSession> {
  const app = await startApp();
  const { page } = app;
  await quickLogin(page, idToken);
  return app;
}

/**
 * Takes the endpoint name without its "vavadid/" prefix and returns the bodies oldest first, so
 * [0] is the first call and at(-1) the latest.
 */
const bodies = (app: AppSession, name: string) =>
  app.server.state.requests.filter(r => r.path === `vavadid/${name}`).map(r => r.body as Record<string, unknown>);

async function picturesLoaded(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => {
    // Images without height are left out, as they are not on display. At least one must remain, or
    // a page not yet drawn would pass. A broken picture also reports complete, so naturalWidth is
    // needed to tell it apart.
    const imgs = Array.from(document.querySelectorAll('img')).filter(i => i.getBoundingClientRect().height > 0);
    return imgs.length > 0 && imgs.every(i => i.complete && i.naturalWidth > 0);
  });
}

test('a VIP member opens an anchor from the hot grid, acts on the profile and unlocks a private photo with coins', async () => {
  const app = await signIn('device-vip');
  const { page, server } = app;
  // This is the server's own user object, not a copy, so the balance read from it later includes
  // what the purchase took.
  const member = server.state.users.find(u => u.idToken === 'device-vip')!;
  try {
    await page.getByTestId('tab-home').click();
    const tile = page.getByTestId('hot.tile.0').first();
    await tile.waitFor({ timeout: 10000 });
    await tile.click();
    await page.getByTestId('anchorDetail.like').waitFor({ timeout: 10000 });
    const [load] = bodies(app, 'getAnchorDetailInfo');
    assert.deepEqual({ visitHomePage: load.visitHomePage, from: load.from }, { visitHomePage: 1, from: 1 });
    // The grid decides which anchor is opened, so the id is taken from the request and used later
    // to build the expected resource key.
    const anchorId = Number(load.anchorId);
    await picturesLoaded(app);
    await app.screenshot('anchor-detail');

    // photos: the avatar first, then the album; a swipe and a thumbnail tap both select
    await page.getByTestId('anchorDetail.thumb.0.selected').waitFor();
    // Stands in for a swipe: scrolling by exactly one visible width lands on the second photo,
    // index 1. The test id may sit on a wrapper that does not scroll itself, in which case its
    // first inner div is moved.
    await page.getByTestId('anchorDetail.swiper').evaluate(el => {
      const scroller = (el.scrollWidth > el.clientWidth ? el : el.querySelector('div')) as HTMLElement;
      scroller.scrollLeft = scroller.clientWidth;
    });
    await page.getByTestId('anchorDetail.thumb.1.selected').waitFor();
    await page.getByTestId('anchorDetail.thumb.2').click();
    await page.getByTestId('anchorDetail.thumb.2.selected').waitFor();

    // like, then greet, then the chat opens from the same button
    const likesBefore = Number(await page.getByTestId('anchorDetail.likes').innerText());
    await page.getByTestId('anchorDetail.like').click();
    await page.getByTestId('anchorDetail.unlike').waitFor();
    assert.equal(Number(await page.getByTestId('anchorDetail.likes').innerText()), likesBefore + 1);
    await page.getByTestId('anchorDetail.sayHi').click();
    await page.getByTestId('anchorDetail.chat').waitFor({ timeout: 10000 });
    assert.equal(bodies(app, 'sayHi').at(-1)?.from, 1);
    await page.getByTestId('anchorDetail.chat').click();
    await page.getByTestId('chat-title-back').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-title-back').click();
    // Leaving the chat must lead back to the same profile, with the button still in its chat form.
    await page.getByTestId('anchorDetail.chat').waitFor();

    // the private photo: blurred with its price, unlocked for coins, then sharp
    const coins = Number(member.coin);
    await page.getByTestId('privateAlbum.0.locked').scrollIntoViewIfNeeded();
    await page.getByTestId('privateAlbum.0.locked').click();
    await page.getByTestId('buyingPhoto.price').waitFor();
    assert.equal(await page.getByTestId('buyingPhoto.price').innerText(), '50');
    await picturesLoaded(app);
    await app.screenshot('buying-photo-locked');
    await page.getByTestId('buyingPhoto.unlock').click();
    await page.getByTestId('buyingPhoto.photo.sharp').waitFor({ timeout: 10000 });
    // The price shown above, 50, is exactly what leaves the balance.
    assert.equal(Number(member.coin), coins - 50);
    // Comparing the full list also proves that one click sent one unlock request. The anchor id
    // travels as a string here, and the key is that id followed by "-9".
    assert.deepEqual(bodies(app, 'unlockPaidResource'), [{ anchorId: String(anchorId), resourceKey: `${anchorId}-9`, from: 1, type: 1 }]);
    await app.screenshot('buying-photo-unlocked');
    await page.getByTestId('buyingPhoto.close').click();
    await page.getByTestId('privateAlbum.0.unlocked').waitFor();

    // back to the grid
    await page.getByTestId('page-header-back').first().click();
    await page.getByTestId('hot.tile.0').first().waitFor();
    // The profile must be gone from the document, not merely hidden behind the grid.
    assert.equal(await page.getByTestId('anchorDetail.page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
