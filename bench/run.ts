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
// FIGURES and fill it in measure().
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { Settings } from '../src/app/settings';
import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const RUNS = Math.max(1, Number(arg('runs', '9')));
const OUT = path.resolve(ROOT, arg('out', 'test-results/bench.json'));
const CPU_SLOWDOWN = 4;
/** what both pages show when they are usable */
const READY_SELECTOR = '[data-testid="login.quick"]';

type Figure = { key: string; label: string; unit: 'B' | 'ms' | '/s' };

const FIGURES: readonly Figure[] = [
  { key: 'jsBytes', label: 'JS bytes', unit: 'B' },
  { key: 'gzipBytes', label: 'gzip bytes (HTML, JS, CSS)', unit: 'B' },
  { key: 'pictureBytes', label: 'picture bytes', unit: 'B' },
  { key: 'requests', label: 'requests', unit: 'B' },
  { key: 'fcp', label: 'first contentful paint', unit: 'ms' },
  { key: 'loginButton', label: 'login button in the page', unit: 'ms' },
  { key: 'longestTask', label: 'longest task', unit: 'ms' },
  { key: 'jsHeap', label: 'JS heap after load', unit: 'B' },
];

/** The chat's load figures, measured in Node (bench/node/chatLoad.bench.ts, run through Jest). */
const NODE_FIGURES: readonly Figure[] = [
  { key: 'imMessagesPerSecond', label: 'IM texts to chat entries (200 peers, 5,000-message chat open)', unit: '/s' },
  { key: 'conversationRebuild', label: 'conversation-list rebuild, 500 conversations', unit: 'ms' },
];

/** Goals on the ratio app / baseline of one figure. */
const GOALS: readonly { key: string; max: number }[] = [
  { key: 'gzipBytes', max: 1.5 },
  { key: 'fcp', max: 1.15 },
];

/** Goals on the app's own value of one figure. */
const LIMITS: readonly { key: string; min?: number; max?: number }[] = [
  { key: 'imMessagesPerSecond', min: 20000 },
  { key: 'conversationRebuild', max: 50 },
];

type Measured = { app: number; baseline: number };

/** Runs the Node figures in one Jest run; each comes back as the median of its runs, with its bare baseline. */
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
  console.log(`building ${label}…`);
  execFileSync('npx', args, { cwd: ROOT, stdio: 'inherit' });
}

// kept in the page from its first script on: paint and long-task entries, and
// when the ready element first appears
const PAGE_PROBE = `(() => {
  const w = window;
  w.__bench = { longest: 0, readyAt: null };
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const seen = () => {
    if (w.__bench.readyAt === null && document.querySelector(${JSON.stringify(READY_SELECTOR)})) w.__bench.readyAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

const TEXT_TYPES = new Set(['document', 'script', 'stylesheet']);

async function measure(browser: Browser, url: string): Promise<Sample> {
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

function median(values: number[]): number {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

function show(value: number, unit: Figure['unit']): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'ms') return value < 100 ? `${value.toFixed(1)} ms` : `${value.toFixed(0)} ms`;
  if (unit === '/s') return `${Math.round(value).toLocaleString('en-US')}/s`;
  return value >= 10000 ? `${(value / 1024).toFixed(1)} KiB` : String(Math.round(value));
}

const unitName = (f: Figure): string => (f.unit === 'B' ? (f.key === 'requests' ? 'count' : 'bytes') : f.unit === '/s' ? 'per second' : 'ms');

async function main(): Promise<void> {
  const nodeFigures = measureNode(RUNS);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-bench-'));
  const appDir = path.join(work, 'app');
  const baseDir = path.join(work, 'baseline');
  build('the app', null, appDir);
  build('the baseline page', 'bench/baseline.vite.config.mts', baseDir);

  const servers: DevServer[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const app = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: appDir });
    const base = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: baseDir });
    servers.push(app, base);
    const samples: { app: Sample[]; baseline: Sample[] } = { app: [], baseline: [] };
    // one warm-up pair, not counted: the first browser start pays for disk caches
    await measure(browser, app.url);
    await measure(browser, base.url);
    for (let i = 0; i < RUNS; i++) {
      // alternate which page goes first, so neither always follows the other
      const order = i % 2 ? (['baseline', 'app'] as const) : (['app', 'baseline'] as const);
      for (const which of order) samples[which].push(await measure(browser, which === 'app' ? app.url : base.url));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    process.stdout.write('\n');

    const figures: Record<string, { app: number; baseline: number; ratio: number; unit: string }> = {};
    for (const f of FIGURES) {
      const a = median(samples.app.map(s => s[f.key]));
      const b = median(samples.baseline.map(s => s[f.key]));
      figures[f.key] = { app: a, baseline: b, ratio: b > 0 ? a / b : NaN, unit: unitName(f) };
    }
    for (const f of NODE_FIGURES) {
      const { app: a, baseline: b } = nodeFigures[f.key];
      figures[f.key] = { app: a, baseline: b, ratio: b > 0 ? a / b : NaN, unit: unitName(f) };
    }

    const rows = [...FIGURES, ...NODE_FIGURES].map(f => {
      const x = figures[f.key];
      return [f.label, show(x.app, f.unit), show(x.baseline, f.unit), Number.isFinite(x.ratio) ? `${x.ratio.toFixed(2)}x` : '-'];
    });
    const head = ['figure (median)', 'app', 'baseline', 'ratio'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map(r => r[i].length)));
    const line = (r: string[]) => r.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
    console.log(`\n${RUNS} runs each, CPU ${CPU_SLOWDOWN}x slower\n`);
    console.log(line(head));
    rows.forEach(r => console.log(line(r)));

    const goals = GOALS.map(g => ({ ...g, ratio: figures[g.key].ratio, met: figures[g.key].ratio <= g.max }));
    const limits = LIMITS.map(l => {
      const value = figures[l.key].app;
      return { ...l, value, met: Number.isFinite(value) && (l.min === undefined || value >= l.min) && (l.max === undefined || value <= l.max) };
    });
    console.log('');
    for (const g of goals) console.log(`${g.met ? 'met   ' : 'MISSED'} ${g.key} ratio ${g.ratio.toFixed(2)} (goal <= ${g.max})`);
    for (const l of limits) {
      const goal = [l.min !== undefined ? `>= ${l.min}` : '', l.max !== undefined ? `<= ${l.max}` : ''].filter(Boolean).join(' and ');
      console.log(`${l.met ? 'met   ' : 'MISSED'} ${l.key} ${Number.isFinite(l.value) ? l.value.toFixed(1) : '-'} (goal ${goal})`);
    }

    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(
      OUT,
      JSON.stringify({ date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures, goals, limits, samples }, null, 2) + '\n',
    );
    console.log(`\nwritten to ${path.relative(ROOT, OUT)}`);
    if (goals.some(g => !g.met) || limits.some(l => !l.met)) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all(servers.map(s => s.close()));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
