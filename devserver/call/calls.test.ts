/*
 * Exercises calls, billing, the anchor console, reviews and recorded-clip calls against a dev
 * server started afresh on its own port for each test. A test acts through signed HTTP posts, RTC
 * requests on the member's IM connection or a console socket, then reads the two logs the
 * listeners fill, or the server's state itself. A normal call goes in a fixed order: loginRoom
 * over HTTP yields the room, an RTC login enters it, and beginVideo starts the billing. Timers run
 * for real with a shortened minute, so tests poll for a result and use fixed sleeps where nothing
 * more should happen.
 */
import http from 'node:http';
import { WebSocket } from 'ws';
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import { createWebImModule, imRelayUrl, type RtcSignalChannel, type SocketLike } from '../../src/platform/im/web';
import { IM_MODULE_EVENTS, type ImNativeModule } from '../../src/platform/im/types';
import { CONSOLE_SOCKET_PATH } from './routes';

const SALT = 'test-salt-19-chars!';
/**
 * Length of a billed minute in milliseconds, handed to the server as minuteMs. A test that has to
 * act between two billings has about 300 ms to do it.
 */
const MINUTE = 300;
const ANCHOR = 200001; // 120 coins a minute
let server: DevServer;
let im: ImNativeModule & RtcSignalChannel;
let session: string;
/**
 * Two separate logs of what the member receives: RTC frames with a name and args, and the parsed
 * JSON of custom IM messages. Low-balance notices show up in both, under different msgId values
 * (892 in IM, -2 in the room).
 */
let frames: Record<string, unknown>[];
let custom: Record<string, unknown>[];

/**
 * Reads server and session when called, so it works only once beforeEach has set them; a test row
 * that posts must wrap the call in a function.
 */
const post = (path: string, body: object = {}) => signedPost(server.url, `vavadid/${path}`, body, { salt: SALT, sessionKey: session });
/**
 * Polls every 10 ms and throws after the deadline, so an event that never comes fails with 'timed
 * out' instead of hanging. The default 3000 ms spans ten shortened minutes.
 */
const until = async (test: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
};
/**
 * Balance is read and set straight in the server's state, past the API, so setting it leaves no
 * entry in the coin history. Without setCoins the member has the fixture's 120 coins, exactly one
 * minute with this anchor.
 */
const coins = () => Number(server.state.users.find(u => u.userId === 100001)!.coin);
const setCoins = (n: number) => void (server.state.users.find(u => u.userId === 100001)!.coin = n);
/**
 * Filters the log anew on each call, so inside until it sees frames that arrived since the last
 * poll. The result holds the args alone, in order of arrival.
 */
const events = (name: string) => frames.filter(f => f.rtc === name).map(f => f.args as unknown[]);

// The order matters: the server's address is needed for both connections, the password login gives
// the session that signs getImInfo, and that call gives the token for the IM login. The logs are
// emptied and the listeners attached last, so they hold what arrives after the login.
beforeEach(async () => {
  // Port 0 lets the system pick a free port. The 50 ms of autoAcceptMs matter to the console test
  // below, which sleeps 120 ms to show that no synthetic anchor joined.
  server = await startDevServer({ port: 0, salt: SALT, calls: { minuteMs: MINUTE, autoAcceptMs: 50 } });
  im = createWebImModule({ url: imRelayUrl(server.url), openSocket: url => new WebSocket(url) as unknown as SocketLike });
  session = (await signedPost(server.url, 'vavadid/loginPwd', { userId: '100001', pwd: 'secret1' }, { salt: SALT })).data.sessionKey;
  const token = (await post('getImInfo')).data.token;
  await new Promise(r => im.myVarnel_loginIM(10000, '100001', token, r));
  frames = [];
  custom = [];
  im.onRtcFrame(f => frames.push(f));
  im.addListener(IM_MODULE_EVENTS.onRecvCustomMessage, p => custom.push(JSON.parse((p as { content: string }).content)));
});

// The member leaves before the server closes. One test has already logged out by then, so the
// logout's callback must fire on a second call too, or this hook would hang.
afterEach(async () => {
  await new Promise(r => im.myVarnel_logoutIM(r));
  await server.close();
});

/**
 * Returns once the anchor's stream has been announced, so both sides are in the room and
 * beginVideo can be accepted. Nothing has been billed yet. The member needs at least 120 coins
 * beforehand, since a lower balance gets the room login refused with 3002.
 */
async function callAndJoin(): Promise<string> {
  const login = await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 });
  expect(login).toMatchObject({ code: 0, data: { free: 0, waitingTime: 30, price: 120 } });
  const roomId = String(login.data.roomId);
  expect(await im.rtcRequest({ kind: 'login', roomId, user: { userID: '100001', userName: 'Maya' } })).toEqual({ ok: true });
  await until(() => events('roomStreamUpdate').length > 0);
  return roomId;
}

describe('the call side of the stand-in server', () => {
  it('a called anchor without a console joins by itself with a synthetic stream', async () => {
    const roomId = await callAndJoin();
    // The third argument is an error code: 0 on a normal entry, 1002055 when the balance ends the
    // call.
    expect(events('roomStateUpdate')[0]).toEqual([roomId, 2, 0, '']);
    expect(events('roomStreamUpdate')[0]).toEqual([
      roomId,
      0,
      [{ streamID: String(ANCHOR), user: { userID: String(ANCHOR), userName: 'Aarohi' }, extraInfo: 'synthetic' }],
      '',
    ]);
  });

  // With 300 coins: beginVideo takes 120 at once and leaves 180, the next minute leaves 60. As 60
  // is below the price of 120, the warning goes out as 892 over IM and once as -2 in the room. The
  // logout summary's coin is the amount spent, 2 × 120 = 240, not the balance left.
  it('bills a minute at the start and every minute after, warns when the balance lasts less than a minute, and stops at logout', async () => {
    setCoins(300);
    const roomId = await callAndJoin();
    expect(await post('beginVideo', { roomId })).toMatchObject({ code: 0 });
    expect(coins()).toBe(180);
    await until(() => coins() === 60);
    await until(() => custom.some(c => c.msgId === 892));
    expect(custom.find(c => c.msgId === 892)).toMatchObject({ roomId, remainTimestamp: expect.any(Number) });
    expect(events('IMRecvCustomCommand').map(a => [a[1], JSON.parse(String(a[2])).msgId])).toEqual([[{ userID: 'server', userName: 'server' }, -2]]);
    const out = await post('logoutRoom', { roomId });
    expect(out).toMatchObject({ code: 0, data: { coin: 240, time: expect.any(Number) } });
    await new Promise(r => setTimeout(r, MINUTE * 2));
    expect(coins()).toBe(60);
    // each billed minute is a cost in the coin history
    const history = await post('getWalletWaterList', { type: 1, fromId: null, num: 20 });
    // toEqual on the whole list also fixes its length, so a third billed minute would fail here.
    expect(history.data.waterList).toEqual([
      expect.objectContaining({ type: 2, amt: 120, status: 1 }),
      expect.objectContaining({ type: 2, amt: 120, status: 1 }),
    ]);
  });

  // With 130 coins the first minute leaves 10. The second cannot be paid, so the call ends with
  // 894 over IM and 1002055 in the room, and the 10 coins stay: a minute is never billed in part.
  it('ends the call when the balance cannot pay the next minute', async () => {
    setCoins(130);
    const roomId = await callAndJoin();
    await post('beginVideo', { roomId });
    await until(() => custom.some(c => c.msgId === 894));
    expect(coins()).toBe(10);
    expect(events('roomStateUpdate').some(a => a[2] === 1002055)).toBe(true);
    // the room is over on the server's side too: the anchor is free, nothing more is billed
    expect(server.calls.rooms.get(roomId)!.state).toBe('ended');
  });

  // Goes through the payment flow rather than setCoins, because the top-up notices hang on a
  // completed order. The second request plays the payment page reporting success.
  async function buyCoins(productId: string): Promise<void> {
    const order = await post('createOrder', { productId, type: 3, payType: 'card' });
    const done = await fetch(`${server.url}pay/complete?orderNo=${order.data.orderNo}&result=pay`);
    expect(done.status).toBe(200);
  }

  // 130 − 120 leaves 10 and brings the warning; 600 bought coins make 610, which covers a minute,
  // so 893 goes out over IM and -3 in the room. The next billing leaves 490. The purchase has to
  // land before that billing, or the call would already have ended.
  it('coins bought during a low-balance call: topped up over IM and in the room, and the call goes on', async () => {
    setCoins(130);
    const roomId = await callAndJoin();
    await post('beginVideo', { roomId });
    await until(() => custom.some(c => c.msgId === 892));
    await buyCoins('coin_600');
    await until(() => custom.some(c => c.msgId === 893));
    expect(custom.find(c => c.msgId === 893)).toMatchObject({ roomId });
    expect(events('IMRecvCustomCommand').map(a => JSON.parse(String(a[2])).msgId)).toEqual([-2, -3]);
    await until(() => coins() === 610 - 120);
    expect(custom.some(c => c.msgId === 894)).toBe(false);
    expect(server.calls.rooms.get(roomId)!.state).toBe('live');
  });

  // 10 coins left plus 100 bought make 110, still short of the 120 for a minute, so the purchase
  // must not be announced as a top-up.
  it('coins that still cannot pay the next minute send no top-up notice', async () => {
    setCoins(130);
    const roomId = await callAndJoin();
    await post('beginVideo', { roomId });
    await until(() => custom.some(c => c.msgId === 892));
    await buyCoins('coin_100');
    // Waits until the server has reacted after the purchase, in either of two ways: a second 892,
    // recognised as a different object from the first one found, or the 894 that ends the call.
    await until(() => custom.some(c => c.msgId === 892 && c !== custom.find(d => d.msgId === 892)) || custom.some(c => c.msgId === 894));
    expect(custom.some(c => c.msgId === 893)).toBe(false);
  });

  // No logoutRoom is sent; losing the IM connection alone must end the room. The balance is noted
  // after the end and compared 450 ms later, longer than one billing interval. The last post still
  // works because the HTTP session outlives the IM logout.
  it('a member whose connection goes is out of the call: billing stops and the anchor is free again', async () => {
    setCoins(1000);
    const roomId = await callAndJoin();
    await post('beginVideo', { roomId });
    await new Promise(r => im.myVarnel_logoutIM(r));
    await until(() => server.calls.rooms.get(roomId)!.state === 'ended');
    const left = coins();
    await new Promise(r => setTimeout(r, MINUTE * 1.5));
    expect(coins()).toBe(left);
    expect((await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 })).code).toBe(0);
  });

  // The arrange steps are functions because the table is built before beforeEach has started a
  // server. In the second row the member's own first call occupies the anchor, and the fixture's
  // 120 coins suffice for the price, so the refusal is about the anchor and not the balance.
  it.each([
    ['too few coins', () => setCoins(10), 3002],
    ['an anchor in another call', async () => void (await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 })), 3004],
  ])('a room login refused for %s', async (_, arrange, code) => {
    await arrange();
    expect((await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 })).code).toBe(code);
  });

  // loginRoom alone puts nobody in the room, as no RTC login follows, so beginVideo is refused and
  // the fixture's 120 coins stay untouched.
  it('billing needs both sides in the room, and only the room member may start it', async () => {
    const login = await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 });
    expect((await post('beginVideo', { roomId: login.data.roomId })).code).not.toBe(0);
    expect(coins()).toBe(120);
  });

  // Opens a console socket and attaches it as the given anchor, after which the synthetic anchor
  // stays out. got collects both answers, which carry an id, and pushed events, which carry a
  // type. The caller closes ws.
  async function consoleFor(anchorId: number) {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}${CONSOLE_SOCKET_PATH.slice(1)}`);
    const got: Record<string, unknown>[] = [];
    ws.on('message', d => got.push(JSON.parse(String(d))));
    await new Promise(r => ws.once('open', r));
    let id = 0;
    // Gives each request its own number and waits for the frame with the same id, so events pushed
    // in between are not mistaken for the answer.
    const ask = async (frame: object) => {
      const n = ++id;
      ws.send(JSON.stringify({ id: n, ...frame }));
      await until(() => got.some(g => g.id === n));
      return got.find(g => g.id === n)!.answer as Record<string, unknown>;
    };
    expect(await ask({ op: 'attach', anchorId: String(anchorId) })).toMatchObject({ ok: true });
    return { ws, got, ask };
  }

  it("with a console, the member's texts reach the anchor instead of an automatic reply, and the anchor answers", async () => {
    const { ws, got, ask } = await consoleFor(ANCHOR);
    const texts: unknown[] = [];
    // Listens before the text is sent, so an automatic reply would be recorded too and break the
    // exact one-element comparison at the end.
    im.addListener(IM_MODULE_EVENTS.onRecvTextMessage, p => texts.push(p));
    await new Promise(r => im.myVarnel_sendTextMessage(String(ANCHOR), 'hello there', false, r));
    await until(() => got.some(g => g.type === 'message'));
    expect(got.find(g => g.type === 'message')).toMatchObject({ from: { userId: '100001' }, kind: 'text', content: 'hello there' });
    expect(await ask({ op: 'say', to: '100001', text: 'Hi Maya!' })).toEqual({ ok: true });
    await until(() => texts.length > 0);
    expect(texts).toEqual([expect.objectContaining({ userID: String(ANCHOR), content: 'Hi Maya!' })]);
    ws.close();
  });

  // The anchor logs in and publishes first, then the member enters, so the member's own RTC login
  // has to deliver a stream that was already running.
  it('an invitation from the console reaches the member from the system account, and the member enters its room', async () => {
    const { ws, ask } = await consoleFor(ANCHOR);
    const senders: string[] = [];
    im.addListener(IM_MODULE_EVENTS.onRecvCustomMessage, p => senders.push((p as { userID: string }).userID));
    const invited = await ask({ op: 'invite', memberId: '100001' });
    expect(invited).toMatchObject({ ok: true, roomId: expect.any(String) });
    await until(() => custom.some(c => c.msgId === 1));
    expect(custom.find(c => c.msgId === 1)).toMatchObject({ roomId: invited.roomId, anchorId: ANCHOR, validateTimestamp: expect.any(Number) });
    expect(senders).toEqual(['900000']);
    expect(await ask({ op: 'rtc', args: { kind: 'login', roomId: invited.roomId } })).toEqual({ ok: true });
    expect(await ask({ op: 'rtc', args: { kind: 'publish', roomId: invited.roomId, streamID: 'anything' } })).toEqual({ ok: true });
    // An invited member sends type 2 with the invitation's room id; an outgoing call sends type 1
    // with an empty id and is given a room.
    expect(await post('loginRoom', { type: 2, anchorId: ANCHOR, roomId: invited.roomId, from: 5 })).toMatchObject({
      code: 0,
      data: { roomId: invited.roomId },
    });
    await im.rtcRequest({ kind: 'login', roomId: invited.roomId, user: { userID: '100001', userName: 'Maya' } });
    await until(() => events('roomStreamUpdate').length > 0);
    // the stream carries its owner's id, whatever the page asked for
    expect(events('roomStreamUpdate')[0][2]).toEqual([{ streamID: String(ANCHOR), user: { userID: String(ANCHOR), userName: 'Aarohi' }, extraInfo: '' }]);
    // the invitation's room is entered only with its own anchor
    expect(await post('loginRoom', { type: 2, anchorId: 200003, roomId: invited.roomId, from: 5 })).toMatchObject({ code: 1 });
    ws.close();
  });

  it('the console is served to loopback tools, and its socket plays the anchor', async () => {
    const page = await fetch(`${server.url}dev/anchor-console`);
    expect(page.status).toBe(200);
    const { ws, got } = await consoleFor(ANCHOR);
    // The member skips the RTC login here, so an empty parties map after the wait means that
    // neither side has joined.
    const login = await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 });
    await until(() => got.some(g => g.type === 'incomingCall'));
    expect(got.find(g => g.type === 'incomingCall')).toMatchObject({ roomId: String(login.data.roomId), member: { userId: '100001', name: 'Maya' } });
    // no synthetic anchor joins while a console is there
    await new Promise(r => setTimeout(r, 120));
    expect(server.calls.rooms.get(String(login.data.roomId))!.parties.size).toBe(0);
    ws.close();
  });

  describe('the console lets in loopback tools and its own page only, as the control endpoint does', () => {
    const port = () => new URL(server.url).port;
    // A refused handshake surfaces as an error event on the client, which counts as false rather
    // than failing the test.
    const opens = (headers: Record<string, string>) =>
      new Promise<boolean>(resolve => {
        const ws = new WebSocket(`${server.url.replace('http', 'ws')}${CONSOLE_SOCKET_PATH.slice(1)}`, { headers });
        ws.once('open', () => {
          ws.close();
          resolve(true);
        });
        ws.once('error', () => resolve(false));
      });
    // node's own client, since fetch does not let a caller set Host
    const page = (headers: Record<string, string>) =>
      new Promise<number | undefined>((resolve, reject) =>
        http.get(`${server.url}dev/anchor-console`, { headers }, r => resolve(r.resume().statusCode)).on('error', reject),
      );

    // Both headers count. A missing Origin passes, but a present one must match the server's host
    // and port. In the last row Origin and Host agree with each other and are still refused, so
    // agreement is not enough: the host itself must be accepted.
    it.each<[string, () => Record<string, string>, boolean]>([
      ['a tool (no Origin)', () => ({}), true],
      ['its own page', () => ({ Origin: `http://127.0.0.1:${port()}` }), true],
      ['a page of another site', () => ({ Origin: 'http://evil.example' }), false],
      ['a loopback page of another port', () => ({ Origin: 'http://127.0.0.1:1' }), false],
      ['the server under another name (a rebound address)', () => ({ Host: `evil.example:${port()}` }), false],
      ['a page of the rebound name', () => ({ Host: `evil.example:${port()}`, Origin: `http://evil.example:${port()}` }), false],
    ])('%s: socket and page', async (_n, headers, allowed) => {
      expect(await opens(headers())).toBe(allowed);
      expect(await page(headers())).toBe(allowed ? 200 : 403);
    });
  });

  // beginVideo is not called, so no minute is billed and the gift's price is the whole difference
  // from 1000. That price comes from the server's own list.
  it("a gift in a call costs its price, and the anchor's console sees it", async () => {
    setCoins(1000);
    const { ws, got } = await consoleFor(ANCHOR);
    const roomId = String((await post('loginRoom', { type: 1, anchorId: ANCHOR, roomId: '', from: 1 })).data.roomId);
    const gifts = (await post('getGiftProducts')).data.giftProducts as { id: number; coin: number }[];
    expect(await post('giveGift', { anchorId: ANCHOR, giftId: gifts[1].id, num: 1 })).toMatchObject({ code: 0 });
    expect(coins()).toBe(1000 - gifts[1].coin);
    await until(() => got.some(g => g.type === 'message' && g.kind === 'gift'));
    expect(got.find(g => g.kind === 'gift')).toMatchObject({ from: { userId: '100001' }, content: JSON.stringify({ giftId: gifts[1].id }) });
    expect(server.calls.rooms.get(roomId)!.state).not.toBe('ended');
    ws.close();
  });

  describe('reviews of ended calls', () => {
    // Ends the call without beginVideo, so a call that was never billed can be reviewed as well.
    async function endedCall(): Promise<string> {
      const roomId = await callAndJoin();
      await post('logoutRoom', { roomId });
      return roomId;
    }
    const profileImpressions = async () =>
      (await post('getAnchorDetailInfo', { anchorId: ANCHOR })).data.impressions as { word: string | number; num: number }[];
    // The server may send a tag as text or number, hence the conversion; a tag not yet in the list
    // counts as 0.
    const numOf = (list: { word: string | number; num: number }[], key: number) => list.find(e => Number(e.word) === key)?.num ?? 0;

    // Compares counts before and after, since the profile may already hold some: tags 4, 9 and 2
    // each rise by one, while tag 5, not sent, stays. A second review of the same room is refused
    // even though its values are valid.
    it("takes one rating per ended call, and the anchor's profile counts its tags", async () => {
      const before = await profileImpressions();
      const roomId = await endedCall();
      expect(await post('submitImpressions', { score: 4, impressions: [4, 9, 2], roomId })).toMatchObject({ code: 0 });
      expect(server.calls.reviews.get(roomId)).toMatchObject({ score: 4, impressions: [4, 9, 2], anchorId: String(ANCHOR), memberId: '100001' });
      const after = await profileImpressions();
      for (const key of [4, 9, 2]) expect(numOf(after, key)).toBe(numOf(before, key) + 1);
      expect(numOf(after, 5)).toBe(numOf(before, 5));
      expect((await post('submitImpressions', { score: 5, impressions: [1], roomId })).code).not.toBe(0);
    });

    // Each row breaks one rule and keeps the rest valid, so the refusal has a single cause. Three
    // different tags pass in the test above, none or four do not; tags must be known numbers, and
    // scores 0 and 6 lie just outside the range.
    it.each([
      ['no tag', { score: 5, impressions: [] }],
      ['four tags', { score: 5, impressions: [1, 2, 3, 4] }],
      ['a tag twice', { score: 5, impressions: [2, 2] }],
      ['an unknown tag', { score: 5, impressions: [10] }],
      ['a tag as text', { score: 5, impressions: ['2'] }],
      ['a score of 0', { score: 0, impressions: [1] }],
      ['a score of 6', { score: 6, impressions: [1] }],
      ['no score', { impressions: [1] }],
    ])('refuses a review with %s', async (_, body) => {
      const roomId = await endedCall();
      expect((await post('submitImpressions', { ...body, roomId })).code).not.toBe(0);
      expect(server.calls.reviews.has(roomId)).toBe(false);
    });

    it('refuses a review of a call still running, or of another room', async () => {
      const roomId = await callAndJoin();
      expect((await post('submitImpressions', { score: 5, impressions: [1], roomId })).code).not.toBe(0);
      expect((await post('submitImpressions', { score: 5, impressions: [1], roomId: '1' })).code).not.toBe(0);
      expect(server.calls.reviews.size).toBe(0);
    });
  });
});

describe('recorded-clip calls of the stand-in server', () => {
  // Posts to the control endpoint without signature or session. The member 100001 is the default
  // receiver, and a `to` in the body would replace it, since body is spread last.
  const fakeCall = (body: object) =>
    fetch(`${server.url}im/control/fakeCall`, { method: 'POST', body: JSON.stringify({ to: 100001, ...body }) }).then(r => r.json());

  it('the control endpoint announces the clip, then sends an invitation with its own room; the clip is a served video', async () => {
    const sent = await fakeCall({ fakeType: 3, preload: true, maskingTime: 1 });
    expect(sent).toMatchObject({ ok: true });
    // Waiting for two messages and then checking them by index fixes their order: the announcement
    // with the clip's address comes before the invitation that plays the same clip.
    await until(() => custom.length === 2);
    expect(custom[0]).toMatchObject({ msgId: 10, url: sent.url });
    expect(custom[1]).toMatchObject({
      msgId: 1,
      fake: 1,
      fakeVideo: sent.url,
      fakeType: 3,
      fakeVideoDuration: 4,
      fakeVideoMaskingTime: 1,
      blue: 0,
      free: 1,
      roomId: sent.roomId,
    });
    const clip = await fetch(sent.url);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
    expect((await clip.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // Action 2 accepts and makes the room live, 4 ends it and answers coin 0 with the time, and 1
  // hangs up, here on a room that was never accepted. An ended room cannot be accepted again, and
  // an unknown room id is refused.
  it('answers each step: accept starts the clock, the end answers the summary and ends the room; a hang-up ends it too', async () => {
    const { roomId } = await fakeCall({});
    expect(await post('fakeVideo', { roomId, action: 2 })).toMatchObject({ code: 0 });
    expect(server.calls.rooms.get(roomId)?.state).toBe('live');
    const end = await post('fakeVideo', { roomId, action: 4 });
    expect(end).toMatchObject({ code: 0, data: { coin: 0 } });
    expect(typeof end.data.time).toBe('number');
    expect(server.calls.rooms.get(roomId)?.state).toBe('ended');
    expect((await post('fakeVideo', { roomId, action: 2 })).code).not.toBe(0);

    const other = (await fakeCall({})).roomId;
    expect(await post('fakeVideo', { roomId: other, action: 1 })).toMatchObject({ code: 0 });
    expect(server.calls.rooms.get(other)?.state).toBe('ended');
    expect((await post('fakeVideo', { roomId: 'nope', action: 3 })).code).not.toBe(0);
  });
});
