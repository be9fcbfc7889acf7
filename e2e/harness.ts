// Browser-test harness: the stand-in server serves the built app and answers
// the app-server paths; Debian's chromium opens it through playwright-core.
import path from 'node:path';
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { Settings } from '../src/app/settings';

export const DIST = path.resolve(__dirname, '../dist');
export const SHOTS = path.resolve(__dirname, '../test-results');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** Builds a preview page of the browser tests (e2e/<page>/) into dist/<out>. */
export function buildPreviewPage(page: string, out = page): void {
  execFileSync('npx', ['vite', 'build', '--config', 'e2e/preview.vite.config.mts', '--logLevel', 'warn'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, PREVIEW_PAGE: page, PREVIEW_OUT: out },
  });
}

export interface AppSession {
  page: Page;
  server: DevServer;
  browser: Browser;
  /** page errors and console errors seen so far */
  errors: string[];
  /** addresses of the page's requests answered in full so far, in the order they ended */
  finished: string[];
  /** the page's requests still open (asked, neither answered in full nor failed) */
  open: Set<unknown>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Builds the app with extra build settings (PEMRA_*) into dist-<name>; returns that folder. */
export function buildAppWith(name: string, settings: Record<string, string>): string {
  const out = path.resolve(__dirname, `../dist-${name}`);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', out], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
  return out;
}

export async function startApp(
  opts: {
    path?: string;
    viewport?: { width: number; height: number };
    locale?: string;
    dist?: string;
    /** more chromium switches (a fake microphone, say) */
    launchArgs?: string[];
    /** browser permissions granted to the page's origin */
    permissions?: string[];
    /** the stand-in server's call options */
    calls?: Parameters<typeof startDevServer>[0]['calls'];
    /** let the time-limited offer pop up (off by default: it would cover what a test taps) */
    offerPopUp?: boolean;
  } = {},
): Promise<AppSession> {
  const dist = opts.dist ?? DIST;
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('build the app first: npm run build:web');
  const server = await startDevServer({ port: 0, salt: Settings.signSalt, staticDir: dist, ...(opts.calls ? { calls: opts.calls } : {}) });
  if (!opts.offerPopUp) server.state.showSpecialCoinCode = 1;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(opts.launchArgs ?? []),
    ],
  });
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 }, locale: opts.locale ?? 'en-US' });
  if (opts.permissions?.length) await context.grantPermissions(opts.permissions, { origin: server.url.replace(/\/$/, '') });
  const page = await context.newPage();
  const errors: string[] = [];
  const finished: string[] = [];
  const open = new Set<unknown>();
  page.on('request', r => open.add(r));
  page.on('requestfinished', r => {
    open.delete(r);
    finished.push(r.url());
  });
  page.on('requestfailed', r => open.delete(r));
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto(server.url + (opts.path ?? ''));
  return {
    page,
    server,
    browser,
    errors,
    finished,
    open,
    async screenshot(name) {
      fs.mkdirSync(SHOTS, { recursive: true });
      const file = path.join(SHOTS, `${name}.png`);
      fs.writeFileSync(file, await settledScreenshot(page));
      return file;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Makes the browser's device identity (the quick-login credential) the fixture member's, and reloads. */
export async function takeDeviceIdentity(page: Page, idToken: string): Promise<void> {
  await page.evaluate(id => localStorage.setItem('pemra_device_id', id), idToken);
  await page.reload();
}

/** Signs in by quick login as the fixture member of `idToken`, up to the tab bar. */
export async function quickLogin(page: Page, idToken: string): Promise<void> {
  await takeDeviceIdentity(page, idToken);
  await page.getByTestId('login.quick').click({ timeout: 15000 });
  await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
}

/** The element's picture has a size and its time moves on: frames are arriving. */
export async function showsFrames(page: Page, selector: string): Promise<void> {
  const read = () => page.locator(selector).evaluate((v: HTMLVideoElement) => ({ w: v.videoWidth, h: v.videoHeight, t: v.currentTime }));
  let first = await read();
  await until(async () => (first = await read()).w > 0 && first.t > 0, `${selector}: frames (${JSON.stringify(first)})`);
  let later = first;
  await until(async () => (later = await read()).t > first.t, `${selector}: time moves on (${first.t} → ${later.t})`);
  assert.ok(later.w > 0 && later.h > 0, `${selector} has a picture size`);
}

/**
 * A picture of the page once it holds still: frames are taken until two in a
 * row are alike, so a fade, a push or a picture still loading has ended
 * (a page that keeps moving, a playing clip or a running clock, gives its
 * last frame after `ms`).
 */
export async function settledScreenshot(page: Page, ms = 3000): Promise<Buffer> {
  const end = Date.now() + ms;
  let last = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    if (next.equals(last) || Date.now() > end) return next;
    last = next;
  }
}

/** Checks every 100 ms until the condition holds; fails with `what` once `ms` have passed. */
export async function until(check: () => boolean | Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise(r => setTimeout(r, 100));
  }
}

/** Everything the app keeps in its browser database, as one text (to wait for a write to land). */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>(resolve => {
        const open = indexedDB.open('pemra');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const db = open.result;
          const names = Array.from({ length: db.objectStoreNames.length }, (_, i) => db.objectStoreNames.item(i)!);
          if (names.length === 0) {
            db.close();
            resolve('');
            return;
          }
          const tx = db.transaction(names, 'readonly');
          const parts: unknown[] = [];
          for (const n of names) {
            const all = tx.objectStore(n).getAll();
            all.onsuccess = () => parts.push(all.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve(JSON.stringify(parts));
          };
          tx.onerror = () => {
            db.close();
            resolve('');
          };
        };
      }),
  );
}

/** Resolves once the page's request to this server path has been answered in full (start it before the step that asks). */
export function answered(page: Page, serverPath: string, timeout = 15000): Promise<unknown> {
  return page.waitForEvent('requestfinished', { predicate: r => new URL(r.url()).pathname.endsWith(`/${serverPath}`), timeout });
}

/** Two frames drawn since the call: what the page did with an answer it had is on screen. */
export function drawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>(done => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * The page has no request open and has drawn since: whatever it asked has been
 * answered (or has failed, a time-out included) and taken in.
 */
export async function quiet(app: AppSession, ms = 30000, counts: (url: string) => boolean = () => true): Promise<void> {
  const end = Date.now() + ms;
  const openOnes = () => [...app.open].filter(r => counts((r as { url(): string }).url())).length;
  for (;;) {
    await until(() => openOnes() === 0, 'no request open', Math.max(0, end - Date.now()));
    await drawn(app.page);
    // what was taken in may have asked again
    if (openOnes() === 0) return;
  }
}

/** The number picker has scrolled to the tapped entry (or an element in it) and holds it as the choice: its scroll came to rest there. */
export async function numberChoiceAt(entry: Locator): Promise<void> {
  const settled = () =>
    entry.evaluate(el => {
      const row = el.closest('[data-testid^="number-choice-entry-"]') as HTMLElement | null;
      const first = document.querySelector('[data-testid="number-choice-entry-0"]') as HTMLElement | null;
      let list = row?.parentElement ?? null;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      if (!row || !first || !list) return false;
      const want = row.getBoundingClientRect().top - first.getBoundingClientRect().top;
      return Math.abs(list.scrollTop - want) < 1 && row.getAttribute('aria-selected') === 'true';
    });
  await until(settled, 'the number picker comes to rest on the tapped entry', 5000);
}
