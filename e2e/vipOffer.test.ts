/*
 * Follows VIP and coin purchases in the browser: the login page's clip, an offer bought through
 * the payment page, an offer over a running call, and the wallet's history. The shared helper
 * starts the app, sends the provider's addresses to the test server and sets the device identity,
 * but leaves the login press to the test. All but the first test open a preview page with extra
 * buttons, built once before any of them. Results are read from the screen and from the server's
 * state and request log.
 */
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { buildPreviewPage, quiet, startApp, type AppSession, takeDeviceIdentity, until } from './harness';

/** Waits until the clip inside this video view has played past `seconds`. */
async function waitPlaying(video: Locator, seconds = 0.3): Promise<void> {
  // Attached is enough here, since an element can play without counting as visible.
  await video.waitFor({ state: 'attached', timeout: 10000 });
  const deadline = Date.now() + 8000;
  // The latest reading is kept outside the loop so that the error can say how far the clip got.
  let last = { paused: true, time: 0, ready: 0 };
  while (Date.now() < deadline) {
    last = await video.evaluate(v => ({
      paused: (v as HTMLVideoElement).paused,
      time: (v as HTMLVideoElement).currentTime,
      ready: (v as HTMLVideoElement).readyState,
    }));
    // Both conditions are needed: an element that was told to play but has no data yet is not
    // paused, yet its time stays at 0.
    if (!last.paused && last.time > seconds) return;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`the clip did not play: ${JSON.stringify(last)}`);
}

/**
 * Returns with the identity set but the member not yet signed in, so a test can look at the login
 * page first. Without a path, the app opens on its default page.
 */
async function signedInWithProvider(idToken: string, path?: string): Promise<AppSession> {
  const app = await startApp({ path, viewport: { width: 390, height: 844 } });
  const { page, server } = app;
  // the stand-in provider's pages live at https://127.0.0.1; the browser reaches them on the stand-in server
  await page.route('https://127.0.0.1/**', async route => {
    const u = new URL(route.request().url());
    // The server's URL ends in a slash, so the path's leading one is cut: /pay/a?x=1 becomes the
    // URL followed by pay/a?x=1. With no redirects followed here, a redirect reply reaches the
    // browser as it is and the browser makes the next request itself.
    const response = await route.fetch({ url: server.url + u.pathname.slice(1) + u.search, maxRedirects: 0 });
    await route.fulfill({ response });
  });
  await takeDeviceIdentity(page, idToken);
  return app;
}

// Runs once before the tests, as those that open vipcall/index.html need the built page to exist.
before(() => buildPreviewPage('vipcall'));

test('the login page plays its background clip under the buttons', async () => {
  const app = await signedInWithProvider('device-level1');
  try {
    await app.page.getByTestId('loginPage').waitFor({ timeout: 15000 });
    const video = app.page.locator('[data-testid="login.backgroundVideo.element"]');
    await waitPlaying(video);
    assert.equal(await video.evaluate(v => (v as HTMLVideoElement).loop), true);
    // the clip comes from the app's own build, served by the stand-in server
    assert.match(await video.evaluate(v => (v as HTMLVideoElement).currentSrc), /^http:\/\/127\.0\.0\.1:\d+\/.+\.mp4$/);
    assert.ok(await app.page.getByTestId('login.quick').isVisible());
    await app.screenshot('login-background-video');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a member without VIP buys VIP from the tab bar’s offer, gets the VIP tab set without a reload and sees the expiry', async () => {
  const app = await signedInWithProvider('device-level1', 'vipcall/index.html');
  const { page } = app;
  try {
    await page.getByTestId('login.quick').click({ timeout: 15000 });
    await page.getByTestId('tab-vip-button').click({ timeout: 15000 });
    await page.getByTestId('common-vip-modal').waitFor({ timeout: 10000 });
    await waitPlaying(page.locator('[data-testid="vip-header-video.element"]'));
    await page.getByText('Meet global beauties').waitFor();
    // the server's default product is selected, its price on the button
    await page.getByText('Pay $24.99').waitFor();
    assert.equal(await page.getByTestId('vip-product-2-badge').innerText(), 'LIMITED');
    await app.screenshot('common-vip-modal');

    // a level-1 member with the free-VIP gate on (the stand-in's reward rule) declines straight away,
    // and is offered free VIP instead; "Next Time" leaves it
    await page.getByTestId('vip-no-thanks').click();
    await page.getByTestId('common-vip-modal').waitFor({ state: 'detached' });
    // count does not wait, so it is read only after the offer has gone; checked earlier it could
    // pass before a confirmation had time to appear.
    assert.equal(await page.getByTestId('detention-modal').count(), 0);
    await page.getByTestId('freeVipStart').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('freeVipStart.userNum').innerText(), /12876/);
    await app.screenshot('free-vip-start');
    await page.getByTestId('freeVipStart.text').click();
    await page.getByTestId('freeVipStart').waitFor({ state: 'detached' });
    await page.getByTestId('tab-vip-button').click();
    await page.getByTestId('common-vip-modal').waitFor({ timeout: 10000 });

    // A product other than the preselected one is chosen, so the order checked below proves that
    // the choice, and not the default, is what gets sent.
    await page.getByTestId('vip-product-0').click();
    await page.getByText('Pay $9.99').waitFor();
    // Collects navigations of the main frame from here on. The provider's page loads inside an
    // iframe and raises the same event, so without the frame check the payment itself would be
    // counted as a reload.
    const reloads: string[] = [];
    page.on('framenavigated', f => {
      if (f === page.mainFrame()) reloads.push(f.url());
    });
    await page.getByTestId('vip-pay-button').click();
    await page.getByTestId('payment-web-view-page').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('common-vip-modal').count(), 0);
    // The newest order request is taken. Its body must match in full, so an added or missing field
    // fails too.
    const order = app.server.state.requests.filter(r => r.path === 'vavadid/createOrder').at(-1)!;
    assert.deepEqual(order.body, { productId: 'vip_1m', type: 2, payType: 'card', from: 2 });

    // The provider's page is a separate document inside the iframe, which locators on the page
    // itself do not enter.
    const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await provider.getByRole('link', { name: 'Pay', exact: true }).click({ timeout: 10000 });
    await provider.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    await page.getByTestId('page-header-back').last().click();
    // the VIP tab set, on the same page load
    await page.getByTestId('tab-goddess').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('tab-Nearby').count(), 0);
    assert.equal(await page.getByTestId('tab-vip-button').count(), 0);
    assert.deepEqual(reloads, []);
    await app.screenshot('tabbar-after-vip-purchase');

    // the VIP page shows when the bought membership ends
    await page.getByRole('button', { name: 'vip page' }).click();
    await page.getByTestId('vip-page').waitFor({ timeout: 10000 });
    // The expected end is taken from the server's record after the purchase, so the test needs no
    // rule of its own for how long a month lasts.
    const ends = Number(app.server.state.users.find(u => u.userId === 100001)!.vipExpireTime);
    const expiry = await page.getByTestId('vip-expiry').innerText();
    const d = new Date(ends);
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the + 1, and each part is padded to two digits: 4 March 2026 at
    // 15:05:09 gives 2026-03-04 15:05:09. The parts are in this process's time zone, so the text
    // matches only while the browser uses the same one.
    const local = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    assert.equal(expiry, `VIP expires on ${local}`);
    await app.screenshot('vip-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the in-call offer over a call held blocked: "No, thanks" asks, "Cancel" ends the call', async () => {
  const app = await signedInWithProvider('device-level2', 'vipcall/index.html');
  const { page } = app;
  try {
    await page.getByTestId('login.quick').click({ timeout: 15000 });
    await page.getByTestId('loginPage').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByRole('button', { name: 'blocked call' }).click();
    await page.getByTestId('vip-top-up-modal').waitFor({ timeout: 10000 });
    await page.getByText('Become VIP to unlock private video with me!', { exact: false }).waitFor();
    // The panel's text tells whether the call is still held while the offer covers it. It is read
    // again after "Think again" to show that backing out of the question did not end the call.
    assert.equal(await page.getByTestId('panel-call').innerText(), 'in call: yes');
    await app.screenshot('vip-top-up-modal');

    // a level-2 member is asked first; "Think again" keeps offer and call
    await page.getByTestId('vip-no-thanks').click();
    await page.getByTestId('detention-modal').waitFor();
    await app.screenshot('vip-leave-confirm');
    await page.getByRole('button', { name: 'Think again' }).click();
    await page.getByTestId('detention-modal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('panel-call').innerText(), 'in call: yes');

    // Declines a second time, because "Think again" went back to the offer and closed the
    // question.
    await page.getByTestId('vip-no-thanks').click();
    // the ringing call beneath has a Cancel of its own
    await page.getByTestId('detention-modal').getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('vip-top-up-modal').waitFor({ state: 'detached' });
    await page.getByText('in call: no').waitFor({ timeout: 5000 });
    // a blocked call reports no recorded-clip close
    assert.equal(app.server.state.requests.filter(r => r.path === 'vavadid/fakeVideo').length, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the wallet with its balance and packages; its history of a coin and a VIP purchase, each tab with its own records', async () => {
  const app = await signedInWithProvider('device-level1', 'vipcall/index.html');
  const { page, server } = app;
  try {
    await page.getByTestId('login.quick').click({ timeout: 15000 });
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    // two paid orders and a failed one, as the provider's page leaves them
    const at = new Date(2026, 2, 4, 15, 5, 9).getTime();
    const base = { userId: 100001, payType: 'card', showPayType: 'Card', time: at };
    // Both histories are put straight into the server's state before the wallet is opened, so no
    // purchase has to be played through and the records are there when the page asks.
    server.state.orders = [
      { ...base, id: 1, orderNo: 'SP1', type: 3, productId: 'coin_600', coin: 600, month: 0, amt: 999, status: 1 },
      { ...base, id: 2, orderNo: 'SP2', type: 2, productId: 'vip_3m', coin: 0, month: 3, amt: 2499, status: 1 },
      { ...base, id: 3, orderNo: 'SP3', type: 2, productId: 'vip_1m', coin: 0, month: 1, amt: 999, status: -1 },
    ];
    // the coin history: the bought coins, then a gift
    server.state.coinRecords = [
      { id: 1, userId: 100001, type: 1, amt: 600, time: at, status: 1, cause: 'top-up' },
      { id: 2, userId: 100001, type: 4, amt: 9, time: at, status: 1, cause: 'gift' },
    ];
    await page.getByRole('button', { name: 'wallet', exact: true }).click();
    await page.getByTestId('wallet-page').waitFor({ timeout: 10000 });
    await page.getByTestId('wallet-balance').filter({ hasText: '120' }).waitFor({ timeout: 5000 });
    await page.getByTestId('wallet-coin-0-time').waitFor({ timeout: 5000 });
    // read once the package's countdown has ticked
    const firstTime = await page.getByTestId('wallet-coin-0-time').innerText();
    await until(async () => (await page.getByTestId('wallet-coin-0-time').innerText()) !== firstTime, 'the package countdown ticks', 5000);
    assert.match(await page.getByTestId('wallet-coin-0-time').innerText(), /^\d\d:\d\d$/);
    await app.screenshot('wallet-page');
    await page.getByText('Details', { exact: true }).click();
    await page.getByTestId('wallet-history-page').waitFor({ timeout: 10000 });
    // the list is drawn and nothing the page asked is still open
    await page.getByTestId('wallet-coin-list').getByTestId('wallet-record-amount').first().waitFor({ timeout: 10000 });
    await quiet(app);
    const bodies = server.state.requests.filter(r => r.path === 'vavadid/getWalletWaterList').map(r => r.body);
    // Exactly one request, for the first 20 records with no starting id. A repeated or extra load
    // would make the list longer and fail here.
    assert.deepEqual(bodies, [{ type: 1, fromId: null, num: 20 }]);
    const amounts = (list: string) => page.getByTestId(list).getByTestId('wallet-record-amount').allInnerTexts();
    // The newer record comes first, the reverse of the seeded order. Both stored amounts are
    // positive; the sign follows the record's type, plus for the bought coins and minus for the
    // gift.
    assert.deepEqual(await amounts('wallet-coin-list'), ['-9', '+600']);
    assert.equal(await page.getByTestId('wallet-record-time').first().innerText(), '15:05:09 03/04/2026');
    await app.screenshot('wallet-history-coins');
    await page.getByTestId('wallet-tab-cash').click();
    await page.getByText('-$24.99').waitFor({ timeout: 5000 });
    // Amounts are stored in cents, so 2499 reads as -$24.99. The order is again reversed: SP3,
    // SP2, SP1. The failed order keeps its amount in the list and is told apart by the word
    // Failed.
    assert.deepEqual(await amounts('wallet-cash-list'), ['-$9.99', '-$24.99', '-$9.99']);
    assert.ok(await page.getByText('Failed').isVisible());
    await app.screenshot('wallet-history-cash');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
