// Random and shape-broken IM messages sent through the stand-in relay while a
// member is on the messages tab, in a chat and in a call: the screens take
// them without a page error, a blank screen or a broken text, and the
// conversation the member had is still listed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fc from 'fast-check';
import { quickLogin, startApp, until, type AppSession } from './harness';
import { ANCHOR, IM_FUZZ_SEED, ME, OFFICIAL, delivery, type Delivery } from '../src/testkit/imPayloads';

const SENT_PER_SCREEN = 25;
const WRONG_TEXT = /NaN|undefined|\[object Object\]|Infinity/;

/** The control request that carries a delivery through the relay; the relay builds the envelope itself. */
function controlRequest(d: Delivery): Record<string, unknown> {
  const from = d.kind !== 'raw' && (d.from === ANCHOR || d.from === OFFICIAL) ? d.from : undefined;
  if (d.kind === 'text') return { to: ME, kind: 'text', text: d.text, ...(from ? { from } : {}) };
  const body = d.kind === 'raw' ? d.value : d.body;
  const content = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  // half of them from the official account, whose commands the app obeys
  return { to: ME, kind: 'custom', content, from: from ?? (content.length % 2 ? OFFICIAL : ANCHOR) };
}

/** What the page's IM socket has received so far. */
const received: string[] = [];

async function sendBurst(app: AppSession, seed: number): Promise<void> {
  for (const d of fc.sample(delivery, { seed, numRuns: SENT_PER_SCREEN })) {
    const r = await fetch(`${app.server.url}im/control/send`, {
      method: 'POST',
      body: JSON.stringify(controlRequest(d)),
      headers: { 'Content-Type': 'application/json' },
    });
    assert.ok(r.status === 200 || r.status === 400, `the relay took the request (${r.status})`);
  }
  // a well-formed text after the burst: once the page's socket has it, every message before it has come too
  const marker = `burst ${seed} sent`;
  await fetch(`${app.server.url}im/control/send`, { method: 'POST', body: JSON.stringify({ to: ME, kind: 'text', from: ANCHOR, text: marker }) });
  await until(() => received.some(f => f.includes(marker)), `the page received the burst ${seed}`);
  // and the page has drawn what it made of them
  await app.page.evaluate(() => new Promise<void>(done => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

async function screenIsSound(app: AppSession, label: string, errorsBefore: number): Promise<void> {
  const text = await app.page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, `${label}: a blank screen`);
  assert.deepEqual(
    text.split('\n').filter(l => WRONG_TEXT.test(l)),
    [],
    `${label}: texts of a broken message`,
  );
  assert.deepEqual(
    app.errors.slice(errorsBefore).filter(e => !/Failed to load resource/.test(e)),
    [],
    `${label}: page errors`,
  );
}

test('broken IM messages on the messages tab, in a chat and in a call', async () => {
  // a fake camera, and an anchor who answers by herself, so the call really runs
  const app = await startApp({
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    permissions: ['camera', 'microphone'],
    calls: { autoAcceptMs: 1000 },
  });
  const { page } = app;
  page.on('websocket', ws => ws.on('framereceived', f => received.push(String(f.payload))));
  try {
    Object.assign(
      app.server.state.users.find(u => u.userId === ME)!,
      { coin: 5000 },
    );
    await quickLogin(page, 'device-level1');
    // a conversation the member already has
    await fetch(`${app.server.url}im/control/send`, { method: 'POST', body: JSON.stringify({ to: ME, kind: 'text', from: ANCHOR, text: 'kept' }) });

    await page.getByTestId('tab-message').click();
    let before = app.errors.length;
    await sendBurst(app, IM_FUZZ_SEED);
    await screenIsSound(app, 'messages tab', before);
    await app.screenshot('bad-im-messages-tab');
    // the anchor's conversation is still listed, whatever its last message was
    await page.getByText('Aarohi').first().waitFor({ timeout: 10000 });

    // the row, not the new-message banner over it
    await page.getByText('Aarohi', { exact: true }).last().click();
    await page.getByTestId('chat-home-page').waitFor({ timeout: 10000 });
    before = app.errors.length;
    await sendBurst(app, IM_FUZZ_SEED + 1);
    await screenIsSound(app, 'chat', before);
    await page.getByTestId('chat-input').waitFor();
    await app.screenshot('bad-im-chat');
    await page.getByTestId('chat-title-back').click();

    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.video.0').first().click({ timeout: 10000 });
    await page.getByTestId('call.video').waitFor({ timeout: 20000 });
    before = app.errors.length;
    await sendBurst(app, IM_FUZZ_SEED + 2);
    await screenIsSound(app, 'call', before);
    await app.screenshot('bad-im-call');
    await page.getByTestId('call.video').waitFor();
  } finally {
    await app.close();
  }
});
