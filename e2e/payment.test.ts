/*
 * Drives purchases from the payment preview page through the provider's checkout and compares what
 * the app shows with the member record on the server. Each test starts its own session through
 * signedInWithProvider, so it begins at 120 coins, and a paid 600 coin package must end at 720.
 * The checkout opens either in a frame inside the app or in a separate browser tab, and the tests
 * differ mainly in that and in what the back button then closes.
 */
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, startApp, type AppSession, quickLogin, quiet } from './harness';

// The stand-in provider's pages live on the stand-in server itself, as they
// do after `npm start`.
async function signedInWithProvider(): Promise<AppSession> {
  const app = await startApp({ path: 'payment/index.html', viewport: { width: 390, height: 844 } });
  const { page } = app;
  await quickLogin(page, 'device-level1');
  // The balance on screen shows that the sign-in has finished and that the session starts from the
  // 120 coins the later sums rely on.
  await page.getByText('coins: 120').waitFor({ timeout: 10000 });
  return app;
}

/**
 * Looks the record up on every call, so a check made after a payment reads the server's present
 * values and not a copy taken earlier.
 */
const member = (app: AppSession) => app.server.state.users.find(u => u.userId === 100001)!;
/**
 * A frame locator is resolved anew at each use, so it can be called before the iframe exists and
 * keeps working as the frame moves from the checkout to the result page.
 */
const frame = (app: AppSession) => app.page.frameLocator('[data-testid="payment-web-view"] iframe');

/**
 * Leaves the payment list open with its channels drawn. The list page appears before this is
 * certain, so the channel row is waited for separately; the tests click pay or pick a channel
 * right afterwards.
 */
async function openCoinPackage(app: AppSession) {
  await app.page.getByRole('button', { name: 'buy 600 coins' }).click();
  await app.page.getByTestId('payment-list-page').waitFor();
  await app.page.getByTestId('pay-channel-2').waitFor({ timeout: 10000 });
}

before(() => buildPreviewPage('payment'));

test('a member buys coins on the stand-in provider’s page and sees them credited', async () => {
  const app = await signedInWithProvider();
  const { page } = app;
  try {
    await openCoinPackage(app);
    assert.equal(await page.getByText('Pay $ 9.99').count(), 1);
    await app.screenshot('payment-list');

    await page.getByTestId('payment-list-pay').click();
    await page.getByTestId('payment-web-view-page').waitFor();
    await frame(app).getByRole('heading', { name: 'Stand-in payment' }).waitFor({ timeout: 10000 });
    await app.screenshot('payment-web-view-checkout');
    await frame(app).getByRole('link', { name: 'Pay', exact: true }).click();
    await frame(app).getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    // The server has credited the order by the time its success page shows: 120 + 600 = 720. The
    // app's own figure is checked only after the way back.
    assert.equal(member(app).coin, 720);
    await app.screenshot('payment-web-view-paid');

    // paid from the list: back closes the web page and the list
    await page.getByTestId('page-header-back').last().click();
    // This wait also gives the pages time to close before the next line, where count() looks once
    // and does not wait.
    await page.getByText('coins: 720').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('payment-list-page').count(), 0);

    await page.getByRole('button', { name: 'last payment' }).click();
    await page.getByTestId('payment-result-page').waitFor();
    assert.equal(await page.getByTestId('payment-result-headline').innerText(), 'Payment successful');
    assert.equal(await page.getByTestId('payment-result-amount').innerText(), '$9.99');
    assert.equal(await page.getByTestId('payment-result-commodity').innerText(), '600 Coins');
    assert.match(await page.getByTestId('payment-result-time').innerText(), /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    await app.screenshot('payment-result-paid');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"fail" on the provider’s page leaves the balance and shows the failed payment', async () => {
  const app = await signedInWithProvider();
  const { page } = app;
  try {
    await openCoinPackage(app);
    await page.getByTestId('payment-list-pay').click();
    await frame(app).getByRole('heading', { name: 'Stand-in payment' }).waitFor({ timeout: 10000 });
    // a paid address posted by anything but the provider's frame is not heard
    await page.evaluate(() => window.postMessage({ type: 'pemra:navigation', url: `${location.origin}/payResult?status=1&orderNo=forged` }, '*'));
    await frame(app).getByRole('link', { name: 'Fail', exact: true }).click();
    await frame(app).getByRole('heading', { name: 'Payment failed' }).waitFor({ timeout: 10000 });
    // not paid: back closes only the web page
    await page.getByTestId('page-header-back').last().click();
    // This wait would time out if the posted address had been taken for a payment, because the
    // back button would then have closed the list too, as it does after a paid order.
    await page.getByTestId('payment-list-page').waitFor();
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('payment-list-page').waitFor({ state: 'detached' });
    // whatever the pages asked on the way out has been answered and drawn
    await quiet(app);
    // The expected 120 is also the starting value, so waiting for that text would succeed at once
    // and prove nothing. The figure is therefore read once, after the app has gone quiet, when a
    // wrong credit would already show.
    assert.equal(await page.getByTestId('panel-coins').innerText(), 'coins: 120');
    assert.equal(member(app).coin, 120);

    await page.getByRole('button', { name: 'last payment' }).click();
    await page.getByTestId('payment-result-page').waitFor();
    assert.equal(await page.getByTestId('payment-result-headline').innerText(), 'Payment failed');
    assert.equal(await page.getByTestId('payment-result-email').count(), 1);
    await app.screenshot('payment-result-failed');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a channel that needs payer details goes through the details form', async () => {
  const app = await signedInWithProvider();
  const { page } = app;
  try {
    await openCoinPackage(app);
    await page.getByTestId('pay-channel-1').click();
    await page.getByTestId('payment-list-pay').click();
    await page.getByTestId('payment-submit-page').waitFor();
    // Pressed with the form still empty to bring up the phone message, which must then go away
    // once the fields are filled, before next is pressed again.
    await page.getByTestId('payment-submit-next').click();
    await page.getByText('Phone cannot be empty').waitFor();
    await page.getByTestId('pay-detail-phone').fill('9876543210');
    await page.getByTestId('pay-detail-email').fill('maya+pay@example.com');
    await page.getByText('Phone cannot be empty').waitFor({ state: 'detached', timeout: 5000 });
    await app.screenshot('payment-submit');
    await page.getByTestId('payment-submit-next').click();
    await frame(app).getByRole('link', { name: 'Pay', exact: true }).click({ timeout: 10000 });
    await frame(app).getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    const order = app.server.state.requests.filter(r => r.path === 'vavadid/createOrder').at(-1)!;
    // The phone goes out with 91 put in front of the ten digits typed, so 9876543210 becomes
    // 919876543210. The plus in the email has to arrive as a plus, not as the space it would turn
    // into if form-encoded without escaping.
    assert.deepEqual(order.body, { phone: '919876543210', email: 'maya+pay@example.com', productId: 'coin_600', type: 3, payType: 'upi' });
    // the web page took the form's place: back returns to the list
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('payment-list-page').waitFor();
    await page.getByText('coins: 720').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a VIP order made the way the VIP modal makes it makes the member VIP', async () => {
  const app = await signedInWithProvider();
  const { page } = app;
  try {
    // This order skips the payment list, so the web page opens directly and a single back returns
    // to the panel that shows the VIP state.
    await page.getByRole('button', { name: 'buy 3-month VIP' }).click();
    await page.getByTestId('payment-web-view-page').waitFor();
    await frame(app).getByRole('link', { name: 'Pay', exact: true }).click({ timeout: 10000 });
    await frame(app).getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    await page.getByTestId('page-header-back').last().click();
    await page.getByText('vip: 1').waitFor({ timeout: 10000 });
    assert.equal(member(app).isVip, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an outside-browser channel opens the provider’s page in a new tab; paying there credits the coins', async () => {
  const app = await signedInWithProvider();
  const { page, server } = app;
  // outside links open https addresses only, so here the provider answers on
  // https://127.0.0.1, which the browser reaches on the stand-in server
  server.state.payOrigin = 'https://127.0.0.1';
  // The route is set on the browser context because the checkout opens in a new tab, which a route
  // on the app's page would not cover. It must be in place before the pay click.
  await page.context().route('https://127.0.0.1/**', async route => {
    const u = new URL(route.request().url());
    // server.url already ends in a slash, so the path loses its leading one: /pay/checkout is
    // fetched as server.url + pay/checkout, with the query kept. With no redirects followed here,
    // a redirect goes back to the tab, which then makes the move itself.
    const response = await route.fetch({ url: server.url + u.pathname.slice(1) + u.search, maxRedirects: 0 });
    await route.fulfill({ response });
  });
  try {
    await openCoinPackage(app);
    await page.getByTestId('pay-channel-2').click();
    // The wait for the new tab starts together with the click; begun after it, it could miss a tab
    // that had already opened.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('payment-list-pay').click()]);
    await tab.getByRole('heading', { name: 'Stand-in payment' }).waitFor({ timeout: 10000 });
    assert.match(tab.url(), /^https:\/\/127\.0\.0\.1\/pay\/checkout\?orderNo=SP/);
    // the list stays under nothing new: no page of the app opened
    assert.equal(await page.getByTestId('payment-web-view-page').count(), 0);
    await tab.getByRole('link', { name: 'Pay', exact: true }).click();
    await tab.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    assert.equal(member(app).coin, 720);
    await tab.close();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** A script that makes the page's visibility this, as a browser does when its tab goes behind another or comes back. */
const pageShown = (state: 'hidden' | 'visible') =>
  `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' }); document.dispatchEvent(new Event('visibilitychange'));`;

test('after npm start the outside-browser channel pays on the stand-in server itself, and the app learns it on return', async () => {
  const app = await signedInWithProvider();
  const { page, server } = app;
  try {
    await openCoinPackage(app);
    await page.getByTestId('pay-channel-2').click();
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('payment-list-pay').click()]);
    await tab.getByRole('heading', { name: 'Stand-in payment' }).waitFor({ timeout: 10000 });
    assert.ok(tab.url().startsWith(`${server.url}pay/checkout?orderNo=SP`), tab.url());
    // the app's tab is in the background while the member pays
    await page.evaluate(pageShown('hidden'));
    await tab.getByRole('link', { name: 'Pay', exact: true }).click();
    await tab.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    await tab.close();
    // The provider has already reported success, yet the app must not show the new balance while
    // hidden. This ties the 720 awaited below to the return to the front.
    assert.equal(await page.getByText('coins: 720').count(), 0);
    // back in front: the order's status from the server, then the balance
    await page.evaluate(pageShown('visible'));
    await page.getByText('coins: 720').waitFor({ timeout: 10000 });
    // The balance alone would not show how the app learned of the payment, so the request log must
    // also hold the order query.
    assert.ok(
      server.state.requests.some(r => r.path === 'vavadid/getWalletWaterList'),
      'the order was asked for',
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
