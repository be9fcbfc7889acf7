// A stand-in pay provider: the pay channels, orders, a payment page where a
// person picks "pay" or "fail", the result address it returns to, and the
// wallet records of what was bought. A payment credits the coins or the VIP
// period to the member who ordered it.
import { randomUUID } from 'node:crypto';
import type http from 'node:http';
import commerce from '../fixtures/commerce.json';
import payment from '../fixtures/payment.json';
import type { DevState, DevUser, Handler } from '../types';
import { callHubOf } from '../call/hub';
import { CoinMove, coinRecordsOf, recordCoinMove } from '../wallet';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
const DAY_MS = 86_400_000;

/**
 * 0 is waiting, 1 is paid, and -1 is failed or expired. An order starts at 0 and leaves it once:
 * both places here that change a status check for 0 first, so a paid order does not expire and a
 * failed one is not paid later.
 */
export type OrderStatus = -1 | 0 | 1;

export interface DevOrder {
  /**
   * Counts up from 1 in order of creation; the wallet list sorts by it and pages on it.
   */
  id: number;
  orderNo: string;
  userId: number;
  /**
   * 3 buys coins and 2 buys VIP time; the field that does not apply, `month` or `coin`, is 0.
   */
  type: 2 | 3;
  productId: string;
  coin: number;
  month: number;
  /** the price paid, in cents */
  amt: number;
  payType: string;
  showPayType: string;
  status: OrderStatus;
  time: number;
}

interface Channel {
  payType: string;
  showPayType: string;
  icon: string;
  mode: number;
  /**
   * Fields the buyer must supply for this channel; createOrder looks up each `key` in the request
   * body.
   */
  fillInfo?: { key: string; show: string; type: number; defaultValue: string }[];
}

const CHANNELS = payment.channels as Channel[];

/** The provider's origin: the stand-in server's own, unless a test sets `payOrigin` on the server state. */
export function payOrigin(state: DevState): string {
  // An origin set by a test is used as it stands, so it should have no trailing slash: callers
  // append paths such as "/pay/checkout". The server's own origin loses its slash below for the
  // same reason.
  if (typeof state.payOrigin === 'string') return state.payOrigin;
  return typeof state.origin === 'string' ? state.origin.replace(/\/$/, '') : payment.payOrigin;
}

/** How long an order waits for its payment before the provider gives it up (tests may set `orderTtlMs`). */
export const ORDER_TTL_MS = 15 * 60_000;

/** The orders, each left unpaid past its time marked failed: an abandoned order does not stay in progress. */
export function ordersOf(state: DevState): DevOrder[] {
  // The array itself is returned, not a copy, so createOrder can push to it and a status changed
  // on a found order stays changed.
  if (!Array.isArray(state.orders)) state.orders = [];
  const orders = state.orders as DevOrder[];
  const ttl = typeof state.orderTtlMs === 'number' ? state.orderTtlMs : ORDER_TTL_MS;
  const now = Date.now();
  // No timer runs; expiry happens when the orders are read. With the default of 900000 ms, an
  // order made at time T turns to -1 on the first read at T + 900000 or later.
  for (const o of orders) if (o.status === 0 && now - o.time >= ttl) o.status = -1;
  return orders;
}

/**
 * Takes price and contents from the fixture, so the request only names the product. `type` is
 * compared strictly: the text "3" gives null, as does an unknown id.
 */
function productFor(type: unknown, productId: unknown): Pick<DevOrder, 'type' | 'productId' | 'coin' | 'month' | 'amt'> | null {
  if (type === 3) {
    const p = commerce.coin.dollarProducts.find(c => c.productId === productId);
    // The special price applies only when `special` is 1 and `specialAmt` is present and not 0;
    // otherwise `amt` is charged.
    return p ? { type: 3, productId: p.productId, coin: p.coin, month: 0, amt: p.special === 1 && p.specialAmt ? p.specialAmt : p.amt } : null;
  }
  if (type === 2) {
    const p = commerce.vip.dollarProducts.find(v => v.productId === productId);
    return p ? { type: 2, productId: p.productId, coin: 0, month: p.month, amt: p.totalAmt } : null;
  }
  return null;
}

const describe = (o: DevOrder) => (o.type === 3 ? `${o.coin} Coins` : `${o.month} month VIP`);

/**
 * Adds on every call without looking at the order's status, so the caller must make sure it runs
 * once per order.
 */
function credit(state: DevState, order: DevOrder): void {
  const user = state.users.find(u => u.userId === order.userId) as DevUser | undefined;
  if (!user) return;
  if (order.type === 3) {
    user.coin = (Number(user.coin) || 0) + order.coin;
    recordCoinMove(state, user.userId, CoinMove.topUp, order.coin, 'top-up');
    // a call running low goes on
    callHubOf(state)?.coinsToppedUp(String(user.userId));
  } else {
    // Time is added to the later of now and the present expiry, so an early renewal loses nothing:
    // with 10 days left, one month (30 days) ends 40 days from now. A lapsed or absent expiry
    // counts from now.
    const from = Math.max(Date.now(), Number(user.vipExpireTime) || 0);
    user.isVip = 1;
    user.vipExpireTime = from + order.month * 30 * DAY_MS;
  }
}

export const paymentHandlers: Record<string, Handler> = {
  // pay screens, modals and ad shows report their opening and closing; nobody reads the answer
  'vavadid/appEvent': { answer: () => ok() },
  'vavadid/getPayChannelList': {
    answer: ({ state }) =>
      ok({ payChannelList: CHANNELS.map(({ payType, showPayType }) => ({ payType, showPayType, icon: `${state.origin ?? ''}payicons/${payType}.svg` })) }),
  },
  'vavadid/createOrder': {
    answer: ({ body, state, user }) => {
      // tests may set `createOrderCode` to refuse orders (3104: the offer has ended)
      if (typeof state.createOrderCode === 'number') return { code: state.createOrderCode, msg: 'This offer has ended' };
      const product = productFor(body.type, body.productId);
      if (!product) return { code: 2001, msg: 'No such product' };
      const channel = CHANNELS.find(c => c.payType === body.payType);
      if (!channel) return { code: 2002, msg: 'No such pay channel' };
      // A field that is absent, empty or not text counts as missing. The answer is then still code
      // 0, but with needFillPayInfo 1, an empty orderNo and no order stored, so the client has to
      // call again with the fields filled.
      const missing = (channel.fillInfo ?? []).filter(i => typeof body[i.key] !== 'string' || body[i.key] === '');
      if (missing.length) return ok({ needFillPayInfo: 1, fillInfo: channel.fillInfo, type: channel.mode, webUrl: '', orderNo: '' });
      const orders = ordersOf(state);
      // Price and contents are copied in, so the order keeps them by itself. The id is the list
      // length plus one, which stays unique only while orders are appended and not removed.
      const order: DevOrder = {
        id: orders.length + 1,
        orderNo: `SP${randomUUID().replace(/-/g, '').slice(0, 20).toUpperCase()}`,
        userId: user!.userId,
        ...product,
        payType: channel.payType,
        showPayType: channel.showPayType,
        status: 0,
        time: Date.now(),
      };
      orders.push(order);
      const webUrl = `${payOrigin(state)}/pay/checkout?orderNo=${order.orderNo}`;
      return ok({ needFillPayInfo: 0, type: channel.mode, webUrl, orderNo: order.orderNo });
    },
  },
  'vavadid/getWalletWaterList': {
    answer: ({ body, state, user }) => {
      // The filter makes a new array, so sorting newest first leaves the shared order list in
      // creation order.
      const mine = ordersOf(state)
        .filter(o => o.userId === user!.userId)
        .sort((a, b) => b.id - a.id);
      // Type 1 asks for coin movements; any other value gives the orders. Both lists run from the
      // highest id down, which the paging below needs.
      const records =
        body.type === 1
          ? coinRecordsOf(state)
              .filter(r => r.userId === user!.userId)
              .sort((a, b) => b.id - a.id)
              .map(({ id, type, amt, time, status }) => ({ id, type, amt, time, status }))
          : mine.map(o => ({
              id: o.id,
              type: 1,
              amt: o.amt,
              dollar: o.type === 3 ? commerce.coin.dollar : commerce.vip.dollar,
              time: o.time,
              status: o.status,
              productDesc: describe(o),
              payType: o.showPayType,
              orderNo: o.orderNo,
            }));
      // A paging cursor: only ids below it are returned, so the client passes the last id it got.
      // With ids 5 to 1, fromId 4 and num 2 give 3 and 2.
      const fromId = typeof body.fromId === 'number' ? body.fromId : null;
      const num = typeof body.num === 'number' && body.num > 0 ? body.num : 20;
      return ok({ waterList: records.filter(r => fromId === null || r.id < fromId).slice(0, num) });
    },
  },
};

/**
 * Writes the five markup characters as numeric references, "<" as "&#60;", so a text fits both
 * inside an element and inside a quoted attribute.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

// A cross-origin frame's address cannot be read in the browser build, so each
// provider page tells its parent where it is.
const REPORT = `<script>try{parent.postMessage({type:'pemra:navigation',url:location.href},'*')}catch(e){}</script>`;

/**
 * `title` is escaped here, but `body` goes in as markup, so callers must escape the values they
 * build into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1d2433}h1{font-size:20px}.box{background:#fff;border-radius:12px;padding:16px;margin:16px 0}
.row{display:flex;justify-content:space-between;margin:8px 0}a.btn{display:block;text-align:center;padding:14px;border-radius:24px;margin:12px 0;text-decoration:none;font-weight:bold}
.pay{background:#2e7d32;color:#fff}.fail{background:#fff;color:#c62828;border:1px solid #c62828}</style></head><body>${body}${REPORT}</body></html>`;
}

function price(o: DevOrder): string {
  const sign = o.type === 3 ? commerce.coin.dollar : commerce.vip.dollar;
  // Turns cents into units, and Number drops trailing zeros: 1999 shows as 19.99, 150 as 1.5 and
  // 500 as 5.
  return `${sign}${Number((o.amt / 100).toFixed(2))}`;
}

function checkoutPage(o: DevOrder): string {
  const q = `orderNo=${encodeURIComponent(o.orderNo)}`;
  return page(
    'Stand-in payment',
    `<h1>Stand-in payment</h1><div class="box"><div class="row"><span>Commodity</span><b>${escape(describe(o))}</b></div>
<div class="row"><span>Amount</span><b>${escape(price(o))}</b></div><div class="row"><span>Channel</span><b>${escape(o.showPayType)}</b></div>
<div class="row"><span>Order</span><b>${escape(o.orderNo)}</b></div></div>
<a class="btn pay" href="/pay/complete?${q}&amp;result=pay">Pay</a><a class="btn fail" href="/pay/complete?${q}&amp;result=fail">Fail</a>`,
  );
}

function resultPage(o: DevOrder | undefined, paid: boolean): string {
  const head = paid ? 'Payment successful' : 'Payment failed';
  return page(
    head,
    `<h1>${head}</h1>${o ? `<div class="box"><div class="row"><span>${escape(describe(o))}</span><b>${escape(price(o))}</b></div></div>` : ''}<p>You can go back to the app.</p>`,
  );
}

function html(res: http.ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(body);
}

const ICON_COLOURS: Readonly<Record<string, string>> = { card: '#3F6FD8', upi: '#2E9E5B', ewallet: '#D8783F' };

/** A channel's picture, drawn here: a rounded tile with the channel's initials. */
export function channelIcon(payType: string): string | null {
  const channel = CHANNELS.find(c => c.payType === payType);
  if (!channel) return null;
  const words = channel.showPayType.split(/[^A-Za-z]+/).filter(Boolean);
  // Several words give their first letters, a single word its first four: "Net Banking" becomes NB
  // and "Wallet" becomes WALL. A name without Latin letters gives an empty text.
  const initials = escape((words.length > 1 ? words.map(w => w[0]).join('') : (words[0] ?? '')).slice(0, 4).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="64" viewBox="0 0 80 64"><rect x="2" y="2" width="76" height="60" rx="12" fill="${ICON_COLOURS[payType] ?? '#777'}"/><text x="40" y="41" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * Serves the provider's pages ("pay/checkout", "pay/complete", "payResult") and the channel pictures;
 * false for any other address. A person's "pay" credits the order once.
 */
export function payProviderPage(url: URL, res: http.ServerResponse, state: DevState): boolean {
  const path = url.pathname;
  const icon = /^\/payicons\/([a-z]+)\.svg$/.exec(path);
  if (icon) {
    const svg = channelIcon(icon[1]);
    res.writeHead(svg ? 200 : 404, { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' });
    res.end(svg ?? '');
    return true;
  }
  if (path !== '/pay/checkout' && path !== '/pay/complete' && path !== '/payResult') return false;
  const orderNo = url.searchParams.get('orderNo') ?? '';
  // ordersOf fails overdue orders before the search, so a checkout page left open too long can no
  // longer be paid below.
  const order = ordersOf(state).find(o => o.orderNo === orderNo);
  if (path === '/payResult') {
    html(res, 200, resultPage(order, url.searchParams.get('status') === '1'));
    return true;
  }
  if (!order) {
    html(res, 404, page('No such order', '<h1>No such order</h1>'));
    return true;
  }
  if (path === '/pay/checkout') {
    html(res, 200, checkoutPage(order));
    return true;
  }
  // Only a waiting order is settled, and its status changes before the credit. A reload or a
  // second click skips this block and returns the stored status: after "pay", a later result=fail
  // still reports 1.
  if (order.status === 0) {
    const paid = url.searchParams.get('result') === 'pay';
    order.status = paid ? 1 : -1;
    if (paid) credit(state, order);
  }
  // back to the result address, as a provider's return page does
  const result = `${payOrigin(state)}/payResult?status=${order.status}&orderNo=${encodeURIComponent(order.orderNo)}`;
  // The script and the meta refresh lead to the same address, so the return also works without
  // scripts. location.replace keeps this page out of the history, so "back" does not land on it
  // again.
  html(
    res,
    200,
    `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><meta http-equiv="refresh" content="0;url=${escape(result)}"><title>Returning</title></head>` +
      `<body><script>location.replace(${JSON.stringify(result)})</script></body></html>`,
  );
  return true;
}
