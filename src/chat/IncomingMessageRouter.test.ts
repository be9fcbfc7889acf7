/*
 * Drives the incoming-message router with deliveries built by hand, against a simulated IM module
 * and mocked feature calls, and checks what each message causes: a banner, a command, an app
 * event, a queue entry, a list refresh. The clock is faked, so a test delivers, lets promises
 * settle with `flush`, then advances time to let delayed work fire. The first group walks a table
 * of single messages; later ones cover the server's clock, bursts, the insertion of queued
 * messages into a chat host and a router nothing was configured for. Module-level state is set
 * anew before each test.
 */
import { runInAction } from 'mobx';
import { IM_EVENTS_REF } from '../app/AppRefs';
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import { session } from '../app/session';
import { Clock } from '../app/utils/Clock';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { appEvents } from '../platform/events';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { TopToastShowType } from '../ui/MyVarnel_InternalNotificationStore';
import { ChatEndpoints } from './endpoints';
import { ImBridge } from '../app/im/ImBridge';
import { VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, type ImConversation } from './ImMessageFormats';
import { imIdentity } from './imIdentity';
import { fakeChatHost, recordedRouterCalls } from '../testkit';
import { myVarnel_deliverIncomingMsg } from '../app/im/incomingMessageHook';
import {
  configureIncomingMessageRouter,
  installIncomingMessageRouter,
  myVarnel_clearIncomingMsg,
  myVarnel_onInsertNewMsg,
  type RouterCalls,
} from './IncomingMessageRouter';
import { MyVarnel_MessageStore } from './MyVarnel_MessageStore';
import { myVarnel_transformMsgList } from './ConversationUtils';

/**
 * NOW falls on a whole second, so the floor below loses nothing and ages are exact: `age: 60`
 * means 60 000 ms before NOW. The server date learned further down relies on this too, as its text
 * form has no milliseconds.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const SEC = Math.floor(NOW / 1000);
/**
 * A number, as payloads carry it in `userId` and `fromId`, while the IM login takes it as text.
 * The coin offer rows depend on the difference: 100001 acts, '100001' does not.
 */
const ME = 100001;
const OFFICIAL = '900000';
const ANCHOR = '200001';
const HOST = 'http://127.0.0.1:8787';

let im: SimulatedImModule;
/**
 * `-?` takes away any optional mark of `RouterCalls`, so a test can read each mock without first
 * checking that it is there.
 */
let calls: { [K in keyof RouterCalls]-?: jest.Mock };
let notices: unknown[][];
let noticeSub: { remove(): void };

/**
 * Runs twenty rounds of microtasks without moving the fake clock, so promise chains settle while
 * timers stay where they are. Waiting on a `setTimeout` here would hang, because nothing would
 * advance it.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

// The fake clock comes first, so whatever the later steps read or arm uses NOW. Ending the session
// drops refreshes and banners a former test left waiting, and the new module is installed before
// the login at the end, which needs it.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  session.ended();
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  im.setProfile({ userID: ANCHOR, nickname: 'Aarohi', faceUrl: `${HOST}/media/face/${ANCHOR}.svg` });
  // This identity makes OFFICIAL the official account: the table below expects its commands to run
  // and the same payloads from ANCHOR to be ordinary messages.
  imIdentity.publish(() => ({ userId: ME, officalAccount: OFFICIAL }));
  calls = recordedRouterCalls();
  configureIncomingMessageRouter(calls);
  installIncomingMessageRouter();
  notices = [];
  // The callback looks up the variable `notices` when it runs, not the array it held at
  // subscription. A listener left over from an earlier test would therefore push into the current
  // array and double each notice, which is why `afterEach` removes it.
  noticeSub = appEvents().addListener(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, p => notices.push(p as unknown[]));
  // A hook that is set stands for an open chat or call screen. One left over would send the next
  // test's messages to the queue where a banner is expected.
  IM_EVENTS_REF.onIncomingMsgAtChat = null;
  IM_EVENTS_REF.onIncomingMsgAtVideo = null;
  myVarnel_clearIncomingMsg();
  // The login answers through a callback; wrapping it in a promise and awaiting that makes each
  // test start logged in as ME.
  const p = new Promise<void>(r => im.myVarnel_loginIM(0, String(ME), 'tok', () => r()));
  await flush();
  await p;
});
afterEach(() => {
  noticeSub.remove();
  jest.useRealTimers();
  IM_EVENTS_REF.onIncomingMsgAtChat = null;
  IM_EVENTS_REF.onIncomingMsgAtVideo = null;
});

/**
 * Counts from the creation of the module, so requests made before the delivery under test are
 * included. Tests therefore take a `before` value and compare the difference.
 */
const refreshes = () => im.calls.filter(c => c.method === 'myVarnel_getConversationList').length;

type Kind = 'text' | 'custom' | 'image' | 'sound';
interface Msg {
  from?: string;
  type?: Kind;
  /**
   * A string goes out unchanged, so '{oops' can play content that is not JSON; an object is turned
   * into its JSON text first.
   */
  content?: string | object;
  /** seconds before now; null: no timestamp */
  age?: number | null;
  /**
   * Empties both name and picture, which forces the banner to look the sender's profile up.
   */
  anonymous?: boolean;
}

/**
 * Builds a raw delivery as the IM module would hand it over. Pictures and voice messages carry
 * `uri` and `duration` in place of `content`, and `age: null` leaves the timestamp key out
 * altogether instead of setting it to undefined. With `age: 61` the timestamp is SEC - 61, in
 * seconds, unlike the millisecond times inside payloads.
 */
function message({ from = ANCHOR, type = 'text', content = 'hello', age = 0, anonymous = false }: Msg): Record<string, unknown> {
  return {
    userID: from,
    type,
    ...(type === 'image' || type === 'sound'
      ? { uri: `${HOST}/im/files/a.png`, duration: 3 }
      : { content: typeof content === 'string' ? content : JSON.stringify(content) }),
    ...(age === null ? {} : { timestamp: SEC - age }),
    faceUrl: anonymous ? '' : 'https://cdn.example/face.png',
    nickname: anonymous ? '' : 'Aarohi',
  };
}

/**
 * A minute ahead, well beyond the 500 ms a table row lets pass, so a command with this time cannot
 * expire halfway through its test.
 */
const valid = NOW + 60_000;
/**
 * Rings as it stands when the official account sends it. `fields` is spread last, so a row
 * overrides just the value it is about and a refusal can be put down to that value.
 */
const invite = (fields: object = {}) => ({
  msgId: 1,
  validateTimestamp: valid,
  imageHost: HOST,
  avatar: '/media/face/200001.svg',
  avatarSmall: '/media/face/200001.svg',
  anchorId: 200001,
  roomId: 'r1',
  ...fields,
});
/**
 * A server banner is judged by this time of its own, not by the payload's, and strictly: NOW +
 * 1000 shows, NOW itself does not, and without it a valid `validateTimestamp` on the payload does
 * not help.
 */
const toast = (fields: object = {}) => ({ title: 'Hi', content: 'Welcome', validateTimestamp: NOW + 1000, ...fields });

/**
 * An effect a row leaves out must not happen, and the assertions check that as well. `refresh` has
 * no default, so each row has to decide it.
 */
interface Expect {
  banner?: string;
  toast?: object;
  /**
   * The handler's name followed by its exact arguments; a name alone expects a call with none.
   */
  call?: [keyof RouterCalls, ...unknown[]];
  notice?: unknown[];
  queued?: boolean;
  refresh: boolean;
}

/**
 * With 'chat' or 'video' a message is expected in the queue and at that screen's hook, unless it
 * is the member's own gift coming back; with 'none' the queue must stay empty.
 */
type Hooks = 'none' | 'chat' | 'video';

// Whether the list refreshes depends on the command. Codes 892, 10, 6, 7, 11 and 12 use the
// message up, even when nothing follows, as with a clip on a foreign host or an offer for another
// id. Call invitations and cancellations act and still refresh. A command that has expired or
// comes from an anchor is handled like an ordinary message and refreshes too.
describe('the router decides, per message: banner, server banner, command, queue, refresh', () => {
  it.each<[string, Msg, Hooks, Expect]>([
    ['a fresh text from an anchor', {}, 'none', { banner: 'hello', refresh: true }],
    ['a text 59 s old', { age: 59 }, 'none', { banner: 'hello', refresh: true }],
    ['a text 60 s old, the last second that still raises it', { age: 60 }, 'none', { banner: 'hello', refresh: true }],
    ['a text 61 s old', { age: 61 }, 'none', { refresh: true }],
    ['a text without a time', { age: null }, 'none', { refresh: true }],
    ['a sticker', { content: `${EMOJI_FACE_MSG_SIGN}12` }, 'none', { banner: '[Sticker]', refresh: true }],
    ['a picture', { type: 'image' }, 'none', { banner: '[Photo]', refresh: true }],
    ['a voice message', { type: 'sound' }, 'none', { banner: '[Audio]', refresh: true }],
    ['a gift without a count counts one', { type: 'custom', content: { msgId: 777, giftId: 3 } }, 'none', { banner: '[Gift] X 1', refresh: true }],
    ['a gift of three', { type: 'custom', content: { msgId: 777, giftId: 3, num: 3 } }, 'none', { banner: '[Gift] X 3', refresh: true }],
    ['a wish', { type: 'custom', content: { msgId: 778 } }, 'none', { banner: 'I make a little wish, come to see!', refresh: true }],
    ['a custom message with a text', { type: 'custom', content: { msgId: 4242, text: 'ping' } }, 'none', { banner: 'ping', refresh: true }],
    ['a custom message without a text: no banner', { type: 'custom', content: { msgId: 4242 } }, 'none', { refresh: true }],
    [
      'a private photo: the tip, whatever its text says',
      { type: 'custom', content: { msgId: 779, text: 'ignored' } },
      'none',
      { banner: 'share U my hottest🔥 photo, come and check it!', refresh: true },
    ],
    ['a call record with a text: no banner', { type: 'custom', content: { msgId: 891, text: 'Call ended' } }, 'none', { refresh: true }],
    ['a command code with a text, from an anchor: no banner', { type: 'custom', content: invite({ text: 'ring ring' }) }, 'none', { refresh: true }],
    ['a command code from an anchor: no banner, no command', { type: 'custom', content: invite() }, 'none', { refresh: true }],
    ['content that is not JSON', { type: 'custom', content: '{oops' }, 'chat', { queued: true, refresh: true }],
    ['a text from the official account', { from: OFFICIAL }, 'none', { refresh: true }],
    ['a text from quarn_ignore, a chat open', { from: 'quarn_ignore' }, 'chat', { queued: true, refresh: true }],
    ['a text while a chat is open', {}, 'chat', { queued: true, refresh: true }],
    ['a text while a call is open', {}, 'video', { queued: true, refresh: true }],
    [
      'the member own gift echo, a chat open',
      { type: 'custom', content: { msgId: 777, giftId: 1, fromId: ME } },
      'chat',
      { banner: undefined, refresh: true, queued: false },
    ],
    [
      'a call invitation from the official account',
      { from: OFFICIAL, type: 'custom', content: invite() },
      'chat',
      {
        call: [
          'navToVideoChat',
          {
            user: expect.objectContaining({ avatarOrigin: `${HOST}/media/face/200001.svg`, avatarSmall: `${HOST}/media/face/200001.svg`, callingStatus: 1 }),
            from: 5,
          },
        ],
        queued: true,
        refresh: true,
      },
    ],
    [
      'a call invitation 1 ms past',
      { from: OFFICIAL, type: 'custom', content: invite({ validateTimestamp: NOW - 1 }) },
      'chat',
      { queued: true, refresh: true },
    ],
    [
      'a call invitation with pictures off the media hosts',
      { from: OFFICIAL, type: 'custom', content: invite({ imageHost: 'http://evil.example' }) },
      'none',
      { refresh: true },
    ],
    // every address must pass, not just one of them
    [
      'a call invitation whose small picture leaves the media host',
      { from: OFFICIAL, type: 'custom', content: invite({ avatarSmall: '@evil.example/face.svg' }) },
      'none',
      { refresh: true },
    ],
    [
      'a recorded-clip invitation whose clip leaves the media host',
      { from: OFFICIAL, type: 'custom', content: invite({ fake: 1, fakeVideo: '.evil.example/clip.mp4' }) },
      'none',
      { refresh: true },
    ],
    [
      'a recorded-clip invitation with its clip on the media host',
      { from: OFFICIAL, type: 'custom', content: invite({ fake: 1, fakeVideo: '/media/clip/anchor.mp4' }) },
      'none',
      {
        call: ['navToVideoChat', { user: expect.objectContaining({ fake: 1, fakeVideo: '/media/clip/anchor.mp4', callingStatus: 1 }), from: 5 }],
        refresh: true,
      },
    ],
    [
      'a live call invitation: a clip field it carries is not its to load, and does not stop it',
      { from: OFFICIAL, type: 'custom', content: invite({ fake: 0, fakeVideo: '.evil.example/clip.mp4' }) },
      'none',
      { call: ['navToVideoChat', { user: expect.objectContaining({ roomId: 'r1', callingStatus: 1 }), from: 5 }], refresh: true },
    ],
    [
      'a call invitation without pictures rings',
      { from: OFFICIAL, type: 'custom', content: invite({ avatar: null, avatarSmall: '' }) },
      'none',
      { call: ['navToVideoChat', { user: expect.objectContaining({ roomId: 'r1', callingStatus: 1 }), from: 5 }], refresh: true },
    ],
    ['a call invitation from an anchor', { type: 'custom', content: invite() }, 'chat', { queued: true, refresh: true }],
    [
      'a cancelled call',
      { from: OFFICIAL, type: 'custom', content: { msgId: 2, roomId: 'r1', validateTimestamp: valid } },
      'none',
      { notice: [2, 'r1'], refresh: true },
    ],
    [
      'the call remaining time (no validity test)',
      { from: OFFICIAL, type: 'custom', content: { msgId: 892, roomId: 'r9', remainTimestamp: 5 } },
      'none',
      {
        notice: [892, 'r9', { msgId: 892, roomId: 'r9', remainTimestamp: 5 }],
        refresh: false,
      },
    ],
    ['the call remaining time from an anchor', { type: 'custom', content: { msgId: 892, roomId: 'r9' } }, 'none', { refresh: true }],
    [
      'a clip preload',
      { from: OFFICIAL, type: 'custom', content: { msgId: 10, url: `${HOST}/media/tone/5.wav`, validateTimestamp: valid } },
      'none',
      {
        call: ['downloadVideo', `${HOST}/media/tone/5.wav`],
        refresh: false,
      },
    ],
    [
      'a clip preload off the media hosts',
      { from: OFFICIAL, type: 'custom', content: { msgId: 10, url: 'http://evil.example/x.mp4', validateTimestamp: valid } },
      'none',
      { refresh: false },
    ],
    [
      'a coin offer for the member',
      { from: OFFICIAL, type: 'custom', content: { msgId: 6, userId: ME, validateTimestamp: valid } },
      'none',
      {
        call: ['setTimeLimitCoinInfo', { msgId: 6, userId: ME, validateTimestamp: valid }],
        refresh: false,
      },
    ],
    [
      'a coin offer for "100001" as text',
      { from: OFFICIAL, type: 'custom', content: { msgId: 6, userId: String(ME), validateTimestamp: valid } },
      'none',
      { refresh: false },
    ],
    [
      'the coin offer ends',
      { from: OFFICIAL, type: 'custom', content: { msgId: 7, userId: ME, validateTimestamp: valid } },
      'none',
      { call: ['setTimeLimitCoinInfo', null], refresh: false },
    ],
    [
      'an ad configuration reload',
      { from: OFFICIAL, type: 'custom', content: { msgId: 11, validateTimestamp: valid } },
      'none',
      { call: ['getAdConfigDatasWithUser'], refresh: false },
    ],
    [
      'an attribution report',
      { from: 'quarn_ignore_test', type: 'custom', content: { msgId: 12, validateTimestamp: valid } },
      'none',
      { call: ['setAdjustInfo'], refresh: false },
    ],
    ['an expired ad reload', { from: OFFICIAL, type: 'custom', content: { msgId: 11 } }, 'none', { refresh: true }],
    ['a server banner', { from: OFFICIAL, type: 'custom', content: { msgId: 890, toast: toast() } }, 'none', { toast: toast(), refresh: true }],
    [
      'a "became VIP" banner',
      { from: OFFICIAL, type: 'custom', content: { msgId: 4, toast: toast() } },
      'none',
      { toast: { ...toast(), showType: TopToastShowType.becomeVip }, refresh: true },
    ],
    ['a banner of type 4', { from: OFFICIAL, type: 'custom', content: { msgId: 890, toast: toast({ type: 4 }) } }, 'none', { refresh: true }],
    [
      'a banner whose time is over',
      { from: OFFICIAL, type: 'custom', content: { msgId: 890, toast: toast({ validateTimestamp: NOW - 1 }) } },
      'none',
      { refresh: true },
    ],
    [
      'a banner valid until this very moment',
      { from: OFFICIAL, type: 'custom', content: { msgId: 890, toast: toast({ validateTimestamp: NOW }) } },
      'none',
      { refresh: true },
    ],
    [
      'a banner without its own time',
      { from: OFFICIAL, type: 'custom', content: { msgId: 890, validateTimestamp: valid, toast: { title: 'x' } } },
      'none',
      { refresh: true },
    ],
    ['a banner from an anchor', { type: 'custom', content: { msgId: 890, toast: toast() } }, 'none', { refresh: true }],
    [
      'a text that reads like a command',
      { from: OFFICIAL, content: JSON.stringify({ msgId: 11, validateTimestamp: valid, toast: toast() }) },
      'none',
      { refresh: true },
    ],
  ])('%s', async (_name, msg, hooks, want) => {
    const chat = jest.fn();
    const video = jest.fn();
    if (hooks === 'chat') IM_EVENTS_REF.onIncomingMsgAtChat = chat;
    if (hooks === 'video') IM_EVENTS_REF.onIncomingMsgAtVideo = video;
    const before = refreshes();
    myVarnel_deliverIncomingMsg(message(msg));
    // The flush settles promises a banner or command may wait on. The refresh is armed for 500 ms
    // after the message, so the step that follows is just long enough to let it fire.
    await flush();
    jest.advanceTimersByTime(500);

    const shown = calls.showNotice.mock.calls.map(c => c[0]);
    // Banners for new messages and banners sent by the server both arrive through `showNotice`;
    // the `showType` tells them apart, and each kind is compared in full so that an extra one
    // fails the row.
    const banners = shown.filter(n => n.showType === TopToastShowType.chat).map(n => n.content);
    expect(banners).toEqual(want.banner === undefined ? [] : [want.banner]);
    expect(shown.filter(n => n.showType !== TopToastShowType.chat)).toEqual(want.toast ? [want.toast] : []);
    // Collects the names of the handlers that ran, leaving out `showNotice`, which was checked
    // above. Comparing the whole list makes a row fail when a second command runs besides the
    // expected one.
    const acted = (Object.keys(calls) as Array<keyof RouterCalls>).filter(k => k !== 'showNotice' && calls[k].mock.calls.length > 0);
    expect(acted).toEqual(want.call ? [want.call[0]] : []);
    if (want.call) expect(calls[want.call[0]].mock.calls[0]).toEqual(want.call.slice(1));
    expect(notices).toEqual(want.notice ? [want.notice] : []);
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages.length).toBe(want.queued ? 1 : 0);
    // In a 'none' row this reads `video`, which was never set as a hook, so the count is 0 as such
    // a row requires.
    expect((hooks === 'chat' ? chat : video).mock.calls.length).toBe(want.queued ? 1 : 0);
    expect(refreshes() - before).toBe(want.refresh ? 1 : 0);
  });

  it('a sender without a profile in the message: the banner waits for the look-up, and shows none without exactly one profile', async () => {
    // The title and picture expected below are those of the profile set for ANCHOR in
    // `beforeEach`; the message itself brings neither.
    myVarnel_deliverIncomingMsg(message({ anonymous: true }));
    await flush();
    expect(calls.showNotice.mock.calls.map(c => c[0])).toEqual([
      expect.objectContaining({
        title: 'Aarohi',
        content: 'hello',
        image: `${HOST}/media/face/${ANCHOR}.svg`,
        clickUrl: 'Chat',
        desc: JSON.stringify({ userId: ANCHOR, userName: 'Aarohi' }),
      }),
    ]);
    // Forgets the first banner, so the check below sees only the second sender. 'stranger' has no
    // profile in the simulated module, so the look-up finds nobody to name.
    calls.showNotice.mockClear();
    myVarnel_deliverIncomingMsg(message({ from: 'stranger', anonymous: true }));
    await flush();
    expect(calls.showNotice).not.toHaveBeenCalled();
  });

  // A delivery needs a non-empty text as `userID`, a known shape for its `type`, text in `content`
  // and `uri`, and real numbers in `timestamp` and `duration` where these are present. One wrong
  // field drops it before it can arm a refresh. A wrong `nickname` or `faceUrl` is milder, as a
  // later test shows: it merely counts as absent.
  it.each([
    null,
    [],
    'text',
    7,
    { userID: 5, type: 'text' },
    { userID: ANCHOR, type: 'text', content: { not: 'text' } },
    { userID: ANCHOR },
    { userID: '', type: 'text', content: 'no sender' },
    { userID: ANCHOR, type: 'text', content: 'hi', timestamp: String(SEC) },
    { userID: ANCHOR, type: 'text', content: 'hi', timestamp: NaN },
    { userID: ANCHOR, type: 'image', uri: 5 },
    { userID: ANCHOR, type: 'sound', uri: `${HOST}/im/files/a.m4a`, duration: '3' },
  ])('a delivery of %p is dropped whole, without throwing', async bad => {
    const before = refreshes();
    expect(() => myVarnel_deliverIncomingMsg(bad)).not.toThrow();
    // Long enough for a refresh to fire had one been armed, so the unchanged count below proves
    // that none was.
    jest.advanceTimersByTime(500);
    expect(calls.showNotice).not.toHaveBeenCalled();
    expect(refreshes()).toBe(before);
  });

  it.each([null, 0, '', '  '])('a giftId of %p names no gift: the banner is the message’s text', async giftId => {
    // Code 4242 has no wording of its own, so the banner falls back to `text`. A blank `giftId`
    // must not turn that into a '[Gift] X 1' line.
    myVarnel_deliverIncomingMsg(message({ type: 'custom', content: { msgId: 4242, giftId, text: 'ping' } }));
    await flush();
    expect(calls.showNotice.mock.calls.map(c => (c[0] as { content: string }).content)).toEqual(['ping']);
  });

  it('a message with its sender’s name but no picture raises the banner with that name, without a look-up', async () => {
    // No profile is set for 200002, so a look-up would find nothing and leave the banner out. That
    // it appears proves the name in the message was enough.
    myVarnel_deliverIncomingMsg({ ...message({ from: '200002' }), nickname: 'Mira', faceUrl: '' });
    await flush();
    expect(calls.showNotice.mock.calls.map(c => (c[0] as { title: string }).title)).toEqual(['Mira']);
  });

  it('a name and a picture that are no texts count as none: the banner looks its sender up', async () => {
    // Both values are spread over the good ones from `message`. The expected name and picture are
    // the stored profile's, so neither the object nor the 5 reaches the banner.
    myVarnel_deliverIncomingMsg({ ...message({}), nickname: { first: 'x' }, faceUrl: 5 });
    await flush();
    expect(calls.showNotice.mock.calls.map(c => [(c[0] as { title: string }).title, (c[0] as { image: string }).image])).toEqual([
      ['Aarohi', `${HOST}/media/face/${ANCHOR}.svg`],
    ]);
  });

  it('the bridge binds each event once however often it starts', async () => {
    ImBridge.myVarnel_init();
    ImBridge.myVarnel_init();
    installIncomingMessageRouter();
    // Raises the event inside the simulated module, so the text travels through the bridge's own
    // binding. The direct delivery used in the other tests would skip that part.
    im.receiveText(ANCHOR, 'once');
    await flush();
    expect(calls.showNotice).toHaveBeenCalledTimes(1);
  });

  it('a refresh still waiting when the session ends is dropped; the next session arms its own', () => {
    const before = refreshes();
    myVarnel_deliverIncomingMsg(message({}));
    // 200 ms into the 500 ms wait: the refresh is armed but has not fired when the session ends,
    // and the 1000 ms that follow would cover its moment.
    jest.advanceTimersByTime(200);
    session.ended();
    jest.advanceTimersByTime(1000);
    expect(refreshes()).toBe(before);
    // Shows that ending the session also forgets that a refresh was pending. Were that note kept,
    // this message would ride on a refresh that never comes.
    myVarnel_deliverIncomingMsg(message({}));
    jest.advanceTimersByTime(500);
    expect(refreshes() - before).toBe(1);
  });
});

describe('validity by the server’s clock', () => {
  // the device clock is an hour behind the server's, which the app learned from an answer
  beforeEach(() => {
    jest.setSystemTime(NOW - 3_600_000);
    // The device now stands at NOW - 3 600 000 and the server's date says NOW, so the learned
    // offset is one hour. This hook runs after the file-level one, which set the clock to NOW.
    Clock.learnServerDate(new Date(NOW).toUTCString());
  });
  // The offset lives in `Clock` itself, beyond a single test; left in place it would shift the
  // server time of the later groups by an hour.
  afterEach(() => Clock.resetServerOffset());

  // By the device's clock these would all pass. An expiry of NOW - 1000 still lies 59 min 59 s
  // ahead of it, and a message 120 s old seems to come from 58 minutes in the future. Only the
  // server's time makes them late.
  it.each<[string, Msg, (c: typeof calls) => jest.Mock]>([
    ['a call invitation', { from: OFFICIAL, type: 'custom', content: invite({ validateTimestamp: NOW - 1000 }) }, c => c.navToVideoChat],
    ['a server banner', { from: OFFICIAL, type: 'custom', content: { msgId: 890, toast: toast({ validateTimestamp: NOW - 1000 }) } }, c => c.showNotice],
    ['a new-message banner 2 minutes old', { age: 120 }, c => c.showNotice],
  ])('%s that expired by the server’s clock stays expired on a device set back', async (_n, msg, effect) => {
    // the message's own time is the server's too
    myVarnel_deliverIncomingMsg(message(msg));
    await flush();
    // The mock is picked through a function because the table is built before `beforeEach` has
    // created `calls`.
    expect(effect(calls)).not.toHaveBeenCalled();
  });

  it('an invitation still valid by the server’s clock rings', async () => {
    myVarnel_deliverIncomingMsg(message({ from: OFFICIAL, type: 'custom', content: invite() }));
    await flush();
    expect(calls.navToVideoChat).toHaveBeenCalledTimes(1);
    // The store's own check has to follow the same clock: NOW - 1000 is refused although the
    // device, an hour behind, has not reached it yet.
    expect(MyVarnel_ChatStore.myVarnel_videoIsValid(NOW - 1000)).toBe(false);
    expect(MyVarnel_ChatStore.myVarnel_videoIsValid(NOW + 10_000)).toBe(true);
  });
});

describe('list refreshes under a burst: one per 500 ms window, one at a time', () => {
  beforeEach(() => {
    // Answers at once with an empty list, so no refresh in this group waits for a real request.
    jest.spyOn(ChatEndpoints, 'getImTopList').mockResolvedValue({ ok: true, data: [], msg: '' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('the first message of a quiet time refreshes 500 ms after it; messages meanwhile ride on that refresh', async () => {
    const before = refreshes();
    myVarnel_deliverIncomingMsg(message({}));
    await jest.advanceTimersByTimeAsync(300);
    myVarnel_deliverIncomingMsg(message({}));
    // 300 + 199 = 499 ms after the first message, one short of the window. The second message
    // neither pushes the refresh back nor arms its own for 800 ms, which the 2000 ms at the end
    // would reveal.
    await jest.advanceTimersByTimeAsync(199);
    expect(refreshes()).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes() - before).toBe(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(refreshes() - before).toBe(1);
  });

  it('a message while a refresh is under way gets one more, after it and 500 ms after the message', async () => {
    const before = refreshes();
    myVarnel_deliverIncomingMsg(message({}));
    await jest.advanceTimersByTimeAsync(500);
    // From here on list requests get no answer until `release`, which keeps a refresh under way
    // for as long as the test wants.
    const held = im.holdAnswers('myVarnel_getConversationList');
    // the first refresh is waiting for its answer: these ask for one more
    myVarnel_deliverIncomingMsg(message({}));
    myVarnel_deliverIncomingMsg(message({}));
    await jest.advanceTimersByTimeAsync(100);
    expect(refreshes() - before).toBe(1);
    held.release();
    // 100 + 399 = 499 ms after the two messages. The answer is already in, yet the next refresh
    // still waits for its own 500 ms; one more millisecond brings it, and it serves both messages.
    await jest.advanceTimersByTimeAsync(399);
    expect(refreshes() - before).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes() - before).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(refreshes() - before).toBe(2);
  });

  it('a burst raises the banner at once for its first message, then the newest every 250 ms, the last one included', async () => {
    // Ten messages 50 ms apart fill 500 ms. The first shows at 0, a middle one near 250 and m10
    // when the next window closes, so about three banners; the limit of four below leaves room for
    // one more.
    for (let i = 1; i <= 10; i++) {
      myVarnel_deliverIncomingMsg(message({ content: `m${i}` }));
      await jest.advanceTimersByTimeAsync(50);
    }
    await jest.advanceTimersByTimeAsync(1000);
    const shown = calls.showNotice.mock.calls.map(c => c[0].content);
    expect(shown[0]).toBe('m1');
    expect(shown.at(-1)).toBe('m10');
    expect(shown.length).toBeLessThanOrEqual(4);
    calls.showNotice.mockClear();
    // quiet again: the next one at once
    myVarnel_deliverIncomingMsg(message({ content: 'later' }));
    // Checked with no flush and no clock step: after a quiet second, the banner of a sender whose
    // name came along is raised within the delivery itself.
    expect(calls.showNotice.mock.calls.map(c => c[0].content)).toEqual(['later']);
  });

  it('a banner still waiting when the session ends is not shown', async () => {
    myVarnel_deliverIncomingMsg(message({ content: 'first' }));
    myVarnel_deliverIncomingMsg(message({ content: 'second' }));
    // 'first' was shown at once and opened the 250 ms window in which 'second' is waiting; the end
    // of the session has to drop it.
    session.ended();
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.showNotice.mock.calls.map(c => c[0].content)).toEqual(['first']);
  });

  it('500 texts from 50 anchors within 5 s: about ten list requests, and the list, counts and badge of a rebuild after the last', async () => {
    ImBridge.myVarnel_init();
    const anchors = Array.from({ length: 50 }, (_, i) => String(200001 + i));
    anchors.forEach((id, i) => im.setProfile({ userID: id, nickname: `Anchor ${i}` }));
    const before = refreshes();
    // 500 texts at 10 ms each take 5 s, which at one refresh per 500 ms makes about ten. Each of
    // the 50 anchors sends ten of them, and the last, i = 499, comes from anchor 499 % 50 = 49.
    for (let i = 0; i < 500; i++) {
      im.receiveText(anchors[i % 50], `burst ${i + 1}`);
      await jest.advanceTimersByTimeAsync(10);
    }
    // Gives the refresh armed by the last texts time to run, so the list below includes them.
    await jest.advanceTimersByTimeAsync(2000);
    const requests = refreshes() - before;
    // The bounds allow one request either way, since the refresh at the edge of the burst may fall
    // on either side.
    expect(requests).toBeGreaterThanOrEqual(9);
    expect(requests).toBeLessThanOrEqual(11);

    // A plain deep copy, taken before the rebuild further down. Comparing the store's live list
    // with itself would prove nothing.
    const shown = JSON.parse(JSON.stringify(MyVarnel_MessageStore.conversationList)) as ImConversation[];
    expect(shown).toHaveLength(50);
    expect(shown[0]).toMatchObject({ userID: anchors[49], msgPlaceholder: 'burst 500', unreadCount: 10, nickname: 'Anchor 49' });
    expect(shown.reduce((n, c) => n + Number(c.unreadCount), 0)).toBe(500);
    expect(MyVarnel_ChatStore.showMsgBadge).toBe(true);
    // what one more rebuild, as a refresh per message would have ended with, shows
    MyVarnel_MessageStore.getConversationList_New();
    await jest.advanceTimersByTimeAsync(100);
    expect(MyVarnel_MessageStore.conversationList).toEqual(shown);
  });
});

describe('inserting queued messages into an open screen', () => {
  beforeEach(() => {
    // A set hook makes the router queue messages as it does for an open chat. It does nothing here
    // because the tests call the insertion themselves.
    IM_EVENTS_REF.onIncomingMsgAtChat = () => {};
  });

  // the payload's own animation address is never played: the catalogue's is
  const gift = (n: number, fields: object = {}) =>
    message({ type: 'custom', content: { msgId: 777, giftId: n, effectResource: `https://evil.example/g${n}.svga`, ...fields } });
  beforeEach(() => {
    // Ids 1 to 5 exist, so gift 9 is unknown to the catalogue. Its addresses differ from those in
    // the payloads, so the address a host ends up with tells which source was used. The store is
    // MobX state, hence the action.
    runInAction(() => {
      MyVarnel_ChatStore.myVarnel_giftProductsList = [1, 2, 3, 4, 5].map(n => ({
        id: n,
        gIndex: n - 1,
        icon: '',
        coin: 9,
        effectResource: `https://cdn.example/g${n}.svga`,
      }));
    });
  });

  it('a gift the catalogue lacks plays nothing, whatever its payload names', () => {
    myVarnel_deliverIncomingMsg(gift(9));
    const h = fakeChatHost();
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    // The gift is still listed as a message; only its animation is left out.
    expect(h.state.chartMsgList).toHaveLength(1);
    expect(h.state.svgaSource).toBeNull();
  });

  // For a gift, an absent time, null and 0 all mean no limit. Commands are stricter: in the table
  // above an ad reload without a time counts as expired.
  it.each<[string, object, boolean]>([
    ['no validity time', {}, true],
    ['a validity of null', { validateTimestamp: null }, true],
    ['a validity of 0', { validateTimestamp: 0 }, true],
    ['a validity still ahead', { validateTimestamp: NOW + 1000 }, true],
    ['a validity passed', { validateTimestamp: NOW - 1 }, false],
  ])('a catalogue gift with %s plays its animation: %p', (_, fields, plays) => {
    myVarnel_deliverIncomingMsg(gift(2, fields));
    const h = fakeChatHost();
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    expect(h.state.svgaSource).toBe(plays ? 'https://cdn.example/g2.svga' : null);
  });

  it('a batch without a gift leaves a playing animation alone, and a host that judges nothing still takes it', () => {
    myVarnel_deliverIncomingMsg(message({ content: 'just text' }));
    const h = fakeChatHost({ svgaSource: 'https://cdn.example/g1.svga' });
    // Copies the host without `judgeLatestMessage`, so the insertion has to treat that method as
    // optional. The results are still read from `h`.
    const { judgeLatestMessage: _judge, ...plain } = h;
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: plain });
    expect(h.state.svgaSource).toBe('https://cdn.example/g1.svga');
    expect(h.state.chartMsgList.map(e => e.msgContent)).toEqual(['just text']);
  });

  it('takes only its peer’s messages not yet shown, builds entries and flags them', () => {
    myVarnel_deliverIncomingMsg(message({ content: 'one' }));
    myVarnel_deliverIncomingMsg(message({ from: '200002', content: 'other peer' }));
    myVarnel_deliverIncomingMsg(message({ type: 'image' }));
    const h = fakeChatHost();
    // `chatterId` is a number here and a text in the second call below; both have to match the
    // '200001' the messages carry.
    myVarnel_onInsertNewMsg({ chatterId: Number(ANCHOR), faceUrl: 'host-face', nickname: 'host-name', reactRef: h });
    expect(h.state.chartMsgList.map(e => [e.elemType, e.msgContent, e.isSelf])).toEqual([
      [1, 'one', false],
      [3, `${HOST}/im/files/a.png`, false],
    ]);
    // Inserted messages stay in the queue and are only flagged. The other peer's message stays
    // unflagged, so it can still go to a screen of its own.
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages.map(m => !!m.didInsert)).toEqual([true, false, true]);
    // The host judges once per batch, and only the newest entry, here the picture.
    expect(h.judged).toEqual([h.state.chartMsgList[1]]);
    // Both messages of this peer carry the flag by now, so a second run must add nothing.
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    expect(h.state.chartMsgList).toHaveLength(2);
  });

  it('keeps the host’s picture and name when the message brings none', () => {
    myVarnel_deliverIncomingMsg(message({ anonymous: true }));
    myVarnel_deliverIncomingMsg(message({}));
    const h = fakeChatHost();
    // The fallback is decided per message: the anonymous one takes the host's values, the next
    // keeps its own.
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, faceUrl: 'host-face', nickname: 'host-name', reactRef: h });
    expect(h.state.chartMsgList.map(e => [e.faceUrl, e.nickname])).toEqual([
      ['host-face', 'host-name'],
      ['https://cdn.example/face.png', 'Aarohi'],
    ]);
  });

  it('custom entries: the payload without the record keys, extra parsed; call records and gifts on their sender’s side', () => {
    // `extra` goes out as JSON text inside the payload and is expected back as the object { a: 1
    // }.
    myVarnel_deliverIncomingMsg(message({ type: 'custom', content: { msgId: 891, connectStatus: 3, extra: '{"a":1}' } }));
    myVarnel_deliverIncomingMsg(message({ type: 'custom', content: '{oops' }));
    myVarnel_deliverIncomingMsg(message({ type: 'custom', content: { msgId: 891, connectStatus: 1, fromId: ME } }));
    const h = fakeChatHost();
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    const [call, raw, own] = h.state.chartMsgList;
    expect(call).toMatchObject({ elemType: 2, type: 'custom', isSelf: false, msgObj: { msgId: 891, connectStatus: 3, extra: { a: 1 } } });
    // Without a payload to parse, `msgObj` holds the delivered record less `userID`, `type`,
    // `timestamp` and `faceUrl`. `virtualId` was not delivered but added on the way, so only its
    // type is checked.
    expect(raw.msgObj).toEqual({ content: '{oops', nickname: 'Aarohi', virtualId: expect.any(String) });
    // The record arrived under the anchor's `userID`, but its `fromId` is ME, and that decides the
    // side.
    expect(own.isSelf).toBe(true);
  });

  it('a call record the anchor sent stands on her side live and in the history the reopened chat loads', () => {
    const content = JSON.stringify({ msgId: 891, connectStatus: 3, videoTime: 75 });
    myVarnel_deliverIncomingMsg(message({ type: 'custom', content }));
    const h = fakeChatHost();
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    // The payload names no `fromId`, so the side has to come from who sent it: `userID` in the
    // live delivery, `sender` in the history record. Both paths must agree, or the record would
    // change sides when the chat is reopened.
    const [history] = myVarnel_transformMsgList([{ elemType: 2, msgContent: content, sender: ANCHOR, userID: ANCHOR, timestamp: 1 }]);
    expect(h.state.chartMsgList[0].isSelf).toBe(false);
    expect(history.isSelf).toBe(h.state.chartMsgList[0].isSelf);
  });

  it('of two gifts in one batch only the later plays; its clear leaves a newer animation alone and a gone host untouched', () => {
    myVarnel_deliverIncomingMsg(gift(1));
    myVarnel_deliverIncomingMsg(gift(2));
    // The newest gift of the batch, but expired by 1 ms, so the animation falls to gift 2, the
    // later of the two still valid.
    myVarnel_deliverIncomingMsg(gift(3, { validateTimestamp: NOW - 1 }));
    const h = fakeChatHost();
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    expect(h.state.svgaSource).toBe('https://cdn.example/g2.svga');
    // a newer gift starts within the 5000 ms
    jest.advanceTimersByTime(3000);
    myVarnel_deliverIncomingMsg(gift(4));
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: h });
    // 5000 ms after gift 2 began, its clear falls due, but gift 4 has been playing since 3000 and
    // must stay. Gift 4's own clear comes at 8000, after the next step.
    jest.advanceTimersByTime(2000);
    expect(h.state.svgaSource).toBe('https://cdn.example/g4.svga');
    jest.advanceTimersByTime(3000);
    expect(h.state.svgaSource).toBeNull();

    const gone = fakeChatHost();
    myVarnel_deliverIncomingMsg(gift(5));
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR, reactRef: gone });
    // Spied on only after the insertion, so the start of the animation is not counted. What is
    // left is the clear after 5000 ms, which must notice that the host is no longer alive.
    const update = jest.spyOn(gone, 'playGiftAnimation');
    gone.alive = false;
    jest.advanceTimersByTime(5000);
    expect(update).not.toHaveBeenCalled();
  });

  it('without a host nothing is flagged; clearing empties the queue', () => {
    myVarnel_deliverIncomingMsg(message({}));
    // With no host to receive it, the message must stay unflagged: a flagged one is passed over by
    // later insertions and would never be shown.
    myVarnel_onInsertNewMsg({ chatterId: ANCHOR });
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages[0].didInsert).toBeUndefined();
    myVarnel_clearIncomingMsg();
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages).toEqual([]);
  });
});

describe('a router no feature has been set up for', () => {
  it('raises banners through the notification store and skips every command without throwing', () => {
    // A fresh module registry yields a router that never saw the calls configured in `beforeEach`.
    // The identity and the notification store have to be required inside it as well, since the
    // instances imported at the top belong to the other registry.
    jest.isolateModules(() => {
      const router = require('./IncomingMessageRouter') as typeof import('./IncomingMessageRouter');
      const { imIdentity: identity } = require('./imIdentity') as typeof import('./imIdentity');
      const { MyVarnel_InternalNotificationStore: noticeStore } =
        require('../ui/MyVarnel_InternalNotificationStore') as typeof import('../ui/MyVarnel_InternalNotificationStore');
      identity.publish(() => ({ userId: ME, officalAccount: OFFICIAL }));
      for (const content of [
        invite(),
        { msgId: 10, validateTimestamp: valid, url: `${HOST}/media/clip/anchor.mp4` },
        { msgId: 6, validateTimestamp: valid, userId: ME },
        { msgId: 11, validateTimestamp: valid },
        { msgId: 12, validateTimestamp: valid },
      ]) {
        // Each command is valid and comes from the official account, so it gets as far as the
        // handler nobody supplied. The router is called directly because this fresh copy was never
        // installed.
        expect(() => router.myVarnel_handleIncomingMsg(message({ from: OFFICIAL, type: 'custom', content }))).not.toThrow();
      }
      router.myVarnel_handleIncomingMsg(message({ content: 'hello there' }));
      // No `showNotice` mock is in place, so the banner is read from the notification store, where
      // it has to stand as soon as the call returns.
      expect([noticeStore.title, noticeStore.content]).toEqual(['Aarohi', 'hello there']);
    });
  });
});
