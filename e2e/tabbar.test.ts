import { test } from 'node:test';
import assert from 'node:assert/strict';
import { drawn, startApp, type AppSession, quickLogin, takeDeviceIdentity, until } from './harness';

const ALL_TABS = ['home', 'goddess', 'discover', 'Nearby', 'message', 'me'];

/** Opens the app as the fixture member with this device identity and signs in with the quick login. */
async function signIn(idToken: string): Promise<AppSession> {
  const app = await startApp({ offerPopUp: true });
  const { page } = app;
  // the browser build's device identity is a stored random id; make it the member's
  await quickLogin(page, idToken);
  return app;
}

async function shownTabs(app: AppSession): Promise<string[]> {
  const shown: string[] = [];
  for (const tab of ALL_TABS) if ((await app.page.getByTestId(`tab-${tab}`).count()) > 0) shown.push(tab);
  return shown;
}

const requests = (app: AppSession, path: string) => app.server.state.requests.filter(r => r.path === path).length;

test('a VIP member lands on the VIP tab set and sees the offer counting down', async () => {
  const app = await signIn('device-vip');
  const { page } = app;
  try {
    assert.deepEqual(await shownTabs(app), ['home', 'goddess', 'message', 'me']);
    await page.getByTestId('tab-page-goddess').waitFor();
    // the offer waits its action time, asks the server, then counts from 30:00
    const digits = page.getByTestId('tab-offer-digits');
    await digits.waitFor({ timeout: 10000 });
    // the offer popped up as the server agreed; its digits follow the same countdown
    await page.getByTestId('timeLimit.buy').waitFor();
    const readModal = async () => (await Promise.all([0, 1, 2, 3].map(i => page.getByTestId(`timeLimit.digit.${i}`).innerText()))).join('');
    // read once the countdown has ticked in the modal: it runs
    const firstDigits = await readModal();
    let modalDigits = firstDigits;
    await until(async () => (modalDigits = await readModal()) !== firstDigits, "the modal's countdown ticks", 5000);
    assert.match(modalDigits, /^(295\d|3000)$/);
    await app.screenshot('time-limit-modal');
    await page.getByTestId('timeLimit.close').click();
    await page.getByTestId('timeLimit.buy').waitFor({ state: 'detached' });
    const tabText = async () => (await digits.innerText()).replace(/\s+/g, '');
    await until(async () => /^\d\d:\d\d$/.test(await tabText()), "the tab's countdown shows", 5000);
    const text = await tabText();
    assert.match(text, /^(29:5\d|30:00)$/);
    assert.ok(await page.getByText('50%').isVisible());
    // the boxes stand under the picture, clear of its own label
    const picture = await page.getByTestId('tab-offer-picture').boundingBox();
    const boxes = await digits.boundingBox();
    assert.ok(picture && boxes && boxes.y >= picture.y + picture.height - 0.5, 'the countdown covers the picture');
    // the icons carry names for screen readers
    for (const name of ['Home', 'Goddesses', 'Messages', 'Me']) assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, name);
    assert.equal(await page.getByRole('button', { name: /^Offer, 50% off, / }).count(), 1);
    await app.screenshot('tabbar-vip-offer');
    assert.equal(requests(app, 'vavadid/showSpecialCoin'), 1);
    // the floating button opens the offer again
    await page.getByTestId('tab-offer-button').click();
    await page.getByTestId('timeLimit.buy').waitFor();
    await page.getByTestId('timeLimit.close').click();
    await page.getByTestId('timeLimit.buy').waitFor({ state: 'detached' });

    // the session start reached the server once for each of its requests
    for (const path of [
      'getImInfo',
      'getWalletInfo',
      'getVipRechargeProductList',
      'getCoinRechargeProductList',
      'getOssSts',
      'getAdConfigNewer',
      'getFreeVipInfo',
    ]) {
      assert.equal(requests(app, `vavadid/${path}`), 1, path);
    }

    await page.getByTestId('tab-me').click();
    await page.getByTestId('tab-page-me').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a member without VIP lands on the plain tab set with the VIP button, not the countdown', async () => {
  const app = await signIn('device-level1');
  const { page } = app;
  try {
    assert.deepEqual(await shownTabs(app), ['home', 'Nearby', 'message', 'me']);
    await page.getByTestId('tab-page-home').waitFor();
    await page.getByTestId('tab-vip-button').waitFor();
    // the offer is held and asked for like any member's, but only a VIP member gets the countdown
    await until(() => requests(app, 'vavadid/showSpecialCoin') > 0, 'the offer asked for', 8000);
    assert.equal(requests(app, 'vavadid/showSpecialCoin'), 1);
    // the offer pops up on the server's answer, where a VIP member's countdown would start
    await page.getByTestId('timeLimit.buy').waitFor({ timeout: 10000 });
    await drawn(page);
    assert.equal(await page.getByTestId('tab-offer-button').count(), 0);
    assert.ok(await page.getByTestId('tab-vip-button').isVisible());
    await page.getByTestId('timeLimit.close').click();
    await app.screenshot('tabbar-plain');

    await page.getByTestId('tab-Nearby').click();
    await page.getByTestId('tab-page-Nearby').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refresh that sets level 0 under the tab bar brings the reduced tabs and the terms overlay', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await takeDeviceIdentity(page, 'device-level1');
    // the gate sees level 1; the tab bar's own refresh right after it sees 0
    const member = server.state.users.find(u => u.idToken === 'device-level1')!;
    const demote = setInterval(() => {
      if (requests(app, 'vavadid/getUserSimpleInfo') >= 1) {
        member.level = 0;
        clearInterval(demote);
      }
    }, 1);
    await page.getByTestId('login.quick').click({ timeout: 15000 });
    await page.getByTestId('terms-overlay').waitFor({ timeout: 15000 });
    clearInterval(demote);
    assert.deepEqual(await shownTabs(app), ['discover', 'Nearby', 'message', 'me']);
    await app.screenshot('tabbar-terms-overlay');
    await page.getByText('I AGREE', { exact: true }).click();
    await page.getByTestId('terms-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('tab-page-discover').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
