/*
 * Plays one call from the first tap to the submitted review, with the browser as the member and a
 * plain WebSocket in the test process as the anchor. The server accepts the call by itself, so the
 * console socket attaches once a live room exists and takes the anchor's id from that room. What
 * the member does is checked on the page, in the frames the socket collects and in the server's
 * state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startApp, quickLogin, showsFrames } from './harness';
import { CONSOLE_SOCKET_PATH } from '../devserver/call/routes';
import { chatState } from '../devserver/routes/chat';

// During a live call the member writes and gives a gift, and the anchor,
// played through the console's own socket, answers into the call; after the
// hang-up the review takes a rating and tags.
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };

/**
 * Turns http into ws (https into wss) and drops the path's leading slash, because the url already
 * ends in one. The message listener is set before the socket opens, so no early frame is lost.
 */
async function attachConsole(url: string, anchorId: string) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}${CONSOLE_SOCKET_PATH.slice(1)}`);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', d => frames.push(JSON.parse(String(d))));
  await new Promise(r => ws.once('open', r));
  let id = 0;
  // Numbers the request and looks for the frame with the same id among those collected, as unasked
  // frames arrive on the same socket. It looks up to 100 times, 50 ms apart, and after about 5 s
  // returns undefined, which the caller's comparison turns into a failure.
  const ask = async (frame: object) => {
    const n = ++id;
    ws.send(JSON.stringify({ id: n, ...frame }));
    for (let i = 0; i < 100 && !frames.some(f => f.id === n); i++) await new Promise(r => setTimeout(r, 50));
    return frames.find(f => f.id === n)?.answer as Record<string, unknown> | undefined;
  };
  assert.deepEqual((await ask({ op: 'attach', anchorId }))?.ok, true);
  return { ws, frames, ask };
}

/**
 * The condition is tested before the clock, so one that has come true by the last look still
 * passes after the deadline.
 */
const until = async (test: () => boolean, what: string, ms = 10000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
};

test('in a live call: a text and a gift reach the anchor, the anchor answers into the call, and the review takes a rating and tags', async () => {
  const app = await startApp({ ...MEDIA, calls: { autoAcceptMs: 1000 } });
  const { page, server } = app;
  // This is the server's own record, not a copy, so `me.coin` read later gives the current
  // balance.
  const me = server.state.users.find(u => u.userId === 100001)!;
  Object.assign(me, { coin: 5000, isVip: 1 });
  try {
    await quickLogin(page, 'device-level1');
    await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').click({ timeout: 15000 });
    await page.getByTestId('anchorDetail.video').click({ timeout: 15000 });
    await page.getByTestId('call.video').waitFor({ timeout: 20000 });
    await showsFrames(page, '[data-testid="call.remoteVideo"] video');
    // The test taps whichever anchor is in the first tile, so her id is learned from the room.
    const room = [...server.calls.rooms.values()].find(r => r.memberId === '100001' && r.state === 'live');
    assert.ok(room, 'a live room');
    const anchor = await attachConsole(server.url, room.anchorId);

    // a text over IM to the anchor
    await page.getByTestId('call.chat').click();
    await page.getByTestId('call.input').fill('Hello from the call');
    await app.screenshot('incall-input');
    await page.getByTestId('call.input').press('Enter');
    await until(() => anchor.frames.some(f => f.type === 'message' && f.content === 'Hello from the call'), 'the console sees the text');
    await page.getByTestId('call.messages').getByText('Hello from the call').waitFor();

    // a gift: its animation plays and the coins go down by its price
    await page.getByTestId('call.gift').click();
    await page.getByTestId('gift-tile-1').click();
    await app.screenshot('incall-gift-picker');
    // Read before the send, so that the drop can be compared with the price the server recorded
    // for the gift.
    const before = Number(me.coin);
    await page.getByTestId('gift-send').click();
    await page.getByTestId('chat-gift-animation').waitFor({ timeout: 10000 });
    await page.getByText('You sent a gift').waitFor();
    const given = chatState(server.state).gifts;
    assert.equal(given.length, 1);
    assert.equal(Number(me.coin), before - given[0].coin);
    await until(() => anchor.frames.some(f => f.type === 'message' && f.kind === 'gift'), 'the console sees the gift');
    await app.screenshot('incall-gift');

    // the anchor's console answers into the call
    assert.deepEqual(await anchor.ask({ op: 'say', to: '100001', text: 'Thank you, Maya!' }), { ok: true });
    await page.getByTestId('call.messages').getByText('Thank you, Maya!').waitFor({ timeout: 10000 });
    await page.getByTestId('chat-gift-animation').waitFor({ state: 'detached', timeout: 15000 });
    await app.screenshot('incall-messages');

    await page.getByTestId('call.more').click();
    await page.getByText('Switch camera').waitFor();
    await app.screenshot('incall-more');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached' });

    // hang up, then rate
    await page.getByTestId('call.close').click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    // Accepts a call shorter than a minute: 00:00:07 matches, 00:01:02 does not.
    assert.match((await page.getByTestId('review.duration').textContent()) ?? '', /^00:00:\d\d$/);
    await page.getByTestId('review.star.4').click();
    // A second tap takes a tag off again: 4, 1, 9, 1, 2 leaves 4, 9, 2, in the order tapped.
    for (const key of [4, 1, 9, 1, 2]) await page.getByTestId(`review.tag.${key}`).click();
    await app.screenshot('review-filled');
    await page.getByTestId('review.submit').click();
    await page.getByTestId('review.page').waitFor({ state: 'detached', timeout: 10000 });
    // A review missing for this room gives undefined fields, so the comparison fails instead of
    // throwing.
    assert.deepEqual(
      { score: server.calls.reviews.get(room.roomId)?.score, impressions: server.calls.reviews.get(room.roomId)?.impressions },
      { score: 4, impressions: [4, 9, 2] },
    );
    // This socket belongs to the test process, so closing the browser would not close it.
    anchor.ws.close();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
