/*
 * Takes one member through a whole chat in a browser page against the development server, in one
 * long test. The steps share one page and one server state, so their order matters: an anchor's
 * text opens the chat, the translation needs that received text, and the check after the reload
 * looks for the text, photo, voice message and draft left by earlier steps. The page is checked
 * through test ids and visible text, the coin charge by reading the server's state directly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { startApp, type AppSession, quickLogin, storedText } from './harness';
import { ANCHOR_REPLIES } from '../devserver/im/anchors';
import { callHandlers } from '../devserver/call/routes';

const MEMBER = '100002';
const ANCHOR = '200001';

/** A small PNG of one colour, made here. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The length counts the data alone, while the checksum covers type and data. The empty IEND
  // chunk therefore has a 4-byte body in a 12-byte buffer, length 0 and its checksum at offset 8.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(zlib.crc32(body) >>> 0, body.length + 4);
    return out;
  };
  // After width and height, the last five bytes set 8 bits per channel, RGB colour, standard
  // compression and filtering, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered pixels: 64 pixels give 1 + 64 × 3 = 193
  // bytes, and 48 such rows 9264 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  // Only the pauses count towards the limit, not the time a check takes, so 10000 ms means up to
  // 100 checks and possibly a longer wait. A check that throws ends the wait at once.
  for (let waited = 0; waited < ms; waited += 100) {
    if (await check()) return;
    await new Promise(r => setTimeout(r, 100));
  }
  assert.fail(`timed out: ${what}`);
}

/** An anchor's text raises the banner; a tap on it opens the chat. */
async function openChatFromBanner(app: AppSession, text: string): Promise<void> {
  const { page, server } = app;
  await until(() => server.im.isConnected(MEMBER), 'the member reaches the IM relay');
  const r = await fetch(`${server.url}im/control/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: Number(MEMBER), from: ANCHOR, kind: 'text', text }),
  });
  // A refused send fails here with its status instead of later as a missing banner.
  assert.equal(r.status, 200);
  await page.getByTestId('topToast').click({ timeout: 10000 });
  await page.getByTestId('chat-home-page').waitFor({ timeout: 15000 });
  await page.getByText(text).first().waitFor({ timeout: 10000 });
}

test('a member talks with an anchor: text and reply, a translation, photo, gift at the catalogue price, voice; a reload keeps history and draft', async () => {
  const app = await startApp({
    launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    permissions: ['microphone', 'camera'],
  });
  const { page, server } = app;
  try {
    // the browser build's device identity is a stored random id; make it the VIP member's
    await quickLogin(page, 'device-vip');
    await openChatFromBanner(app, 'Hello from Aarohi');

    // text, and the anchor's answer
    await page.getByTestId('chat-input').fill('Hi Aarohi, how are you?');
    await page.getByTestId('chat-input').press('Enter');
    await page.getByText('Hi Aarohi, how are you?').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
    // Any of the replies may come, so they become one alternation. Escaping keeps a reply's own
    // punctuation literal; a bare "?" would otherwise make the character before it optional.
    const reply = new RegExp(ANCHOR_REPLIES.map(t => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
    await page.getByText(reply).first().waitFor({ timeout: 10000 });

    // a received text translated through the member's translation address (the stand-in server's)
    await page.getByTestId('translate-button').first().click();
    await page.getByText('[en] Hello from Aarohi').waitFor({ timeout: 10000 });

    // a photo from the album
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running, because an event fired before the wait
    // starts would be missed.
    await page.getByTestId('chat-photo').click();
    await page.getByText('Choose from album').click();
    await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: png(64, 48, [240, 140, 60]) });
    await page.getByTestId('chat-photo-cell').waitFor({ timeout: 10000 });
    await until(async () => (await page.getByTestId('chat-photo-progress').count()) === 0, 'the upload ends');
    assert.equal(await page.getByTestId('chat-photo-error').count(), 0);

    // a gift: the coins go down by the catalogue's price
    const catalogue = (await callHandlers['vavadid/getGiftProducts'].answer({ path: '', body: {}, query: {}, state: server.state, user: null })).data as {
      giftProducts: { id: number; coin: number }[];
    };
    // Index 1 has to stay in step with the gift-tile-1 tapped below, or the expected price belongs
    // to another gift.
    const price = catalogue.giftProducts[1].coin;
    // This is the server's own record, not a copy, so the later poll of its coins sees the charge;
    // the balance before the gift is kept as a plain number.
    const member = server.state.users.find(u => String(u.userId) === MEMBER)!;
    const before = Number(member.coin);
    await page.getByTestId('chat-send-or-gift').click();
    await page.getByTestId('gift-panel').waitFor();
    assert.equal(await page.getByTestId('gift-balance').innerText(), String(before));
    await page.getByTestId('gift-tile-1').click();
    await page.getByTestId('gift-send').click();
    await page.getByTestId('chat-gift-cell').waitFor({ timeout: 10000 });
    await until(() => Number(member.coin) === before - price, 'the server charges the catalogue price');
    await page.getByTestId('chat-send-or-gift').click();
    await until(async () => (await page.getByTestId('gift-balance').innerText()) === String(before - price), 'the balance shown goes down');
    await app.screenshot('chat-page-gift-panel');
    await page.getByTestId('chat-send-or-gift').click();

    // a voice message from the fake microphone
    await page.getByTestId('chat-toggle').click();
    await page.getByTestId('voice-recorder').waitFor({ timeout: 10000 });
    // Comparing as text works because the fields are zero-padded to a fixed width: "00 : 00 : 10"
    // sorts after "00 : 00 : 02".
    await until(async () => (await page.getByTestId('voice-recorder-time').innerText()) >= '00 : 00 : 02', 'two seconds recorded');
    await app.screenshot('chat-page-recording');
    await page.getByTestId('voice-recorder-send').click();
    await page.getByTestId('chat-voice-cell').waitFor({ timeout: 15000 });
    await app.screenshot('chat-page-conversation');

    // a draft, kept when the chat closes
    await page.getByTestId('chat-input').fill('See you at eight');
    await page.getByTestId('chat-title-back').click();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 10000 });
    // Reloading before the draft reaches storage could lose it, so the test waits for the stored
    // text first.
    await until(async () => (await storedText(page)).includes('See you at eight'), 'the draft is stored');

    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    // A new text is used because the old greeting may already be on screen and would satisfy the
    // waits too early.
    await openChatFromBanner(app, 'Are you still there?');
    await page.getByText('Hi Aarohi, how are you?').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-photo-cell').first().waitFor();
    await page.getByTestId('chat-voice-cell').first().waitFor();
    assert.equal(await page.getByTestId('chat-input').inputValue(), 'See you at eight');
    await app.screenshot('chat-page-after-reload');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
