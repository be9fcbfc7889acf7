import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession, quickLogin, until } from './harness';

// A member with coins for one minute calls an anchor: the stand-in server's
// billing warns that the coins run out, the call page counts down and offers
// the top-up sheet. Paying through the stand-in provider keeps the call; not
// paying lets the server end it when the minute is over.
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };
const LEFT_AFTER_FIRST_MINUTE = 30;

const member = (app: AppSession) => app.server.state.users.find(u => u.userId === 100001)!;
const bannerSeconds = async (app: AppSession) => Number(await app.page.getByTestId('call.coinCountdown.seconds').innerText());

/** Signs in, calls the first hot anchor, and leaves the member coins for exactly one minute of that anchor. */
async function callWithOneMinuteOfCoins(app: AppSession): Promise<void> {
  const { page, server } = app;
  Object.assign(member(app), { coin: 5000, isVip: 1 });
  await quickLogin(page, 'device-level1');
  await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay', 10000);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('hot.tile.0').click({ timeout: 15000 });
  await page.getByTestId('anchorDetail.video').click({ timeout: 15000 });
  // the room exists from the room login; billing starts only once the anchor has answered
  const ringing = () => [...server.calls.rooms.values()].find(r => r.memberId === '100001');
  await until(() => ringing() !== undefined, 'the room of the call', 4000);
  const room = ringing();
  assert.ok(room && room.state === 'ringing' && room.free !== 1, 'a paid call rings');
  member(app).coin = room.price + LEFT_AFTER_FIRST_MINUTE;
  await page.getByTestId('call.video').waitFor({ timeout: 15000 });
  await page.getByTestId('call.coinCountdown').waitFor({ timeout: 10000 });
}

const liveRoom = (app: AppSession) => [...app.server.calls.rooms.values()].find(r => r.memberId === '100001')!;

test('the low-coin banner counts down, the top-up sheet opens over the call, and buying coins keeps the call going', async () => {
  const app = await startApp({ ...MEDIA, calls: { minuteMs: 40_000, autoAcceptMs: 2500 } });
  const { page } = app;
  try {
    await callWithOneMinuteOfCoins(app);
    const firstAt = Date.now();
    const first = await bannerSeconds(app);
    assert.ok(first > 20 && first <= 40, `the banner counts the minute's seconds (${first})`);
    // it moves on by about the seconds that passed, however slow the machine
    await until(async () => (await bannerSeconds(app)) < first, 'the banner counts down');
    const later = await bannerSeconds(app);
    const passed = Math.ceil((Date.now() - firstAt) / 1000);
    assert.ok(later < first && later >= first - passed - 1, `the banner counts down by the time passed (${first} → ${later} in ${passed} s)`);
    await app.screenshot('coin-countdown-banner');

    // a tap on the banner: the sheet over the call, the time-limited package first
    await page.getByTestId('call.coinCountdown').click();
    await page.getByTestId('coinTopUp.sheet').waitFor();
    await page.getByTestId('coinTopUp.row.0.time').waitFor();
    assert.equal(await page.getByTestId('coinTopUp.row.2').count(), 0, 'two packages are offered');
    await app.screenshot('coin-topup-over-call');

    // the package tap sends the call to its floating window and opens the pay channels
    await page.getByTestId('coinTopUp.row.0').click();
    await page.getByTestId('videoChatOverlay.window').waitFor();
    await page.getByTestId('payment-list-page').waitFor();
    await page.getByTestId('payment-list-pay').click();
    const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
    await provider.getByRole('link', { name: 'Pay', exact: true }).click({ timeout: 15000 });
    await provider.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
    assert.equal(member(app).coin, LEFT_AFTER_FIRST_MINUTE + 500);
    await app.screenshot('coin-topup-paid-floating-call');

    // back to the call: the top-up notice ended the warning, the call goes on
    await page.getByTestId('videoChatOverlay.press').click();
    await page.getByTestId('videoChatOverlay.full').waitFor();
    await page.getByTestId('call.coinCountdown').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(liveRoom(app).state, 'live');
    await app.screenshot('coin-topup-call-goes-on');

    await page.getByTestId('call.close').click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('without a top-up the sheet opens at the server’s second and the call ends when the coins run out', async () => {
  const app = await startApp({ ...MEDIA, calls: { minuteMs: 9000, autoAcceptMs: 2500 } });
  const { page } = app;
  try {
    await callWithOneMinuteOfCoins(app);
    assert.equal(await page.getByTestId('coinTopUp.sheet').count(), 0, 'no sheet before the server’s second');
    // the server's second is 4 of a 9 s minute: the sheet opens with the seconds left
    await page.getByTestId('coinTopUp.sheet').waitFor({ timeout: 8000 });
    assert.match(await page.getByTestId('coinTopUp.description').innerText(), /ended in [1-4]s/);
    await app.screenshot('coin-topup-at-the-second');

    // the minute is over: the server ends the call, the page leaves, the sheet offers coins again
    await page.getByTestId('videoChatOverlay').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(liveRoom(app).state, 'ended');
    assert.equal(member(app).coin, LEFT_AFTER_FIRST_MINUTE, 'nothing more is charged');
    await page.getByTestId('coinTopUp.sheet').waitFor();
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    await app.screenshot('coin-topup-call-ended');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('while the member pays, the countdown does not cover the pay page; back, the call returns; a call that ends meanwhile leaves only its review', async () => {
  const app = await startApp({ ...MEDIA, calls: { minuteMs: 12_000, autoAcceptMs: 1500 } });
  const { page } = app;
  try {
    await callWithOneMinuteOfCoins(app);
    // to the pay channels from the banner's sheet, and back: the call comes back full screen
    await page.getByTestId('call.coinCountdown').click();
    await page.getByTestId('coinTopUp.row.0').click();
    await page.getByTestId('payment-list-page').waitFor();
    await page.getByTestId('videoChatOverlay.window').waitFor();
    await page.getByTestId('payment-list-page').getByTestId('page-header-back').click();
    await page.getByTestId('videoChatOverlay.full').waitFor({ timeout: 5000 });
    await app.screenshot('coin-topup-back-to-call');

    // to the pay channels again, and stay there while the minute runs out
    await page.getByTestId('call.coinCountdown').click();
    await page.getByTestId('coinTopUp.row.0').click();
    await page.getByTestId('payment-list-page').waitFor();
    await until(async () => {
      assert.equal(await page.getByTestId('coinTopUp.sheet').count(), 0, 'no sheet over the pay page');
      return liveRoom(app).state === 'ended';
    }, 'the server ends the call');
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    await page.getByTestId('videoChatOverlay').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('payment-list-page').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('coinTopUp.sheet').count(), 0, 'no sheet is left');
    await app.screenshot('coin-topup-ended-while-paying');
    // the review's back leads under where the call began, not to a pay page
    await page.getByTestId('review.page').getByTestId('page-header-back').click();
    await page.getByTestId('payment-list-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('payment-list-page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
