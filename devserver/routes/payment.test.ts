/*
 * Walks orders through the simulated payment provider: create an order, open its checkout page,
 * complete it, then read the balance and the wallet records. The order number returned by
 * `createOrder` ties these steps together. Results are read both from the answers and from the
 * member in the server's state, who starts with 120 coins. In `getWalletWaterList` the request's
 * `type` picks the ledger, 1 for coins and 2 for cash, while the `type` inside a record tells the
 * kind of movement.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
const session = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: session });
const member = () => server.state.users.find(u => u.userId === 100001)!;

/** The provider's page at an https address of the order answer, fetched from the loopback server. */
const provider = (address: string) => fetch(server.url + address.replace(/^https:\/\/127\.0\.0\.1\//, ''));

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
  // Order answers then carry https addresses without the server's port, which nothing here serves;
  // `provider` swaps this origin for `server.url` before fetching. The two must stay the same
  // text, or the replacement no longer matches.
  server.state.payOrigin = 'https://127.0.0.1';
});
afterEach(() => server.close());

async function order(body: Record<string, unknown>) {
  const r = await post('vavadid/createOrder', body);
  // Expects success, so tests of refused orders call `post` directly instead.
  expect(r.code).toBe(0);
  return r.data as { needFillPayInfo: number; type: number; webUrl: string; orderNo: string; fillInfo?: unknown[] };
}

describe('stand-in pay provider', () => {
  // The answer's `type` is the hand-off: 1 for card, 2 for ewallet. The upi channel first answers
  // with `needFillPayInfo` 1 and two fields to fill in; sending the order again with phone and
  // email gives 0 and a checkout address.
  it('lists channels for each hand-off: in the app, outside, and one that needs details', async () => {
    const r = await post('vavadid/getPayChannelList', { productId: 'coin_600', type: 3 });
    expect(r.data.payChannelList.map((c: { payType: string }) => c.payType)).toEqual(['card', 'upi', 'ewallet']);
    expect((await order({ productId: 'coin_600', type: 3, payType: 'card' })).type).toBe(1);
    expect((await order({ productId: 'coin_600', type: 3, payType: 'ewallet' })).type).toBe(2);
    const details = await order({ productId: 'coin_600', type: 3, payType: 'upi' });
    expect(details.needFillPayInfo).toBe(1);
    expect(details.fillInfo).toHaveLength(2);
    const withDetails = await order({ productId: 'coin_600', type: 3, payType: 'upi', phone: '919876543210', email: 'a@example.com' });
    expect(withDetails).toMatchObject({ needFillPayInfo: 0, type: 1 });
    expect(withDetails.webUrl).toMatch(/^https:\/\/127\.0\.0\.1\/pay\/checkout\?orderNo=SP[0-9A-F]{20}$/);
  });

  it('by default serves its pages on the stand-in server itself', async () => {
    // Undoes the setup's origin, so the address points at the running server and is fetched as it
    // stands, without `provider`.
    delete server.state.payOrigin;
    const { webUrl } = await order({ productId: 'coin_600', type: 3, payType: 'card' });
    expect(webUrl.startsWith(`${server.url}pay/checkout?orderNo=SP`)).toBe(true);
    expect((await fetch(webUrl)).status).toBe(200);
  });

  it('refuses unknown products and channels, or the code a test sets', async () => {
    expect((await post('vavadid/createOrder', { productId: 'nope', type: 3, payType: 'card' })).code).toBe(2001);
    expect((await post('vavadid/createOrder', { productId: 'coin_600', type: 3, payType: 'cash' })).code).toBe(2002);
    // With this set, an order for a listed channel is answered with the given code, which lets a
    // test stage a refusal.
    server.state.createOrderCode = 3104;
    expect((await post('vavadid/createOrder', { productId: 'coin_offer_500', type: 3, payType: 'card' })).code).toBe(3104);
  });

  it('"pay" credits the coins once, returns to the paid result address and records the purchase', async () => {
    const { webUrl, orderNo } = await order({ productId: 'coin_600', type: 3, payType: 'card' });
    const checkout = await (await provider(webUrl)).text();
    expect(checkout).toContain('600 Coins');
    expect(checkout).toContain('pemra:navigation');
    // The test completes the order by address, as the checkout page's outcome would: `result`
    // decides between paid and failed.
    const done = await (await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=pay`)).text();
    expect(done).toContain(`location.replace("https://127.0.0.1/payResult?status=1&orderNo=${orderNo}")`);
    // 120 coins at the start plus 600 bought make 720.
    expect(member().coin).toBe(720);
    // Completing the same order a second time must not credit again; a second credit would give
    // 1320.
    await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=pay`);
    expect(member().coin).toBe(720);
    expect((await post('vavadid/getWalletInfo')).data.coin).toBe(720);

    // One purchase shows in both ledgers: the cash record holds the price, 999, and the coin
    // record the 600 coins received.
    const cash = await post('vavadid/getWalletWaterList', { type: 2, fromId: null, num: 20 });
    expect(cash.data.waterList).toEqual([
      expect.objectContaining({ type: 1, amt: 999, dollar: '$', status: 1, productDesc: '600 Coins', payType: 'Card', orderNo }),
    ]);
    const coins = await post('vavadid/getWalletWaterList', { type: 1, fromId: null, num: 20 });
    expect(coins.data.waterList).toEqual([expect.objectContaining({ type: 1, amt: 600, status: 1 })]);
  });

  it('"fail" credits nothing and returns to a result address that is not paid', async () => {
    const { orderNo } = await order({ productId: 'coin_600', type: 3, payType: 'card' });
    const done = await (await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=fail`)).text();
    expect(done).toContain(`location.replace("https://127.0.0.1/payResult?status=-1&orderNo=${orderNo}")`);
    expect(member().coin).toBe(120);
    const cash = await post('vavadid/getWalletWaterList', { type: 2, fromId: null, num: 20 });
    // The failed order stays in the cash list, marked -1, rather than disappearing.
    expect(cash.data.waterList[0]).toMatchObject({ status: -1 });
  });

  it('a VIP order makes the member VIP for its months', async () => {
    const { orderNo } = await order({ productId: 'vip_3m', type: 2, payType: 'card', from: 2 });
    await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=pay`);
    expect(member().isVip).toBe(1);
    // If a month is counted as 30 days, the expiry lies 90 days ahead; comparing with 89 leaves a
    // day of slack for the time between payment and this check.
    expect(Number(member().vipExpireTime)).toBeGreaterThan(Date.now() + 89 * 86_400_000);
  });

  it('pages the wallet records from an id', async () => {
    // Orders appear in the cash list without being paid, so creating three is enough to get
    // records 1 to 3.
    for (let i = 0; i < 3; i++) await order({ productId: 'coin_100', type: 3, payType: 'card' });
    const first = await post('vavadid/getWalletWaterList', { type: 2, fromId: null, num: 2 });
    expect(first.data.waterList.map((r: { id: number }) => r.id)).toEqual([3, 2]);
    // `fromId` is exclusive: passing the last id of the previous page, 2, continues with record 1
    // and doesn't repeat 2.
    const next = await post('vavadid/getWalletWaterList', { type: 2, fromId: 2, num: 2 });
    expect(next.data.waterList.map((r: { id: number }) => r.id)).toEqual([1]);
  });

  it('draws each channel’s picture at the address the list gives', async () => {
    const r = await post('vavadid/getPayChannelList', { productId: 'coin_600', type: 3 });
    // The icon address is used as given, without `provider`, so it must be reachable even while
    // `payOrigin` is set.
    const icon = await fetch(r.data.payChannelList[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('>CARD<');
    expect((await fetch(`${server.url}payicons/cash.svg`)).status).toBe(404);
  });

  // The balance moves 120, 720 after the purchase, 711 after the gift, 661 after the unlock and
  // 681 after the ad reward. The calls must keep this order, because the expected list is exactly
  // their reverse.
  it('lists every coin movement in the coin history, newest first, with its type', async () => {
    const anchor = 200001;
    // the anchor's private photo, 50 coins
    const paid = { id: `${anchor}-9`, coin: 50 };
    const { orderNo } = await order({ productId: 'coin_600', type: 3, payType: 'card' });
    await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=pay`);
    expect((await post('vavadid/giveGift', { anchorId: anchor, giftId: 1, num: 1 })).code).toBe(0);
    member().isVip = 1;
    expect((await post('vavadid/unlockPaidResource', { anchorId: anchor, resourceKey: paid.id, from: 1, type: 1 })).code).toBe(0);
    // The reward request needs the token from this load answer, so the ad is loaded first.
    const load = await (await fetch(`${server.url}standin-ads/load?format=rewarded&unit=dev-reward-a&user=100001`)).json();
    expect((await fetch(`${server.url}standin-ads/reward?unit=dev-reward-a&user=100001&token=${load.token}`)).status).toBe(200);
    // a refused gift moves nothing
    member().coin = 0;
    expect((await post('vavadid/giveGift', { anchorId: anchor, giftId: 1, num: 1 })).code).toBe(3002);

    const coins = await post('vavadid/getWalletWaterList', { type: 1, fromId: null, num: 20 });
    // Amounts are positive for spending too, so only the type tells a gift (4) or an unlock (2)
    // from a purchase (1) or an ad reward (3). Four entries also show that the refused gift left
    // no record.
    expect(coins.data.waterList.map((r: { type: number; amt: number }) => [r.type, r.amt])).toEqual([
      [3, 20],
      [2, paid.coin],
      [4, 9],
      [1, 600],
    ]);
    // the VIP bought with money is a cash record
    const vip = await order({ productId: 'vip_3m', type: 2, payType: 'card', from: 2 });
    await provider(`https://127.0.0.1/pay/complete?orderNo=${vip.orderNo}&result=pay`);
    const cash = await post('vavadid/getWalletWaterList', { type: 2, fromId: null, num: 20 });
    expect(cash.data.waterList[0]).toMatchObject({ orderNo: vip.orderNo, status: 1, productDesc: '3 month VIP' });
  });

  it('an order left unpaid past its time ends failed and can no longer be paid', async () => {
    // Set before the order is made; the 80 ms wait below is longer than this lifetime, while the
    // first listing must come within the 50 ms.
    server.state.orderTtlMs = 50;
    const { orderNo } = await order({ productId: 'coin_600', type: 3, payType: 'card' });
    // A function, so that the record is requested anew on each side of the wait.
    const listed = async () => (await post('vavadid/getWalletWaterList', { type: 2, fromId: null, num: 20 })).data.waterList[0];
    expect(await listed()).toMatchObject({ orderNo, status: 0 });
    await new Promise(r => setTimeout(r, 80));
    expect(await listed()).toMatchObject({ orderNo, status: -1 });
    // Asking for `pay` after the time is up still returns a page, but one with the failed status,
    // and the balance stays at 120.
    const done = await (await provider(`https://127.0.0.1/pay/complete?orderNo=${orderNo}&result=pay`)).text();
    expect(done).toContain('status=-1');
    expect(member().coin).toBe(120);
  });

  it('an unknown order has no page', async () => {
    expect((await provider('https://127.0.0.1/pay/checkout?orderNo=NOPE')).status).toBe(404);
  });
});
