/*
 * Drives the app in a browser on the ads preview page and follows an ad from preloading to its
 * display. Each step is checked from two sides: what the page shows, and what the server noted in
 * its state, with ad network visits in adNetwork and the app's own reports in requests. Each test
 * starts its own app and closes it in the finally block, so a failed assertion leaves no server or
 * browser behind for the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, startApp, type AppSession, quickLogin, until as untilHolds } from './harness';
import type { AdNetworkVisit } from '../devserver/routes/ads';

/**
 * The list may not exist yet and then counts as empty, so polling can start before the first
 * visit.
 */
const visits = (app: AppSession, kind: AdNetworkVisit['kind']) =>
  ((app.server.state.adNetwork as AdNetworkVisit[] | undefined) ?? []).filter(v => v.kind === kind);

/**
 * Puts the description first and waits up to 10 seconds by default.
 */
const until = (what: string, ok: () => boolean | Promise<boolean>, ms = 10000) => untilHolds(ok, what, ms);

test('after sign-in the stand-in kit preloads units; an interstitial placement shows its ad page and closes', async () => {
  buildPreviewPage('ads');
  const app = await startApp({ path: 'ads/index.html' });
  const { page } = app;
  try {
    await quickLogin(page, 'device-level1');

    // the highest unit of each format loads at once, for the signed-in member
    await until('the first loads', () => visits(app, 'load').length >= 2);
    const first = visits(app, 'load').map(v => `${v.format}:${v.unit}`);
    // The two formats may load in either order, so the pair is sorted before comparing.
    assert.deepEqual(first.slice(0, 2).sort(), ['interstitial:dev-interstitial-a', 'rewarded:dev-reward-a']);
    assert.ok(
      visits(app, 'load').every(v => v.user !== ''),
      'the kit knows the member',
    );

    await page.getByTestId('ask-interstitial').click();
    const ad = page.getByTestId('standin-ad');
    await ad.waitFor({ timeout: 5000 });
    // The ad's content sits in an iframe, which a search on the page itself does not enter.
    await page.frameLocator('[data-testid="standin-ad"] iframe').getByText('Stand-in advertisement').waitFor();
    const close = page.getByTestId('standin-ad-close');
    assert.equal(await close.isDisabled(), true, 'an interstitial cannot be closed during its countdown');
    // A single digit, so the countdown must show 9 or less at this point.
    assert.match(await page.getByTestId('standin-ad-countdown').innerText(), /^Ad · \d$/);
    await app.screenshot('ads-interstitial');
    // The timeout has to outlast the countdown. A button that has vanished also meets this
    // condition, and the click below would then fail.
    await page.waitForFunction(() => !(document.querySelector('[data-testid="standin-ad-close"]') as HTMLButtonElement | null)?.disabled, null, {
      timeout: 6000,
    });
    await close.click();
    await ad.waitFor({ state: 'detached' });

    // the play was reported open and closed, and the shown unit is loaded again
    const reports = () => app.server.state.requests.filter(r => r.path === 'vavadid/appEvent').map(r => r.body);
    await until('the close report', () => reports().length >= 2);
    // Compares the whole list, so order and number both count: type 1 for the opening, then type
    // -1 for the closing, and nothing else.
    assert.deepEqual(reports(), [
      { event: 8, type: 1 },
      { event: 8, type: -1 },
    ]);
    // Two loads of this unit are needed: the preload after sign-in and the one that follows the
    // showing.
    await until('the reload', () => visits(app, 'load').filter(v => v.unit === 'dev-interstitial-a').length >= 2);
    assert.deepEqual(
      visits(app, 'page').map(v => v.unit),
      ['dev-interstitial-a'],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the coin alert, opened through its reference, offers free coins once a rewarded unit is ready and starts the rewarded video', async () => {
  buildPreviewPage('ads');
  const app = await startApp({ path: 'ads/index.html' });
  const { page } = app;
  try {
    await quickLogin(page, 'device-level1');
    // The server notes the visit before the browser has its answer, so this alone does not prove
    // that the unit is ready; the loop below covers the rest.
    await until('the rewarded unit', () => visits(app, 'load').some(v => v.format === 'rewarded'));
    // the alert reads the kit as it draws: until the load answer has reached the kit it offers only "OK"
    await until('the alert offers free coins', async () => {
      await page.getByTestId('ask-coin-alert').click();
      await page.getByText('Insufficient Balance').waitFor({ timeout: 10000 });
      if ((await page.getByTestId('coin-alert.getFreeCoins').count()) > 0) return true;
      // A round without the offer closes the alert and waits until it is gone, so the next round
      // opens a freshly drawn one.
      await page.getByTestId('coin-alert.ok').click();
      await page.getByTestId('coin-alert').waitFor({ state: 'detached' });
      return false;
    });
    await page.getByText('You need more coins,').waitFor();
    await app.screenshot('coin-alert');
    await page.getByTestId('coin-alert.getFreeCoins').click();
    await page.getByTestId('coin-alert').waitFor({ state: 'detached' });
    // Only the start of the video is checked; the test ends without watching it through or
    // expecting a reward.
    await page.getByTestId('standin-ad').waitFor({ timeout: 5000 });
    await page.frameLocator('[data-testid="standin-ad"] iframe').getByText('Watch to the end for your reward').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
