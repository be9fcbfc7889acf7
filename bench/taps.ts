// The taps of `npm run bench` (`--only taps`): from a tap to the first paint
// of what it opens, at 4x CPU slow-down, for the app's main transitions and
// for the bare page's tab switch, stack push and modal (bench/baseline/).
//
// A tap's time runs from its pointerdown to the end of the first frame in
// which the next screen's element stands in the page with a size (a rAF that
// finds it, then the task after that frame). Per transition it also takes the
// longest task from the tap to 300 ms after that paint, and the script bytes
// fetched meanwhile (the route's chunk, loaded on its first showing).
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { quickLogin } from '../e2e/harness';

const CPU_SLOWDOWN = 4;
/** after the paint: what the opening still does counts to its longest task */
const SETTLE_MS = 300;

export type Tap = { key: string; label: string; kind: 'tab' | 'stack' | 'dialog'; bare: string };
export const TAPS: readonly Tap[] = [
  { key: 'tapMessages', label: 'tab switch to messages', kind: 'tab', bare: 'bareTab' },
  { key: 'tapMe', label: 'tab switch to me', kind: 'tab', bare: 'bareTab' },
  { key: 'tapWallet', label: 'me → wallet', kind: 'stack', bare: 'barePush' },
  { key: 'tapSettings', label: 'me → settings', kind: 'stack', bare: 'barePush' },
  { key: 'tapAnchor', label: 'home → anchor page', kind: 'stack', bare: 'barePush' },
  { key: 'tapChat', label: 'anchor page → chat', kind: 'stack', bare: 'barePush' },
  { key: 'tapTopUp', label: 'opening the top-up sheet', kind: 'dialog', bare: 'bareModal' },
  { key: 'tapVipOffer', label: 'opening the VIP offer', kind: 'dialog', bare: 'bareModal' },
];

export type TapSample = { paint: number; longestTask: number; scriptBytes: number };

// kept in the page from its first script on: long tasks, and the tap being watched
const TAP_PROBE = `(() => {
  const w = window;
  const t = w.__tap = { tasks: [], armed: false, at: null, paintAt: null, selector: null };
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) t.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  document.addEventListener('pointerdown', () => {
    if (!t.armed) return;
    t.armed = false;
    t.at = performance.now();
    const frame = () => {
      const el = document.querySelector(t.selector);
      const r = el && el.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) {
        // the frame that found it paints it; the next task runs after that paint
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { t.paintAt = performance.now(); };
        ch.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

type Probe = { at: number | null; paintAt: number | null; tasks: [number, number][] };

/** Taps `tap` and answers the time to the paint of `target`, the longest task meanwhile and the script bytes fetched. */
async function timeTap(page: Page, tap: string, target: string): Promise<TapSample> {
  let scriptBytes = 0;
  const onResponse = (r: Response) => {
    if (r.request().resourceType() !== 'script') return;
    void r.body().then(
      b => void (scriptBytes += b.length),
      () => undefined,
    );
  };
  page.on('response', onResponse);
  await page.evaluate(selector => {
    const t = (window as unknown as { __tap: Probe & { armed: boolean; selector: string } }).__tap;
    Object.assign(t, { armed: true, at: null, paintAt: null, selector });
  }, `[data-testid="${target}"]`);
  await page.locator(`[data-testid="${tap}"]:visible`).first().click({ timeout: 30000 });
  await page.waitForFunction(() => (window as unknown as { __tap: Probe }).__tap.paintAt !== null, undefined, { timeout: 60000, polling: 50 });
  await page.waitForTimeout(SETTLE_MS * CPU_SLOWDOWN);
  page.off('response', onResponse);
  const probe = await page.evaluate(() => {
    const t = (window as unknown as { __tap: Probe }).__tap;
    return { at: t.at, paintAt: t.paintAt, tasks: t.tasks };
  });
  const at = probe.at ?? NaN;
  const end = (probe.paintAt ?? NaN) + SETTLE_MS;
  const longestTask = Math.max(0, ...probe.tasks.filter(([start, d]) => start + d >= at && start <= end).map(([, d]) => d));
  return { paint: (probe.paintAt ?? NaN) - at, longestTask, scriptBytes };
}

async function openContext(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(TAP_PROBE);
  await page.goto(url);
  return { context, page };
}

// the session is kept: the slow-down lasts as long as the session that set it
const slow = async (page: Page, rate: number) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
};

/** One run of the app's transitions: a VIP member (tabs, wallet, settings, anchor, chat, top-up sheet), then a member without VIP (the VIP offer). */
export async function measureAppTaps(browser: Browser, url: string): Promise<Record<string, TapSample>> {
  const out: Record<string, TapSample> = {};
  {
    const { context, page } = await openContext(browser, url);
    try {
      await quickLogin(page, 'device-vip');
      await page.getByTestId('tab-home').click();
      await page.getByTestId('hot.tile.0').first().waitFor({ timeout: 30000 });
      // what the start of a session loads and asks settles first
      await page.waitForTimeout(3000);
      await slow(page, CPU_SLOWDOWN);
      out.tapMessages = await timeTap(page, 'tab-message', 'tab-page-message');
      out.tapMe = await timeTap(page, 'tab-me', 'tab-page-me');
      out.tapWallet = await timeTap(page, 'me.wallet', 'wallet-page');
      await page.locator('[data-testid="page-header-back"]:visible').first().click();
      await page.getByTestId('wallet-page').waitFor({ state: 'detached', timeout: 30000 });
      out.tapSettings = await timeTap(page, 'me.settings', 'setting-page');
      await page.locator('[data-testid="page-header-back"]:visible').first().click();
      await page.getByTestId('setting-page').waitFor({ state: 'detached', timeout: 30000 });
      await page.getByTestId('tab-home').click();
      out.tapAnchor = await timeTap(page, 'hot.tile.0', 'anchorDetail.page');
      // the chat button stands once the member has greeted the anchor
      const chat = page.getByTestId('anchorDetail.chat');
      if ((await chat.count()) === 0) await page.getByTestId('anchorDetail.sayHi').click();
      await chat.waitFor({ timeout: 30000 });
      out.tapChat = await timeTap(page, 'anchorDetail.chat', 'chat-home-page');
      await page.getByTestId('chat-title-back').click();
      await page.getByTestId('chat-home-page').waitFor({ state: 'detached', timeout: 30000 });
      await page.locator('[data-testid="page-header-back"]:visible').first().click();
      await page.getByTestId('anchorDetail.page').waitFor({ state: 'detached', timeout: 30000 });
      out.tapTopUp = await timeTap(page, 'tab-coin-button', 'coinTopUp.sheet');
    } catch (e) {
      if (process.env.BENCH_TAP_SHOTS) await page.screenshot({ path: `${process.env.BENCH_TAP_SHOTS}/taps-failed.png` });
      throw e;
    } finally {
      await context.close();
    }
  }
  {
    const { context, page } = await openContext(browser, url);
    try {
      await quickLogin(page, 'device-level1');
      await page.getByTestId('tab-vip-button').waitFor({ timeout: 30000 });
      await page.waitForTimeout(3000);
      await slow(page, CPU_SLOWDOWN);
      out.tapVipOffer = await timeTap(page, 'tab-vip-button', 'common-vip-modal');
    } finally {
      await context.close();
    }
  }
  return out;
}

/** One run of the bare page's three: a tab switch, a stack push, a modal. */
export async function measureBareTaps(browser: Browser, url: string): Promise<Record<string, TapSample>> {
  const { context, page } = await openContext(browser, url);
  try {
    await page.getByTestId('tab-page-home').waitFor({ timeout: 30000 });
    await slow(page, CPU_SLOWDOWN);
    const bareTab = await timeTap(page, 'tab-message', 'tab-page-message');
    await page.getByTestId('tab-home').click();
    const barePush = await timeTap(page, 'bare.open', 'bare.detail');
    await page.getByTestId('bare.back').click();
    await page.getByTestId('bare.detail').waitFor({ state: 'detached', timeout: 30000 });
    const bareModal = await timeTap(page, 'bare.modal', 'bare.sheet');
    return { bareTab, barePush, bareModal };
  } finally {
    await context.close();
  }
}
