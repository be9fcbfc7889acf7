import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, type AppSession, quickLogin, showsFrames, until } from './harness';

// The member's side of a call in the real app: the stand-in anchor answers by
// itself with a drawn picture; Chromium's fake camera is the member's.
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };

async function signIn(app: AppSession, member: { coin: number; isVip: number }): Promise<void> {
  const { page, server } = app;
  Object.assign(
    server.state.users.find(u => u.userId === 100001)!,
    member,
  );
  await quickLogin(page, 'device-level1');
  await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay');
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

test('a call from the anchor detail page: ringing, both videos, the floating window, hang-up and the review', async () => {
  const app = await startApp({ ...MEDIA, calls: { autoAcceptMs: 1500 } });
  const { page } = app;
  try {
    await signIn(app, { coin: 5000, isVip: 1 });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').click({ timeout: 15000 });
    await page.getByTestId('anchorDetail.video').click({ timeout: 15000 });

    await page.getByTestId('calling.view').waitFor({ timeout: 10000 });
    // billing cannot start before the ringing view shows: the upper bound for the review's duration
    const ringingAt = Date.now();
    await page.getByTestId('calling.status').filter({ hasText: 'Calling......' }).waitFor();
    await page.getByTestId('calling.price').filter({ hasText: 'coins/min' }).waitFor({ timeout: 5000 });
    await app.screenshot('callpage-ringing');

    await page.getByTestId('call.video').waitFor({ timeout: 15000 });
    await showsFrames(page, '[data-testid="call.remoteVideo"] video');
    await showsFrames(page, '[data-testid="call.localVideo"] video');
    await app.screenshot('callpage-in-call');

    // minimise from the more sheet and browse beneath the floating window
    await page.getByTestId('call.more').click();
    await page.getByText('Minimize', { exact: true }).click();
    await page.getByTestId('videoChatOverlay.window').waitFor();
    await page.getByTestId('page-header-back').click();
    await page.getByTestId('tab-message').click();
    await page.getByTestId('tab-goddess').click();
    await page.getByTestId('goddess.tile.0').waitFor();
    await app.screenshot('callpage-floating');

    // a long press, then a drag past the bottom: on release the window snaps back inside
    const press = await box(page, 'videoChatOverlay.press');
    await page.mouse.move(press.x + press.width / 2, press.y + press.height / 2);
    await page.mouse.down();
    // held until the long press has taken: the window turns draggable under the finger
    await page.getByTestId('videoChatOverlay.drag').waitFor();
    await page.mouse.up();
    await page.getByText('You now can drag this window to any place in the screen.').waitFor();
    const drag = await box(page, 'videoChatOverlay.drag');
    await page.mouse.move(drag.x + drag.width / 2, drag.y + drag.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, 500, { steps: 3 });
    await page.mouse.move(40, 835, { steps: 3 });
    const during = await box(page, 'videoChatOverlay.window');
    assert.ok(during.y + during.height > 844, `the window follows the finger past the edge (${during.y})`);
    await page.mouse.up();
    const inside = async () => {
      const b = await box(page, 'videoChatOverlay.window');
      return b.y + b.height <= 845;
    };
    await until(inside, 'the window snaps back inside');
    const dragged = await box(page, 'videoChatOverlay.window');
    assert.ok(dragged.y + dragged.height <= 845 && dragged.y < during.y, `the window snapped back inside (${dragged.y}, was ${during.y})`);
    assert.ok(dragged.x < 80, `the window moved left (${dragged.x})`);
    await app.screenshot('callpage-floating-dragged');

    // leave drag mode, then a tap brings the call back full screen
    await page.getByTestId('videoChatOverlay.backdrop').click({ position: { x: 380, y: 800 } });
    await page.getByTestId('videoChatOverlay.press').click();
    await page.getByTestId('videoChatOverlay.full').waitFor();
    await showsFrames(page, '[data-testid="call.remoteVideo"] video');

    // the billed call has run over a second, so its review cannot read zero
    const live = () => [...app.server.calls.rooms.values()].find(r => r.memberId === '100001' && r.state === 'live');
    await until(() => Date.now() - (live()?.billing?.startedAt ?? Date.now()) >= 1500, 'the call has run over a second');
    await page.getByTestId('call.close').click();
    await page.getByTestId('custom-alert').getByText('Confirm').click();
    await page.getByTestId('review.page').waitFor({ timeout: 10000 });
    // the call lasted at least the pause above and at most the time since it rang; a loaded
    // machine stretches the steps in between, so the exact second is not fixed
    const duration = await page.getByTestId('review.duration').textContent();
    const shown = /^(\d\d):([0-5]\d):([0-5]\d)$/.exec(duration ?? '');
    assert.ok(shown, `the duration reads hh:mm:ss (${duration})`);
    const seconds = Number(shown[1]) * 3600 + Number(shown[2]) * 60 + Number(shown[3]);
    const sinceRinging = Math.ceil((Date.now() - ringingAt) / 1000);
    assert.ok(seconds >= 1 && seconds <= sinceRinging, `the duration counted the call: ${seconds} s, ${sinceRinging} s since it rang`);
    assert.equal(await page.getByTestId('videoChatOverlay').count(), 0);
    await app.screenshot('callpage-review');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an invitation through the control endpoint rings over the tab bar', async () => {
  const app = await startApp(MEDIA);
  const { page, server } = app;
  try {
    await signIn(app, { coin: 5000, isVip: 0 });
    const r = await fetch(`${server.url}im/control/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: 100001, kind: 'command', code: 1, anchorId: 200002 }),
    });
    assert.equal(r.status, 200);
    await page.getByTestId('calling.view').waitFor({ timeout: 10000 });
    await page.getByTestId('calling.status').filter({ hasText: 'Connecting......' }).waitFor();
    await page.getByTestId('calling.accept').waitFor();
    // this anchor's calls are free: the badge on accept, and hanging up asks first
    await page.getByTestId('calling.free').waitFor();
    assert.equal(await page.getByTestId('calling.price').count(), 0, 'no price line without VIP');
    await app.screenshot('callpage-invitation');

    // the tab bar is still there beneath the call
    await page.getByTestId('calling.zoom').click();
    await page.getByTestId('videoChatOverlay.window').waitFor();
    await page.getByTestId('tab-Nearby').click();
    await page.getByTestId('videoChatOverlay.press').click();
    await page.getByTestId('calling.cancel').click();
    await page.getByTestId('detention-modal').getByText('Cancel').click();
    await page.getByTestId('videoChatOverlay').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
