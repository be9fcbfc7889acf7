/*
 * Pins down the behaviour of the in-memory IM service that other tests rely on. Each case starts
 * with a new module, brings it to a login state, then delivers messages or makes requests and
 * compares the answers and events. The helpers turn callback answers into promises and gather
 * events in one log. The cases cover login rules, the shape of received messages, conversation
 * order and unread counts, history, and the independence of returned data.
 */
import { EMOJI_FACE_MSG_SIGN } from './records';
import { MessageElemType } from './records';
import { createSimulatedImModule, type SimulatedImModule } from './simulated';
import { IM_MODULE_EVENTS } from './types';

/**
 * Replaced before each test, so listeners, tokens and messages never carry over and need no
 * cleanup.
 */
let sim: SimulatedImModule;

/**
 * Wraps one callback request as a promise. If the module never answers, the await hangs and the
 * test times out.
 */
function ask<T>(run: (cb: (a: T) => void) => void): Promise<T> {
  return new Promise(resolve => run(resolve));
}

/**
 * The default token passes because, without setToken, a user id accepts any token that is not
 * empty.
 */
async function login(id = '12', token = 'tok'): Promise<boolean> {
  const a = await ask<{ succeed: boolean }>(cb => sim.myVarnel_loginIM(10000, id, token, cb));
  return a.succeed;
}

/**
 * Gathers every module event in one list, so a comparison with the whole list also shows that no
 * other event was raised. Events raised before this call are not in it.
 */
function listen(): Array<[string, unknown]> {
  const got: Array<[string, unknown]> = [];
  for (const event of Object.values(IM_MODULE_EVENTS)) sim.addListener(event, p => got.push([event, p]));
  return got;
}

beforeEach(() => {
  sim = createSimulatedImModule();
});

// One case freezes the clock; restoring it here keeps that from reaching later tests even when the
// case fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('login state', () => {
  it('reports the logged-in member and forgets it at logout', async () => {
    expect(await ask(cb => sim.myVarnel_getLoginStatus(cb))).toEqual({ status: 0 });
    expect(await login('12')).toBe(true);
    expect(await ask(cb => sim.myVarnel_getLoginStatus(cb))).toEqual({ status: 1, userID: '12' });
    await ask(cb => sim.myVarnel_logoutIM(cb));
    expect(await ask(cb => sim.myVarnel_getLoginStatus(cb))).toEqual({ status: 0 });
  });

  // The last column is the expected result. Only user 12 has a set token, so the empty id is
  // refused for being empty, not for a token that differs.
  it.each<[string, string, string, boolean]>([
    ['the right token', '12', 'good', true],
    ['a wrong token', '12', 'bad', false],
    ['an empty token', '12', '', false],
    ['an empty id', '', 'good', false],
  ])('a login with %s', async (_n, id, token, ok) => {
    sim.setToken('12', 'good');
    expect(await login(id, token)).toBe(ok);
    // A refused login must leave nobody logged in.
    expect(sim.loggedInAs()).toBe(ok ? '12' : null);
  });

  it('answers later, never inside the call', () => {
    const cb = jest.fn();
    sim.myVarnel_getLoginStatus(cb);
    // Checked in the same synchronous run, before any promise callback can fire.
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('received messages', () => {
  beforeEach(async () => {
    await login('12');
  });

  // Columns: label, delivery, expected event, and the fields that this kind adds to the common
  // ones. A sticker travels as text made of the sign and its id, and malformed custom content
  // passes through unchanged.
  it.each<[string, (s: SimulatedImModule) => unknown, string, object]>([
    ['text', s => s.receiveText('7', 'hello'), 'onRecvTextMessage', { type: 'text', content: 'hello' }],
    ['face sticker', s => s.receiveSticker('7', 12), 'onRecvTextMessage', { type: 'text', content: `${EMOJI_FACE_MSG_SIGN}12` }],
    ['image', s => s.receiveImage('7', 'https://x/p.jpg'), 'onRecvImageMessage', { type: 'image', uri: 'https://x/p.jpg' }],
    ['sound', s => s.receiveSound('7', 'https://x/v.aac', 5), 'onRecvSoundMessage', { type: 'sound', uri: 'https://x/v.aac', duration: 5 }],
    ['custom', s => s.receiveCustom('7', { msgId: 890, text: 'hi' }), 'onRecvCustomMessage', { type: 'custom', content: '{"msgId":890,"text":"hi"}' }],
    ['malformed custom', s => s.receiveCustom('7', '{oops'), 'onRecvCustomMessage', { type: 'custom', content: '{oops' }],
  ])('a %s message comes once, through the event of its kind', (_n, deliver, event, fields) => {
    // The frozen clock makes the timestamp exact: this moment is 1740823200 in whole seconds since
    // the epoch. The login in beforeEach has already run on real timers.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    const got = listen();
    deliver(sim);
    // toEqual on the whole list proves a single event, and that image and sound messages carry no
    // content.
    expect(got).toEqual([[event, { userID: '7', faceUrl: '', nickname: '', timestamp: 1740823200, ...fields }]]);
  });

  it('fills name and picture from the sender profile when the module holds one', () => {
    // The profile must be set before the delivery, since name and picture are read when the
    // message arrives.
    sim.setProfile({ userID: '7', nickname: 'Ana', faceUrl: 'https://x/a.jpg' });
    const got = listen();
    sim.receiveText('7', 'hello');
    expect(got[0][1]).toMatchObject({ nickname: 'Ana', faceUrl: 'https://x/a.jpg' });
  });

  it('nothing reaches a device that is logged out', async () => {
    await ask(cb => sim.myVarnel_logoutIM(cb));
    const got = listen();
    // Null tells the test that the message was dropped, and the empty log confirms that no event
    // went out.
    expect(sim.receiveText('7', 'hello')).toBeNull();
    expect(got).toEqual([]);
  });
});

describe('conversations, unread counts and read marks', () => {
  beforeEach(async () => {
    await login('12');
  });

  it('counts unread per peer, most recent conversation first, and clears on the read mark', async () => {
    sim.receiveText('7', 'a');
    sim.receiveCustom('8', { msgId: 777, giftId: 1 });
    sim.receiveImage('7', 'https://x/p.jpg');
    let list = await ask<Array<Record<string, unknown>>>(cb => sim.myVarnel_getConversationList(cb));
    // Peer 7 sent the first and third messages, so it has two unread and moved back above peer 8,
    // whose single message came between them.
    expect(list.map(c => [c.userID, c.unreadCount, c.lastMessageType])).toEqual([
      ['7', 2, MessageElemType.image],
      ['8', 1, MessageElemType.custom],
    ]);
    expect(list[1]).toMatchObject({ conv_id: 'c2c_8', lastMessage: '{"msgId":777,"giftId":1}' });

    await ask(cb => sim.myVarnel_markC2CMessageAsRead('7', cb));
    list = await ask(cb => sim.myVarnel_getConversationList(cb));
    // The read mark clears peer 7 alone and does not change the order.
    expect(list.map(c => c.unreadCount)).toEqual([0, 1]);
  });

  it('an own message moves the conversation up without counting as unread', async () => {
    sim.receiveText('7', 'a');
    sim.receiveText('8', 'b');
    expect(await ask(cb => sim.myVarnel_sendTextMessage('7', 'reply', false, cb))).toEqual({ result: 'success' });
    const list = await ask<Array<Record<string, unknown>>>(cb => sim.myVarnel_getConversationList(cb));
    // Peer 8 was on top before the reply. The reply lifts peer 7 and becomes its last message,
    // while its one unread message still counts, because sending is not reading.
    expect(list.map(c => [c.userID, c.unreadCount, c.lastMessage])).toEqual([
      ['7', 1, 'reply'],
      ['8', 1, 'b'],
    ]);
  });

  it('history comes newest first, limited to the count asked, own messages by their sender', async () => {
    sim.receiveText('7', 'one');
    await ask(cb => sim.myVarnel_sendTextMessage('7', 'two', false, cb));
    sim.receiveText('7', 'three');
    const history = await ask<Array<Record<string, unknown>>>(cb => sim.myVarnel_getC2CHistoryMessageList('7', 2, cb));
    // Of three messages the limit of 2 drops the oldest, "one". The own message has sender 12 but
    // keeps userID 7, the peer whose conversation it belongs to.
    expect(history.map(h => [h.msgContent, h.sender, h.userID])).toEqual([
      ['three', '7', '7'],
      ['two', '12', '7'],
    ]);
  });

  it('a delete answers "success" once and "fail" for an unknown conversation', async () => {
    sim.receiveText('7', 'a');
    expect(await ask(cb => sim.myVarnel_deleteConversation('c2c_7', cb))).toEqual({ result: 'success' });
    // The first delete removed the row, so the same id is now unknown.
    expect(await ask(cb => sim.myVarnel_deleteConversation('c2c_7', cb))).toEqual({ result: 'fail' });
    expect(sim.conversations()).toEqual([]);
  });

  it('an image send raises its upload progress under the same uri', async () => {
    const got = listen();
    await ask(cb => sim.myVarnel_sendImgMessage('7', 'file:///p.jpg', cb));
    // Progress goes straight to 100 and is raised before the send answers, so awaiting the answer
    // is enough to see it.
    expect(got).toEqual([['onImUploadImgProgress', { imgUri: 'file:///p.jpg', finished: 100 }]]);
  });

  it('sends fail while logged out', async () => {
    await ask(cb => sim.myVarnel_logoutIM(cb));
    expect(await ask(cb => sim.myVarnel_sendTextMessage('7', 'x', false, cb))).toEqual({ result: 'fail' });
    expect(await ask(cb => sim.myVarnel_sendSoundMessage('7', 'file:///v.aac', 2, cb))).toEqual({ result: 'fail' });
  });

  it('profiles are looked up from one comma-joined text; unknown ids are left out', async () => {
    sim.setProfile({ userID: '7', nickname: 'Ana' });
    sim.setProfile({ userID: '8', nickname: 'Bea', role: 1 });
    // Id 9 has no profile and is skipped. The others come in the order asked, not the order they
    // were set, and a role that was not given reads as 0.
    const profiles = await ask<Array<Record<string, unknown>>>(cb => sim.myVarnel_getUsersInfo('8,9,7', cb));
    expect(profiles.map(p => [p.userID, p.nickname, p.role])).toEqual([
      ['8', 'Bea', 1],
      ['7', 'Ana', 0],
    ]);
  });

  it('answers are copies: a caller changing one does not change the module', async () => {
    sim.receiveText('7', 'a');
    const list = await ask<Array<Record<string, unknown>>>(cb => sim.myVarnel_getConversationList(cb));
    // Changes only the answer; the module's own row must still count one unread message.
    list[0].unreadCount = 99;
    expect(sim.conversations()[0].unreadCount).toBe(1);
  });
});
