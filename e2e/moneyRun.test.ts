import { test } from 'node:test';
import assert from 'node:assert/strict';
import { drawn, quiet, startApp, quickLogin, type AppSession } from './harness';
import { paidUnlocks } from '../devserver/routes/chat';
import type { MalformedMode } from '../devserver/malformed';

// A mixed run of money operations in a chat with an anchor — gifts, wishes,
// photo unlocks, calls and coin purchases — each with or without a fault on its answer (the
// server charges, the app hears an error, garbage or nothing it can read),
// some with the wallet read itself failing for a moment. After each step the
// balance the app shows at rest must be the server's.
const MEMBER = 100002;
const ANCHOR = '200001';
const MEDIA = { launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'], permissions: ['camera', 'microphone'] };
const AT_REST_MS = 7000;

type Fault = MalformedMode | null;
type Op = 'gift' | 'giftTooDear' | 'wish' | 'unlock' | 'call' | 'topUp';
const FAULTS: Fault[] = [null, 'http500', 'notJson', 'htmlPage', 'wrongTypes', 'null'];

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

function run(app: AppSession) {
  const { page, server } = app;
  const member = server.state.users.find(u => u.userId === MEMBER)!;
  const count = (path: string) => server.state.requests.filter(r => r.path === path).length;
  const control = async (path: string, body: object) => {
    const r = await fetch(`${server.url}${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(r.status, 200, `${path} answered`);
  };
  const fault = (path: string, mode: Fault) => control('/dev/malformed', { path, mode });
  const panelOpen = async () => (await page.getByTestId('gift-panel').count()) > 0;

  /** The balance the gift panel shows (NaN while it is not drawn); it opens the panel when it is shut. */
  async function shown(): Promise<number> {
    try {
      if (!(await panelOpen())) {
        await page.getByTestId('chat-send-or-gift').click({ timeout: 2000 });
        await page.getByTestId('gift-panel').waitFor({ timeout: 2000 });
      }
      return Number(await page.getByTestId('gift-balance').innerText({ timeout: 1000 }));
    } catch {
      // a sent gift closed the panel meanwhile
      return NaN;
    }
  }

  return {
    member,
    /** Waits for the app's balance to come to rest on the server's; false when it does not. */
    async atRest(): Promise<{ ok: boolean; app: number; server: number }> {
      const end = Date.now() + AT_REST_MS;
      let app = await shown();
      while (app !== Number(member.coin) && Date.now() < end) {
        await new Promise(r => setTimeout(r, 100));
        app = await shown();
      }
      return { ok: app === Number(member.coin), app, server: Number(member.coin) };
    },

    async step(op: Op, onAnswer: Fault, walletFault: boolean): Promise<void> {
      // the answer a fault breaks: the one that tells the app what the server did
      const path =
        op === 'unlock'
          ? 'vavadid/unlockPaidResource'
          : op === 'call'
            ? 'vavadid/logoutRoom'
            : op === 'topUp'
              ? 'vavadid/getWalletWaterList'
              : 'vavadid/giveGift';
      const before = count(path);
      if (onAnswer) await fault(path, onAnswer);
      // the first wallet read after the operation fails; the retry finds the server again
      const walletReads = count('vavadid/getWalletInfo');
      if (walletFault) await fault('vavadid/getWalletInfo', 'http500');
      try {
        if (op === 'gift' || op === 'giftTooDear') {
          if (op === 'giftTooDear') member.coin = 5;
          if (!(await panelOpen())) await shown();
          await page.getByTestId(`gift-tile-${before % 4}`).click();
          await page.getByTestId('gift-send').click();
        } else if (op === 'wish') {
          const cards = await page.getByTestId('wish-button').count();
          await control('/im/control/send', { to: MEMBER, from: ANCHOR, kind: 'wish' });
          await until(async () => (await page.getByTestId('wish-button').count()) > cards, 'the wish arrives');
          if (await panelOpen()) await page.getByTestId('chat-send-or-gift').click();
          await page.getByTestId('wish-button').last().click();
          await page.getByTestId('pay-by-coins-ok').click();
        } else if (op === 'unlock') {
          paidUnlocks(server.state, MEMBER).clear();
          const locked = await page.getByTestId('paid-photo-locked').count();
          await control('/im/control/send', { to: MEMBER, from: ANCHOR, kind: 'paidPhoto' });
          await until(async () => (await page.getByTestId('paid-photo-locked').count()) > locked, 'the paid photo arrives');
          if (await panelOpen()) await page.getByTestId('chat-send-or-gift').click();
          await page.getByTestId('paid-photo-locked').last().click();
          await page.getByTestId('buyingPhoto.unlock').click();
          await until(() => count(path) > before, 'the unlock reaches the server');
          await page.getByTestId('buyingPhoto.close').click();
          await page.getByTestId('chat-home-page').waitFor();
        } else if (op === 'topUp') {
          // 100 coins through the gift panel's top-up link and the stand-in provider
          if (!(await panelOpen())) await shown();
          await page.getByTestId('gift-topup').click();
          await page.getByTestId('coinTopUp.row.1').click();
          await page.getByTestId('payment-list-pay').click();
          const provider = page.frameLocator('[data-testid="payment-web-view"] iframe');
          await provider.getByRole('link', { name: 'Pay', exact: true }).click({ timeout: 10000 });
          await provider.getByRole('heading', { name: 'Payment successful' }).waitFor({ timeout: 10000 });
          await until(() => count(path) > before, 'the app asks whether the order is paid');
          // confirmed, the back closes the list too; unconfirmed, only the web page
          await page.getByTestId('page-header-back').last().click();
          // one pop takes the web page, and the list with it when the payment was confirmed
          await page.getByTestId('payment-web-view').waitFor({ state: 'detached', timeout: 10000 });
          await drawn(page);
          if ((await page.getByTestId('payment-list-page').count()) > 0) await page.getByTestId('page-header-back').last().click();
          await page.getByTestId('chat-home-page').waitFor();
        } else {
          if (await panelOpen()) await page.getByTestId('chat-send-or-gift').click();
          await page.getByTestId('chat-video-call').click();
          await page.getByTestId('call.video').waitFor({ timeout: 15000 });
          // a minute or two billed while the call runs
          const room = () => [...server.calls.rooms.values()].find(r => r.memberId === String(MEMBER) && r.state === 'live');
          await until(() => room() !== undefined, 'the call is billed');
          // one, two or three minutes billed, by the step's number; a call the server ends meanwhile ends the wait
          const live = room()!;
          const minutes = 1 + (before % 3);
          await until(() => live.state !== 'live' || live.free === 1 || (live.billing?.charged ?? 0) >= minutes * live.price, `${minutes} minutes billed`);
          // this room's logout, answered in full
          const loggedOut = page.waitForEvent('requestfinished', {
            predicate: r => r.url().includes('/vavadid/logoutRoom') && (r.postData() ?? '').includes(live.roomId),
            timeout: 15000,
          });
          await page.getByTestId('call.close').click();
          await page.getByTestId('custom-alert').getByText('Confirm').click();
          await page.getByTestId('call.video').waitFor({ state: 'detached', timeout: 10000 });
          // a summary that came back opens the review; a lost one does not: that is checked once the
          // logout's answer is in, nothing is open and the page has drawn
          await loggedOut;
          if (!onAnswer) await page.getByTestId('review.page').waitFor({ timeout: 10000 });
          await quiet(app);
          if ((await page.getByTestId('review.page').count()) > 0) await page.getByTestId('review.page').getByTestId('page-header-back').click();
          await page.getByTestId('chat-home-page').waitFor();
        }
        await until(() => count(path) > before, `${op} reaches the server`);
        if (op === 'giftTooDear') {
          // too few coins, when the app could read it: the top-up sheet is offered, and the member closes it
          const offered = page.getByTestId('coinTopUp.dim');
          await offered.waitFor({ timeout: onAnswer === null ? 10000 : 1500 }).catch(() => undefined);
          if ((await offered.count()) > 0) {
            await offered.click();
            await offered.waitFor({ state: 'detached' });
          }
        }
        // the wallet read after the operation has met the fault
        if (walletFault) await until(() => count('vavadid/getWalletInfo') > walletReads, 'the wallet read that fails');
      } finally {
        if (walletFault) await fault('vavadid/getWalletInfo', null);
        if (onAnswer) await fault(path, null);
      }
    },
  };
}

test('50 mixed money operations with faults: the balance the app shows at rest is the server’s after each', async () => {
  const app = await startApp({ ...MEDIA, calls: { autoAcceptMs: 300, minuteMs: 1000 } });
  const { page, server } = app;
  const started = Date.now();
  try {
    const runner = run(app);
    Object.assign(runner.member, { coin: 20000, isVip: 1 });
    await quickLogin(page, 'device-vip');
    await until(() => server.im.isConnected(String(MEMBER)), 'the member reaches the IM relay');
    await fetch(`${server.url}im/control/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ to: MEMBER, from: ANCHOR, kind: 'text', text: 'Shall we talk?' }),
    });
    await page.getByTestId('topToast').click({ timeout: 10000 });
    await page.getByTestId('chat-home-page').waitFor({ timeout: 15000 });

    const plan: Array<[Op, Fault, boolean]> = [];
    const ops: Op[] = ['gift', 'topUp', 'wish', 'gift', 'unlock', 'gift', 'wish', 'giftTooDear', 'unlock', 'call'];
    for (let i = 0; i < 50; i++) {
      const op = ops[i % ops.length];
      plan.push([op, FAULTS[(i * 7 + Math.floor(i / ops.length)) % FAULTS.length], i % 5 === 3]);
    }
    const mismatches: string[] = [];
    for (const [i, [op, onAnswer, walletFault]] of plan.entries()) {
      // coins put back on the server between steps (not the app's doing): the step's own reload shows them
      if (Number(runner.member.coin) < 2000) runner.member.coin = 20000;
      let rest;
      try {
        await runner.step(op, onAnswer, walletFault);
        rest = await runner.atRest();
      } catch (e) {
        await app.screenshot('money-run-stuck');
        throw new Error(`step #${i} ${op} ${onAnswer ?? 'clean'}${walletFault ? ' +wallet fault' : ''}: ${(e as Error).message.split('\n')[0]}`, { cause: e });
      }
      if (!rest.ok) mismatches.push(`#${i} ${op} ${onAnswer ?? 'clean'}${walletFault ? ' +wallet fault' : ''}: app ${rest.app}, server ${rest.server}`);
    }
    await app.screenshot('money-run-end');
    console.log(`money run: ${plan.length} operations, ${mismatches.length} mismatches, ${Math.round((Date.now() - started) / 1000)} s`);
    assert.deepEqual(mismatches, []);
  } finally {
    await app.close();
  }
});
