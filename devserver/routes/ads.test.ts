/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import type { AdNetworkVisit } from './ads';

const salt = 'test-salt-19-chars!';
let server: DevServer;

// Port 0 lets the system pick a free port. A new server for each test matters because the tests
// below compare the whole visit list and exact coin balances.
beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

/**
 * Ad network requests go out unsigned, unlike those of `signedPost`. `server.url` ends with a
 * slash, so paths are given without a leading one.
 */
const get = (path: string) => fetch(server.url + path);

describe('the stand-in ad configuration and ad network', () => {
  it('serves interstitial, rewarded, banner and MREC units and a rule for every placement', async () => {
    // No session key is passed: the handler sets `needsSession: false`, so the configuration can
    // be had before sign-in.
    const { code, data } = await signedPost(server.url, 'vavadid/getAdConfigNewer', { login: 0 }, { salt });
    expect(code).toBe(0);
    // The default sort compares as text, which matches numeric order only while the types are
    // single digits; a 10 would land before 2.
    expect(data.adConfigList.map((r: { type: number }) => r.type).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(new Set(data.adConfigList.map((r: { adType?: string }) => r.adType).filter(Boolean))).toEqual(new Set(['banner', 'mrec']));
    expect(data.interstitialExtraConfig.adIdList.length).toBeGreaterThan(0);
    expect(data.awardedExtraConfig.adIdList.length).toBeGreaterThan(0);
  });

  it('gives a configured unit a page on its own origin, no fill to any other, and records each load', async () => {
    const load = await (await get('standin-ads/load?format=interstitial&unit=dev-interstitial-a&user=100001')).json();
    expect(load).toEqual({ page: 'standin-ads/page?format=interstitial&unit=dev-interstitial-a', seconds: 3 });
    expect(await (await get('standin-ads/load?format=rewarded&unit=dev-interstitial-a')).json()).toEqual({ error: 'no fill' });
    // The refused load is listed too, because the visit is pushed before the unit is looked up. A
    // missing `user` parameter is recorded as an empty string.
    expect(server.state.adNetwork as AdNetworkVisit[]).toEqual([
      { kind: 'load', unit: 'dev-interstitial-a', format: 'interstitial', user: '100001' },
      { kind: 'load', unit: 'dev-interstitial-a', format: 'rewarded', user: '' },
    ]);
  });

  it('fills a banner or MREC unit of the placement rules with a picture in its own format only', async () => {
    const banner = await (await get('standin-ads/load?format=banner&unit=dev-banner-anchor&user=100001')).json();
    expect(banner).toEqual({ image: 'standin-ads/picture?format=banner&unit=dev-banner-anchor' });
    // The unit exists, but `inlineUnitsOf` keeps only rules whose `adType` matches the asked
    // format, so a banner unit asked for as MREC finds no fill.
    expect(await (await get('standin-ads/load?format=mrec&unit=dev-banner-anchor')).json()).toEqual({ error: 'no fill' });
    expect(await (await get('standin-ads/load?format=banner&unit=dev-interstitial-a')).json()).toEqual({ error: 'no fill' });
    expect(await (await get('standin-ads/load?format=mrec&unit=dev-mrec-hot')).json()).toEqual({ image: 'standin-ads/picture?format=mrec&unit=dev-mrec-hot' });
    expect((server.state.adNetwork as AdNetworkVisit[]).map(v => [v.format, v.unit])).toEqual([
      ['banner', 'dev-banner-anchor'],
      ['mrec', 'dev-banner-anchor'],
      ['banner', 'dev-interstitial-a'],
      ['mrec', 'dev-mrec-hot'],
    ]);
  });

  it.each([
    ['banner', 'width="320" height="50"'],
    ['mrec', 'width="300" height="250"'],
  ])('draws the %s picture at its size, with the unit name as text, never as markup', async (format, size) => {
    // Drawing does not look the unit up in the configuration, so this text reaches the SVG and
    // only `escapeHtml` keeps it from becoming an element.
    const res = await get(`standin-ads/picture?format=${format}&unit=` + encodeURIComponent('<script>x</script>'));
    const svg = await res.text();
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg).toContain(size);
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&lt;script&gt;x&lt;/script&gt;');
  });

  it('draws the ad page with the unit name as text, never as markup', async () => {
    const res = await get('standin-ads/page?format=rewarded&unit=' + encodeURIComponent('<img src=x onerror=alert(1)>'));
    const html = await res.text();
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(html).toContain('Watch to the end for your reward');
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  // The third value is the final balance. The VIP starts with 2400 and gains the configured 20;
  // the other member stays at 120, since `creditReward` accepts the token but adds coins only when
  // `isVip` is 1.
  it.each([
    ['a VIP member', 100002, 2400 + 20],
    ['a member without VIP (who earns free-VIP progress instead)', 100001, 120],
  ])('a rewarded fill watched to its end credits the configured coins to %s, once', async (_l, userId, coins) => {
    // This must come before the load, which stores the session key beside the token; a fill stored
    // with an empty key is refused when reported.
    server.state.users.find(u => u.userId === userId)!.sessionKey = `key-${userId}`;
    const load = await (await get(`standin-ads/load?format=rewarded&unit=dev-reward-a&user=${userId}`)).json();
    expect(load.token).toEqual(expect.any(String));
    const reward = () => get(`standin-ads/reward?unit=dev-reward-a&user=${userId}&token=${encodeURIComponent(load.token)}`);
    expect((await reward()).status).toBe(200);
    // The first report removed the token from the pending map, so repeating the same request finds
    // nothing.
    expect((await reward()).status).toBe(404);
    expect((await get(`standin-ads/reward?unit=dev-reward-a&user=${userId}&token=made-up`)).status).toBe(404);
    expect(server.state.users.find(u => u.userId === userId)!.coin).toBe(coins);
  });

  // A VIP is used because a wrongly accepted token would then show in the balance; a member
  // without VIP gets no coins either way.
  const VIP = 100002;
  // Each row gives the query to report with and a step to run between load and report. In the last
  // row unit and user are right, so only the changed session key can cause the refusal.
  it.each([
    ['another member', (t: string) => `unit=dev-reward-a&user=100001&token=${t}`, () => undefined],
    ['no member', (t: string) => `unit=dev-reward-a&token=${t}`, () => undefined],
    ['another unit', (t: string) => `unit=dev-reward-b&user=${VIP}&token=${t}`, () => undefined],
    [
      'a session that ended after the load',
      (t: string) => `unit=dev-reward-a&user=${VIP}&token=${t}`,
      () => void (server.state.users.find(u => u.userId === VIP)!.sessionKey = 'next'),
    ],
  ])('a token reported for %s credits nothing and is spent', async (_l, query, between) => {
    const user = server.state.users.find(u => u.userId === VIP)!;
    user.sessionKey = 'first';
    const before = Number(user.coin);
    const load = await (await get(`standin-ads/load?format=rewarded&unit=dev-reward-a&user=${VIP}`)).json();
    between();
    const res = await get(`standin-ads/reward?${query(encodeURIComponent(load.token))}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ ok: false, error: 'unknown or used reward token' });
    // its owner can no longer use it either
    user.sessionKey = 'first';
    // With the first session key put back, unit, user and session all match the fill again. The
    // 404 therefore proves that the failed report deleted the token, which `creditReward` does
    // before it compares anything.
    expect((await get(`standin-ads/reward?unit=dev-reward-a&user=${VIP}&token=${encodeURIComponent(load.token)}`)).status).toBe(404);
    expect(Number(user.coin)).toBe(before);
  });
});
