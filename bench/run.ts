// `npm run bench`: the first page of the browser build (the login page, as a
// new visitor sees it) measured side by side with a bare page of the same
// libraries (bench/baseline/), in headless Chromium at 4x CPU slow-down; and
// the chat under load in Node (bench/node/), each figure next to a bare
// baseline doing the same bookkeeping with plain code.
//
//   npm run bench -- --runs 9 --out test-results/bench.json
//
// Both pages are built the same way, served by the stand-in server, and
// measured alternately, each run in a fresh browser context (empty cache and
// storage). Figures are medians over the runs. To add a figure, add it to
// FIGURES and fill it in measure(). The first page's timings are read in a
// browser with no inspector agent on during the load (bench/quietPage.ts);
// the same timings as playwright-core's pages have them are printed beside.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { Settings } from '../src/app/settings';
import { findChromium, until } from '../e2e/harness';
import { VIP_MEMBER, signedInVip } from './signedIn';
import { runBurstGroup } from './burst';
import { bundleWeights } from './weights';
import { TAPS, measureAppTaps, measureBareTaps, type TapSample } from './taps';
import { launchQuietBrowser, pageProbe, type QuietBrowser } from './quietPage';

const ROOT = path.resolve(__dirname, '..');

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const RUNS = Math.max(1, Number(arg('runs', '9')));
const OUT = path.resolve(ROOT, arg('out', 'test-results/bench.json'));
const CPU_SLOWDOWN = 4;
const LOAD_RUNS = Math.max(1, Number(arg('load-runs', '3')));
/** `--only page|node|load|chat|grid|burst|phone|taps` measures one group of figures (all by default); chat and grid are the long chat and the hot grid of the load group alone */
const ONLY = arg('only', 'all');
/** the taps' runs (bench/taps.ts): each signs in twice */
const TAP_RUNS = Math.max(1, Number(arg('tap-runs', '5')));
/** the message burst's runs (bench/burst.ts) */
const BURST_RUNS = Math.max(1, Number(arg('burst-runs', '3')));
const runs = (group: 'page' | 'node' | 'load' | 'chat' | 'grid' | 'burst' | 'phone' | 'taps') =>
  ONLY === 'all' || ONLY === group || ((group === 'chat' || group === 'grid') && ONLY === 'load');
/** what both pages show when they are usable */
const READY_SELECTOR = '[data-testid="login.quick"]';

type Figure = { key: string; label: string; unit: 'B' | 'ms' | '/s' | 'count' };

const FIGURES: readonly Figure[] = [
  { key: 'jsBytes', label: 'JS bytes', unit: 'B' },
  { key: 'gzipBytes', label: 'gzip bytes (HTML, JS, CSS)', unit: 'B' },
  { key: 'pictureBytes', label: 'picture bytes', unit: 'B' },
  { key: 'requests', label: 'requests', unit: 'B' },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'loginButton', label: 'login button in the page', unit: 'ms' },
  { key: 'longestTask', label: 'longest task', unit: 'ms' },
  { key: 'jsHeap', label: 'JS heap after load', unit: 'B' },
  // no goal on these: a visitor's browser has no inspector agent on (bench/quietPage.ts)
  { key: 'fcpInspected', label: 'first contentful paint, inspector on', unit: 'ms' },
  { key: 'longestTaskInspected', label: 'longest task, inspector on', unit: 'ms' },
];

/** The chat's load figures, measured in Node (bench/node/chatLoad.bench.ts, run through Jest). */
const NODE_FIGURES: readonly Figure[] = [
  { key: 'imMessagesPerSecond', label: 'IM texts to chat entries (200 peers, 5,000-message chat open)', unit: '/s' },
  { key: 'conversationRebuild', label: 'conversation-list rebuild, 500 conversations', unit: 'ms' },
];

/** The app under load in the browser, at 4x CPU slow-down; these have no bare page to compare with. */
const LOAD_FIGURES: readonly Figure[] = [
  { key: 'longChatCells', label: 'chat cells mounted, 5,000-message chat', unit: 'count' },
  { key: 'longChatScrollTask', label: 'longest task scrolling to the oldest message', unit: 'ms' },
  { key: 'longChatHeapGrowth', label: 'JS heap, 5,000-message chat over an empty one', unit: 'B' },
  { key: 'conversationRows', label: 'conversation rows mounted, 200 conversations', unit: 'count' },
  { key: 'hotGridTiles', label: 'hot grid tiles mounted after 20 pages', unit: 'count' },
  { key: 'hotGridScrollTask', label: 'longest task paging the hot grid 20 times', unit: 'ms' },
];

/** Taps at 4x (bench/taps.ts): each beside the bare page's tab switch, stack push or modal. */
const TAP_FIGURES: readonly (Figure & { tap: string; bare: string; part: 'paint' | 'longestTask' | 'scriptBytes' })[] = [
  ...TAPS.map(t => ({ key: t.key, label: `tap to paint: ${t.label}`, unit: 'ms' as const, tap: t.key, bare: t.bare, part: 'paint' as const })),
  ...TAPS.filter(t => t.kind === 'dialog').map(t => ({
    key: `${t.key}Task`,
    label: `longest task: ${t.label}`,
    unit: 'ms' as const,
    tap: t.key,
    bare: t.bare,
    part: 'longestTask' as const,
  })),
  ...TAPS.map(t => ({
    key: `${t.key}Bytes`,
    label: `scripts fetched: ${t.label}`,
    unit: 'B' as const,
    tap: t.key,
    bare: t.bare,
    part: 'scriptBytes' as const,
  })),
];

/** The phone's release bundles (tools/phone-bundle.cjs), one build each, beside the bare app's (bench/baseline-phone/) built the same way; sizes, so no spread. */
const PHONE_FIGURES: readonly Figure[] = [
  { key: 'androidBundleBytes', label: 'Android release bundle', unit: 'B' },
  { key: 'androidBundleGzip', label: 'Android release bundle, gzip', unit: 'B' },
  { key: 'iosBundleBytes', label: 'iOS release bundle', unit: 'B' },
  { key: 'iosBundleGzip', label: 'iOS release bundle, gzip', unit: 'B' },
];
/** how many of the heaviest packages of the Android bundle to print */
const PHONE_TOP = 15;

/** Builds both release bundles of the app and of the bare app into `work` and reads their sizes; prints what weighs most. */
function measurePhone(work: string): { figures: Record<string, number>; weights: { name: string; bytes: number }[] } {
  const figures: Record<string, number> = {};
  let weights: { name: string; bytes: number }[] = [];
  for (const platform of ['android', 'ios'] as const) {
    for (const [which, entry] of [
      ['app', 'index.js'],
      ['baseline', 'bench/baseline-phone/index.js'],
    ] as const) {
      console.log(`bundling the ${which === 'app' ? 'app' : 'bare app'} for ${platform}…`);
      const out = path.join(work, 'phone', which);
      execFileSync(process.execPath, ['tools/phone-bundle.cjs', platform, '--out', out, '--entry', entry], {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const file = path.join(out, platform, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
      const code = fs.readFileSync(file);
      const suffix = which === 'app' ? '' : 'Baseline';
      figures[`${platform}BundleBytes${suffix}`] = code.length;
      figures[`${platform}BundleGzip${suffix}`] = zlib.gzipSync(code, { level: 9 }).length;
      if (platform === 'android' && which === 'app') weights = bundleWeights(file, `${file}.map`);
    }
  }
  const total = weights.reduce((n, w) => n + w.bytes, 0);
  console.log(`\nthe Android bundle's heaviest packages (from its source map, of ${show(total, 'B')}):`);
  for (const w of weights.slice(0, PHONE_TOP))
    console.log(`  ${show(w.bytes, 'B').padStart(10)}  ${((100 * w.bytes) / total).toFixed(1).padStart(5)} %  ${w.name}`);
  return { figures, weights };
}

/** Goals on the ratio app / baseline of one figure. */
const GOALS: readonly { key: string; min?: number; max?: number }[] = [
  { key: 'gzipBytes', max: 1.3 },
  { key: 'fcp', max: 1.1 },
  { key: 'longestTask', max: 1.2 },
  { key: 'imMessagesPerSecond', min: 0.5 },
  { key: 'conversationRebuild', max: 3 },
  { key: 'androidBundleBytes', max: 3 },
  { key: 'androidBundleGzip', max: 3 },
  { key: 'iosBundleBytes', max: 3 },
  { key: 'iosBundleGzip', max: 3 },
  ...TAPS.filter(t => t.kind === 'tab').map(t => ({ key: t.key, max: 1.5 })),
];

/** Goals on the app's own value of one figure. */
const LIMITS: readonly { key: string; min?: number; max?: number }[] = [
  { key: 'requests', max: 4 },
  { key: 'imMessagesPerSecond', min: 20000 },
  { key: 'conversationRebuild', max: 50 },
  // about three screens of 844 at some 50 a text cell
  { key: 'longChatCells', max: 60 },
  { key: 'longChatScrollTask', max: 100 },
  { key: 'longChatHeapGrowth', max: 20 * 1024 * 1024 },
  { key: 'hotGridTiles', max: 60 },
  { key: 'hotGridScrollTask', max: 100 },
  ...TAPS.filter(t => t.kind === 'stack').map(t => ({ key: t.key, max: 300 })),
  ...TAPS.filter(t => t.kind === 'dialog').map(t => ({ key: `${t.key}Task`, max: 50 })),
];

/**
 * A timing's runs are too far apart to trust a ratio built on it when their
 * spread (max - min) is over this share of the median; the bare page is
 * the same every run, so its spread is the machine's noise.
 */
const NOISE_SHARE = 0.25;
/** the same for a timing with no bare side: its own runs vary with what the app does, not only with the machine */
const APP_ONLY_NOISE_SHARE = 0.5;
/** below this spread (ms) a timing counts as steady whatever its share: a timer's grain */
const NOISE_FLOOR_MS = 1;

type Measured = { app: number[]; baseline: number[] };

/** Runs the Node figures in one Jest run; each comes back as its runs' values, with its bare baseline's. */
function measureNode(runs: number): Record<string, Measured> {
  const out = path.join(os.tmpdir(), `pemra-bench-node-${process.pid}.json`);
  console.log('measuring the chat load in Node…');
  execFileSync('npx', ['jest', '--rootDir', '.', '--testMatch', '<rootDir>/bench/node/*.bench.ts', '--runInBand', '--silent'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BENCH_NODE_OUT: out, BENCH_RUNS: String(runs) },
  });
  const figures = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, Measured>;
  fs.rmSync(out, { force: true });
  return figures;
}

type Sample = Record<string, number>;

function build(label: string, config: string | null, outDir: string): void {
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir];
  if (config) args.push('--config', config);
  // a profile of the burst reads better with the functions' own names
  if (process.env.BENCH_BURST_PROFILE) args.push('--minify', 'false');
  console.log(`building ${label}…`);
  execFileSync('npx', args, { cwd: ROOT, stdio: 'inherit' });
}

const PAGE_PROBE = pageProbe(READY_SELECTOR);

// ---- the app under load: a signed-in member, a long conversation list, a long chat, a long hot list

const MEMBER = VIP_MEMBER;
const CHAT_PEER = '200001';
const LONG_CHAT = 5000;
const HOT_PAGES = 20;

// the longest task since the last reset, from the page's first script on
const TASK_PROBE = `(() => {
  window.__tasks = { longest: 0 };
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) window.__tasks.longest = Math.max(window.__tasks.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
})();`;

async function control(server: DevServer, what: 'fill' | 'send', body: object): Promise<void> {
  const r = await fetch(`${server.url}im/control/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (r.status !== 200) throw new Error(`control ${what}: ${r.status} ${await r.text()}`);
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Scrolls a list's scrolling element by `by` (to its end with Infinity, its top with -Infinity); answers where it is and how far it goes. */
function scrollList(page: Page, testId: string, by: number): Promise<{ top: number; max: number }> {
  return page.evaluate(
    ([id, step]) => {
      const root = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (!root) return { top: -1, max: -1 };
      const scroller =
        [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))].find(
          e => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
        ) ?? root;
      scroller.scrollTop = step === null ? scroller.scrollHeight : step === 'top' ? 0 : scroller.scrollTop + step;
      scroller.dispatchEvent(new Event('scroll'));
      return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
    },
    [testId, Number.isFinite(by) ? by : by > 0 ? null : 'top'] as const,
  );
}

const resetLongest = (page: Page) => page.evaluate(() => void ((window as unknown as { __tasks: { longest: number } }).__tasks.longest = 0));
const longest = (page: Page) => page.evaluate(() => (window as unknown as { __tasks: { longest: number } }).__tasks.longest);

/** 200 conversations on the messages tab, then one chat that grows to 5,000 messages and is scrolled to its oldest at 4x. */
async function measureLongChat(browser: Browser, server: DevServer): Promise<Sample> {
  const { context, page, cdp } = await signedInVip(browser, server, TASK_PROBE);
  try {
    await control(server, 'fill', { to: Number(MEMBER), conversations: 200 });
    await control(server, 'send', { to: Number(MEMBER), from: CHAT_PEER, kind: 'text', text: 'Hello, the long chat starts here' });
    await page.getByTestId('tab-message').click();
    // the row of the chat's peer (a reward entry may come first)
    const row = page.locator('[data-testid^="conversation."]', { hasText: 'Hello, the long chat starts here' }).first();
    await row.waitFor({ timeout: 30000 });
    // the list as it stands once scrolled through
    for (let i = 0; i < 40; i++) await scrollList(page, 'tab-page-message', 800);
    await page.waitForTimeout(500);
    const conversationRows = await page.locator('[data-testid^="conversation."]').count();

    await scrollList(page, 'tab-page-message', -Infinity);
    await row.click();
    await page.getByTestId('chat-home-page').waitFor({ timeout: 30000 });
    await page.waitForTimeout(3500);
    const emptyHeap = await usedHeap(cdp);

    await control(server, 'fill', { to: Number(MEMBER), from: CHAT_PEER, messages: LONG_CHAT });
    // looked for in the chat's list: the conversation row under the chat shows the last text too
    const chatList = page.getByTestId('chat-message-list');
    const last = chatList.getByText(`Long chat, message ${LONG_CHAT}`, { exact: true });
    await until(
      async () => {
        await scrollList(page, 'chat-message-list', Infinity);
        return (await last.count()) > 0;
      },
      'the long chat arrives',
      300000,
    );
    // the list refreshes armed by the messages have run
    await page.waitForTimeout(3000);
    const longHeap = await usedHeap(cdp);
    const longChatCells = await page.locator('[data-testid="chat-message-list"] [data-testid="message-item"]').count();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await resetLongest(page);
    const first = chatList.getByText('Hello, the long chat starts here', { exact: true });
    await until(
      async () => {
        // a quick flick each step: about 20,000 a second
        const at = await scrollList(page, 'chat-message-list', -1000);
        await page.waitForTimeout(50);
        return at.top <= 0 && (await first.count()) > 0;
      },
      'the oldest message',
      600000,
    );
    await page.waitForTimeout(1000);
    const longChatScrollTask = await longest(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { conversationRows, longChatCells, longChatScrollTask, longChatHeapGrowth: longHeap - emptyHeap };
  } finally {
    await context.close();
  }
}

/** The hot grid paged 20 times by scrolling to its end, at 4x. */
async function measureHotGrid(browser: Browser, server: DevServer): Promise<Sample> {
  server.state.hotListRounds = 10;
  // as in the browser tests, the time-limited offer does not pop up: it would
  // open over the grid a few seconds in, mid-paging, and its opening is no part of paging
  server.state.showSpecialCoinCode = 1;
  const { context, page, cdp } = await signedInVip(browser, server, TASK_PROBE);
  try {
    await page.getByTestId('tab-home').click();
    await page.getByTestId('hot.tile.0').first().waitFor({ timeout: 30000 });
    const pages = () => server.state.requests.filter(r => r.path.endsWith('getHotAnchorList') && (r.body as { country?: string }).country === 'IN').length;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await resetLongest(page);
    await until(
      async () => {
        await scrollList(page, 'hotGrid.list', Infinity);
        await page.waitForTimeout(100);
        return pages() >= HOT_PAGES;
      },
      `${HOT_PAGES} pages of the hot list`,
      300000,
    );
    await scrollList(page, 'hotGrid.list', Infinity);
    await page.waitForTimeout(1500);
    const hotGridScrollTask = await longest(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const hotGridTiles = await page.locator('[data-testid^="hot.tile."]').count();
    return { hotGridTiles, hotGridScrollTask };
  } finally {
    await context.close();
    server.state.hotListRounds = 1;
    delete server.state.showSpecialCoinCode;
  }
}

const TEXT_TYPES = new Set(['document', 'script', 'stylesheet']);

/** Sizes, requests and heap through playwright-core; the timings in the quiet browser, with playwright-core's kept as the inspected ones. */
async function measure(browser: Browser, quiet: QuietBrowser, url: string): Promise<Sample> {
  const inspected = await measureInspected(browser, url);
  const timings = await quiet.measure(url, { readySelector: READY_SELECTOR, cpuSlowdown: CPU_SLOWDOWN, settleMs: 1000, timeoutMs: 60000 });
  return { ...inspected, fcpInspected: inspected.fcp, longestTaskInspected: inspected.longestTask, ...timings };
}

async function measureInspected(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const bodies: Promise<void>[] = [];
  const s = { jsBytes: 0, gzipBytes: 0, pictureBytes: 0, requests: 0 };
  page.on('response', response => {
    const type = response.request().resourceType();
    s.requests += 1;
    bodies.push(
      response
        .body()
        .then(body => {
          if (type === 'script') s.jsBytes += body.length;
          if (TEXT_TYPES.has(type)) s.gzipBytes += zlib.gzipSync(body, { level: 9 }).length;
          if (type === 'image') s.pictureBytes += body.length;
        })
        .catch(() => undefined),
    );
  });

  await page.goto(url);
  await page.locator(READY_SELECTOR).first().waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  await Promise.all(bodies);

  const probe = await page.evaluate(() => {
    const w = window as unknown as { __bench: { longest: number; readyAt: number | null } };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, loginButton: w.__bench.readyAt ?? NaN, longestTask: w.__bench.longest };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ...s, ...probe, jsHeap: heap.usedSize };
}

type Stat = { median: number; min: number; max: number };

function stat(values: number[]): Stat {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return { median: NaN, min: NaN, max: NaN };
  const m = Math.floor(v.length / 2);
  return { median: v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2, min: v[0], max: v[v.length - 1] };
}

/** Whether a timing's runs agree well enough for a ratio on it (sizes and counts always do). */
function steady(s: Stat, unit: Figure['unit'], share = NOISE_SHARE): boolean {
  if (unit !== 'ms' && unit !== '/s') return true;
  if (!Number.isFinite(s.median)) return true;
  const spread = s.max - s.min;
  return spread <= share * Math.abs(s.median) || (unit === 'ms' && spread <= NOISE_FLOOR_MS);
}

function show(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'ms') return value < 100 ? `${value.toFixed(1)} ms` : `${value.toFixed(0)} ms`;
  if (unit === '/s') return `${Math.round(value).toLocaleString('en-US')}/s`;
  return value >= 10000 ? `${(value / 1024).toFixed(1)} KiB` : String(Math.round(value));
}

const unitName = (f: Figure): string =>
  f.unit === 'B' ? (f.key === 'requests' ? 'count' : 'bytes') : f.unit === '/s' ? 'per second' : f.unit === 'count' ? 'count' : 'ms';

async function main(): Promise<void> {
  const nodeFigures = runs('node') ? measureNode(RUNS) : {};
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-bench-'));
  const phone = runs('phone') ? measurePhone(work) : { figures: {} as Record<string, number>, weights: [] };
  const phoneFigures = phone.figures;
  const appDir = path.join(work, 'app');
  const baseDir = path.join(work, 'baseline');
  build('the app', null, appDir);
  if (runs('page') || runs('taps')) build('the baseline page', 'bench/baseline.vite.config.mts', baseDir);
  const burstDir = path.join(work, 'baseline-burst');
  if (runs('burst')) build('the bare burst page', 'bench/baseline-burst.vite.config.mts', burstDir);

  const servers: DevServer[] = [];
  const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: browserArgs });
  const quiet = runs('page') ? await launchQuietBrowser(findChromium(), browserArgs) : null;
  try {
    const app = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: appDir });
    const base = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: baseDir });
    servers.push(app, base);
    const samples: { app: Sample[]; baseline: Sample[] } = { app: [], baseline: [] };
    // one warm-up pair, not counted: the first browser start pays for disk caches
    if (quiet) {
      await measure(browser, quiet, app.url);
      await measure(browser, quiet, base.url);
    }
    for (let i = 0; quiet && i < RUNS; i++) {
      // alternate which page goes first, so neither always follows the other
      const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
      for (const which of order) samples[which].push(await measure(browser, quiet, which === 'app' ? app.url : base.url));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');
    // the load runs are long: fewer of them, each in a fresh context on a fresh server
    const loadRuns = runs('chat') || runs('grid') ? Math.min(RUNS, LOAD_RUNS) : 0;
    const load: Sample[] = [];
    for (let i = 0; i < loadRuns; i++) {
      const server = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: appDir });
      servers.push(server);
      load.push({ ...(runs('chat') ? await measureLongChat(browser, server) : {}), ...(runs('grid') ? await measureHotGrid(browser, server) : {}) });
      process.stdout.write(`load run ${i + 1}/${loadRuns}\r`);
    }
    process.stdout.write('\n');
    const taps: { app: Record<string, TapSample>[]; bare: Record<string, TapSample>[] } = { app: [], bare: [] };
    const tapRuns = runs('taps') ? Math.min(RUNS, TAP_RUNS) : 0;
    if (tapRuns > 0) {
      const tapApp = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: appDir });
      // the time-limited offer would open over the screens mid-walk (and its opening is a figure of its own)
      tapApp.state.showSpecialCoinCode = 1;
      const tapBare = base;
      servers.push(tapApp);
      for (let i = 0; i < tapRuns; i++) {
        if (i % 2) taps.bare.push(await measureBareTaps(browser, tapBare.url));
        taps.app.push(await measureAppTaps(browser, tapApp.url));
        if (!(i % 2)) taps.bare.push(await measureBareTaps(browser, tapBare.url));
        process.stdout.write(`tap run ${i + 1}/${tapRuns}\r`);
      }
      process.stdout.write('\n');
    }
    const burst = runs('burst') ? await runBurstGroup(browser, { app: appDir, bare: burstDir }, Math.min(RUNS, BURST_RUNS), servers) : null;

    type Row = { app: Stat; baseline: Stat; ratio: number; unit: string; steady: boolean };
    const figures: Record<string, Row> = {};
    const none = stat([]);
    const row = (f: Figure, app: Stat, baseline: Stat): Row => ({
      app,
      baseline,
      ratio: baseline.median > 0 ? app.median / baseline.median : NaN,
      unit: unitName(f),
      // the bare side's spread is the machine's noise; a ratio of two noisy timings says nothing
      // a figure with no bare side (the load group) is judged on its own runs, as loosely as the burst's
      steady: steady(baseline, f.unit) && (Number.isFinite(baseline.median) || steady(app, f.unit, APP_ONLY_NOISE_SHARE)),
    });
    for (const f of FIGURES) figures[f.key] = row(f, stat(samples.app.map(s => s[f.key])), stat(samples.baseline.map(s => s[f.key])));
    for (const f of LOAD_FIGURES) figures[f.key] = row(f, stat(load.map(x => x[f.key])), none);
    for (const f of NODE_FIGURES) figures[f.key] = row(f, stat(nodeFigures[f.key]?.app ?? []), stat(nodeFigures[f.key]?.baseline ?? []));
    for (const f of TAP_FIGURES)
      figures[f.key] = row(f, stat(taps.app.map(x => x[f.tap]?.[f.part] ?? NaN)), stat(taps.bare.map(x => x[f.bare]?.[f.part] ?? NaN)));
    for (const f of PHONE_FIGURES) figures[f.key] = row(f, stat([phoneFigures[f.key] ?? NaN]), stat([phoneFigures[`${f.key}Baseline`] ?? NaN]));

    const cell = (x: Stat, f: Figure) =>
      !Number.isFinite(x.median) || x.min === x.max ? show(x.median, f.unit) : `${show(x.median, f.unit)} (${show(x.min, f.unit)}–${show(x.max, f.unit)})`;
    const rows = [...FIGURES, ...NODE_FIGURES, ...LOAD_FIGURES, ...TAP_FIGURES, ...PHONE_FIGURES].map(f => {
      const x = figures[f.key];
      return [f.label, cell(x.app, f), cell(x.baseline, f), Number.isFinite(x.ratio) ? `${x.ratio.toFixed(2)}x` : '-', x.steady ? '' : 'too noisy'];
    });
    const head = ['figure: median (min–max)', 'app', 'baseline', 'ratio', ''];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => r[i].length)));
    const line = (r: string[]) =>
      r
        .map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i])))
        .join('  ')
        .trimEnd();
    console.log(`\n${RUNS} runs each (the load figures ${loadRuns}, the taps ${tapRuns}), CPU ${CPU_SLOWDOWN}x slower\n`);
    console.log(line(head));
    rows.forEach(r => console.log(line(r)));

    // with --only, the goals of the groups left out are not judged
    const judged = ({ key }: { key: string }) => ONLY === 'all' || Number.isFinite(figures[key].app.median);
    const within = (v: number, g: { min?: number; max?: number }) =>
      Number.isFinite(v) && (g.min === undefined || v >= g.min) && (g.max === undefined || v <= g.max);
    const goalText = (g: { min?: number; max?: number }) =>
      [g.min !== undefined ? `>= ${g.min}` : '', g.max !== undefined ? `<= ${g.max}` : ''].filter(Boolean).join(' and ');
    const goals = GOALS.filter(judged).map(g => ({ ...g, ratio: figures[g.key].ratio, met: within(figures[g.key].ratio, g), steady: figures[g.key].steady }));
    const limits = LIMITS.filter(judged).map(l => ({
      ...l,
      value: figures[l.key].app.median,
      met: within(figures[l.key].app.median, l),
      steady: figures[l.key].steady,
    }));
    const verdict = (met: boolean, steady: boolean) => (!steady ? 'NOISY ' : met ? 'met   ' : 'MISSED');
    console.log('');
    for (const g of goals)
      console.log(`${verdict(g.met, g.steady)} ${g.key} ratio ${Number.isFinite(g.ratio) ? g.ratio.toFixed(2) : '-'} (goal ${goalText(g)})`);
    for (const l of limits) console.log(`${verdict(l.met, l.steady)} ${l.key} ${Number.isFinite(l.value) ? l.value.toFixed(1) : '-'} (goal ${goalText(l)})`);
    const noisy = [...goals, ...limits].filter(g => !g.steady).map(g => g.key);
    const accepted = noisy.length === 0;
    console.log(
      accepted
        ? `spread accepted: every timing's runs within ${NOISE_SHARE * 100} % of its median on the bare side`
        : `too busy to trust: the runs of ${[...new Set(noisy)].join(', ')} spread over ${NOISE_SHARE * 100} % of their median; measure again on a quieter machine`,
    );

    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(
      OUT,
      JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          loadRuns,
          cpuSlowdown: CPU_SLOWDOWN,
          accepted,
          figures,
          goals,
          limits,
          samples: { ...samples, load, node: nodeFigures, taps },
          phoneWeights: phone.weights,
          burst,
        },
        null,
        2,
      ) + '\n',
    );
    console.log(`\nwritten to ${path.relative(ROOT, OUT)}`);
    if (!accepted || goals.some(g => !g.met) || limits.some(l => !l.met) || (burst && !(burst.met && burst.accepted))) process.exitCode = 1;
  } finally {
    await quiet?.close();
    await browser.close();
    await Promise.all(servers.map(s => s.close()));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
