import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { drawn, quickLogin, startApp, type AppSession } from './harness';
import type { AdNetworkVisit } from '../devserver/routes/ads';
import adConfig from '../devserver/fixtures/adConfig.json';

/**
 * The list may not exist yet, which counts as no visits, so callers can compare counts from the
 * start. Other formats, such as interstitials, are left out.
 */
const visits = (app: AppSession, kind: AdNetworkVisit['kind']) =>
  ((app.server.state.adNetwork as AdNetworkVisit[] | undefined) ?? []).filter(v => v.kind === kind && v.format === 'rewarded');

async function until(what: string, ok: () => boolean, timeoutMs = 15000): Promise<void> {
  // The limit is wall-clock time. The condition is tested again after each pause before the
  // deadline is looked at, so a result that arrives during the last pause still passes.
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 100));
  }
}

/** Taps the home header's reward button with a rewarded unit loaded, and watches the stand-in ad to its end. */
async function watchRewardedAd(app: AppSession, page: Page): Promise<void> {
  // every shown fill was loaded again since
  // and the kit has the answer: the page's load request has ended and the page has moved on since
  const loadsEnded = () => app.finished.filter(u => u.includes('/standin-ads/load?') && u.includes('format=rewarded')).length;
  // A "page" visit stands for a shown ad, so loads must outnumber them. Before the first ad that
  // takes 1 load against 0 shown; after it, 2 against 1, which makes the second round wait for the
  // reload. The finished requests are compared the same way, since the server records a load
  // before the browser has its answer.
  await until('a rewarded unit loaded', () => visits(app, 'load').length > visits(app, 'page').length && loadsEnded() > visits(app, 'page').length);
  await drawn(page);
  await page.getByTestId('homeHeader.reward').click();
  await page.getByTestId('adLoadingOverlay').waitFor({ timeout: 5000 });
  await app.screenshot('ad-loading-overlay');
  const ad = page.getByTestId('standin-ad');
  await ad.waitFor({ timeout: 5000 });
  await page.frameLocator('[data-testid="standin-ad"] iframe').getByText('Watch to the end for your reward').waitFor();
  // The ad is closed only once the countdown reports the reward; an earlier close would not be a
  // video watched to its end.
  await page.getByTestId('standin-ad-countdown').getByText('Reward earned').waitFor({ timeout: 10000 });
  await page.getByTestId('standin-ad-close').click();
  await ad.waitFor({ state: 'detached' });
}

test('a member without VIP watches rewarded videos from the home header until free VIP, and gets the VIP tabs', async () => {
  const app = await startApp();
  const { page, server } = app;
  // two videos left of five, plays left today
  server.state.freeVipStart = { max: 5, finished: 3, total: 5 };
  try {
    await quickLogin(page, 'device-level1');
    await page.getByTestId('tab-Nearby').waitFor();

    await watchRewardedAd(app, page);
    const progress = page.getByTestId('freeVipProgress');
    await progress.waitFor({ timeout: 10000 });
    // Three videos were finished at the start, so this one makes four of five: one remains, and 4
    // / 5 gives the 80% below.
    assert.equal(await page.getByTestId('freeVipProgress.remaining').innerText(), '1');
    assert.match(await page.getByTestId('freeVipProgress.percent').innerText(), /80%$/);
    await app.screenshot('free-vip-progress');
    // The progress notice must be gone before the next round taps the header's reward button.
    await page.getByTestId('freeVipProgress.text').click();
    await progress.waitFor({ state: 'detached' });

    // the shown unit is loaded again; the second video completes free VIP
    await watchRewardedAd(app, page);
    // The fifth of five videos brings the success notice in place of another progress notice.
    const success = page.getByTestId('freeVipSuccess');
    await success.waitFor({ timeout: 10000 });
    await app.screenshot('free-vip-success');
    await page.getByTestId('freeVipSuccess.main').click();
    await success.waitFor({ state: 'detached' });

    // the reloaded member record is VIP: the VIP tab set, on the same page load
    await page.getByTestId('tab-goddess').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('tab-Nearby').count(), 0);
    const reports = server.state.requests.filter(r => r.path === 'vavadid/finishFreeVipVideo').map(r => r.body as { eventId: number });
    // One report per video, and different event ids show that the second is not the first one sent
    // again.
    assert.equal(reports.length, 2);
    assert.notEqual(reports[0].eventId, reports[1].eventId);
    assert.equal(server.state.users.find(u => u.userId === 100001)!.isVip, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a VIP member watches a rewarded video and sees the coins the network credited', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await quickLogin(page, 'device-vip');
    await page.getByTestId('tab-home').click();
    // Read before the ad is watched, so that the credit can be checked as an exact difference: a
    // reward paid twice would give 40 more and fail.
    const before = Number(server.state.users.find(u => u.userId === 100002)!.coin);
    const walletLoads = () => server.state.requests.filter(r => r.path === 'vavadid/getWalletInfo').length;
    await watchRewardedAd(app, page);
    const loadsAtReward = walletLoads();
    await page.getByTestId('obtainCoin').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('obtainCoin.coins').innerText(), '+20');
    assert.equal(Number(server.state.users.find(u => u.userId === 100002)!.coin), before + 20);
    await until('the wallet reload', () => walletLoads() >= loadsAtReward && walletLoads() > 0);
    await app.screenshot('free-coins-obtained');
    await page.getByTestId('obtainCoin.ok').click();
    await page.getByTestId('obtainCoin').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("leaving a chat shows the chat placement's interstitial after the loading notice, when the rule gives it every time", async () => {
  const app = await startApp();
  const { page, server } = app;
  // the fixture never shows this placement, so that other tests' chats are not interrupted
  const config = JSON.parse(JSON.stringify(adConfig));
  // The change goes into a JSON copy, leaving the imported fixture as it was, and is in the server
  // state before the login.
  config.adConfigList.find((r: { type: number }) => r.type === 3).percent = [100];
  server.state.adConfig = config;
  try {
    await quickLogin(page, 'device-level1');
    // The visits helper counts rewarded ads only, so the raw list is searched here. Without a
    // loaded interstitial, leaving the chat would have none to show.
    await until('the interstitial loaded', () => ((server.state.adNetwork as AdNetworkVisit[] | undefined) ?? []).some(v => v.format === 'interstitial'));
    await fetch(`${server.url}im/control/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 100001, kind: 'text', from: '200001', text: 'Hello there' }),
    });
    await page.getByTestId('tab-message').click();
    await page.getByText('Hello there').first().click({ timeout: 10000 });
    await page.getByTestId('chat-home-page').waitFor({ timeout: 10000 });
    // the chat is up once its history shows
    await page.getByTestId('chat-home-page').getByText('Hello there').first().waitFor({ timeout: 10000 });
    await page.getByTestId('chat-title-back').click();
    await page.getByTestId('adLoadingOverlay').waitFor({ timeout: 5000 });
    const ad = page.getByTestId('standin-ad');
    await ad.waitFor({ timeout: 5000 });
    // The loading notice has to give way to the ad, not stay up together with it.
    assert.equal(await page.getByTestId('adLoadingOverlay').count(), 0);
    // The close button starts disabled, so the tap waits until it is enabled. The null fills the
    // argument slot of the page function, which puts the timeout in the options where it belongs.
    await page.waitForFunction(() => !(document.querySelector('[data-testid="standin-ad-close"]') as HTMLButtonElement | null)?.disabled, null, {
      timeout: 6000,
    });
    await page.getByTestId('standin-ad-close').click();
    await ad.waitFor({ state: 'detached' });
    // The chat was opened from the message tab, so closing the ad must lead back there.
    await page.getByTestId('tab-page-message').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
