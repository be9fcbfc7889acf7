/*
 * Runs the call object without its page, against a scripted server, a simulated RTC engine and a
 * fake clock. Most tests open a call from a record, feed it a list of steps such as mount, engine
 * ready, stream added or seconds passed, and compare the resulting state, the requests sent, the
 * toasts and the review navigation. The chat, user and payment stores are real and shared, so
 * setup and teardown put them back. Later groups cover the endings, the low-coin countdown, wallet
 * reads and the pay pages.
 */
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { AppUiStore } from '../../app/AppUiStore';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import * as Nav from '../../app/navigation/NavigationService';
import { VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE } from '../../chat/ImMessageFormats';
import { appEvents } from '../../platform/events';
import { coinTopUpStandIn, fixtureMember, mockedPost, resetPlatform, sim } from '../../testkit';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import type { VideoChatInfo } from '../types';
import { BILLED_MINUTE_RELOAD_MS, VideoChatCall } from './VideoChatCall';

// Jest lifts this above the imports, so the factory has to `require` its helper itself instead of
// using an imported name.
jest.mock('../../app/http/HttpClient', () => require('../../testkit/httpMock').mockedPosts());
const post = mockedPost();

// ---- a small server: each path answers from the script; every request is kept

type Answer = { code: number; msg?: string; data?: unknown } | 'network' | 'never';
/**
 * Keyed by the last segment of a request path. An entry is a fixed answer or a function that
 * builds one from the request body.
 */
type Script = Partial<Record<string, Answer | ((body: Record<string, unknown>) => Answer)>>;
/**
 * Kept as a string. Some rows send the number 777 instead, which must count as the same room, and
 * '778' is a different one.
 */
const ROOM = '777';
/**
 * Answers for a call where everything goes well. A script replaces a whole entry and merges
 * nothing into it, so an override of `loginRoom` without `waitingTime` has none. The 30 here means
 * a call still rings after 30 ticks and ends on the 31st, and the 45 in `logoutRoom` is the time
 * the review rows expect.
 */
const BASE: Script = {
  loginRoom: { code: 0, data: { roomId: ROOM, free: 0, waitingTime: 30 } },
  beginVideo: { code: 0 },
  logoutRoom: { code: 0, data: { time: 45, coin: 120 } },
  refuseVideo: { code: 0 },
  fakeVideo: { code: 0, data: { time: 20, coin: 0 } },
  getAnchorDetailInfo: { code: 1, msg: 'no' },
  getGiftProducts: { code: 1, msg: 'no' },
  getWalletInfo: { code: 0, data: { coin: 100 } },
};
/**
 * Emptied only in the setup. Calling `serve` again within a test changes the answers but keeps the
 * requests already recorded.
 */
let requests: Array<[string, Record<string, unknown>]> = [];

/**
 * Installs the answers for the requests that follow. It must run before the step that sends the
 * request, since an answer is chosen at the moment of the call.
 */
function serve(script: Script): void {
  post.mockReset();
  post.mockImplementation((path: string, body: Record<string, unknown>) => {
    // The greedy match removes everything up to the last slash, so 'vavadid/fakeVideo' becomes
    // 'fakeVideo'.
    const name = path.replace(/^.*\//, '');
    requests.push([name, body]);
    const entry = { ...BASE, ...script }[name];
    // A path found in neither table succeeds with code 0, so a test only has to script what it
    // cares about.
    const answer = typeof entry === 'function' ? entry(body) : (entry ?? { code: 0 });
    // The promise stays pending for good, which holds the call in the middle of a request.
    if (answer === 'never') return new Promise(() => undefined);
    // A transport failure rejects, while a refusal by the server resolves with a non-zero code.
    // The call has to handle the two separately.
    if (answer === 'network') return Promise.reject(new Error('Network Error'));
    return Promise.resolve({ msg: '', ...answer });
  });
}

const toastTexts = () => sim.toast.shown.map(t => t.text);

/** What reached the server, without the catalogue and detail loads every call makes, and the wallet reads (counted apart). */
const sent = () => requests.map(([name]) => name).filter(n => n !== 'getAnchorDetailInfo' && n !== 'getGiftProducts' && n !== 'getWalletInfo');
/**
 * Counts since the start of the test. Tests that care about one event take the value before it and
 * compare.
 */
const walletReads = () => requests.filter(([name]) => name === 'getWalletInfo').length;

/**
 * One double serves the whole file, so its recorded calls are cleared in the setup.
 */
const coinModal = coinTopUpStandIn();
let review: jest.SpyInstance;
/**
 * The call opened last. The steps act on it and the teardown unmounts it, so a test that opens a
 * second call must unmount the first itself.
 */
let call: VideoChatCall;

/**
 * Has no room id, because an outgoing call gets its room from the answer to `loginRoom`. An
 * incoming one brings the id in its record.
 */
const outgoing = (): VideoChatInfo => ({ anchorId: 200001, name: 'Asha', callingStatus: 0 });
const incoming = (extra: Partial<VideoChatInfo> = {}): VideoChatInfo => ({ anchorId: 200001, name: 'Asha', callingStatus: 1, roomId: ROOM, ...extra });

/**
 * Puts the record in the store before the call object is made, and tells the call its video
 * surfaces are there. It does not mount: that is a separate step, so a test can change the setup
 * in between.
 */
function open(info: VideoChatInfo): VideoChatCall {
  MyVarnel_ChatStore.myVarnel_setVideoChatInfo(info, 1);
  call = new VideoChatCall();
  call.videoSurfacesShown();
  return call;
}

// the overlay drops the page once the call is hidden
async function settle(): Promise<void> {
  // Advancing by zero moves no time but lets answered requests run their follow-up code.
  await jest.advanceTimersByTimeAsync(0);
  if (!MyVarnel_ChatStore.myVarnel_videoChatState.show) call.unmount();
}

/**
 * A bare word is an event without data. 'ticks' takes a number of seconds; 'notice' takes a code,
 * a room id and optional extra fields; 'command' takes the raw text and an optional sender, which
 * defaults to the anchor's id.
 */
type Step =
  | 'mount'
  | 'engine'
  | 'accept'
  | 'hangUp'
  | 'streamAdd'
  | 'streamDelete'
  | 'roomError'
  | ['ticks', number]
  | ['notice', number, unknown, Record<string, unknown>?]
  | ['command', unknown, string?];

/**
 * Plays the steps strictly in order, settling after each one. A call that a step has hidden is
 * therefore already unmounted when the next step runs.
 */
async function run(steps: Step[]): Promise<void> {
  for (const step of steps) {
    // Creating the engine is held back in the setup, so 'engine' marks the moment it becomes
    // ready. This lets a test place events before or after it.
    if (step === 'mount') call.mount();
    else if (step === 'engine') sim.rtc.finishCreate();
    else if (step === 'accept') call.myVarnel_acceptCalling();
    else if (step === 'hangUp') call.myVarnel_cancelCalling();
    else if (step === 'streamAdd') sim.rtc.emit('roomStreamUpdate', ROOM, 0, [{ streamID: 'anchor-stream' }], '');
    else if (step === 'streamDelete') sim.rtc.emit('roomStreamUpdate', ROOM, 1, [{ streamID: 'anchor-stream' }], '');
    else if (step === 'roomError') sim.rtc.emit('roomStateUpdate', ROOM, 0, 1002055, '');
    else if (step[0] === 'ticks') {
      // Seconds pass one at a time, so what one tick sets off is carried out before the next tick.
      for (let i = 0; i < step[1]; i++) await jest.advanceTimersByTimeAsync(1000);
    } else if (step[0] === 'notice') appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, step[3] ? [step[1], step[2], step[3]] : [step[1], step[2]]);
    else if (step[0] === 'command') sim.rtc.emit('IMRecvCustomCommand', ROOM, { userID: step[2] ?? '200001', userName: '' }, step[1] as string);
    await settle();
  }
}

/**
 * Reduces the store and the call's flags to one word. The order of the checks matters: a hidden
 * call may still have other flags set, and a connected one must not be taken for ringing.
 * 'blocked' is a call whose timer keeps counting without ending it.
 */
function stateOf(c: VideoChatCall): string {
  if (!MyVarnel_ChatStore.myVarnel_videoChatState.show) return 'hidden';
  if (c.myVarnel_isLogouting) return 'leaving';
  if (c.view.isVideoConnected) return 'in call';
  if (c.myVarnel_notStopTimer) return 'blocked';
  return c.myVarnel_isMeCalling ? 'ringing out' : 'ringing in';
}

// the table's remaining times are written before its tests run, so the clock starts at a fixed time
const NOW = Date.UTC(2027, 0, 1, 12);

// The clock is faked first, so timers started by the later lines and by the call are fake too.
// Clearing the mocks comes after leaving any earlier call, so calls made during setup are not
// counted. It wipes only the records, and the answers installed by `serve` stay in place.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetPlatform();
  sim.rtc.holdCreate();
  requests = [];
  serve({});
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ name: 'Maya', isVip: 1 }));
  MyVarnel_ChatStore.myVarnel_exitVideoChat();
  DialogRefs.$coinTopUpModal.current = coinModal;
  jest.clearAllMocks();
  // Navigation is replaced because no navigator is mounted here. The spy also records the summary
  // handed to the review.
  review = jest.spyOn(Nav, 'myVarnel_navToReviewVC').mockImplementation(() => undefined);
});

// The call is unmounted while the fake clock is still installed, so it stops its timers on the
// clock that made them. `settle` may have unmounted it before, so `unmount` has to bear a second
// call.
afterEach(() => {
  call?.unmount();
  DialogRefs.$coinTopUpModal.current = null;
  review.mockRestore();
  jest.useRealTimers();
});

describe('the call as event scripts', () => {
  // Each row gives a title, a function that builds a fresh record, the answers that differ from
  // BASE, the steps and the expected outcome. `sent` is the exact order of requests. A row without
  // `toasts` leaves the toasts unchecked, whereas a row without `review` requires that no review
  // was opened.
  it.each<[string, () => VideoChatInfo, Script, Step[], { state: string; sent: string[]; toasts?: string[]; review?: number }]>([
    ['outgoing: room login, first stream, billing', outgoing, {}, ['mount', 'engine', 'streamAdd'], { state: 'in call', sent: ['loginRoom', 'beginVideo'] }],
    [
      'outgoing nobody answers: ends on the 31st tick',
      outgoing,
      { logoutRoom: { code: 0, data: { time: 0, coin: 0 } } },
      ['mount', 'engine', ['ticks', 31]],
      { state: 'hidden', sent: ['loginRoom', 'logoutRoom'], toasts: ['No response'] },
    ],
    ['outgoing: still ringing after 30 ticks', outgoing, {}, ['mount', 'engine', ['ticks', 30]], { state: 'ringing out', sent: ['loginRoom'] }],
    [
      'a connection in the time-out tick keeps the call',
      outgoing,
      {},
      ['mount', 'engine', ['ticks', 30], 'streamAdd', ['ticks', 3]],
      { state: 'in call', sent: ['loginRoom', 'beginVideo'] },
    ],
    [
      'room login 3004: busy, no logoutRoom',
      outgoing,
      { loginRoom: { code: 3004, msg: 'busy' } },
      ['mount', 'engine'],
      { state: 'hidden', sent: ['loginRoom'], toasts: ['The person you are trying to call is busy now.'] },
    ],
    [
      'room login refused: the server message',
      outgoing,
      { loginRoom: { code: 1500, msg: 'Anchor offline' } },
      ['mount'],
      { state: 'hidden', sent: ['loginRoom'], toasts: ['Anchor offline'] },
    ],
    [
      "room login transport failure: the network text, never the transport's",
      outgoing,
      { loginRoom: 'network' },
      ['mount'],
      { state: 'hidden', sent: ['loginRoom'], toasts: ['Opps, connection failed'] },
    ],
    [
      '3002: blocked, counts past the limit, no billing on a stream',
      outgoing,
      { loginRoom: { code: 3002, msg: 'coins' } },
      ['mount', 'engine', ['ticks', 40], 'streamAdd'],
      { state: 'blocked', sent: ['loginRoom'] },
    ],
    [
      'blocked calls ignore notices 2 and 3',
      outgoing,
      { loginRoom: { code: 3002, msg: 'coins' } },
      ['mount', 'engine', ['notice', 2, ROOM], ['notice', 3, ROOM]],
      { state: 'blocked', sent: ['loginRoom'] },
    ],
    [
      'incoming: joins the room while ringing, no room login before accept',
      () => incoming(),
      {},
      ['mount', 'engine', ['ticks', 5]],
      { state: 'ringing in', sent: [] },
    ],
    [
      'incoming accepted then billed',
      () => incoming(),
      {},
      ['mount', 'engine', 'accept', 'streamAdd'],
      { state: 'in call', sent: ['loginRoom', 'beginVideo'] },
    ],
    ['incoming: a stream before accept waits for it', () => incoming(), {}, ['mount', 'engine', 'streamAdd', ['ticks', 2]], { state: 'ringing in', sent: [] }],
    [
      'incoming: the early stream is billed after accept',
      () => incoming(),
      {},
      ['mount', 'engine', 'streamAdd', 'accept'],
      { state: 'in call', sent: ['loginRoom', 'beginVideo'] },
    ],
    ['incoming not accepted', () => incoming(), {}, ['mount', 'engine', ['ticks', 31]], { state: 'hidden', sent: [], toasts: ['Call Canceled by caller'] }],
    ['incoming hang-up refuses', () => incoming(), {}, ['mount', 'engine', 'hangUp'], { state: 'hidden', sent: ['refuseVideo'], toasts: [] }],
    [
      'outgoing hang-up while the room login is out: no logoutRoom',
      outgoing,
      { loginRoom: 'never' },
      ['mount', 'engine', 'hangUp'],
      { state: 'hidden', sent: ['loginRoom'], toasts: [] },
    ],
    [
      'in call, the anchor leaves: review with the summary',
      outgoing,
      {},
      ['mount', 'engine', 'streamAdd', 'streamDelete'],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: ['The other user has already left the conversation.'], review: 45 },
    ],
    [
      'summary of 0 s: no review',
      outgoing,
      { logoutRoom: { code: 0, data: { time: 0, coin: 0 } } },
      ['mount', 'engine', 'streamAdd', ['notice', 3, ROOM]],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: ['This video chat has been ended by the other user.'] },
    ],
    ['notice 2 for another room is ignored', outgoing, {}, ['mount', 'engine', ['notice', 2, '778']], { state: 'ringing out', sent: ['loginRoom'] }],
    [
      'notice 2 with the room id as a number is honoured',
      outgoing,
      {},
      ['mount', 'engine', ['notice', 2, 777]],
      { state: 'hidden', sent: ['loginRoom', 'logoutRoom'], toasts: ['Video call request declined'], review: 45 },
    ],
    [
      'command -1 with the room id as a number',
      outgoing,
      {},
      ['mount', 'engine', 'streamAdd', ['command', JSON.stringify({ roomId: 777, msgId: -1 })]],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: ['The other user has already left the conversation.'], review: 45 },
    ],
    [
      'command -1 from someone else in the room is ignored',
      outgoing,
      {},
      ['mount', 'engine', 'streamAdd', ['command', JSON.stringify({ roomId: ROOM, msgId: -1 }), '300000']],
      { state: 'in call', sent: ['loginRoom', 'beginVideo'] },
    ],
    ['a command that is not JSON is ignored', outgoing, {}, ['mount', 'engine', ['command', '{nope']], { state: 'ringing out', sent: ['loginRoom'] }],
    [
      'room error 1002055: leaves without a message',
      outgoing,
      {},
      ['mount', 'engine', 'streamAdd', 'roomError'],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: [], review: 45 },
    ],
    [
      '894 on a live call: no clip report',
      outgoing,
      {},
      ['mount', 'engine', 'streamAdd', ['notice', 894, ROOM]],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: [], review: 45 },
    ],
    [
      'billing refused for good: leaves with the reason',
      outgoing,
      { beginVideo: { code: 3002, msg: 'No coins left' } },
      ['mount', 'engine', 'streamAdd'],
      { state: 'hidden', sent: ['loginRoom', 'beginVideo', 'logoutRoom'], toasts: ['No coins left'], review: 45 },
    ],
  ])('%s', async (_name, info, script, steps, want) => {
    // The script is installed before the call opens, because mounting an outgoing call already
    // sends its room login.
    serve(script);
    open(info());
    await run(steps);
    expect(stateOf(call)).toBe(want.state);
    expect(sent()).toEqual(want.sent);
    if (want.toasts) expect(toastTexts()).toEqual(want.toasts);
    // The expected time comes from the `logoutRoom` answer: 45 with BASE, while a summary of 0
    // opens no review.
    if (want.review === undefined) expect(review).not.toHaveBeenCalled();
    else expect(review).toHaveBeenCalledWith({ params: expect.objectContaining({ videoInfo: expect.objectContaining({ time: want.review }), roomId: ROOM }) });
  });
});

describe('room login and the RTC room', () => {
  // Two things share the name `loginRoom`: the request to the server and the RTC engine's own
  // call. In the mount step the server has already given the room id, but the engine is still held
  // back, so the RTC list stays empty until 'engine'.
  it('logs into the RTC room once both the engine and the room id exist, whichever comes last', async () => {
    serve({ loginRoom: { code: 0, data: { roomId: ROOM } } });
    open(outgoing());
    await run(['mount']);
    expect(sim.rtc.callsOf('loginRoom')).toEqual([]);
    await run(['engine']);
    expect(sim.rtc.callsOf('loginRoom')).toEqual([[ROOM, { userID: '100001', userName: 'Maya' }]]);
    // The room id in the request is empty because the server is only now asked for a room.
    expect(requests.find(([n]) => n === 'loginRoom')?.[1]).toEqual({ type: 1, anchorId: 200001, roomId: '', from: 1 });
  });

  // With a limit of 5 the call still rings after 5 ticks and is gone after the sixth, the same
  // step past the limit as with 30 and 31.
  it('reads the limit on every tick: a waiting time from the room login applies at once', async () => {
    serve({ loginRoom: { code: 0, data: { roomId: ROOM, waitingTime: 5 } } });
    open(outgoing());
    await run(['mount', 'engine', ['ticks', 5]]);
    expect(stateOf(call)).toBe('ringing out');
    await run([['ticks', 1]]);
    expect(stateOf(call)).toBe('hidden');
  });

  it('an outgoing call previews, publishes and plays the peer once billed; an incoming one publishes at accept and plays at billing', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    expect(sim.rtc.callsOf('startPublishingStream')).toEqual([['100001']]);
    // Only the stream id is compared; the other arguments of the play call are left open.
    expect(sim.rtc.callsOf('startPlayingStream').map(a => a[0])).toEqual(['anchor-stream']);
    call.unmount();
    MyVarnel_ChatStore.myVarnel_exitVideoChat();

    // Starts the simulator afresh between the two halves, so the counts below belong to the
    // incoming call alone. Creation has to be held again after the reset.
    resetPlatform();
    sim.rtc.holdCreate();
    open(incoming());
    await run(['mount', 'engine', 'accept']);
    expect(sim.rtc.callsOf('startPublishingStream')).toEqual([['100001']]);
    expect(sim.rtc.callsOf('startPlayingStream')).toEqual([]);
    await run(['streamAdd']);
    expect(sim.rtc.callsOf('startPlayingStream').map(a => a[0])).toEqual(['anchor-stream']);
    expect(sim.rtc.callsOf('startPreview')).toHaveLength(1);
  });

  // The engine is finished only after the unmount. A late engine must be released on arrival,
  // since no later unmount would do it.
  it('a page dropped before its engine exists leaves no timer and no engine', async () => {
    open(outgoing());
    call.mount();
    call.unmount();
    sim.rtc.finishCreate();
    await jest.advanceTimersByTimeAsync(0);
    expect(sim.rtc.hasEngine()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the back key minimises a shown call; unmount releases the engine, the timer, the notice subscription and the back action', async () => {
    open(outgoing());
    await run(['mount', 'engine']);
    // The call registers its back action under an empty route name, which is how the entry is
    // found here and how its removal is checked below.
    const entry = AppUiStore.backActions.find(e => e.routeName === '');
    entry?.nestedAction?.();
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(true);
    call.unmount();
    expect(AppUiStore.backActions.find(e => e.routeName === '')).toBeUndefined();
    expect(sim.rtc.hasEngine()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Notice 2 ends a ringing call with a toast. No toast and a call that is still shown prove
    // that the subscription is gone, and also that unmounting alone does not hide the call.
    appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, [2, ROOM]);
    await jest.advanceTimersByTimeAsync(0);
    expect(toastTexts()).toEqual([]);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(true);
  });
});

describe('ending once', () => {
  // The three events are sent without settling in between, so all of them arrive before
  // `logoutRoom` is answered. The first one wins and its toast is the only one; the others find
  // the call already leaving.
  it('two triggers in one moment: one toast, one logoutRoom, one review', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    sim.rtc.emit('roomStreamUpdate', ROOM, 1, [{ streamID: 'anchor-stream' }], '');
    appEvents().emit(VIDEO_CHAT_CUSTOM_MESSAGE_NOTICE, [3, ROOM]);
    sim.rtc.emit('roomStateUpdate', ROOM, 0, 1002055, '');
    await settle();
    expect(toastTexts()).toEqual(['The other user has already left the conversation.']);
    expect(sent().filter(n => n === 'logoutRoom')).toHaveLength(1);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('a trigger after the end step, before the page is dropped, ends nothing more', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', 'streamDelete']);
    // the overlay has not dropped the page yet in this test
    call.myVarnel_myLogoutAction('again');
    await jest.advanceTimersByTimeAsync(0);
    expect(toastTexts()).toEqual(['The other user has already left the conversation.']);
    expect(sent().filter(n => n === 'logoutRoom')).toHaveLength(1);
  });

  // The failed request brings no summary, so there is no call time to review, but the call must
  // not stay on the screen because of it.
  it('a logoutRoom that fails still ends the call, without a review', async () => {
    serve({ logoutRoom: 'network' });
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', 'streamDelete']);
    expect(stateOf(call)).toBe('hidden');
    expect(review).not.toHaveBeenCalled();
  });
});

describe('the 3002 continuation', () => {
  it('hides the call without a toast or logoutRoom', async () => {
    serve({ loginRoom: { code: 3002, msg: 'coins' } });
    open(outgoing());
    await run(['mount', 'engine']);
    expect(coinModal.myVarnel_showWithText).toHaveBeenCalledWith(
      "Seems you don't have enough coins to make this video call. Top-up and chat with her!",
      expect.any(Function),
    );
    // The second argument of the modal's first opening is the function it is given to run later.
    // The test calls it directly.
    const continuation = coinModal.myVarnel_showWithText.mock.calls[0][1] as () => void;
    continuation();
    await settle();
    expect(stateOf(call)).toBe('hidden');
    expect(toastTexts()).toEqual([]);
    // The room login was refused, so there is no room to log out of.
    expect(sent()).toEqual(['loginRoom']);
  });

  // The first call is ended while blocked, and its function is kept and run during the second. It
  // must look at its own call and not just at the one now in the store, or it would close a call
  // that has nothing to do with it.
  it('belongs to its own call: once that call has ended, it does not end the next one', async () => {
    serve({ loginRoom: { code: 3002, msg: 'coins' } });
    open(outgoing());
    await run(['mount', 'engine', 'streamDelete']);
    expect(stateOf(call)).toBe('hidden');
    const continuation = coinModal.myVarnel_showWithText.mock.calls[0][1] as () => void;

    // The next call needs a room login that succeeds, so the refusal is taken back before it
    // opens.
    serve({});
    resetPlatform();
    sim.rtc.holdCreate();
    open(outgoing());
    await run(['mount', 'engine']);
    // the next call's opening hides the modal, which runs what it holds
    continuation();
    await settle();
    expect(stateOf(call)).toBe('ringing out');
  });
});

describe('not VIP (3003)', () => {
  it('blocks the call, restores it and opens the in-call VIP offer with the anchor', async () => {
    serve({ loginRoom: { code: 3003, msg: 'vip' } });
    open({ ...outgoing(), avatar: 'https://media.example/a.png' });
    const offer = { myVarnel_show: jest.fn() };
    // The offer modal is a property set from outside, so it is put in place before mounting sends
    // the login that opens it.
    call.vipTopUpModal = offer;
    // Minimised beforehand, so that the check for false below proves the call was brought back.
    // The 35 ticks then run past the 30 after which an unanswered call ends in other tests.
    MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(true);
    await run(['mount', 'engine', ['ticks', 35]]);
    expect(stateOf(call)).toBe('blocked');
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(false);
    expect(offer.myVarnel_show).toHaveBeenCalledWith(2, 'Asha', 'https://media.example/a.png');
    expect(toastTexts()).toEqual([]);
  });
});

describe('the low-coin countdown', () => {
  // The remaining time is sent as an absolute moment in milliseconds, counted from the fixed start
  // of the clock. The steps before the first tick take no time, so `left(40)` shows 39 after one
  // tick.
  const left = (secs: number, popup = 30) => ({ remainTimestamp: NOW + secs * 1000, secondRemainTime: popup });
  // Builds a command sent by 'server', which the call accepts just like one from the anchor. The
  // row sent by '300000' shows that other senders are ignored.
  const command = (msgId: number, roomId: unknown, extra: object = {}) => ['command', JSON.stringify({ roomId, msgId, ...extra }), 'server'] as Step;

  // The last column is the banner's number after one tick: 39 when the countdown of 40 s was taken
  // up and still runs, 0 when it was ignored or ended.
  it.each<[string, Step[], number]>([
    ['IM 892 for this room', [['notice', 892, ROOM, left(40)]], 39],
    ['IM 892 with the room id as a number', [['notice', 892, 777, left(40)]], 39],
    ['IM 892 for another room', [['notice', 892, '778', left(40)]], 0],
    ['IM 892 without a remaining time', [['notice', 892, ROOM, {}]], 0],
    ['RTC -2 with the room id as a number', [command(-2, 777, left(40))], 39],
    ['RTC -2 for another room', [command(-2, '778', left(40))], 0],
    ['RTC -2 from someone else in the room', [['command', JSON.stringify({ roomId: ROOM, msgId: -2, ...left(40) }), '300000']], 0],
    [
      'IM 893 ends it at the next tick',
      [
        ['notice', 892, ROOM, left(40)],
        ['notice', 893, ROOM],
      ],
      0,
    ],
    ['RTC -3 ends it at the next tick', [['notice', 892, ROOM, left(40)], command(-3, ROOM)], 0],
    [
      'IM 893 for another room changes nothing',
      [
        ['notice', 892, ROOM, left(40)],
        ['notice', 893, '778'],
      ],
      39,
    ],
  ])('%s', async (_name, steps, bannerAfterOneTick) => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', ...steps, ['ticks', 1]]);
    expect(call.coinCountdown.coinNotEnoughCountdown).toBe(bannerAfterOneTick);
    // the page never ends the call itself
    expect(stateOf(call)).toBe('in call');
  });

  // With 12 s left and the sheet due at 10, the first tick reaches 11 and opens nothing; the
  // second reaches 10 and opens the sheet with that number.
  it("opens the top-up sheet with the seconds left at the server's second, and closes it on the top-up", async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', ['notice', 892, ROOM, left(12, 10)], ['ticks', 1]]);
    expect(coinModal.myVarnel_showWithCountdown).not.toHaveBeenCalled();
    await run([['ticks', 1]]);
    expect(coinModal.myVarnel_showWithCountdown).toHaveBeenCalledWith(10);
    // Hides are compared as a difference, because the modal may have been hidden earlier in the
    // call.
    const hidesBefore = coinModal.myVarnel_hide.mock.calls.length;
    await run([command(-3, ROOM)]);
    expect(coinModal.myVarnel_hide.mock.calls.length - hidesBefore).toBe(1);
  });

  // Five ticks on a countdown of 3 s show that the number stops at 0 and does not go negative.
  // Only notice 894 then ends the call.
  it('runs out to nothing on the page: the banner goes, the call stays until the server ends it', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', ['notice', 892, ROOM, left(3)], ['ticks', 5]]);
    expect(call.coinCountdown.coinNotEnoughCountdown).toBe(0);
    expect(stateOf(call)).toBe('in call');
    await run([['notice', 894, ROOM]]);
    expect(stateOf(call)).toBe('hidden');
  });

  // No tick runs here, so the cleared timer and number come from the unmount itself.
  it('the unmount stops its timer', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd', ['notice', 892, ROOM, left(40)]]);
    call.unmount();
    expect(call.coinCountdown.myVarnel_coinNotEnoughTimer).toBeNull();
    expect(call.coinCountdown.coinNotEnoughCountdown).toBe(0);
  });

  // The call is opened but not mounted, which shows that the tap needs neither an engine nor a
  // room.
  it("the banner's tap opens the top-up sheet", () => {
    open(outgoing());
    call.myVarnel_onCoinIconPress();
    expect(coinModal.myVarnel_show).toHaveBeenCalledTimes(1);
  });
});

describe("the wallet follows the call's billing", () => {
  const command = (msgId: number, extra: object = {}) => ['command', JSON.stringify({ roomId: ROOM, msgId, ...extra }), 'server'] as Step;
  const left = { remainTimestamp: NOW + 40_000, secondRemainTime: 30 };

  // Both channels carry the same news, the IM notices with positive codes and the RTC commands
  // with negative ones, so each has its own row.
  it.each<[string, Step[]]>([
    ['IM 892', [['notice', 892, ROOM, left]]],
    ['IM 893', [['notice', 893, ROOM]]],
    ['RTC -2', [command(-2, left)]],
    ['RTC -3', [command(-3)]],
    ['IM 894', [['notice', 894, ROOM]]],
  ])('a billing notice (%s) reads the wallet again', async (_name, steps) => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    const before = walletReads();
    await run(steps);
    // A lower bound and not an exact count, because 894 also ends the call and its logout brings a
    // read of its own.
    expect(walletReads()).toBeGreaterThan(before);
  });

  // The count goes 0 while ringing, 1 when billing starts, 2 and 3 after two intervals, and 4
  // after the hang-up. Two more intervals add nothing, which proves that the unmount stopped the
  // repeating read.
  it('reads the wallet as billing starts, after each billed minute, and after logoutRoom', async () => {
    open(outgoing());
    await run(['mount', 'engine']);
    expect(walletReads()).toBe(0);
    await run(['streamAdd']);
    expect(walletReads()).toBe(1);
    await jest.advanceTimersByTimeAsync(BILLED_MINUTE_RELOAD_MS);
    expect(walletReads()).toBe(2);
    await jest.advanceTimersByTimeAsync(BILLED_MINUTE_RELOAD_MS);
    expect(walletReads()).toBe(3);
    call.myVarnel_cancelCalling();
    await settle();
    expect(walletReads()).toBe(4);
    // the page is gone: no more minutes to follow
    await jest.advanceTimersByTimeAsync(BILLED_MINUTE_RELOAD_MS * 2);
    expect(walletReads()).toBe(4);
  });

  // One row rejects and the other resolves with a refusal, since the call could easily read the
  // wallet on one of these paths and miss the other.
  it.each<[string, Answer]>([
    ['fails in transport', 'network'],
    ['is refused', { code: 1, msg: 'No such call' }],
  ])('a logoutRoom that %s still reads the wallet: the last minutes may have been charged', async (_name, answer) => {
    serve({ logoutRoom: answer });
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    const before = walletReads();
    call.myVarnel_cancelCalling();
    await settle();
    expect(walletReads()).toBe(before + 1);
  });

  it('a wallet read that fails is tried again a few times', async () => {
    serve({ getWalletInfo: 'network' });
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    // Four requests in all: the one made as billing starts, and three more while the 6 s pass.
    await jest.advanceTimersByTimeAsync(6000);
    expect(walletReads()).toBe(4);
  });
});

describe('the in-call top-up and the pay pages', () => {
  const left = (secs: number, popup: number) => ({ remainTimestamp: NOW + secs * 1000, secondRemainTime: popup });
  const onPayPages = (flag: boolean) => MyVarnel_VIPStore.myVarnel_setIsInPaymentList(flag);
  // The two flags live in a shared store, so they are lowered here, or the next test would start
  // as if the member were still paying.
  afterEach(() => {
    MyVarnel_VIPStore.myVarnel_setIsInPaymentList(false);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(false);
  });

  it('the countdown does not open the coin sheet over the pay pages, nor does 894', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    onPayPages(true);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(true);
    // Three ticks take the count from 12 to 9, past the 10 at which the sheet would open
    // otherwise. The banner's number must go on counting all the same.
    await run([
      ['notice', 892, ROOM, left(12, 10)],
      ['ticks', 3],
    ]);
    expect(call.coinCountdown.coinNotEnoughCountdown).toBeGreaterThan(0);
    expect(coinModal.myVarnel_showWithCountdown).not.toHaveBeenCalled();
    await run([['notice', 894, ROOM]]);
    expect(coinModal.myVarnel_show).not.toHaveBeenCalled();
  });

  // Moving between the list and the provider page can lower one flag while the other is still up.
  // The call may return only when both are down, so the test lowers them one after the other and
  // checks after each.
  it('the call minimised for the payment shows again when the member is back from the pay pages', async () => {
    open(outgoing());
    await run(['mount', 'engine', 'streamAdd']);
    MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(true);
    onPayPages(true);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(true);
    // from the list to the provider page and back: still paying
    onPayPages(false);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(true);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(false);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(false);
  });

  it('a call that ended meanwhile leads to its review with the pay pages and the sheet gone', async () => {
    const pop = jest.spyOn(Nav, 'myVarnel_popTopRoutes').mockImplementation(() => undefined);
    // The spy is taken off in `finally`, so a failed check does not leave navigation replaced for
    // later tests.
    try {
      open(outgoing());
      await run(['mount', 'engine', 'streamAdd']);
      onPayPages(true);
      const hides = coinModal.myVarnel_hide.mock.calls.length;
      await run(['roomError']);
      expect(stateOf(call)).toBe('hidden');
      expect(pop).toHaveBeenCalledWith(['PaymentList', 'PaymentSubmitPage', 'PaymentWebView']);
      expect(coinModal.myVarnel_hide.mock.calls.length).toBeGreaterThan(hides);
      // Jest numbers calls across all mocks, so the two positions can be compared. The pay pages
      // have to be popped before the review is opened.
      expect(pop.mock.invocationCallOrder[0]).toBeLessThan(review.mock.invocationCallOrder[0]);
    } finally {
      pop.mockRestore();
    }
  });
});

describe('coins exhausted (894)', () => {
  it('opens the coin top-up modal and, for a recorded clip, reports the close before leaving', async () => {
    open(incoming({ fake: 1, fakeVideo: '/clip.mp4', imageHost: 'https://media.example' }));
    await run(['mount', 'engine', 'accept', ['notice', 894, ROOM]]);
    expect(coinModal.myVarnel_show).toHaveBeenCalledTimes(1);
    // The clip sends action 2 first and action 3 as the call closes. On a live call the same
    // notice sends no clip report at all.
    expect(requests.filter(([n]) => n === 'fakeVideo').map(([, b]) => b.action)).toEqual([2, 3]);
    expect(stateOf(call)).toBe('hidden');
    // The 20 is the time from the `fakeVideo` answer. A summary taken from `logoutRoom` would give
    // 45.
    expect(review).toHaveBeenCalledWith({ params: expect.objectContaining({ videoInfo: expect.objectContaining({ time: 20 }) }) });
  });
});
