/*
 * Drives the real app as a signed-in member while the test plays the senders, posting messages to
 * the server's control endpoint. Each message travels through the IM relay to the page, where the
 * test looks for the cell, animation, panel or banner it should produce. The single test is one
 * long sequence in one chat: later steps rely on the chat the first banner opened, and the
 * official account's banner then leads out of it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession, quickLogin } from './harness';

/**
 * A number, as the control endpoint is sent it; the relay's connection check takes it as a string.
 */
const MEMBER = 100002;
const ANCHOR = '200001';
const OFFICIAL = '900000';

/**
 * Counts only the pauses, not the time the checks take: 10000 ms means up to 100 checks, and slow
 * ones stretch the real limit.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  for (let waited = 0; waited < ms; waited += 100) {
    if (await check()) return;
    await new Promise(r => setTimeout(r, 100));
  }
  assert.fail(`timed out: ${what}`);
}

/**
 * Addresses the message to the member and fails on any status but 200, with the server's answer as
 * the failure text.
 */
async function send(app: AppSession, message: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${app.server.url}im/control/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: MEMBER, ...message }),
  });
  assert.equal(r.status, 200, await r.text());
}

/** Pixels drawn so far on the gift animation's canvas. */
const drawnPixels = (app: AppSession) =>
  app.page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="chat-gift-animation"] canvas');
    const ctx = canvas?.getContext('2d');
    // `getImageData` throws on a canvas without width, so a missing or unsized canvas counts as
    // nothing drawn yet.
    if (!canvas || !ctx || !canvas.width) return 0;
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Pixels are four bytes, red, green, blue and alpha, so starting at 3 visits alpha alone (3,
    // 7, 11, ...). Any alpha above 0 counts as drawn.
    for (let i = 3; i < data.length; i += 4) if (data[i]) n++;
    return n;
  });

test('every kind an anchor sends draws as its cell, a gift plays over the chat, and an official push opens its page', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await quickLogin(page, 'device-vip');
    // The messages are pushed over this connection, so nothing is sent before it stands.
    await until(() => server.im.isConnected(String(MEMBER)), 'the member reaches the IM relay');

    // the anchor's text raises the banner, which opens her chat
    await send(app, { from: ANCHOR, kind: 'text', text: 'Hello from Aarohi' });
    await page.getByTestId('topToast').click({ timeout: 10000 });
    await page.getByTestId('chat-home-page').waitFor({ timeout: 15000 });
    await page.getByText('Hello from Aarohi').first().waitFor({ timeout: 10000 });

    const kinds: Array<[Record<string, unknown>, string]> = [
      [{ kind: 'sticker', id: 3 }, 'sticker'],
      [{ kind: 'image' }, 'photo-tile'],
      [{ kind: 'sound', duration: 2 }, 'chat-voice-cell'],
      [{ kind: 'wish' }, 'wish-card'],
      [{ kind: 'paidPhoto' }, 'paid-photo-locked'],
      [{ kind: 'systemText' }, 'text-bubble'],
      [{ kind: 'callRecord' }, 'call-record'],
      [{ kind: 'custom', content: { msgId: 5, text: 'A kind the app does not know' } }, 'custom-card'],
    ];
    for (const [message, testId] of kinds) {
      await send(app, { from: ANCHOR, ...message });
      // `last()` picks the newest match, since a locator that finds several cells would otherwise
      // be rejected.
      await page.getByTestId(testId).last().waitFor({ timeout: 10000 });
    }
    // A test id may already match an older cell, such as the greeting's bubble, so these three are
    // also recognised by their words.
    await page.getByText('You are now friends. Say hello!').waitFor();
    await page.getByText('A kind the app does not know').waitFor();
    await page.getByText('Call ended').waitFor();
    await app.screenshot('chat-cells-anchor');

    // a gift: its cell, and the catalogue's animation drawn over the chat until it ends
    await send(app, { from: ANCHOR, kind: 'gift', num: 3 });
    await page.getByTestId('chat-gift-cell').waitFor({ timeout: 10000 });
    await page.getByText('x3').waitFor();
    await page.getByTestId('chat-gift-animation').waitFor({ timeout: 5000 });
    assert.match(String(await page.locator('[data-testid="chat-gift-animation"] canvas').getAttribute('data-svga')), /\/media\/effect\/1\.svga$/);
    let most = 0;
    // Each poll catches one frame, and frames differ in how much they cover, so the highest count
    // so far is kept: readings of 0, 300 and 620 pass on the third.
    await until(async () => (most = Math.max(most, await drawnPixels(app))) > 500, 'the animation draws', 5000);
    await app.screenshot('chat-cells-gift-animation');
    await page.getByTestId('chat-gift-animation').waitFor({ state: 'detached', timeout: 8000 });

    // the quiz last: its panel takes the bottom bar's place
    await send(app, { from: ANCHOR, kind: 'quiz' });
    await page.getByText('Do you like travelling?').first().waitFor({ timeout: 10000 });
    await app.screenshot('chat-cells-quiz');

    // the official account's push, then its banner opens the official chat
    await send(app, { from: OFFICIAL, kind: 'push' });
    // `desc` is JSON text inside the JSON body, naming the chat to open, and the banner is given a
    // minute of validity from now.
    await send(app, {
      from: OFFICIAL,
      kind: 'toast',
      toast: {
        title: 'Official',
        content: 'News from the team',
        clickUrl: 'Chat',
        desc: JSON.stringify({ userId: OFFICIAL, userName: 'Official' }),
        showType: 0,
        validateTimestamp: Date.now() + 60_000,
      },
    });
    // The first banner used the same test id, so waiting for this text makes sure the click lands
    // on the new one.
    await page.getByText('News from the team').waitFor({ timeout: 10000 });
    await page.getByTestId('topToast').click();
    await page.getByText('New this week: more anchors online!').waitFor({ timeout: 15000 });
    await page.getByTestId('push-link').waitFor();
    await app.screenshot('chat-cells-official-push');
    await page.getByTestId('push-link').click();
    await page.getByTestId('myself-detail-page').waitFor({ timeout: 10000 });
    // The browser's notes about resources that failed to load are left out; any other recorded
    // error fails the test.
    assert.deepEqual(
      app.errors.filter(e => !/Failed to load resource/.test(e)),
      [],
    );
  } finally {
    await app.close();
  }
});
