import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { Settings } from '../src/app/settings';
import { DIST, SHOTS, buildPreviewPage, findChromium, settledScreenshot, showsFrames, until } from './harness';

// Two pages with Chromium's fake camera: the member's (a harness that drives
// the call store, the starter and RtcWrapper with the browser engine) and
// the anchor console of the stand-in server. Billing runs on a short minute.
const MINUTE_MS = 1500;
const ANCHOR = '200001'; // 120 coins a minute
let server: DevServer;
let browser: Browser;

// `port: 0` lets the system pick a free port, which is why the tests build their addresses from
// `server.url`. The salt comes from the app's own Settings, so both ends sign with the same value.
before(async () => {
  buildPreviewPage('call');
  server = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: DIST, calls: { minuteMs: MINUTE_MS, autoAcceptMs: 500 } });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
});
// The optional calls matter when `before` fails half-way: a browser or server that was never
// assigned is skipped, and the first error stays the one reported.
after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Returns the server's own record, not a copy, so assigning `coin` changes the balance that gets
 * billed.
 */
const member = () => server.state.users.find(u => u.userId === 100001)!;

/**
 * Gives each side a browser context of its own, so the member and the console share no storage,
 * and closing the context closes its page. Permissions are granted before the page loads and can
 * ask for the camera.
 */
async function open(url: string, width = 420): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 640 } });
  await context.grantPermissions(['camera', 'microphone']);
  const page = await context.newPage();
  // The listener is in place before `goto`, so errors thrown while loading count too. The page
  // later carries this same array, which keeps filling after `open` returns.
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  await page.goto(url);
  (page as unknown as { errors: string[] }).errors = errors;
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * An empty text reads as 0, which would pass a "no more than" check; a test first waits for the
 * starting balance to appear.
 */
const coinsShown = async (page: Page) => Number(await page.getByTestId('coins').textContent());

test('a call with the anchor console: both pages see each other, billing lowers the coins, hang-up stops it', async () => {
  // Set before the page opens, because the page reads its wallet right after signing in.
  member().coin = 1000;
  const anchor = await open(`${server.url}dev/anchor-console?anchor=${ANCHOR}`, 900);
  // The console has to be attached before the call goes out; an anchor without one is answered
  // automatically after 500 ms.
  await anchor.getByText(/attached as/).waitFor({ timeout: 15000 });
  const app = await open(`${server.url}call/index.html?anchor=${ANCHOR}`);
  await app.getByText('Maya (100001)').waitFor({ timeout: 15000 });
  await app.getByTestId('coins').filter({ hasText: '1000' }).waitFor();

  await app.getByText(`Call ${ANCHOR}`).click();
  await anchor.getByText(/Maya \(100001\) is calling/).waitFor({ timeout: 15000 });
  await anchor.getByRole('button', { name: 'Accept' }).click();

  await app.getByTestId('call-status').filter({ hasText: 'connected' }).waitFor({ timeout: 15000 });
  await showsFrames(app, '[data-testid="remote-video"] video');
  await showsFrames(app, '[data-testid="local-video"] video');
  await showsFrames(anchor, '#remoteVideo');
  await showsFrames(anchor, '#localVideo');

  // the first minute is paid at the start, the next one a minute later; a busy
  // machine may let more minutes pass, but each one costs the anchor's price
  await until(() => Number(member().coin) <= 760, 'a second minute billed', 10000);
  // With 1000 coins at the start, the first minute leaves 880 and the second 760, so `charged` is
  // 240; a third minute makes it 360, still a multiple of 120.
  const charged = 1000 - Number(member().coin);
  assert.ok(charged >= 240 && charged % 120 === 0, `charged ${charged}`);
  // The page polls its wallet and may trail the server by a minute, so 880 is accepted here
  // although the server is already at 760 or lower.
  await until(async () => (await coinsShown(app)) <= 880, 'the billed minutes shown', 5000);
  assert.equal((1000 - (await coinsShown(app))) % 120, 0);
  assert.ok((await coinsShown(app)) <= 880);
  await shot(app, 'call-member');
  await shot(anchor, 'call-anchor-console');

  await app.getByRole('button', { name: 'Hang up' }).click();
  await app.getByTestId('call-ended').waitFor({ timeout: 5000 });
  // Read after the page shows the end, which it does once the server has answered the logout, so
  // this is the balance to hold the server to.
  const left = Number(member().coin);
  // the server has ended the room and holds no billing timer for it: no later minute can be charged
  const room = () => [...server.calls.rooms.values()].filter(r => r.memberId === '100001').pop();
  // While no room is found the state is undefined, so the wait goes on instead of passing early.
  await until(() => room()?.state === 'ended' && !room()?.billing?.timer, 'the room ended with its billing stopped', 5000);
  assert.equal(member().coin, left, 'no coins go after the hang-up');
  // The display can lag behind the last charge and show more than `left`, but not less.
  assert.ok((await coinsShown(app)) >= left);
  await anchor.getByText(/Call ended/).waitFor({ timeout: 5000 });
  assert.deepEqual((app as unknown as { errors: string[] }).errors, []);
  await app.context().close();
  await anchor.context().close();
});

/**
 * What the page plays from its peer: whether the element is heard (not muted,
 * playing) and the loudest sample an analyser node sees in its audio within 3 s.
 */
async function hearing(page: Page, selector: string) {
  // This function runs inside the page, so it can use nothing from the test's scope, only the
  // element it is given.
  return page.locator(selector).evaluate(async (v: HTMLVideoElement) => {
    const stream = v.srcObject instanceof MediaStream ? v.srcObject : null;
    const tracks = stream?.getAudioTracks().length ?? 0;
    let peak = 0;
    // Without an audio track `createMediaStreamSource` throws, so the measurement is skipped and
    // the peak stays 0.
    if (stream && tracks > 0) {
      const ctx = new AudioContext();
      // A context made without a user gesture may start suspended, and a suspended one would
      // deliver silence.
      await ctx.resume();
      const analyser = ctx.createAnalyser();
      analyser.fftSize = 2048;
      ctx.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      const end = performance.now() + 3000;
      // Samples swing between -1 and 1, hence the absolute value. The loop stops early at 0.05,
      // well above the 0.01 the test asks for; a quieter stream is watched for the full 3 s.
      while (performance.now() < end && peak < 0.05) {
        analyser.getFloatTimeDomainData(samples);
        for (const x of samples) peak = Math.max(peak, Math.abs(x));
        await new Promise(r => setTimeout(r, 50));
      }
      await ctx.close();
    }
    // The analyser taps the stream, not the element, so a muted or paused video can still show a
    // peak; both flags are reported separately for that reason.
    return { tracks, peak, muted: v.muted, paused: v.paused };
  });
}

test("a call carries sound: each side plays the other's microphone, heard once tapped", async () => {
  // Listening takes up to 3 s a side. At 120 coins per 1.5 s minute, 1000 coins pay for 8 minutes,
  // or 12 s, while 5000 pay for 41, about 61 s.
  member().coin = 5000;
  const anchor = await open(`${server.url}dev/anchor-console?anchor=${ANCHOR}`, 900);
  await anchor.getByText(/attached as/).waitFor({ timeout: 15000 });
  const app = await open(`${server.url}call/index.html?anchor=${ANCHOR}`);
  await app.getByText('Maya (100001)').waitFor({ timeout: 15000 });
  await app.getByText(`Call ${ANCHOR}`).click();
  await anchor.getByText(/Maya \(100001\) is calling/).waitFor({ timeout: 15000 });
  await anchor.getByRole('button', { name: 'Accept' }).click();
  await app.getByTestId('call-status').filter({ hasText: 'connected' }).waitFor({ timeout: 15000 });
  await showsFrames(app, '[data-testid="remote-video"] video');
  await showsFrames(anchor, '#remoteVideo');

  for (const [side, page, selector] of [
    ['member', app, '[data-testid="remote-video"] video'],
    ['anchor console', anchor, '#remoteVideo'],
  ] as const) {
    const heard = await hearing(page, selector);
    assert.equal(heard.tracks, 1, `${side}: the peer's stream has its microphone`);
    assert.ok(heard.peak > 0.01, `${side}: an analyser sees the peer's sound (peak ${heard.peak})`);
    assert.equal(heard.muted, false, `${side}: the peer is heard`);
    assert.equal(heard.paused, false, `${side}: the peer plays`);
  }
  // the own camera's sound is never played back
  assert.equal(await app.locator('[data-testid="local-video"] video').evaluate((v: HTMLVideoElement) => v.muted), true);
  assert.equal(await anchor.locator('#localVideo').evaluate((v: HTMLVideoElement) => v.muted), true);

  await app.getByRole('button', { name: 'Hang up' }).click();
  await app.getByTestId('call-ended').waitFor({ timeout: 5000 });
  await app.context().close();
  await anchor.context().close();
});

test('without a console the called anchor answers by itself with a moving picture', async () => {
  member().coin = 1000;
  const app = await open(`${server.url}call/index.html?anchor=200003`);
  await app.getByText('Maya (100001)').waitFor({ timeout: 15000 });
  await app.getByText('Call 200003').click();
  await app.getByTestId('call-status').filter({ hasText: 'connected' }).waitFor({ timeout: 15000 });
  await showsFrames(app, '[data-testid="remote-video"] video');
  // The page shows "connected" from the fee request's success callback, so the first charge can be
  // checked at once, without polling.
  assert.ok(Number(member().coin) < 1000, 'billing started');
  await app.getByText('Leave-confirm dialog').click();
  await app.getByText('Think again').waitFor();
  // the dialog has faded in once two pictures in a row are alike (the video under it is covered)
  fs.writeFileSync(path.join(SHOTS, 'call-leave-confirm.png'), await settledScreenshot(app));
  // The dialog covers the page and has to go before the hang-up button can take a click.
  await app.getByText('Think again').click();
  await app.getByRole('button', { name: 'Hang up' }).click();
  await app.getByTestId('call-ended').waitFor({ timeout: 5000 });
  await app.context().close();
});
