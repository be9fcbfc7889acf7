/*
 * Tests the IM relay end to end: a running dev server on a free port, web IM modules joined to it
 * over ws sockets, and messages put in through the HTTP control endpoints. One server serves the
 * whole suite, and what it keeps for a member outlives a test, so later tests can meet
 * conversations that earlier ones left. A test usually logs a module in, registers its listener,
 * triggers the message, and then checks the event, the stored history or the server's own im and
 * calls objects. Modules made by the helper are collected and logged out before the server closes.
 */
import { WebSocket } from 'ws';
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import { createWebImModule, imRelayUrl, type SocketLike } from '../../src/platform/im/web';
import type { ImNativeModule } from '../../src/platform/im/types';
import { IM_MODULE_EVENTS } from '../../src/platform/im/types';

const SALT = 'test-salt-19-chars!';
/**
 * An anchor of the fixture; the tests below expect her under the name Aarohi.
 */
const ANCHOR = '200001';
let server: DevServer;
const modules: ImNativeModule[] = [];

beforeAll(async () => {
  // The short reply delay keeps the tests that wait for an anchor's answer quick.
  server = await startDevServer({ port: 0, salt: SALT, im: { replyDelayMs: 20 } });
});
afterAll(async () => {
  // Logging out comes before the close because a module that merely loses its connection tries
  // again, as the tests of a cut connection show.
  for (const m of modules) await ask(cb => m.myVarnel_logoutIM(cb));
  await server.close();
});

const files = new Map<string, Uint8Array>();

function module(): ImNativeModule {
  const m = createWebImModule({
    url: imRelayUrl(server.url),
    // Node's ws client takes the place of the browser's socket; the cast bridges the two type
    // declarations.
    openSocket: url => new WebSocket(url) as unknown as SocketLike,
    readLocalFile: async path => files.get(path) ?? null,
  });
  modules.push(m);
  return m;
}

/**
 * Turns a callback call into a promise. It does not reject, so a callback that is not called shows
 * up as a test timeout.
 */
function ask<T>(run: (cb: (a: T) => void) => void): Promise<T> {
  return new Promise(resolve => run(resolve));
}

async function sessionOf(userId: number): Promise<string> {
  // The password is built from the member's distance from 100000, so the one for 100004 ends in 4.
  const a = await signedPost(server.url, 'vavadid/loginPwd', { userId: String(userId), pwd: `secret${userId - 100000}` }, { salt: SALT });
  return a.data.sessionKey;
}

async function imTokenOf(userId: number): Promise<string> {
  // Logs in over HTTP first, since the token is issued to the member of that session.
  const a = await signedPost(server.url, 'vavadid/getImInfo', {}, { salt: SALT, sessionKey: await sessionOf(userId) });
  return a.data.token;
}

async function login(m: ImNativeModule, userId: number, token?: string): Promise<boolean> {
  // A test can pass a token of its own to try one that does not belong to the member.
  const t = token ?? (await imTokenOf(userId));
  const a = await ask<{ succeed: boolean }>(cb => m.myVarnel_loginIM(10000, String(userId), t, cb));
  return a.succeed;
}

/**
 * The extra headers let a test add an Origin and so pose as a web page. server.url ends in a
 * slash, so the path is added without one.
 */
function control(body: object, headers: Record<string, string> = {}) {
  return fetch(`${server.url}im/control/send`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/**
 * Resolves with the first such event after the call and then unsubscribes. It has to be called
 * before the action that causes the event, or the event can be missed.
 */
function nextEvent(m: ImNativeModule, event: (typeof IM_MODULE_EVENTS)[keyof typeof IM_MODULE_EVENTS]): Promise<Record<string, unknown>> {
  return new Promise(resolve => {
    const sub = m.addListener(event, p => {
      sub.remove();
      resolve(p as Record<string, unknown>);
    });
  });
}

const conversations = (m: ImNativeModule) => ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getConversationList(cb));

describe('IM login', () => {
  it('takes the token getImInfo issued to that member, and no other', async () => {
    const otherToken = await imTokenOf(100002);
    const m = module();
    // This token is a real one, but it was issued to 100002, so the refusal shows that the token
    // is tied to its member and not merely known.
    expect(await login(m, 100001, otherToken)).toBe(false);
    expect(await login(m, 100001, 'im-token-100001')).toBe(false);
    expect(await ask(cb => m.myVarnel_getLoginStatus(cb))).toEqual({ status: 0 });
    expect(await login(m, 100001)).toBe(true);
    expect(await ask(cb => m.myVarnel_getLoginStatus(cb))).toEqual({ status: 1, userID: '100001' });
  });

  it('a second login of the same member replaces the first connection, which is told so and stays logged out', async () => {
    const first = module();
    const second = module();
    expect(await login(first, 100003)).toBe(true);
    // Subscribed before the second login, since that login is what triggers the notice.
    const replaced = nextEvent(first, IM_MODULE_EVENTS.onImLoginReplaced);
    expect(await login(second, 100003)).toBe(true);
    await replaced;
    expect(await ask(cb => first.myVarnel_getLoginStatus(cb))).toEqual({ status: 0 });
    // The replaced module does not log itself back in: a send fails at once rather than taking the
    // connection back from the second module.
    expect(await ask(cb => first.myVarnel_sendTextMessage(ANCHOR, 'x', false, cb))).toEqual({ result: 'fail' });
    expect(await ask(cb => second.myVarnel_getLoginStatus(cb))).toEqual({ status: 1, userID: '100003' });
  });
});

describe('a message from an anchor through the control endpoint', () => {
  it('arrives as the receive event, lands in history and the unread count; a read mark clears it; a new connection keeps it', async () => {
    const m = module();
    await login(m, 100004);
    const arrived = nextEvent(m, IM_MODULE_EVENTS.onRecvTextMessage);
    // The event's timestamp counts seconds, so the clock is cut down to seconds too; the check
    // further on allows a drift of two.
    const before = Math.floor(Date.now() / 1000);
    const r = await control({ to: 100004, from: ANCHOR, kind: 'text', text: 'hello there' });
    expect(r.status).toBe(200);
    const event = await arrived;
    expect(event).toEqual({
      userID: ANCHOR,
      type: 'text',
      content: 'hello there',
      timestamp: expect.any(Number),
      faceUrl: `${server.url}media/face/${ANCHOR}.svg`,
      nickname: 'Aarohi',
    });
    expect(Math.abs((event.timestamp as number) - before)).toBeLessThanOrEqual(2);

    await control({ to: 100004, from: ANCHOR, kind: 'text', text: 'second' });
    // Asking for one message returns the newest, so of the two sent only the second comes back.
    const history = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getC2CHistoryMessageList(ANCHOR, 1, cb));
    expect(history.map(h => [h.msgContent, h.sender, h.userID, h.elemType])).toEqual([['second', ANCHOR, ANCHOR, 1]]);
    // Receiving the events does not mark anything as read: both texts still count as unread until
    // the read mark is sent.
    let list = await conversations(m);
    expect(list).toEqual([
      expect.objectContaining({ conv_id: `c2c_${ANCHOR}`, userID: ANCHOR, showname: 'Aarohi', unreadCount: 2, lastMessage: 'second', lastMessageType: 1 }),
    ]);

    await ask(cb => m.myVarnel_markC2CMessageAsRead(ANCHOR, cb));
    list = await conversations(m);
    expect(list[0].unreadCount).toBe(0);

    // a reload: a new module logs in again and finds the same conversation
    const reloaded = module();
    await login(reloaded, 100004);
    // Compared with the list taken after the read mark, so the cleared unread count has to survive
    // the new login as well.
    expect(await conversations(reloaded)).toEqual(list);
  });

  it('an anchor answers a text after the reply delay', async () => {
    const m = module();
    await login(m, 100001);
    const reply = nextEvent(m, IM_MODULE_EVENTS.onRecvTextMessage);
    expect(await ask(cb => m.myVarnel_sendTextMessage('200005', 'hi!', false, cb))).toEqual({ result: 'success' });
    expect(await reply).toMatchObject({ userID: '200005', type: 'text', content: expect.any(String) });
    const history = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getC2CHistoryMessageList('200005', 50, cb));
    // History runs newest first, so the anchor's reply stands before the text it answers.
    expect(history.map(h => h.sender)).toEqual(['200005', '100001']);
  });
});

describe('a connection the server cuts', () => {
  const drop = (to: number) =>
    fetch(`${server.url}im/control/drop`, { method: 'POST', body: JSON.stringify({ to }), headers: { 'Content-Type': 'application/json' } });
  // Polls every 10 ms without a limit of its own; a condition that does not come true ends in the
  // test's timeout.
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise(r => setTimeout(r, 10));
  };

  it('comes back, gets what arrived meanwhile once each, and a text written in the gap reaches the anchor once', async () => {
    const m = module();
    await login(m, 100005);
    const texts: string[] = [];
    m.addListener(IM_MODULE_EVENTS.onRecvTextMessage, p => {
      const e = p as { userID?: unknown; content?: unknown };
      // Counts one anchor's texts alone, because 200002 may answer the text sent to her and would
      // upset the count.
      if (e.userID === ANCHOR) texts.push(String(e.content));
    });
    await control({ to: 100005, from: ANCHOR, kind: 'text', text: 'before' });
    // The first text must have arrived before the cut; if it were delivered again after the
    // reconnect, it would appear twice in the list.
    await until(() => texts.length === 1);
    expect(await (await drop(100005)).json()).toEqual({ ok: true, dropped: true });
    // Waits until the server itself sees the member gone. Otherwise the next texts could go out
    // over the old connection and would not test the gap.
    await until(() => !server.im.isConnected('100005'));
    await control({ to: 100005, from: ANCHOR, kind: 'text', text: 'in the gap 1' });
    await control({ to: 100005, from: ANCHOR, kind: 'text', text: 'in the gap 2' });
    // the module tries again after its first back-off
    const sent = ask(cb => m.myVarnel_sendTextMessage('200002', 'written in the gap', false, cb));
    // The send is made while the connection is down and succeeds only once the module is back, so
    // this also waits for the reconnect.
    expect(await sent).toEqual({ result: 'success' });
    await control({ to: 100005, from: ANCHOR, kind: 'text', text: 'after' });
    await until(() => texts.length === 4);
    // Comparing the whole list checks order and repeats together: a text delivered twice would
    // push another out of its place.
    expect(texts).toEqual(['before', 'in the gap 1', 'in the gap 2', 'after']);
    const mine = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getC2CHistoryMessageList('200002', 10, cb));
    // Filtered to the member's own messages, since the anchor's answer may already stand in the
    // same history.
    expect(mine.filter(h => h.sender === '100005').map(h => h.msgContent)).toEqual(['written in the gap']);
  });

  it('keeps the member away for holdMs when asked: the login is taken once that is over', async () => {
    const m = module();
    await login(m, 100006);
    const hold = await fetch(`${server.url}im/control/drop`, {
      method: 'POST',
      body: JSON.stringify({ to: 100006, holdMs: 1500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await hold.json()).toEqual({ ok: true, dropped: true });
    // Taken after the answer has come back, a little later than the cut itself, which is why the
    // bound below is 1450 and not the full 1500.
    const cutAt = Date.now();
    await until(() => server.im.isConnected('100006'));
    // the first attempt comes after 1 s; a hold of 1.5 s keeps it waiting past that
    expect(Date.now() - cutAt).toBeGreaterThanOrEqual(1450);
  });

  it('is a control for this machine only: an unknown member and a bad hold are refused', async () => {
    expect((await drop(123)).status).toBe(404);
    const badHold = await fetch(`${server.url}im/control/drop`, {
      method: 'POST',
      body: JSON.stringify({ to: 100001, holdMs: -5 }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(badHold.status).toBe(400);
    // The body is a valid one, so the Origin header is what brings the 403.
    const fromPage = await fetch(`${server.url}im/control/drop`, {
      method: 'POST',
      body: JSON.stringify({ to: 100001 }),
      headers: { 'Content-Type': 'application/json', Origin: 'http://example.com' },
    });
    expect(fromPage.status).toBe(403);
  });
});

describe('pictures and voice messages', () => {
  it('uploads the picture first, sends its server address, and reports the upload under the local uri', async () => {
    const m = module();
    await login(m, 100002);
    // The bytes need not form a real picture: the server stores them under the declared type and
    // hands them back unchanged.
    const png = 'data:image/png;base64,' + Buffer.from('not really a png but bytes').toString('base64');
    const progress: unknown[] = [];
    m.addListener(IM_MODULE_EVENTS.onImUploadImgProgress, p => progress.push(p));
    expect(await ask(cb => m.myVarnel_sendImgMessage('200002', png, cb))).toEqual({ result: 'success' });
    // Progress is reported under the address the caller passed in, not the server's, so a screen
    // can match it to the picture it is showing.
    expect(progress.at(-1)).toEqual({ imgUri: png, finished: 100 });
    const [sent] = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getC2CHistoryMessageList('200002', 1, cb));
    expect(sent).toMatchObject({ elemType: 3, sender: '100002' });
    // The stored name is made of hex digits, with an ending that follows from the picture's type.
    expect(String(sent.uri)).toMatch(new RegExp(`^${server.url}im/files/[0-9a-f]+\\.png$`));
    const served = await fetch(String(sent.uri));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('not really a png but bytes');
  });

  it('reads a recording from the app file system and sends it with its duration', async () => {
    const m = module();
    await login(m, 100002);
    files.set('/documents/voice-1.aac', new Uint8Array([1, 2, 3, 4]));
    expect(await ask(cb => m.myVarnel_sendSoundMessage('200003', 'file:///documents/voice-1.aac', 4, cb))).toEqual({ result: 'success' });
    // No such path is in the map, so the reader gives null and the send fails; the single history
    // entry below shows that nothing was sent for it.
    expect(await ask(cb => m.myVarnel_sendSoundMessage('200003', 'file:///documents/missing.aac', 4, cb))).toEqual({ result: 'fail' });
    const history = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getC2CHistoryMessageList('200003', 5, cb));
    expect(history).toHaveLength(1);
    expect(history[0]).toMatchObject({ elemType: 4, duration: 4 });
  });

  it('refuses an upload without a ticket and a file that is not a picture or a sound', async () => {
    expect((await fetch(`${server.url}im/files?ticket=made-up`, { method: 'PUT', body: 'x', headers: { 'Content-Type': 'image/png' } })).status).toBe(403);
    const m = module();
    await login(m, 100002);
    // SVG is an image type as well, yet its upload is refused, and the caller sees a plain failed
    // send.
    const svg = 'data:image/svg+xml;base64,' + Buffer.from('<svg onload="alert(1)"/>').toString('base64');
    expect(await ask(cb => m.myVarnel_sendImgMessage('200002', svg, cb))).toEqual({ result: 'fail' });
  });
});

describe('the control endpoint', () => {
  // Each row gives a request, the event it must raise and the msgId inside its content. A toast
  // carries no msgId, hence undefined. The command codes repeat the list in control.ts, so a new
  // code has to be added in both places.
  it.each<[object, string, number | undefined]>([
    [{ kind: 'image' }, 'onRecvImageMessage', undefined],
    [{ kind: 'sound', duration: 5 }, 'onRecvSoundMessage', undefined],
    [{ kind: 'sticker', id: 12 }, 'onRecvTextMessage', undefined],
    [{ kind: 'gift' }, 'onRecvCustomMessage', 777],
    [{ kind: 'wish' }, 'onRecvCustomMessage', 778],
    [{ kind: 'paidPhoto' }, 'onRecvCustomMessage', 779],
    [{ kind: 'quiz' }, 'onRecvCustomMessage', 888],
    [{ kind: 'systemText' }, 'onRecvCustomMessage', 890],
    [{ kind: 'callRecord' }, 'onRecvCustomMessage', 891],
    [{ kind: 'push' }, 'onRecvCustomMessage', 999],
    [{ kind: 'toast' }, 'onRecvCustomMessage', undefined],
    ...[1, 2, 3, 4, 6, 7, 10, 11, 12, 892, 893, 894].map(code => [{ kind: 'command', code }, 'onRecvCustomMessage', code] as [object, string, number]),
  ])('%j arrives through %s', async (request, event, msgId) => {
    // Each row logs the same member in with a new module, which replaces the connection of the row
    // before.
    const m = module();
    await login(m, 100001);
    const arrived = nextEvent(m, event as never);
    const r = await control({ to: 100001, ...request });
    expect(r.status).toBe(200);
    const got = await arrived;
    if (msgId !== undefined) expect(JSON.parse(String(got.content))).toMatchObject({ msgId });
    // For pictures and sounds the default address must lead to a file the server really serves.
    if (event === 'onRecvImageMessage' || event === 'onRecvSoundMessage') expect((await fetch(String(got.uri))).status).toBe(200);
  });

  it('sends commands, pushes and toasts as the official account unless told otherwise', async () => {
    const r = await control({ to: 100001, kind: 'command', code: 1, anchorId: 200004 });
    // The endpoint's answer contains the message it sent, so this test needs no logged-in module.
    const { message } = (await r.json()) as { message: Record<string, unknown> };
    expect(message.userID).toBe('900000');
    const payload = JSON.parse(String(message.content));
    // The host and the picture path travel apart in an invitation, so the avatar is expected
    // without an origin.
    expect(payload).toMatchObject({ msgId: 1, anchorId: 200004, imageHost: server.url.replace(/\/$/, ''), avatar: '/media/face/200004.svg' });
    expect(payload.validateTimestamp).toBeGreaterThan(Date.now());
  });

  it('raises commands and banners as online messages: no history, no unread count; a push is kept', async () => {
    const m = module();
    expect(await login(m, 100002)).toBe(true);
    // Gives undefined while the official account has no conversation with the member. The check
    // after the loop relies on no earlier test having pushed to 100002.
    const official = async () => (await conversations(m)).find(c => c.userID === '900000');
    for (const body of [{ kind: 'command', code: 10 }, { kind: 'command', code: 1, anchorId: 200004 }, { kind: 'toast' }, { kind: 'command', code: 4 }]) {
      // Each message is awaited before the next is sent, so a listener cannot pick up the event of
      // another one.
      const raised = nextEvent(m, IM_MODULE_EVENTS.onRecvCustomMessage);
      expect((await control({ to: 100002, ...body })).status).toBe(200);
      expect(JSON.parse(String((await raised).content))).toBeTruthy();
    }
    expect(await official()).toBeUndefined();
    const pushed = nextEvent(m, IM_MODULE_EVENTS.onRecvCustomMessage);
    await control({ to: 100002, kind: 'push' });
    await pushed;
    // A count of exactly 1 shows that the four messages before the push left nothing behind.
    expect(await official()).toMatchObject({ unreadCount: 1 });
  });

  // The statuses separate the causes: 403 for a caller that may not use the endpoint, 404 for a
  // member who does not exist, 400 for a request that cannot be understood. Code 5 is a gap in the
  // command table.
  it.each<[string, () => Promise<Response>, number]>([
    ['a request from a web page', () => control({ to: 100001, text: 'x' }, { Origin: 'http://evil.example' }), 403],
    ['an unknown member', () => control({ to: 1, text: 'x' }), 404],
    ['an unknown kind', () => control({ to: 100001, kind: 'nope' }), 400],
    ['a command code outside the table', () => control({ to: 100001, kind: 'command', code: 5 }), 400],
    ['a body that is not JSON', () => fetch(`${server.url}im/control/send`, { method: 'POST', body: '{oops' }), 400],
  ])('refuses %s', async (_n, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('is not answered when the server runs without it', async () => {
    // A second server is needed because the option is set at start; the finally closes it even
    // when the check fails.
    const off = await startDevServer({ port: 0, salt: SALT, im: { control: false } });
    try {
      const r = await fetch(`${off.url}im/control/send`, { method: 'POST', body: JSON.stringify({ to: 100001 }) });
      expect(r.status).toBe(404);
    } finally {
      await off.close();
    }
  });
});

describe('filling a member for load measurements', () => {
  const fill = (body: object) =>
    fetch(`${server.url}im/control/fill`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

  it('keeps one unread text per peer without raising it, then raises the long chat one message after another', async () => {
    const m = module();
    await login(m, 100003);
    const raised: unknown[] = [];
    const sub = m.addListener(IM_MODULE_EVENTS.onRecvTextMessage, p => raised.push(p));
    const r = await fill({ to: 100003, conversations: 120, from: ANCHOR, messages: 30 });
    expect(r.status).toBe(200);
    // Waits at most 50 times 20 ms, about one second, for the 30 texts, so a shortfall fails on
    // the length check rather than hanging.
    for (let i = 0; i < 50 && raised.length < 30; i++) await new Promise(done => setTimeout(done, 20));
    sub.remove();
    // The 120 filled texts reach the same listener if they are raised, so exactly 30 shows that
    // they were only stored.
    expect(raised).toHaveLength(30);
    expect(raised[29]).toMatchObject({ userID: ANCHOR, content: 'Long chat, message 30' });
    const list = await conversations(m);
    expect(list).toHaveLength(120);
    // One text from the filling plus 30 from the long chat make 31. The anchor leads the list
    // because her messages are the latest.
    expect(list[0]).toMatchObject({ userID: ANCHOR, unreadCount: 31 });
    // past the fixture's anchors the peers are made-up ids, named by their id
    expect(list.find(c => c.userID === '310001')).toMatchObject({ showname: '310001', unreadCount: 1 });
  });

  // A refused request is answered with 400; a fraction such as 2.5 is not rounded, and messages
  // need a from to be sent by.
  it.each([
    ['too many conversations', { to: 100001, conversations: 1001 }],
    ['a count that is no whole number', { to: 100001, messages: 2.5 }],
    ['messages without a sender', { to: 100001, messages: 3 }],
  ])('refuses %s', async (_n, body) => {
    expect((await fill(body)).status).toBe(400);
  });
});

describe('conversations and profiles', () => {
  it('deletes a conversation by its id once, and looks up profiles of anchors and the official account', async () => {
    const m = module();
    await login(m, 100002);
    // Without a kind the request is a text, so this is enough to open a conversation.
    await control({ to: 100002, from: '200010', text: 'hey' });
    const before = await conversations(m);
    expect(before.map(c => c.conv_id)).toContain('c2c_200010');
    expect(await ask(cb => m.myVarnel_deleteConversation('c2c_200010', cb))).toEqual({ result: 'success' });
    // The second attempt finds nothing under that id and reports it, so a repeated delete is not
    // taken as a success.
    expect(await ask(cb => m.myVarnel_deleteConversation('c2c_200010', cb))).toEqual({ result: 'fail' });
    expect((await conversations(m)).map(c => c.conv_id)).not.toContain('c2c_200010');

    // The ids come as one comma-separated string. An unknown one is left out of the answer rather
    // than returned empty, so results must be matched by userID and not by position.
    const profiles = await ask<Array<Record<string, unknown>>>(cb => m.myVarnel_getUsersInfo('200001,nobody,900000', cb));
    expect(profiles).toEqual([
      { userID: '200001', nickname: 'Aarohi', faceUrl: `${server.url}media/face/200001.svg`, level: 1, role: 1 },
      { userID: '900000', nickname: 'Official', faceUrl: `${server.url}media/face/system.svg`, level: 0, role: 0 },
    ]);
  });

  // This module has not logged in at all. Lists come back empty and a send reports a failure, so
  // callers get an answer in either case and need no error handling for it.
  it('answers every call as a failure while logged out, without a connection', async () => {
    const m = module();
    expect(await ask(cb => m.myVarnel_getConversationList(cb))).toEqual([]);
    expect(await ask(cb => m.myVarnel_sendTextMessage(ANCHOR, 'x', false, cb))).toEqual({ result: 'fail' });
    expect(await ask(cb => m.myVarnel_getC2CHistoryMessageList(ANCHOR, 5, cb))).toEqual([]);
  });
});

describe('a blocked anchor', () => {
  const BLOCKED = '200007';
  // Type 1 sets the block and -1 lifts it; the check on the code makes a failed call stop the test
  // here.
  const block = async (type: 1 | -1) =>
    expect(
      (await signedPost(server.url, 'vavadid/blackAnchor', { anchorId: Number(BLOCKED), type }, { salt: SALT, sessionKey: await sessionOf(100003) })).code,
    ).toBe(0);

  it('reaches the member no more: no reply, no control message, no console text or invitation; another anchor still does', async () => {
    const m = module();
    expect(await login(m, 100003)).toBe(true);
    // The filling test uses the same member, so messages from this anchor may already be there.
    // They are counted now to be set aside at the end.
    const before = server.im.history('100003', BLOCKED, 100).length;
    await block(1);
    try {
      const texts: Array<Record<string, unknown>> = [];
      const customs: Array<Record<string, unknown>> = [];
      const subs = [
        m.addListener(IM_MODULE_EVENTS.onRecvTextMessage, p => void texts.push(p as Record<string, unknown>)),
        m.addListener(IM_MODULE_EVENTS.onRecvCustomMessage, p => void customs.push(p as Record<string, unknown>)),
      ];
      // the member may still write to her; she does not answer
      expect(await ask(cb => m.myVarnel_sendTextMessage(BLOCKED, 'are you there?', false, cb))).toEqual({ result: 'success' });
      expect((await control({ to: 100003, from: BLOCKED, kind: 'text', text: 'hello?' })).status).toBe(403);
      // Null is how deliver tells its caller that the message was not passed on; the HTTP endpoint
      // turns the same refusal into a 403.
      expect(server.im.deliver('100003', BLOCKED, { kind: 'text', content: 'from the console' })).toBeNull();
      const hub = server.calls;
      expect(hub.inviteWithClip('100003', Number(BLOCKED), {})).toMatchObject({ ok: false });
      // another anchor's reply, asked for after hers, comes after hers would have
      expect(await ask(cb => m.myVarnel_sendTextMessage('200008', 'and you?', false, cb))).toEqual({ result: 'success' });
      while (texts.length === 0) await new Promise(r => setTimeout(r, 10));
      expect(texts.map(t => t.userID)).toEqual(['200008']);
      expect(customs).toEqual([]);
      // of what came after the block, only the member's own text is kept
      const after = server.im.history('100003', BLOCKED, 100);
      // With the newest first, the entries added since the count are at the front: with 1 before
      // and 2 after, the slice keeps the first one.
      expect(after.slice(0, after.length - before).map(h => h.sender)).toEqual(['100003']);
      for (const s of subs) s.remove();
    } finally {
      // The server is shared, so the block is lifted even when a check above fails; otherwise it
      // would stay on this member.
      await block(-1);
    }
  });
});
