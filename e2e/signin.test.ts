/*
 * Checks how a browser becomes a member and stays one: first login through the gate, a reload, a
 * member of another level, and the stored identity moved to a second browser. Each test starts its
 * own app and closes it in a finally block. The outcome is steered through the server's template
 * for new members, which has to be set before Quick Login is pressed, and verified from the
 * server's request log.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { quickLogin, startApp, type AppSession } from './harness';
import newMember from '../devserver/fixtures/newMember.json';

// The browser stands in for the device with a random identity of its own; the
// stand-in server registers an unknown identity from this template.
function memberForThisBrowser(app: AppSession, over: Record<string, unknown>): void {
  // The overrides are spread last, so they win over both the fixture and needSetUserInfo. The
  // template is replaced whole on each call, with nothing carried over from an earlier one.
  app.server.state.newMember = { ...newMember, needSetUserInfo: 0, ...over };
}

const logins = (app: AppSession) => app.server.state.requests.filter(r => r.path === 'vavadid/login').length;
const byTestId = (app: AppSession, id: string) => app.page.locator(`[data-testid="${id}"]`);

test('a fresh start shows the login page; quick login passes the gate to the tab bar; a reload keeps the session', async () => {
  const app = await startApp();
  try {
    await app.page.getByText('Quick Login').waitFor({ timeout: 15000 });
    await app.page.getByText('Terms of Service').waitFor();
    await app.screenshot('signin-login-page');
    memberForThisBrowser(app, { level: 1 });

    // the gate's request fails once: the network-error view with its retry
    await app.page.route('**/vavadid/getUserSimpleInfo**', route => route.abort());
    await app.page.getByText('Quick Login').click();
    await app.page.getByText('Opps, connection failed').waitFor({ timeout: 15000 });
    await app.screenshot('signin-gate-error');
    await app.page.unroute('**/vavadid/getUserSimpleInfo**');
    await app.page.getByText('Retry').click();
    await byTestId(app, 'my-tabbar').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(app, 'loginPage').count(), 0);
    // Still one login after the retry: it repeats the gate's request without signing in again.
    assert.equal(logins(app), 1);
    const login = app.server.state.requests.find(r => r.path === 'vavadid/login')!;
    assert.equal((login.body as { type: number }).type, 3);

    // a reload restores the stored session: no login page, no new login
    await app.page.addInitScript(() => {
      const w = window as unknown as { sawLogin?: boolean };
      // The observer is installed before the app's own scripts run and watches each change to the
      // tree, so even a login page shown for a moment during the restore sets the flag. A check
      // after the tab bar appears would miss it.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loginPage"]')) w.sawLogin = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await app.page.reload();
    await byTestId(app, 'my-tabbar').waitFor({ timeout: 15000 });
    // An unset flag reads as false, meaning the login page was not seen since the reload.
    assert.equal(await app.page.evaluate(() => (window as unknown as { sawLogin?: boolean }).sawLogin ?? false), false);
    assert.equal(logins(app), 1);
    await app.screenshot('signin-restored-tabbar');
    // the one aborted request is the only error the browser saw
    assert.deepEqual(app.errors, ['console: Failed to load resource: net::ERR_FAILED']);
  } finally {
    await app.close();
  }
});

test('a member of another level lands on the colour-screen page', async () => {
  const app = await startApp();
  try {
    await app.page.getByText('Quick Login').waitFor({ timeout: 15000 });
    memberForThisBrowser(app, { level: 2 });
    await app.page.getByText('Quick Login').click();
    await byTestId(app, 'blacklist-show-page').waitFor({ timeout: 15000 });
    assert.equal(await byTestId(app, 'my-tabbar').count(), 0);
    await app.screenshot('signin-colour-screen');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the quick-login identity is kept sealed: a copied value signs in as another member in another browser', async () => {
  const app = await startApp();
  try {
    await quickLogin(app.page, 'device-level1');
    // A function and not a list, because it is read again after the second browser's login and
    // must then include it.
    const loginIds = () => app.server.state.requests.filter(r => r.path === 'vavadid/login').map(r => (r.body as { idToken: string }).idToken);
    assert.deepEqual(loginIds(), ['device-level1']);
    // requests after the start carry the opened id as their device id, as before sealing
    const later = app.server.state.requests.filter(r => r.path === 'vavadid/getUserSimpleInfo').at(-1);
    assert.equal(later?.query.deviceId, 'device-level1');
    // the plain id the harness wrote is now sealed in place
    const kept = await app.page.evaluate(() => localStorage.getItem('pemra_device_id'));
    assert.ok(kept?.startsWith('ksv1:') && !kept.includes('device-level1'), `kept as ${kept}`);

    // A new context has storage of its own, so nothing from the first browser is present except
    // the value copied below.
    const other = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await other.newPage();
    await page.goto(app.server.url);
    // The page has to be opened once first, since localStorage belongs to its origin. The reload
    // then starts the app with the copied value in place.
    await page.evaluate(value => localStorage.setItem('pemra_device_id', value), kept!);
    await page.reload();
    memberForThisBrowser(app, { level: 1 });
    await page.getByText('Quick Login').click({ timeout: 15000 });
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    // Skips the first browser's login and takes the second. A missing entry fails the assertion as
    // well as an equal one.
    const [, there] = loginIds();
    assert.ok(there && there !== 'device-level1', `the other browser signed in with ${there}`);
    await other.close();
  } finally {
    await app.close();
  }
});
