// The main flows in the browser while the paths they read answer badly: no
// page error, no blank or stuck screen, no wrong state, and what was stored
// before is still there once the server answers well again.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { buildAppWith, drawn, quickLogin, quiet, startApp, takeDeviceIdentity, until, type AppSession } from './harness';
import { clearMalformed, setMalformed, type MalformedMode } from '../devserver/malformed';
import type { AdNetworkVisit } from '../devserver/routes/ads';

const TIMEOUT_MS = 2500;
const MODES: MalformedMode[] = ['notJson', 'wrongTypes', 'negativeNumbers', 'hugeNumbers', 'htmlPage', 'http500', 'never'];
const MEMBER = 'device-level1';

let dist = '';
before(() => {
  // the same app with a short request time-out, so "never" ends within the test
  dist = buildAppWith('bad-answers', {
    PEMRA_HTTP_TIMEOUT_MS: String(TIMEOUT_MS),
  });
});

const counts = { tried: 0, failures: 0 };
after(() => process.stdout.write(`bad input: browser flows × broken answers: ${counts.tried} cases tried, ${counts.failures} failures\n`));

/** Texts that only a broken answer would put on a screen. */
const WRONG_TEXT = /(^|[\s:(])-\d|NaN|undefined|\[object Object\]|Infinity|\de\+\d/;

async function pageIsSound(app: AppSession, label: string, errorsBefore: number): Promise<void> {
  const { page } = app;
  // every loading view ends within the request time-out
  await page
    .waitForFunction(() => !document.querySelector('[data-testid="loadingView"]'), null, { timeout: TIMEOUT_MS + 6000 })
    .catch(() => {
      assert.fail(`${label}: a loading view still shows after the time-out`);
    });
  // a screen between two pages is empty for a moment; one that stays empty is blank
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 5000 }).catch(() => assert.fail(`${label}: a blank screen`));
  const text = await page.evaluate(() => document.body.innerText.trim());
  const wrong = text.split('\n').filter(line => WRONG_TEXT.test(line));
  assert.deepEqual(wrong, [], `${label}: texts of a broken answer`);
  // the browser's own line for a failed request is expected; nothing else
  const errors = app.errors.slice(errorsBefore).filter(e => !/Failed to load resource/.test(e));
  assert.deepEqual(errors, [], `${label}: page errors`);
}

/** Every request of the signed-in app names a member by its session key. */
function sessionKeysHeld(app: AppSession, since: number, label: string): void {
  const keys = new Set(app.server.state.users.map(u => u.sessionKey));
  const without = app.server.state.requests
    .slice(since)
    .filter(r => !r.path.startsWith('vavadid/login') && r.path !== 'vavadid/ping' && !keys.has(r.query.sessionKey ?? ''));
  assert.deepEqual(
    without.map(r => r.path),
    [],
    `${label}: requests without a member's session key`,
  );
}

interface Flow {
  name: string;
  /** the paths that answer badly */
  paths: string[];
  /** from the tab bar (or the login page for sign-in) to where the answers matter */
  run(page: Page, settle: Settle, app: AppSession): Promise<void>;
  /** the app starts at the login page rather than signed in */
  signedOut?: boolean;
  /** a device that has never signed in: a new member, who has no stored session to come back to */
  newMember?: boolean;
}

const tap = (page: Page, id: string) => page.getByTestId(id).first().click({ timeout: 10000 });
/** Waits until what a step set off has ended. */
type Settle = (page: Page) => Promise<void>;
// the ad network's reward report: the app reads only that it was answered, never its body, and
// the browser reports no end for a body nobody reads
const readToTheEnd = (url: string) => !url.includes('/standin-ads/reward?');
// every request answered or failed (one that never answers, at the time-out), no screen still
// waiting for its code (a screen asks for its data only once it is there), and drawn since
const settleFor =
  (app: AppSession): Settle =>
  async page => {
    const loading = page.getByTestId('screen-code-loading');
    for (;;) {
      await quiet(app, 30000, readToTheEnd);
      if ((await loading.count()) === 0) return;
      await loading.first().waitFor({ state: 'detached', timeout: 15000 });
    }
  };

const rewardedLoadsEnded = (app: AppSession) => app.finished.filter(u => u.includes('/standin-ads/load?') && u.includes('format=rewarded')).length;

/**
 * A moment after the tab bar shows, the ad configuration brings the My
 * page's free-coins entry (above Settings, moving it down) and its first
 * rewarded unit brings the free-VIP notice down over the page headers. A
 * touch on either starts a rewarded video, or the free-VIP pop-up when none
 * can play. A member sees them arrive and swipes the notice away before
 * tapping on.
 */
async function swipeAwayRewardNotice(app: AppSession, loadsBefore: number): Promise<void> {
  const { page } = app;
  await until(() => rewardedLoadsEnded(app) > loadsBefore, 'a rewarded unit loaded', 15000);
  await quiet(app, 30000, readToTheEnd);
  // not every member gets it (none whose free plays are used up)
  const notice = page.getByTestId('topToast.rewardImage');
  if ((await notice.count()) === 0) return;
  const box = await page.getByTestId('topToast').boundingBox();
  assert.ok(box, 'the notice has a place on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 150, y, { steps: 6 });
  await page.mouse.up();
  await notice.waitFor({ state: 'detached', timeout: 10000 });
}

const FLOWS: Flow[] = [
  {
    name: 'sign-in',
    signedOut: true,
    paths: ['vavadid/login', 'vavadid/getUserSimpleInfo', 'vavadid/getImInfo', 'vavadid/getWalletInfo'],
    async run(page, settle) {
      await tap(page, 'login.quick');
      await settle(page);
    },
  },
  {
    name: 'tabs and lists',
    paths: [
      'vavadid/getHotCountryInfo',
      'vavadid/getHotAnchorList',
      'vavadid/getNearAnchorList',
      'vavadid/getDiscoverWaterList',
      'vavadid/getVisitInfo',
      'vavadid/getImTopList',
    ],
    async run(page, settle) {
      await page.reload();
      await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
      // the tabs a member has depend on the member
      for (const tab of ['tab-discover', 'tab-Nearby', 'tab-goddess', 'tab-message', 'tab-home']) {
        if ((await page.getByTestId(tab).count()) === 0) continue;
        await tap(page, tab);
        await settle(page);
      }
    },
  },
  {
    name: 'anchor and chat',
    paths: ['vavadid/getAnchorDetailInfo', 'vavadid/sayHi', 'vavadid/getPaidResourceStatus', 'vavadid/getGiftProducts', 'vavadid/giveGift'],
    async run(page, settle) {
      await tap(page, 'hot.tile.0');
      await settle(page);
      if (await page.getByTestId('anchorDetail.sayHi').count()) await tap(page, 'anchorDetail.sayHi');
      else if (await page.getByTestId('anchorDetail.chat').count()) await tap(page, 'anchorDetail.chat');
      await settle(page);
    },
  },
  {
    name: 'registration',
    signedOut: true,
    newMember: true,
    paths: ['vavadid/setUserInfo', 'vavadid/getOssSts', 'vavadid/getFillInfomationRewardInfo', 'vavadid/fillInfomationReward'],
    async run(page, settle) {
      await tap(page, 'login.quick');
      await page.getByTestId('setup-register-info-page').waitFor({ timeout: 15000 });
      await tap(page, 'register-age');
      await tap(page, 'number-choice-entry-2');
      await page.getByTestId('number-choice').getByText('Confirm').click();
      await page.getByTestId('number-choice').waitFor({ state: 'detached' });
      await tap(page, 'register-gender');
      await page.getByTestId('number-choice').getByText('Female').click();
      await page.getByTestId('number-choice').getByText('Confirm').click();
      await page.getByTestId('number-choice').waitFor({ state: 'detached' });
      await tap(page, 'register-next');
      await settle(page);
    },
  },
  {
    name: 'wallet and payment',
    paths: ['vavadid/getWalletInfo', 'vavadid/getCoinRechargeProductList', 'vavadid/getPayChannelList', 'vavadid/createOrder', 'vavadid/getWalletWaterList'],
    async run(page, settle) {
      await tap(page, 'tab-me');
      await tap(page, 'me.wallet');
      await settle(page);
      if (await page.getByTestId('wallet-coin-0').count()) {
        await tap(page, 'wallet-coin-0');
        await settle(page);
        if (await page.getByTestId('payment-list-pay').count()) await tap(page, 'payment-list-pay');
        await settle(page);
      }
    },
  },
  {
    name: 'settings',
    paths: ['vavadid/getBlackAnchorList', 'vavadid/getLastestVersion', 'vavadid/setLang'],
    async run(page, settle) {
      await tap(page, 'tab-me');
      await tap(page, 'me.settings');
      const settings = page.getByTestId('setting-page');
      await settings.getByText('Blacklist', { exact: true }).click({ timeout: 10000 });
      await settle(page);
      await page.getByTestId('page-header-back').last().click();
      await settings.getByText('Upgrade', { exact: true }).click({ timeout: 10000 });
      await settle(page);
    },
  },
  {
    name: 'own profile',
    paths: ['vavadid/getFillInfomationRewardInfo', 'vavadid/getUserDetailInfo', 'vavadid/setUserExtraInfo', 'vavadid/setUserInfo'],
    async run(page, settle) {
      await tap(page, 'tab-me');
      await settle(page);
      await tap(page, 'me.header');
      await settle(page);
      await page.getByTestId('page-header-back').last().click();
      await tap(page, 'me.edit');
      await settle(page);
      await page.getByText('Personal Info', { exact: true }).click({ timeout: 10000 });
      await tap(page, 'tag.iAm.Rich');
      await page.getByText('Save', { exact: true }).click({ timeout: 10000 });
      await settle(page);
      if (await page.getByTestId('edit-user-info-page').count()) await page.getByTestId('page-header-back').last().click();
      await page.getByText('Photo&Nickname&Age', { exact: true }).click({ timeout: 10000 });
      await page.getByTestId('basic.name').fill('Maya B');
      await tap(page, 'basic.save');
      await settle(page);
    },
  },
  {
    name: 'reward',
    paths: ['vavadid/finishFreeVipVideo', 'vavadid/getFreeVipInfo', 'vavadid/getWalletInfo'],
    async run(page, settle, app) {
      await tap(page, 'tab-home');
      await page.getByTestId('homeHeader.reward').waitFor({ timeout: 10000 });
      // a rewarded unit is loaded a moment after the tab shows: every shown fill's load has ended since
      const visits = (kind: AdNetworkVisit['kind']) =>
        ((app.server.state.adNetwork as AdNetworkVisit[] | undefined) ?? []).filter(v => v.kind === kind && v.format === 'rewarded').length;
      const loadsEnded = () => app.finished.filter(u => u.includes('/standin-ads/load?') && u.includes('format=rewarded')).length;
      await until(() => loadsEnded() > visits('page'), 'a rewarded unit loaded', 15000);
      await drawn(page);
      await tap(page, 'homeHeader.reward');
      // the video is watched to its end, so the finished video is reported
      const ad = page.getByTestId('standin-ad');
      await ad.waitFor({ timeout: 10000 });
      await page.getByTestId('standin-ad-countdown').getByText('Reward earned').waitFor({ timeout: 15000 });
      await tap(page, 'standin-ad-close');
      await ad.waitFor({ state: 'detached' });
      await settle(page);
    },
  },
  {
    name: 'call',
    paths: ['vavadid/loginRoom', 'vavadid/getAnchorDetailInfo', 'vavadid/beginVideo', 'vavadid/logoutRoom'],
    async run(page, settle) {
      await tap(page, 'hot.video.0');
      await settle(page);
      if (await page.getByTestId('call.close').count()) {
        await tap(page, 'call.close');
        await page
          .getByText('Confirm', { exact: true })
          .last()
          .click({ timeout: 5000 })
          .catch(() => undefined);
      }
      await settle(page);
    },
  },
];

/** Back to a signed-in tab bar with real answers; the stored session must still be there. Gives the rewarded loads ended before the new start. */
async function recover(app: AppSession, flow: Flow, label: string): Promise<number> {
  clearMalformed(app.server.state);
  const { page } = app;
  const loadsBefore = rewardedLoadsEnded(app);
  await page.goto(app.server.url);
  if (flow.newMember) return loadsBefore;
  if (flow.signedOut) {
    // the sign-in either went through or left the member on the login page
    if ((await page.getByTestId('my-tabbar').count()) === 0) await quickLogin(page, MEMBER);
    return loadsBefore;
  }
  await page
    .getByTestId('my-tabbar')
    .waitFor({ timeout: 15000 })
    .catch(() => assert.fail(`${label}: the stored session is gone`));
  return loadsBefore;
}

/** A device that has never signed in: nothing stored, at the login page. */
async function signedOutStart(app: AppSession, flow: Flow): Promise<void> {
  const { page } = app;
  // a page of the same origin without the app, so nothing holds the database open
  await page.goto(`${app.server.url}no-app-here`);
  await page.evaluate(
    () =>
      new Promise<void>(resolve => {
        localStorage.clear();
        const r = indexedDB.deleteDatabase('pemra');
        r.onsuccess = r.onerror = r.onblocked = () => resolve();
      }),
  );
  await page.goto(app.server.url);
  await page.getByTestId('login.quick').waitFor({ timeout: 15000 });
  if (!flow.newMember) await takeDeviceIdentity(page, MEMBER);
  await page.getByTestId('login.quick').waitFor({ timeout: 15000 });
}

// the flows run side by side, each with its own server and browser
describe('the main flows under broken answers', { concurrency: 3 }, () => {
  for (const flow of FLOWS) {
    test(`${flow.name} under broken answers`, async () => {
      const app = await startApp({ dist });
      try {
        let loadsBefore = rewardedLoadsEnded(app);
        if (!flow.signedOut) await quickLogin(app.page, MEMBER);
        for (const mode of MODES) {
          const label = `${flow.name}, ${mode}`;
          counts.tried += 1;
          try {
            if (flow.signedOut) await signedOutStart(app, flow);
            else await swipeAwayRewardNotice(app, loadsBefore);
            const errorsBefore = app.errors.length;
            const requestsBefore = app.server.state.requests.length;
            for (const path of flow.paths) setMalformed(app.server.state, path, mode);
            await flow.run(app.page, settleFor(app), app);
            await pageIsSound(app, label, errorsBefore);
            if (!flow.signedOut || (await app.page.getByTestId('my-tabbar').count()) > 0) sessionKeysHeld(app, requestsBefore, label);
            loadsBefore = await recover(app, flow, label);
          } catch (e) {
            counts.failures += 1;
            await app.screenshot(`bad-answers-${flow.name.replace(/\W+/g, '-')}-${mode}`);
            throw e;
          }
        }
      } finally {
        await app.close();
      }
    });
  }
});
