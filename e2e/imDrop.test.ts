import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { drawn, startApp, type AppSession, quickLogin, showsFrames, until } from './harness';

// The IM link cut from the server's side (its development control) in the
// middle of a chat and of a call, with the anchor console playing the anchor:
// the app comes back by itself, and both sides end up with every message once.
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };
const ANCHOR = '200001';

/**
 * `server.url` ends in a slash, so `path` is given without a leading one. An answer other than 200
 * fails the test with the path as its message.
 */
async function post(app: AppSession, path: string, body: object): Promise<Record<string, unknown>> {
  const r = await fetch(`${app.server.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(r.status, 200, path);
  return (await r.json()) as Record<string, unknown>;
}

/**
 * Opens the console through the browser, not the member's context, so it gets a context of its own
 * and shares no storage with the app. Its errors are not collected in `app.errors`, and it goes
 * away when `app.close()` closes the browser.
 */
async function openConsole(app: AppSession, member: string): Promise<Page> {
  const page = await app.page.context().browser()!.newPage();
  await page.goto(`${app.server.url}dev/anchor-console?anchor=${ANCHOR}`);
  await page.getByText(/attached as/).waitFor({ timeout: 15000 });
  await page.locator('#to').fill(member);
  return page;
}

/**
 * Waits for the console to list the text as its own before returning, so two calls in a row keep
 * their order. That says nothing about the member having received it.
 */
async function say(anchor: Page, text: string): Promise<void> {
  await anchor.locator('#text').fill(text);
  await anchor.locator('#send').click();
  await anchor.locator('#messages').getByText(`me: ${text}`).waitFor({ timeout: 5000 });
}

/** Cuts the member's link (its logins wait `holdMs`) and waits until the server has seen it go. */
async function cut(app: AppSession, member: string, holdMs = 0): Promise<void> {
  // The whole answer is compared, so a drop that found no link fails here and not as a puzzling
  // time-out later. The control takes the member as a number, while `isConnected` takes the
  // string.
  assert.deepEqual(await post(app, 'im/control/drop', { to: Number(member), holdMs }), { ok: true, dropped: true });
  await until(() => !app.server.im.isConnected(member), 'the link is down', 5000);
}

/**
 * Exact matching counts elements whose full text is `text`, so a longer line that contains it adds
 * nothing.
 */
const count = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

test('a link cut mid-chat comes back: what the anchor said meanwhile shows once, the text written in the gap reaches her once', async () => {
  const app = await startApp(MEDIA);
  const { page, server } = app;
  const member = '100002';
  try {
    await quickLogin(page, 'device-vip');
    await until(() => server.im.isConnected(member), 'the member reaches the IM relay');
    const anchor = await openConsole(app, member);
    await say(anchor, 'Hello from the console');
    await page.getByTestId('topToast').click({ timeout: 10000 });
    await page.getByTestId('chat-home-page').waitFor({ timeout: 15000 });
    await page.getByText('Hello from the console').first().waitFor({ timeout: 10000 });

    // Holding logins for 4000 ms leaves a window in which the anchor can write twice and the
    // member once while the link is down.
    await cut(app, member, 4000);
    await say(anchor, 'Said while you were away');
    await say(anchor, 'And once more');
    await page.getByTestId('chat-input').fill('Written in the gap');
    await page.getByTestId('chat-input').press('Enter');
    // the key has been handled and drawn; the send waits for the link, so nothing shows it yet
    await drawn(page);
    // Proves the window is still open; had the link already returned, the zero count that follows
    // would no longer show that the cut held messages back.
    assert.equal(server.im.isConnected(member), false, 'the link is still away');
    assert.equal(await count(page, 'Said while you were away'), 0, 'nothing came through the cut link');

    await until(() => server.im.isConnected(member), 'the app logs in again by itself', 10000);
    await page.getByText('Written in the gap').waitFor({ timeout: 10000 });
    await page.getByText('And once more').waitFor({ timeout: 10000 });
    // The console puts a label and a colon before the text, so the pattern matches the end of the
    // line.
    await anchor
      .locator('#messages')
      .getByText(/: Written in the gap$/)
      .waitFor({ timeout: 10000 });
    await say(anchor, 'Glad you are back');
    await page.getByText('Glad you are back').waitFor({ timeout: 10000 });
    await app.screenshot('imdrop-chat');

    // By now the later text has arrived over the new link, so a message delivered a second time on
    // reconnecting would show up as a count of 2.
    for (const text of ['Hello from the console', 'Said while you were away', 'And once more', 'Written in the gap', 'Glad you are back']) {
      assert.equal(await count(page, text), 1, `the chat shows "${text}" once`);
    }
    assert.equal(
      await anchor
        .locator('#messages')
        .getByText(/: Written in the gap$/)
        .count(),
      1,
      'the anchor got the text once',
    );
    // The history comes newest first and is reversed for the comparison. The expected order places
    // the member's text after both anchor texts, since it reached the server once the link was
    // back.
    const history = server.im
      .history(member, ANCHOR, 50)
      .map(h => h.msgContent)
      .reverse();
    assert.deepEqual(history, ['Hello from the console', 'Said while you were away', 'And once more', 'Written in the gap', 'Glad you are back']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a link cut mid-call ends the call on both sides with its toast and summary; the link comes back and messages flow', async () => {
  const app = await startApp({ ...MEDIA, calls: { autoAcceptMs: 60_000 } });
  const { page, server } = app;
  const member = '100001';
  try {
    // Set before the sign-in, so the app already starts with the coins and VIP state that the call
    // needs.
    Object.assign(
      server.state.users.find(u => u.userId === 100001)!,
      { coin: 5000, isVip: 1 },
    );
    await quickLogin(page, 'device-level1');
    await until(() => server.im.isConnected(member), 'the member reaches the IM relay');
    const anchor = await openConsole(app, member);
    await anchor.locator('#invite').click();
    await page.getByTestId('calling.accept').click({ timeout: 15000 });
    await page.getByTestId('call.video').waitFor({ timeout: 15000 });
    await showsFrames(page, '[data-testid="call.remoteVideo"] video');
    await showsFrames(anchor, '#remoteVideo');
    // the billed call has run over a second before the link goes: its summary has a time, so the review opens
    const live = () => [...server.calls.rooms.values()].find(r => r.memberId === member && r.state === 'live');
    // Without a live room or a billing start, the fallback is the current time, the difference is
    // about 0 and the wait goes on. A start at 10000 passes from 11500.
    await until(() => Date.now() - (live()?.billing?.startedAt ?? Date.now()) >= 1500, 'the call has run over a second');

    await cut(app, member);
    await page.getByText('The other user has already left the conversation.').waitFor({ timeout: 10000 });
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('videoChatOverlay').count(), 0, 'the call page is gone');
    await anchor.getByText(/Call ended/).waitFor({ timeout: 5000 });
    const room = [...server.calls.rooms.values()].at(-1)!;
    assert.equal(room.state, 'ended');
    // Taken once the room has ended and compared again after the reconnect and a further message,
    // so a charge made in between would show.
    const left = Number(server.state.users.find(u => u.userId === 100001)!.coin);
    await app.screenshot('imdrop-call-review');

    await until(() => server.im.isConnected(member), 'the app logs in again by itself', 10000);
    await say(anchor, 'Sorry, the line went');
    await page.getByText('Sorry, the line went').first().waitFor({ timeout: 10000 });
    assert.equal(Number(server.state.users.find(u => u.userId === 100001)!.coin), left, 'billing stopped with the room');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a second tab that signs in as the member tells the first one, which stays quiet after', async () => {
  const app = await startApp();
  const { page, server } = app;
  let firstTabSockets = 0;
  page.on('websocket', () => (firstTabSockets += 1));
  try {
    await quickLogin(page, 'device-level1');
    await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay');
    // A page in the same context shares localStorage, so it carries the device identity stored by
    // the first tab and gets to the tab bar without a quick-login tap.
    const second = await page.context().newPage();
    await second.goto(server.url);
    await second.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    await page.getByText('signed in elsewhere').waitFor({ timeout: 10000 });
    await app.screenshot('imdrop-signed-in-elsewhere');
    // the first tab does not take the link back: woken as if the network came back (which runs any
    // waiting retry at once), it opens no socket
    const socketsAtNotice = firstTabSockets;
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await drawn(page);
    assert.equal(firstTabSockets, socketsAtNotice, 'the first tab opened its link again');
    assert.equal(server.im.isConnected('100001'), true);
    await post(app, 'im/control/send', { to: 100001, from: ANCHOR, kind: 'text', text: 'For the second tab' });
    await second.getByText('For the second tab').waitFor({ timeout: 10000 });
    // Checked after the second tab shows the text, so the zero does not merely mean that the
    // message was still on its way.
    assert.equal(await page.getByText('For the second tab').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
