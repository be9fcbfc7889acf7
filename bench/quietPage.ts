// The first page's timings as a visitor's browser has them: Chromium driven
// over its own debugging pipe, with no inspector agent but the page's own
// during the load.
//
// Why not through playwright-core: it turns the inspector's runtime agent on
// in every page it drives, and with that agent on, each place where the browser
// notes where script is running (an inline handler compiled, an exception
// thrown, a console line) captures the whole stack with source positions. The
// first such capture while the entry evaluates makes V8 parse the whole entry
// again: some 140 ms of a 710 KB entry's start at 4x, 110 ms of the bare page's
// 574 KB, none of which a visitor pays. The figures read here are the page's
// own (paint and long-task entries), read once the page is usable.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Message = {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
};

export interface QuietBrowser {
  /** Loads `url` in a fresh context at `cpuSlowdown`; once `readySelector` is in the page and `settleMs` more have passed, answers the page's figures. */
  measure(url: string, o: { readySelector: string; cpuSlowdown: number; settleMs: number; timeoutMs: number }): Promise<QuietSample>;
  close(): Promise<void>;
}

export type QuietSample = { fcp: number; loginButton: number; longestTask: number };

// kept in the page from its first script on: the long tasks, and when the ready element first appears
export const pageProbe = (readySelector: string) => `(() => {
  const w = window;
  w.__bench = { longest: 0, readyAt: null };
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const seen = () => {
    if (w.__bench.readyAt === null && document.querySelector(${JSON.stringify(readySelector)})) w.__bench.readyAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

// answered once the ready element is in: one evaluation that waits in the page, not one asked again from here each time
const whenReady = `new Promise(resolve => {
  const check = () => (window.__bench && window.__bench.readyAt !== null ? resolve(true) : setTimeout(check, 100));
  check();
})`;

const figures = `(() => ({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  loginButton: window.__bench.readyAt ?? NaN,
  longestTask: window.__bench.longest,
}))()`;

export async function launchQuietBrowser(executablePath: string, args: readonly string[]): Promise<QuietBrowser> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'pemra-bench-quiet-'));
  // as playwright-core does: the sandbox cannot start as root
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child: ChildProcess = spawn(
    executablePath,
    ['--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...sandbox, ...args, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const toBrowser = child.stdio[3] as NodeJS.WritableStream;
  const fromBrowser = child.stdio[4] as NodeJS.ReadableStream;
  let lastId = 0;
  const waiting = new Map<number, (m: Message) => void>();
  const events: Array<(m: Message) => void> = [];
  let pending = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    pending += chunk.toString('utf8');
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as Message;
      pending = pending.slice(end + 1);
      const answer = message.id !== undefined ? waiting.get(message.id) : undefined;
      if (answer) {
        waiting.delete(message.id!);
        answer(message);
      } else for (const e of events) e(message);
    }
  });
  const exited = new Promise<void>(resolve => child.once('exit', () => resolve()));
  // a browser that goes away fails what is waiting for it, not the whole run
  const gone = (e?: Error) => {
    for (const answer of waiting.values()) answer({ error: { message: `the browser went away${e ? `: ${e.message}` : ''}` } });
    waiting.clear();
  };
  fromBrowser.on('error', gone);
  toBrowser.on('error', gone);
  child.once('exit', () => gone());
  const send = (method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, m => (m.error ? reject(new Error(`${method}: ${m.error.message}`)) : resolve(m.result ?? {})));
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const event = (method: string, sessionId: string, timeoutMs: number): Promise<void> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${method} within ${timeoutMs} ms`)), timeoutMs);
      events.push(function once(m) {
        if (m.method !== method || m.sessionId !== sessionId) return;
        events.splice(events.indexOf(once), 1);
        clearTimeout(timer);
        resolve();
      });
    });
  const evaluate = async (expression: string, sessionId: string): Promise<unknown> => {
    const r = (await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true }, sessionId)) as {
      result: { value?: unknown };
      exceptionDetails?: { text: string };
    };
    if (r.exceptionDetails) throw new Error(`in the page: ${r.exceptionDetails.text}`);
    return r.result.value;
  };
  await send('Browser.getVersion');

  return {
    async measure(url, { readySelector, cpuSlowdown, settleMs, timeoutMs }) {
      const { browserContextId } = (await send('Target.createBrowserContext')) as { browserContextId: string };
      try {
        const { targetId } = (await send('Target.createTarget', { url: 'about:blank', browserContextId })) as { targetId: string };
        const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
        await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 1, mobile: false }, sessionId);
        await send('Emulation.setLocaleOverride', { locale: 'en-US' }, sessionId);
        await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, sessionId);
        // the page agent only: it adds the probe and reports the load
        await send('Page.enable', {}, sessionId);
        await send('Page.addScriptToEvaluateOnNewDocument', { source: pageProbe(readySelector) }, sessionId);
        const loaded = event('Page.loadEventFired', sessionId, timeoutMs);
        await send('Page.navigate', { url }, sessionId);
        await loaded;
        let readyTimer: NodeJS.Timeout | undefined;
        await Promise.race([
          evaluate(whenReady, sessionId),
          new Promise((_, reject) => {
            readyTimer = setTimeout(() => reject(new Error(`${readySelector} not in the page within ${timeoutMs} ms`)), timeoutMs);
          }),
        ]).finally(() => clearTimeout(readyTimer));
        await new Promise(resolve => setTimeout(resolve, settleMs));
        return (await evaluate(figures, sessionId)) as QuietSample;
      } finally {
        await send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, new Promise(resolve => setTimeout(resolve, 5000))]);
      if (child.exitCode === null) child.kill();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}
