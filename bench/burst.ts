// The message burst of `npm run bench` (`--only burst`): 500 texts sent through
// the stand-in server's control endpoint over 5 s, at 4x CPU slow-down, to the
// app on its messages tab (from 50 anchors) and in an open chat (from one
// anchor), and to a bare react-native-web page (bench/baseline/burst/) that
// only draws what its WebSocket brings. Each run is on a fresh server in a
// fresh browser context.
//
// Per run: the lag from the last text's arrival in the page (its WebSocket
// frame) to its first frame drawn in the list, the frames a second and the
// frames dropped from the first arrival to that drawing, the longest task in
// that time, the conversation-list requests the page made from the burst's
// start until it had settled, and whether the unread counts and the tab
// badge then match the server's.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { issueImToken } from '../devserver/im/relay';
import { Settings } from '../src/app/settings';
import { until } from '../e2e/harness';
import { VIP_MEMBER, signedInVip } from './signedIn';

export const BURST_MESSAGES = 500;
export const BURST_SECONDS = 5;
const SENDERS = 50;
const FIRST_ANCHOR = 200001;
const CHAT_PEER = String(FIRST_ANCHOR);
const MEMBER = VIP_MEMBER;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** after the last text is drawn: the refreshes it armed have run */
const SETTLE_MS = 2500;

export type Screen = 'tab' | 'chat' | 'bare';
export const SCREENS: readonly { key: Screen; label: string }[] = [
  { key: 'tab', label: 'messages tab' },
  { key: 'chat', label: 'open chat' },
  { key: 'bare', label: 'bare page' },
];

type BurstFigure = { key: string; label: string; unit: 'ms' | 'fps' | 'count' | 'yes' };
export const BURST_FIGURES: readonly BurstFigure[] = [
  { key: 'lag', label: 'lag after the last message', unit: 'ms' },
  { key: 'fps', label: 'frames a second', unit: 'fps' },
  { key: 'dropped', label: 'dropped frames', unit: 'count' },
  { key: 'longestTask', label: 'longest task', unit: 'ms' },
  { key: 'listRequests', label: 'conversation-list requests', unit: 'count' },
  { key: 'countsRight', label: 'unread counts and badge right (share of runs)', unit: 'yes' },
];

/** Goals on the app's two screens (the bare page has none). */
export const BURST_LIMITS: readonly { key: string; min?: number; max?: number }[] = [
  { key: 'lag', max: 1000 },
  { key: 'fps', min: 45 },
  { key: 'longestTask', max: 100 },
  // one refresh per 500 ms window over 5 s, and the screen's own
  { key: 'listRequests', max: 15 },
  { key: 'countsRight', min: 1 },
];

/** A run is accepted when each timing's spread (max - min) is at most this share of its median, or under the floor. */
const SPREAD_SHARE = 0.5;
const SPREAD_FLOOR: Record<string, number> = { lag: 150, longestTask: 30, fps: 8 };

// kept in the page from its first script on: each text's arrival (from the
// WebSocket), the IM requests for the conversation list, frames, long tasks,
// and the first frame in which the watched text shows inside the watched list
const BURST_PROBE = `(() => {
  const b = window.__burst = { arrive: {}, listRequests: 0, frames: [], tasks: [], watch: null, scope: null, follow: null, drawnAt: null, armed: false };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...a) {
      super(...a);
      this.addEventListener('message', e => {
        if (!b.armed || typeof e.data !== 'string' || e.data.indexOf('Burst ') < 0) return;
        try {
          const f = JSON.parse(e.data);
          const text = f && f.payload && f.payload.content;
          if (typeof text === 'string') b.arrive[text] = performance.now();
        } catch (err) {}
      });
      const send = this.send.bind(this);
      this.send = d => {
        if (b.armed && typeof d === 'string' && d.indexOf('"conversations"') >= 0) b.listRequests += 1;
        return send(d);
      };
    }
  };
  try {
    new PerformanceObserver(list => {
      if (b.armed) for (const e of list.getEntries()) b.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  } catch (e) {}
  // a member following the chat: its list held at its end, as a thumb would
  let scroller = null;
  const follow = () => {
    if (!scroller || !scroller.isConnected) {
      const root = document.querySelector(b.follow);
      scroller = root && [root, ...root.querySelectorAll('*')].find(e => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    }
    if (scroller && scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) scroller.scrollTop = scroller.scrollHeight;
  };
  const frame = t => {
    if (b.armed) {
      b.frames.push(t);
      if (b.follow) follow();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const shows = node => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return !!el && !!el.closest(b.scope) && (node.textContent || '').indexOf(b.watch) >= 0;
  };
  new MutationObserver(records => {
    if (!b.armed || b.drawnAt !== null || b.watch === null) return;
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : Array.from(r.addedNodes);
      if (nodes.some(shows)) {
        b.drawnAt = -1;
        requestAnimationFrame(() => (b.drawnAt = performance.now()));
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Probe = { arrive: Record<string, number>; listRequests: number; frames: number[]; tasks: [number, number][]; drawnAt: number | null };

const text = (i: number) => `Burst ${i} of ${BURST_MESSAGES}`;
const LAST = text(BURST_MESSAGES);

function arm(page: Page, scope: string, follow: boolean): Promise<void> {
  return page.evaluate(
    ([watch, sel, keepAtEnd]) => {
      const b = (window as unknown as { __burst: Record<string, unknown> }).__burst;
      Object.assign(b, { arrive: {}, listRequests: 0, frames: [], tasks: [], watch, scope: sel, follow: keepAtEnd ? sel : null, drawnAt: null, armed: true });
    },
    [LAST, scope, follow] as const,
  );
}

const read = (page: Page) => page.evaluate(() => (window as unknown as { __burst: Probe }).__burst);

async function send(server: DevServer, body: object): Promise<void> {
  const r = await fetch(`${server.url}im/control/send`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (r.status !== 200) throw new Error(`control send: ${r.status} ${await r.text()}`);
}

/** The burst, in order, one text every 10 ms; from the one peer, or from 50 anchors in turn. */
async function burst(server: DevServer, onePeer: boolean): Promise<void> {
  const gap = (BURST_SECONDS * 1000) / BURST_MESSAGES;
  const start = Date.now();
  for (let i = 1; i <= BURST_MESSAGES; i++) {
    const due = start + (i - 1) * gap;
    if (due > Date.now()) await new Promise(r => setTimeout(r, due - Date.now()));
    const from = onePeer ? CHAT_PEER : String(FIRST_ANCHOR + ((i - 1) % SENDERS));
    await send(server, { to: Number(MEMBER), from, kind: 'text', text: text(i) });
  }
}

export type BurstSample = { lag: number; fps: number; dropped: number; longestTask: number; listRequests: number; countsRight: number };

function figuresOf(p: Probe, countsRight: number): BurstSample {
  const times = Object.values(p.arrive);
  const first = Math.min(...times);
  const last = p.arrive[LAST];
  const drawn = p.drawnAt ?? NaN;
  const span = drawn - first;
  const frames = p.frames.filter(t => t >= first && t <= drawn).length;
  const longestTask = p.tasks.filter(([s, d]) => s + d >= first && s <= drawn).reduce((m, [, d]) => Math.max(m, d), 0);
  return {
    lag: drawn - last,
    fps: (frames * 1000) / span,
    dropped: Math.max(0, Math.round(span / FRAME_MS) - frames),
    longestTask,
    listRequests: p.listRequests,
    countsRight,
  };
}

/** The tab's badge is drawn: a dot of 10 by 10 in the tab's button (read from styles: the tab bar may be hidden under a chat). */
const badgeShown = (page: Page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-message"]');
    return (
      !!tab &&
      Array.from(tab.querySelectorAll<HTMLElement>('*')).some(e => {
        const css = getComputedStyle(e);
        return css.width === '10px' && css.height === '10px' && css.opacity !== '0';
      })
    );
  });

const unreadTotal = (server: DevServer) => server.im.conversations(MEMBER).reduce((n, c) => n + c.unreadCount, 0);

/** Each drawn row of a burst sender shows the server's unread count, and the tab's badge the server's unread total. */
async function countsMatch(page: Page, server: DevServer): Promise<boolean> {
  const convs = server.im.conversations(MEMBER).filter(c => c.lastMessage.startsWith('Burst '));
  const rows = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="conversation."]')).map(row => ({
      text: row.textContent ?? '',
      unread: Number(row.querySelector('[data-testid="unread-count"]')?.textContent ?? 0),
    })),
  );
  const burstRows = rows.filter(r => r.text.includes('Burst '));
  const rowsRight = burstRows.every(r => {
    const c = convs.find(x => r.text.includes(x.lastMessage));
    return c !== undefined && c.unreadCount === r.unread;
  });
  return burstRows.length > 0 && rowsRight && (await badgeShown(page)) === unreadTotal(server) > 0;
}

async function measured(page: Page, cdp: CDPSession, server: DevServer, scope: string, onePeer: boolean, counts: () => Promise<boolean>): Promise<BurstSample> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);
  // in the chat the newest text is at the end of the list; on the tab and the bare page it is on top
  const profiling = process.env.BENCH_BURST_PROFILE;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  // BENCH_BURST_TRACE=<dir>: a performance trace of each burst (styles, layouts, paints), for Chromium's performance panel
  const tracing = process.env.BENCH_BURST_TRACE;
  const browser = page.context().browser();
  if (tracing && browser) {
    fs.mkdirSync(tracing, { recursive: true });
    await browser.startTracing(page, {
      path: path.join(tracing, `burst-${scope.replace(/\W+/g, '')}-${Date.now()}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        ...(process.env.BENCH_BURST_TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
      ],
    });
  }
  await arm(page, scope, onePeer);
  await burst(server, onePeer);
  try {
    await until(async () => ((await read(page)).drawnAt ?? -1) >= 0, 'the last text drawn', 60000);
  } catch (e) {
    await page.screenshot({ path: 'test-results/burst-timeout.png' });
    throw e;
  }
  if (profiling) {
    // BENCH_BURST_PROFILE=<dir>: a CPU profile of each burst, for Chromium's performance panel
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    fs.mkdirSync(profiling, { recursive: true });
    fs.writeFileSync(path.join(profiling, `burst-${scope.replace(/\W+/g, '')}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  if (tracing && browser) await browser.stopTracing();
  await page.waitForTimeout(SETTLE_MS);
  // BENCH_BURST_SHOTS=<dir>: the screen as the burst left it, phone-sized
  if (process.env.BENCH_BURST_SHOTS) {
    fs.mkdirSync(process.env.BENCH_BURST_SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(process.env.BENCH_BURST_SHOTS, `burst-${scope.replace(/\W+/g, '')}.png`) });
  }
  const probe = await read(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figuresOf(probe, (await counts()) ? 1 : 0);
}

async function onTab(browser: Browser, server: DevServer): Promise<BurstSample> {
  const { context, page, cdp } = await signedInVip(browser, server, BURST_PROBE);
  try {
    await page.getByTestId('tab-message').click();
    await page.getByTestId('tab-page-message').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    return await measured(page, cdp, server, '[data-testid="tab-page-message"]', false, () => countsMatch(page, server));
  } finally {
    await context.close();
  }
}

async function inChat(browser: Browser, server: DevServer): Promise<BurstSample> {
  const { context, page, cdp } = await signedInVip(browser, server, BURST_PROBE);
  try {
    await send(server, { to: Number(MEMBER), from: CHAT_PEER, kind: 'text', text: 'Hello, the burst comes next' });
    await page.getByTestId('tab-message').click();
    const row = page.locator('[data-testid^="conversation."]', { hasText: 'Hello, the burst comes next' }).first();
    await row.waitFor({ timeout: 30000 });
    await row.click();
    await page.getByTestId('chat-home-page').waitFor({ timeout: 30000 });
    await page.waitForTimeout(3500);
    // in the chat the badge is the count to check: leaving would mark the chat read
    const badgeRight = async () => (await badgeShown(page)) === unreadTotal(server) > 0;
    return await measured(page, cdp, server, '[data-testid="chat-message-list"]', true, badgeRight);
  } finally {
    await context.close();
  }
}

async function onBare(browser: Browser, server: DevServer): Promise<BurstSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(BURST_PROBE);
    const cdp = await context.newCDPSession(page);
    const token = issueImToken(server.state, Number(MEMBER));
    await page.goto(`${server.url}?member=${MEMBER}&token=${encodeURIComponent(token)}`);
    await page.getByTestId('burst.connected').waitFor({ timeout: 30000 });
    const sample = await measured(page, cdp, server, '[data-testid="burst-list"]', false, async () => true);
    return { ...sample, countsRight: NaN };
  } finally {
    await context.close();
  }
}

export type BurstResult = Record<Screen, Record<string, { median: number; min: number; max: number }>>;

function stats(values: number[]): { median: number; min: number; max: number } {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return { median: NaN, min: NaN, max: NaN };
  const m = Math.floor(v.length / 2);
  return { median: v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2, min: v[0], max: v[v.length - 1] };
}

function show(value: number, unit: BurstFigure['unit']): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'fps') return value.toFixed(1);
  if (unit === 'yes') return `${Math.round(value * 100)}%`;
  return String(Math.round(value));
}

/**
 * Runs the burst `runs` times on each screen (the three alternating, each run
 * on a fresh server), prints median and spread (min–max), and judges the goals.
 */
export async function runBurstGroup(
  browser: Browser,
  dirs: { app: string; bare: string },
  runs: number,
  servers: DevServer[],
): Promise<{ figures: BurstResult; samples: Record<Screen, BurstSample[]>; limits: object[]; accepted: boolean; met: boolean }> {
  const samples: Record<Screen, BurstSample[]> = { tab: [], chat: [], bare: [] };
  const fresh = async (dir: string) => {
    const server = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: dir, im: { replyDelayMs: 60_000 } });
    // as in the hot grid's figures: the time-limited offer would open over the screen mid-burst, and its opening is no part of the burst
    server.state.showSpecialCoinCode = 1;
    servers.push(server);
    return server;
  };
  for (let i = 0; i < runs; i++) {
    const order: Screen[] = i % 2 ? ['bare', 'chat', 'tab'] : ['tab', 'chat', 'bare'];
    // BENCH_BURST_SCREENS=chat,tab: only those (for a quick look while profiling)
    const only = process.env.BENCH_BURST_SCREENS?.split(',');
    for (const screen of order.filter(x => !only || only.includes(x))) {
      const server = await fresh(screen === 'bare' ? dirs.bare : dirs.app);
      const run = screen === 'tab' ? onTab : screen === 'chat' ? inChat : onBare;
      samples[screen].push(await run(browser, server));
      if (process.env.BENCH_VERBOSE) console.log(screen, JSON.stringify(samples[screen].at(-1)));
      await server.close();
      servers.splice(servers.indexOf(server), 1);
    }
    process.stdout.write(`burst run ${i + 1}/${runs}\r`);
  }
  process.stdout.write('\n');

  const figures = Object.fromEntries(
    SCREENS.map(({ key }) => [key, Object.fromEntries(BURST_FIGURES.map(f => [f.key, stats(samples[key].map(s => s[f.key as keyof BurstSample]))]))]),
  ) as BurstResult;

  const cell = (s: { median: number; min: number; max: number }, unit: BurstFigure['unit']) =>
    unit === 'yes' || !Number.isFinite(s.median) ? show(s.median, unit) : `${show(s.median, unit)} (${show(s.min, unit)}–${show(s.max, unit)})`;
  const rows = BURST_FIGURES.map(f => [f.label, ...SCREENS.map(s => cell(figures[s.key][f.key], f.unit))]);
  const head = ['burst: 500 texts in 5 s, median (min–max)', ...SCREENS.map(s => s.label)];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(`\n${runs} burst runs each, CPU ${CPU_SLOWDOWN}x slower\n`);
  console.log(line(head));
  rows.forEach(r => console.log(line(r)));
  console.log('');

  const limits = BURST_LIMITS.flatMap(l =>
    (['tab', 'chat'] as const).map(screen => {
      const value = figures[screen][l.key].median;
      return { ...l, screen, value, met: Number.isFinite(value) && (l.min === undefined || value >= l.min) && (l.max === undefined || value <= l.max) };
    }),
  );
  for (const l of limits) {
    const goal = [l.min !== undefined ? `>= ${l.min}` : '', l.max !== undefined ? `<= ${l.max}` : ''].filter(Boolean).join(' and ');
    console.log(`${l.met ? 'met   ' : 'MISSED'} burst ${l.screen} ${l.key} ${Number.isFinite(l.value) ? l.value.toFixed(1) : '-'} (goal ${goal})`);
  }
  const wide = (['tab', 'chat'] as const).flatMap(screen =>
    Object.keys(SPREAD_FLOOR)
      .filter(key => {
        const s = figures[screen][key];
        return s.max - s.min > Math.max(SPREAD_FLOOR[key], SPREAD_SHARE * s.median);
      })
      .map(key => `${screen} ${key}`),
  );
  const accepted = wide.length === 0;
  console.log(accepted ? 'burst spread accepted' : `burst spread too wide (${wide.join(', ')}): measure again on a quieter machine`);
  return { figures, samples, limits, accepted, met: limits.every(l => l.met) };
}
