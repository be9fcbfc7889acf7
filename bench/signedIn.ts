// The VIP fixture member signed in on a phone-sized page with a probe installed, for the load and burst groups.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { quickLogin, until } from '../e2e/harness';

export const VIP_MEMBER = '100002'; // the fixture's VIP member, device "device-vip"

export async function signedInVip(browser: Browser, server: DevServer, probe: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  // an offer the member may be shown meanwhile (the time-limited coins) is closed before the next step
  await page.addLocatorHandler(page.getByTestId('timeLimit'), () => page.getByTestId('timeLimit.close').click());
  await page.goto(server.url);
  await quickLogin(page, 'device-vip');
  await until(() => server.im.isConnected(VIP_MEMBER), 'the member reaches the IM relay', 30000);
  return { context, page, cdp };
}
