/*
 * Walks through the app as different members and saves a picture of each screen, with a few layout
 * checks where a picture alone would not fail a run. Four tests start their own app sessions: a
 * member without VIP, a call, a VIP member, and the screens before the tab bar. Within a test the
 * order matters, since each step starts from the screen the last one left, and ads or offers that
 * come up on the way have to be closed before the next tap can land.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startApp, type AppSession, quickLogin, takeDeviceIdentity, SHOTS, settledScreenshot, until } from './harness';

// The screenshot walk: every screen of the app in a phone-sized window,
// written to test-results/screens/ for a person to look at.
const DIR = path.join(SHOTS, 'screens');
/**
 * The first flag gives the browser a made-up camera and microphone, the second answers its
 * permission prompt, so a call can start on a machine without devices.
 */
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };

async function shot(app: AppSession, name: string): Promise<void> {
  // Safe to repeat: the folder is made if needed, and a picture of the same name from an earlier
  // run is overwritten.
  fs.mkdirSync(DIR, { recursive: true });
  // pictures and fonts settle before the picture is taken
  await app.page.waitForLoadState('networkidle').catch(() => undefined);
  // A page that never goes quiet still gets its picture, because the failed wait above is
  // swallowed.
  fs.writeFileSync(path.join(DIR, `${name}.png`), await settledScreenshot(app.page));
}

// the back button of the page in front: a page pushed over keeps the one below mounted
const back = (page: Page) => page.locator('[data-testid="page-header-back"]:visible').last().click();

/** An interstitial may follow a way back: closed once its countdown allows. */
async function closeAdIfShown(page: Page): Promise<void> {
  // The ad may not come at all, so a wait that runs out counts as no ad and the walk goes on. Each
  // call without an ad therefore costs 2.5 seconds.
  const ad = page.getByTestId('standin-ad');
  if (
    !(await ad.waitFor({ timeout: 2500 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  // The close button is disabled during the countdown. A button that is not there passes this wait
  // as well, and the click below then waits for it.
  await page.waitForFunction(() => !(document.querySelector('[data-testid="standin-ad-close"]') as HTMLButtonElement | null)?.disabled, null, {
    timeout: 10000,
  });
  await page.getByTestId('standin-ad-close').click();
  await ad.waitFor({ state: 'detached', timeout: 5000 });
}

test('screens of a member without VIP', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await page.getByTestId('login.quick').waitFor({ timeout: 15000 });
    await shot(app, 'login');
    await quickLogin(page, 'device-level1');
    await page.getByTestId('hot.tile.0').waitFor({ timeout: 15000 });
    await shot(app, 'home-hot');
    // a tile's call button stands inside the tile
    for (const i of [0, 1]) {
      // A bounding box is null for an element that isn't visible, so both must be drawn by now.
      // The first two tiles are checked.
      const tile = (await page.getByTestId(`hot.tile.${i}`).boundingBox())!;
      const button = (await page.getByTestId(`hot.video.${i}`).boundingBox())!;
      // Right and bottom edges get half a pixel for rounding: in a tile ending at 190, a button
      // ending at 190.4 passes and one at 191 fails.
      assert.ok(
        button.x >= tile.x &&
          button.y >= tile.y &&
          button.x + button.width <= tile.x + tile.width + 0.5 &&
          button.y + button.height <= tile.y + tile.height + 0.5,
        `tile ${i}`,
      );
    }
    await page.getByTestId('tab-Nearby').click();
    await page.getByTestId('tab-page-Nearby').waitFor();
    await shot(app, 'nearby');

    // an anchor's page, at its top and scrolled to the inline ad
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').click();
    await page.getByTestId('anchorDetail.page').waitFor({ timeout: 10000 });
    await shot(app, 'anchor-page');
    // The wheel acts on what lies under the pointer, so the pointer is moved over the page first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await shot(app, 'anchor-page-scrolled');

    // the chat with an anchor, the keyboard's field in focus
    await page.getByTestId('anchorDetail.sayHi').click();
    await page.getByTestId('anchorDetail.chat').click({ timeout: 10000 });
    await page.getByTestId('chat-home-page').waitFor({ timeout: 10000 });
    await shot(app, 'chat');
    await page.getByTestId('chat-input').click();
    await page.getByTestId('chat-input').fill('Hello');
    await shot(app, 'chat-typing');
    // with the field in focus the right-hand button is "send"
    assert.match((await page.getByTestId('chat-send-or-gift').locator('img').getAttribute('src')) ?? '', /Message_send_white/);
    // without VIP the send offers VIP
    await page.getByTestId('chat-send-or-gift').click();
    await page.getByTestId('common-vip-modal').waitFor({ timeout: 10000 });
    await shot(app, 'chat-vip-offer');
    await page.getByTestId('vip-no-thanks').click();
    await page.getByTestId('common-vip-modal').waitFor({ state: 'detached' });
    // declined, free VIP is offered in its place
    const freeVip = page.getByTestId('freeVipStart');
    await freeVip.waitFor({ timeout: 10000 });
    await shot(app, 'free-vip-start');
    await freeVip.getByText('Next Time', { exact: true }).click();
    await freeVip.waitFor({ state: 'detached' });
    // Leaving the chat is one of the ways back that an ad may follow, and it would cover the next
    // tap.
    await page.getByTestId('chat-title-back').click();
    await closeAdIfShown(page);

    // the messages tab with what the official account sends
    for (const body of [{ kind: 'command', code: 10 }, { kind: 'toast' }, { kind: 'custom', content: { foo: 1 } }]) {
      await fetch(`${server.url}im/control/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ to: 100001, ...body }),
      });
    }
    // The like gives the list of people who like the member an entry from 200003 before that list
    // is opened.
    await fetch(`${server.url}im/control/like`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 100001, from: '200003' }),
    });
    // The anchor's page may still lie under the closed chat. With no back button in front, the
    // failed click is ignored and the walk goes on to the tab bar.
    await back(page).catch(() => undefined);
    await closeAdIfShown(page);
    await page.getByTestId('tab-message').click();
    await page.getByTestId('tab-page-message').waitFor();
    await shot(app, 'messages');
    await page.getByTestId('card-likeMe').click();
    await page.getByTestId('people-list-page').waitFor();
    await shot(app, 'like-me-list');
    await back(page);

    // the me tab and its pages
    await page.getByTestId('tab-me').click();
    await page.getByTestId('tab-page-me').waitFor();
    await shot(app, 'me');
    await page.getByTestId('me.settings').click();
    await page.getByTestId('setting-page').waitFor({ timeout: 10000 });
    await shot(app, 'settings');
    // Each entry holds the row's label, the name of the picture and a test id that appears once
    // that page is drawn.
    for (const [row, name, shown] of [
      ['About Us', 'about', 'about-version'],
      ['Feedback', 'feedback', 'feedback-user-id'],
      ['Language', 'language', 'language-selected'],
      ['Blacklist', 'blacklist', 'user-blacklist-page'],
    ]) {
      await page.getByTestId('setting-page').getByText(row, { exact: true }).click();
      // each page loads its code with its first showing
      await page.getByTestId(shown).waitFor({ timeout: 10000 });
      await shot(app, name);
      await back(page);
      // The next row is looked for inside the settings page, so that page has to be in front again
      // first.
      await page.getByTestId('setting-page').waitFor();
    }
    await back(page);
    await page.getByTestId('me.header').click();
    await page.getByTestId('myself.name').waitFor({ timeout: 10000 });
    await shot(app, 'myself-detail');
    await back(page);
    assert.ok(true);
  } finally {
    await app.close();
  }
});

test('screens of a call: ringing, connected, the gift panel and the low-balance banner', async () => {
  // The call is answered by the server after 1500 ms, so the test presses nothing to connect. The
  // call's minute is set to 40 seconds.
  const app = await startApp({ ...MEDIA, calls: { minuteMs: 40_000, autoAcceptMs: 1500 } });
  const { page, server } = app;
  const member = server.state.users.find(u => u.userId === 100001)!;
  try {
    // Coins and VIP are set before the login, so the call starts with plenty of both. The balance
    // is cut only once the room exists.
    Object.assign(member, { coin: 5000, isVip: 1 });
    await quickLogin(page, 'device-level1');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').click({ timeout: 15000 });
    await page.getByTestId('anchorDetail.video').click({ timeout: 15000 });
    await page.getByTestId('calling.view').waitFor({ timeout: 10000 });
    // Looked up afresh on each call, because the room appears some time after the button is
    // pressed. Rooms hold the member's id as text, unlike the number in the user record.
    const room = () => [...server.calls.rooms.values()].find(r => r.memberId === '100001');
    await until(() => room() !== undefined, 'the room of the call', 4000);
    // Leaves one price and 30 coins over. With a price of 100 that is 130, enough for one charge
    // but not for a second, which brings up the low-balance banner.
    member.coin = room()!.price + 30;
    await shot(app, 'call-ringing');
    await page.getByTestId('call.video').waitFor({ timeout: 15000 });
    await page.getByTestId('call.coinCountdown').waitFor({ timeout: 10000 });
    await shot(app, 'call-low-balance');
    await page.getByTestId('call.gift').click();
    await page.getByTestId('gift-tile-1').waitFor();
    await shot(app, 'call-gift-panel');
    // the low-coin banner stands above the sheet's list, not under it
    const banner = (await page.getByTestId('giftPicker').getByTestId('call.coinCountdown').boundingBox())!;
    // The call screen has a countdown with the same test id, so the banner was looked for inside
    // the gift picker only.
    const panel = (await page.getByTestId('gift-panel').boundingBox())!;
    // Positions grow downwards, so the banner's lower edge must not pass the list's top. A banner
    // at 300 with a height of 40 needs a list that starts at 339.5 or lower.
    assert.ok(banner.y + banner.height <= panel.y + 0.5, 'the banner clears the gift list');
  } finally {
    await app.close();
  }
});

test('screens of a VIP member: goddesses, discover, the offer', async () => {
  // The offer is switched on for this session and covers the app after login, so it is pictured
  // and closed before the tabs are used.
  const app = await startApp({ offerPopUp: true });
  const { page } = app;
  try {
    await quickLogin(page, 'device-vip');
    await page.getByTestId('timeLimit.buy').waitFor({ timeout: 15000 });
    await shot(app, 'time-limit-offer');
    await page.getByTestId('timeLimit.close').click();
    // No tab is pressed before this: the goddess page is where the VIP member lands.
    await page.getByTestId('tab-page-goddess').waitFor();
    await shot(app, 'goddess');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-page-home').waitFor();
    await shot(app, 'home-vip');
    await page.getByTestId('tab-me').click();
    await page.getByTestId('tab-page-me').waitFor();
    await shot(app, 'me-vip');
    await page.getByTestId('me.wallet').click();
    await page.getByTestId('wallet-page').waitFor({ timeout: 10000 });
    await shot(app, 'wallet');
    // The wallet and the VIP page both open from the me tab, so each is left again before the next
    // is opened.
    await back(page);
    await page.getByTestId('me.vip').click();
    await page.getByTestId('vip-page').waitFor({ timeout: 10000 });
    await shot(app, 'vip-page');
    await back(page);
  } finally {
    await app.close();
  }
});

test('screens before the tab bar: registration and the colour screen', async () => {
  // an unknown device identity registers first
  const first = await startApp();
  // The two sessions run one after the other, each with its own `finally`, so the first is closed
  // even when its picture fails.
  try {
    await first.page.getByTestId('login.quick').click({ timeout: 15000 });
    await first.page.getByTestId('setup-register-info-page').waitFor({ timeout: 15000 });
    await shot(first, 'registration');
  } finally {
    await first.close();
  }
  // a level-2 member lands on the colour screen, the check drawn in black on its swatch
  const app = await startApp();
  try {
    // The identity must be in place before the login button is pressed, since it decides which
    // member signs in. Without it the registration page would come up, as in the first session.
    await takeDeviceIdentity(app.page, 'device-level2');
    await app.page.getByTestId('login.quick').click({ timeout: 15000 });
    await app.page.getByTestId('swatch-check').waitFor({ timeout: 15000 });
    await shot(app, 'colour-screen');
  } finally {
    await app.close();
  }
});
