/*
 * Takes one signed-in member through the settings page and the pages it opens, in one long run.
 * Steps feed later ones: the anchor blocked at the start is the line found in the blacklist near
 * the end, and English has to be back before the later rows are looked up by their English titles.
 * What the pages show is checked against the server's own state and request log as well. Logout
 * comes last because it ends the session the other steps need.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession, quickLogin } from './harness';

const MEMBER = 100001;

/** The me tab's settings entry. */
async function openSettings(app: AppSession): Promise<void> {
  await app.page.getByTestId('tab-me').click();
  await app.page.getByTestId('me.settings').click({ timeout: 10000 });
  await app.page.getByTestId('setting-page').waitFor({ timeout: 10000 });
}

/**
 * Reads the server's live state on each call, so it gives the block list of that moment. A member
 * with no marks yet yields an empty array instead of throwing, which lets the same helper serve
 * the check after unblocking.
 */
const blockedIds = (app: AppSession) => [
  ...((app.server.state.discoveryMarks as Map<number, { blocked: Set<number> }> | undefined)?.get(MEMBER)?.blocked ?? []),
];

/** Leaving an anchor's page may show an interstitial: it is closed once its countdown allows. */
async function closeAdIfShown(app: AppSession): Promise<void> {
  const ad = app.page.getByTestId('standin-ad');
  // The wait is turned into a boolean: no ad within three seconds counts as a normal outcome and
  // returns, where a bare waitFor would fail the test.
  if (
    !(await ad.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  // A close button that is absent also passes this wait, since the optional chain gives undefined
  // and its negation is true. The click below then does its own waiting for the button.
  await app.page.waitForFunction(() => !(document.querySelector('[data-testid="standin-ad-close"]') as HTMLButtonElement | null)?.disabled, null, {
    timeout: 10000,
  });
  await app.page.getByTestId('standin-ad-close').click();
  await ad.waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Takes the last header in document order, because a covered page may still have its header in the
 * document and a locator matching two elements would refuse the click.
 */
const back = (app: AppSession) => app.page.getByTestId('page-header-back').last().click();

test('a member switches the language in settings, reads about and feedback, unblocks an anchor blocked on her page, and logs out', async () => {
  const app = await startApp({ permissions: ['clipboard-read', 'clipboard-write'] });
  const { page, server } = app;
  try {
    await quickLogin(page, 'device-level1');

    // block an anchor from her profile page
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').first().click({ timeout: 10000 });
    await page.getByTestId('anchorDetail.page').waitFor({ timeout: 10000 });
    // Kept for the blacklist, where the line is recognised by this name.
    const anchorName = await page.getByTestId('anchorDetail.name').innerText();
    await page.getByTestId('anchorDetail.more').click();
    await page.getByText('Block user').click();
    await page.getByText('User has been blocked.').waitFor({ timeout: 10000 });
    assert.equal(blockedIds(app).length, 1);
    await back(app);
    await closeAdIfShown(app);

    // settings: the rows in their order
    await openSettings(app);
    // A locator is looked up afresh at each use, so this one still works after the settings page
    // has been left and opened again further down.
    const settings = page.getByTestId('setting-page');
    for (const title of ['Language', 'Blacklist', 'About Us', 'Feedback', 'Account Cancellation', 'Clear cache', 'Upgrade', 'Log out']) {
      await settings.getByText(title, { exact: true }).waitFor();
    }
    await app.screenshot('settings-page');

    // the language: Portuguese across the app, then English again
    await settings.getByText('Language', { exact: true }).click();
    await page.getByText('Português').click();
    // Either label is accepted, as the dialog may be drawn in the old language or in the one just
    // picked.
    await page.getByTestId('custom-alert').getByText('Confirmar').or(page.getByTestId('custom-alert').getByText('Confirm')).click();
    await settings.getByText('Definições').waitFor({ timeout: 10000 });
    await settings.getByText('Português').waitFor();
    await back(app);
    await page.getByTestId('me.wallet').getByText('Carteira').waitFor({ timeout: 10000 });
    await page.getByTestId('tab-message').click();
    await page.getByText('Mensagens').first().waitFor({ timeout: 10000 });
    await openSettings(app);
    // Only the language row's title is in Portuguese here, so it is found as Idioma; the substring
    // match allows for text around it.
    await settings.getByText('Idioma', { exact: false }).first().click();
    await page.getByText('English', { exact: true }).click();
    await page
      .getByTestId('custom-alert')
      .getByText(/Confirm/)
      .click();
    await settings.getByText('Settings', { exact: true }).waitFor({ timeout: 10000 });

    // about: the version the upgrade row shows
    // fixed when the page was made, in the language of that moment
    const version = await settings.getByText(/^Vers/).innerText();
    await settings.getByText('About Us', { exact: true }).click();
    await page.getByTestId('about-us-page').waitFor();
    assert.equal(await page.getByTestId('about-version').innerText(), version);
    await page.getByText('Rate Us at Google Play').waitFor();
    await app.screenshot('about-page');
    await back(app);

    // feedback: the id goes to the clipboard
    await settings.getByText('Feedback', { exact: true }).click();
    await page.getByTestId('feedback-page').waitFor();
    assert.equal(await page.getByTestId('feedback-user-id').innerText(), `Your ID: ${MEMBER}`);
    await page.getByTestId('copy-user-id').click();
    await page.getByText('User ID copied').waitFor({ timeout: 5000 });
    // Reading the clipboard back needs the permissions granted when the app was started. It proves
    // the copy itself, where the toast alone would only prove the message.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(MEMBER));
    await app.screenshot('feedback-page');
    await back(app);

    // the blocked users page: the anchor, unblocked with a long press and Remove
    await settings.getByText('Blacklist', { exact: true }).click();
    const line = page.getByTestId('blacklist-line-0');
    await line.getByText(anchorName).waitFor({ timeout: 10000 });
    // The box is measured after the name has appeared, so the line is laid out and the result is
    // not null.
    const box = (await line.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down until Remove appears; a click would release at once and not count as
    // a long press. The release comes before Remove is clicked, since that click needs a press of
    // its own.
    await page.mouse.down();
    await page.getByText('Remove', { exact: true }).waitFor({ timeout: 5000 });
    await page.mouse.up();
    await app.screenshot('blacklist-remove');
    await page.getByText('Remove', { exact: true }).click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByText('User has been unblocked.').waitFor({ timeout: 10000 });
    await page.getByText('No one yet~').waitFor();
    assert.deepEqual(blockedIds(app), []);
    await app.screenshot('blacklist-empty');
    await back(app);

    // logout ends on the login page
    await page.getByTestId('logout-button').click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByTestId('login.quick').waitFor({ timeout: 15000 });
    assert.ok(server.state.requests.some(r => r.path === 'vavadid/logout'));
    // Failed resource loads are left out of the comparison; any other recorded error fails the
    // test and is printed in the difference.
    assert.deepEqual(
      app.errors.filter(e => !/Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
