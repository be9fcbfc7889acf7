/*
 * Plays recorded-clip calls from the invitation to the end and tells by the video's address where
 * the clip came from: `blob:` for a kept copy, `http:` for streaming. Three cases are covered: a
 * clip announced with its invitation, one never announced, and one announced before a reload. Each
 * signs in first and waits for the relay connection, since invitations reach the member through
 * it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, type AppSession, quickLogin, showsFrames, until } from './harness';

// A recorded-clip invitation sent through the control endpoint: the member
// takes it, the anchor's clip plays over the own camera, and its end shows
// its toast.
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };

/**
 * Coins and VIP flag are set on the server before the login, so the app starts from them. User
 * 100001 must be among the server's users, and `device-level1` has to sign in as that user.
 */
async function signIn(app: AppSession): Promise<void> {
  const { page, server } = app;
  Object.assign(
    server.state.users.find(u => u.userId === 100001)!,
    { coin: 500, isVip: 0 },
  );
  await quickLogin(page, 'device-level1');
  await until(() => server.im.isConnected('100001'), 'the member reaching the IM relay', 10000);
}

/**
 * The fields of `body` are spread last, so a `to` given there would replace the default member.
 * The answer's text is read on success too, because the assertion's message is evaluated before
 * the check.
 */
async function fakeCall(app: AppSession, body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${app.server.url}im/control/fakeCall`, { method: 'POST', body: JSON.stringify({ to: 100001, ...body }) });
  assert.equal(r.status, 200, await r.text());
}

const CLIP = '[data-testid="call.clip.element"]';

test('a recorded-clip invitation plays its cached clip with the free banner, ends with its toast and stays until closed', async () => {
  const app = await startApp(MEDIA);
  const { page } = app;
  try {
    await signIn(app);
    // announced first, so the clip plays from its cached copy; the offer's second lies past the clip
    await fakeCall(app, { fakeType: 1, preload: true, maskingTime: 30, duration: 4 });
    await page.getByTestId('calling.accept').click({ timeout: 10000 });
    await page.getByTestId('call.video').waitFor({ timeout: 10000 });
    // Frames must be showing before the address is read, so the address belongs to a clip that
    // really plays.
    await showsFrames(page, CLIP);
    const src = await page.locator(CLIP).getAttribute('src');
    assert.match(src ?? '', /^blob:/, 'the clip plays from the cached copy');
    // Matched as part of a longer text, so whatever follows these words in the banner does not
    // matter.
    await page.getByText('Free calls will end in', { exact: false }).waitFor({ timeout: 5000 });
    await app.screenshot('recorded-clip-playing');
    await page.getByText('Free calls end. Become VIP to continue video chat.').waitFor({ timeout: 10000 });
    await app.screenshot('recorded-clip-ended');
    // the call stays on its last picture until the member closes it
    assert.ok(await page.getByTestId('call.video').isVisible());
    // Closing asks for confirmation first; the video view goes away only after Confirm.
    await page.getByTestId('call.close').click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByTestId('call.video').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a recorded clip that ends as if the anchor hung up leaves with its toast', async () => {
  const app = await startApp(MEDIA);
  const { page } = app;
  try {
    await signIn(app);
    // No `preload` here, so the clip has no kept copy and its address stays an `http:` one.
    await fakeCall(app, { fakeType: 3 });
    await page.getByTestId('calling.accept').click({ timeout: 10000 });
    await showsFrames(page, CLIP);
    const src = await page.locator(CLIP).getAttribute('src');
    assert.match(src ?? '', /^http:\/\/127\.0\.0\.1:\d+\/media\/clip\//, 'an uncached clip streams from its address');
    await page.getByText('This video chat has been ended by the other user.').waitFor({ timeout: 10000 });
    // Nobody presses close in this case: the view has to leave by itself after the toast.
    await page.getByTestId('call.video').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await app.close();
  }
});

test('an announced clip is kept across a reload, and a later invitation plays it from there', async () => {
  const app = await startApp(MEDIA);
  const { page, server } = app;
  try {
    await signIn(app);
    // Sends the announcement alone, with no call, so that keeping the clip can be checked before
    // an invitation exists.
    const announce = await fetch(`${server.url}im/control/send`, {
      method: 'POST',
      body: JSON.stringify({ to: 100001, kind: 'command', code: 10, url: `${server.url}media/clip/anchor.mp4` }),
    });
    assert.equal(announce.status, 200);
    // Runs inside the page, where the browser's Cache Storage lives. Opening a cache that doesn't
    // exist yet creates it, so the answer is then an empty list and not an error.
    const keptClips = () => page.evaluate(async () => (await (await caches.open('pemra-files')).keys()).map(r => r.url).filter(u => u.endsWith('.xxxconfig')));
    await until(async () => (await keptClips()).length > 0, 'the announced clip is kept', 10000);
    assert.equal((await keptClips()).length, 1, 'the announced clip is kept');

    // A reload drops the page's memory and its `blob:` addresses, while Cache Storage stays. A
    // copy found afterwards must come from there.
    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    // The reload also cuts the relay connection, so the invitation waits until the member is
    // connected again.
    await until(() => server.im.isConnected('100001'), 'the member back on the IM relay', 10000);
    await fakeCall(app, { fakeType: 3 });
    await page.getByTestId('calling.accept').click({ timeout: 10000 });
    await showsFrames(page, CLIP);
    assert.match((await page.locator(CLIP).getAttribute('src')) ?? '', /^blob:/, 'the kept copy plays');
    await page.getByText('This video chat has been ended by the other user.').waitFor({ timeout: 10000 });
    // leaving the call deletes its copy
    await until(async () => (await keptClips()).length === 0, 'the kept copy is deleted', 5000);
    assert.deepEqual(await keptClips(), []);
  } finally {
    await app.close();
  }
});
