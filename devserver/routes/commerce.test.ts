/*
 * Checks the coin and VIP catalogues, the ad configuration and free-VIP progress by sending signed
 * requests to a real server started for each test. Tests steer it in two ways: by setting fields
 * on server.state, which the handlers read while answering, and by mocking Date.now, which works
 * because the server runs in the test's own process. Progress and offer ends are stored at a
 * member's first request, so starting values must be set before it.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

/**
 * The server and signedPost must use the same salt, since requests are signed with it.
 */
const salt = 'test-salt-19-chars!';
const session = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}, sessionKey: string | undefined = session) => signedPost(server.url, path, body, { salt, sessionKey });

beforeEach(async () => {
  // Port 0 lets the system pick a free port; server.url then holds the real one.
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in commerce and ad configuration', () => {
  it('the coin catalogue opens with a time-limited offer that waits, then counts', async () => {
    const r = await post('vavadid/getCoinRechargeProductList');
    expect(r.code).toBe(0);
    expect(r.data.dollar).toBe('$');
    const [first, ...rest] = r.data.dollarProducts;
    expect(first).toMatchObject({ special: 1 });
    expect(first.actionTime).toBeGreaterThan(0);
    // The listed expireTime already has the waiting seconds taken off, and must still be longer
    // than the wait itself.
    expect(first.expireTime).toBeGreaterThan(first.actionTime);
    expect(rest.every((p: { special: number }) => p.special !== 1)).toBe(true);
  });

  it("a member's offer keeps its one end across logins and reloads, and is no longer listed once over", async () => {
    const offerOf = async () => (await post('vavadid/getCoinRechargeProductList')).data.dollarProducts.find((p: { special: number }) => p.special === 1);
    // This first look fixes the moment the offer ends; the later ones only count down to it.
    const first = await offerOf();
    const now = Date.now();
    // Moves the clock for the server too: ten minutes in milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(now + 600_000);
    try {
      const later = await offerOf();
      // ten minutes on, ten minutes less (to the second)
      expect(first.expireTime - later.expireTime).toBeGreaterThanOrEqual(599);
      expect(first.expireTime - later.expireTime).toBeLessThanOrEqual(601);
      // the end is counted from the showSpecialCoin yes, actionTime + 1 s after the list
      expect(later.expireTime).toBeLessThan(1800 - 600 - first.actionTime);
      (Date.now as jest.Mock).mockReturnValue(now + 3_600_000);
      expect(await offerOf()).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the mocked clock does not leak into the next test.
      jest.restoreAllMocks();
    }
  });

  it('the VIP catalogue has a default product inside its list and pay channels', async () => {
    const r = await post('vavadid/getVipRechargeProductList');
    // defaultSelect is an index into the list, so it must be smaller than the length.
    expect(r.data.defaultSelect).toBeLessThan(r.data.dollarProducts.length);
    expect(r.data.payChannelList.length).toBeGreaterThan(0);
  });

  it('showSpecialCoin says yes, or the code a test sets', async () => {
    expect((await post('vavadid/showSpecialCoin')).code).toBe(0);
    // Read anew at each request, so it takes effect without a restart.
    server.state.showSpecialCoinCode = 3104;
    expect((await post('vavadid/showSpecialCoin')).code).toBe(3104);
  });

  it('the ad configuration comes with and without a session; free-VIP progress needs one', async () => {
    const withUser = await post('vavadid/getAdConfigNewer', { login: 1 });
    expect(withUser.data.adConfigList.length).toBeGreaterThan(0);
    expect((await post('vavadid/getAdConfigNewer', { login: 0 }, undefined)).code).toBe(0);
    expect((await post('vavadid/getFreeVipInfo')).data).toMatchObject({ max: expect.any(Number), total: expect.any(Number) });
    // The free-VIP handler uses the member without checking for one, so a stale session has to be
    // refused before it runs.
    expect((await post('vavadid/getFreeVipInfo', {}, 'stale')).code).toBe(3001);
  });
});

describe('stand-in free VIP', () => {
  const finish = (eventId: unknown, sessionKey = session) => post('vavadid/finishFreeVipVideo', { eventId }, sessionKey);
  const member = (id: number) => server.state.users.find(u => u.userId === id)!;

  it('counts each eventId once, and the last video needed makes the member VIP', async () => {
    // Two videos short of the total. It must be set before the member's first request, because
    // freeVipOf copies it only once.
    server.state.freeVipStart = { max: 5, finished: 3, total: 5 };
    expect((await finish(1001)).data).toMatchObject({ max: 4, finished: 4, total: 5 });
    // the same report again, as a retry sends it
    expect((await finish(1001)).data).toMatchObject({ max: 4, finished: 4 });
    // 4 of 5 videos: the repeated report has not counted as the fifth.
    expect(member(100001).isVip).toBe(0);
    expect((await finish(1002)).data).toMatchObject({ max: 3, finished: 5 });
    expect(member(100001).isVip).toBe(1);
    expect(Number(member(100001).vipExpireTime)).toBeGreaterThan(Date.now());
    expect((await post('vavadid/getUserSimpleInfo')).data.isVip).toBe(1);
  });

  it("refuses past the daily limit or without an eventId, and keeps one member's progress from another", async () => {
    // Here the daily limit runs out long before the total is reached, so the refusal is due to max
    // alone.
    server.state.freeVipStart = { max: 1, finished: 0, total: 5 };
    expect((await finish(1)).code).toBe(0);
    expect((await finish(2)).code).not.toBe(0);
    expect((await finish(undefined)).code).not.toBe(0);
    // Neither refused report changed the numbers.
    expect((await post('vavadid/getFreeVipInfo')).data).toMatchObject({ max: 0, finished: 1 });
    const other = await signedPost(server.url, 'vavadid/login', { idToken: 'device-explorer', type: 3 }, { salt });
    // The second member starts from the same freeVipStart with a record of their own, so max is
    // still 1.
    expect((await post('vavadid/getFreeVipInfo', {}, other.data.sessionKey)).data).toMatchObject({ max: 1, finished: 0 });
  });

  it('names members who got free VIP', async () => {
    expect((await post('vavadid/getFreeVipUsers')).data.userList.length).toBeGreaterThan(0);
  });
});
