/*
 * Exercises the start of a call and the confirmation of its billing against simulated permissions,
 * simulated toasts and a mocked HTTP post. The chat store is the real one and is shared by the
 * tests, so its state decides which call counts as the one on screen and has to be reset between
 * them. Billing tests open a room in the store first, then queue server answers, then send the
 * request and let promises and fake timers run. Results are read from the recorded posts, the
 * callbacks, the toasts and the store.
 */
import { mockedPost } from '../testkit';
import { permissionsLayer, AppPermission } from '../platform/permissions';
import { toastLayer } from '../platform/toast';
import { createSimulatedPermissions, type SimulatedPermissions } from '../platform/permissions/simulated';
import { createSimulatedToast, type SimulatedToast } from '../platform/toast/simulated';
import { MyVarnel_ChatStore } from './MyVarnel_ChatStore';
import { feeRetryDelayMs, myVarnel_apiStartVideoChatFeeFn, myVarnel_startVideoChat } from './VideoChatStarter';
import type { VideoChatInfo } from './types';

// Jest hoists this call above the imports, so the factory has to load its helper with require; an
// imported binding would not be ready yet.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedPosts());
const post = mockedPost();

let perms: SimulatedPermissions;
let toasts: SimulatedToast;
/**
 * Gives pending promise chains five microtask turns. It uses no timer, so it also works while the
 * fake timers below are installed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  perms = createSimulatedPermissions();
  permissionsLayer.install(perms);
  toasts = createSimulatedToast();
  toastLayer.install(toasts);
  post.mockReset();
  // The store outlives a test: a call left open here would still pass as the current one in the
  // next test.
  MyVarnel_ChatStore.myVarnel_exitVideoChat();
});

describe('starting a call', () => {
  // In the first two rows the record starts with the opposite of the expected direction, so a
  // starter that left it alone would fail. Types undefined and 0 are both falsy and must change
  // nothing.
  it.each([
    ['type 2 on an outgoing record', 0, 2, 1],
    ['type 1 on an incoming record', 1, 1, 0],
    ['no type keeps the record', 1, undefined, 1],
    ['type 0 keeps the record', 0, 0, 0],
  ] as const)('%s', async (_, status, type, expected) => {
    const info: VideoChatInfo = { anchorId: 5, callingStatus: status };
    perms.setStatus(AppPermission.CAMERA, 'granted');
    perms.setStatus(AppPermission.RECORD_AUDIO, 'granted');
    myVarnel_startVideoChat({ performerInfo: info, type, from: 1 });
    // set before any permission answer
    expect(info.callingStatus).toBe(expected);
    await settle();
    expect(perms.prompts).toEqual([]);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState).toMatchObject({ show: true, anchorInfo: info, from: 1, waitingTime: 30 });
  });

  it('asks for the camera first, then the microphone, then opens the call', async () => {
    myVarnel_startVideoChat({ performerInfo: { anchorId: 5 }, type: 1, from: 7 });
    await settle();
    expect(perms.prompts).toEqual([AppPermission.CAMERA, AppPermission.RECORD_AUDIO]);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(true);
  });

  // The third column lists the expected prompts. The microphone is asked about only from the
  // camera's onNext, so a camera refusal ends the list at one, and a blocked microphone still
  // shows the camera prompt before it.
  it.each([
    ['camera refused at the prompt', () => perms.setPromptAnswer(AppPermission.CAMERA, 'blocked'), [AppPermission.CAMERA], true],
    ['microphone blocked', () => perms.setStatus(AppPermission.RECORD_AUDIO, 'blocked'), [AppPermission.CAMERA], true],
    ['a failing permission check', () => perms.failNext('check'), [], false],
  ])('%s: no call', async (_, arrange, prompts, toast) => {
    // The arrangement runs inside the test because beforeEach assigns perms; when the table is
    // built the variable is still undefined.
    arrange();
    myVarnel_startVideoChat({ performerInfo: { anchorId: 5 }, type: 1, from: 1 });
    await settle();
    expect(perms.prompts).toEqual(prompts);
    expect(toasts.shown.map(s => s.text)).toEqual(toast ? ['You have to authorize us this permission to continue this action.'] : []);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(false);
  });
});

describe('confirming the start of billing', () => {
  const BEGIN = 'vavadid/beginVideo';
  const begins = () => post.mock.calls.filter(c => c[0] === BEGIN);
  // Puts the record straight into the store, past the permission steps. Without an open room that
  // matches, the billing function returns before sending anything.
  const open = (roomId = 'r-1') => MyVarnel_ChatStore.myVarnel_setVideoChatInfo({ anchorId: 5, roomId });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the retry timers one by one, letting each answer arrive. */
  async function drain(max = 10) {
    // Each round delivers one answer and fires the retry timer it set. Seven requests need seven
    // rounds, so ten leave room to expose an unwanted eighth.
    for (let i = 0; i < max; i++) {
      await settle();
      jest.runOnlyPendingTimers();
    }
    await settle();
  }

  it('a first success runs onOkay once, with the room id as text', async () => {
    // The store holds text while the call below passes the number 88. The room check uses strict
    // equality, so without the conversion to a string no request would go out.
    open('88');
    post.mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 88, onOkay });
    await drain();
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(begins().map(c => c[1])).toEqual([{ roomId: '88' }]);
  });

  it('retries after 1 s, 2 s, then 4 s, and a late success runs the first onOkay', async () => {
    open();
    post
      .mockResolvedValueOnce({ code: 1, msg: '' })
      .mockResolvedValueOnce({ code: 1, msg: '' })
      .mockResolvedValueOnce({ code: 1, msg: '' })
      .mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onOkay });
    await settle();
    expect(begins()).toHaveLength(1);
    // Each wait stops 1 ms short and then takes the last one: after 999 ms there is still one
    // request, at 1000 ms the second; 1999 + 1 brings the third and 3999 + 1 the fourth.
    for (const [wait, sent] of [
      [999, 1],
      [1, 2],
      [1999, 2],
      [1, 3],
      [3999, 3],
      [1, 4],
    ] as const) {
      jest.advanceTimersByTime(wait);
      await settle();
      expect(begins()).toHaveLength(sent);
    }
    expect(onOkay).toHaveBeenCalledTimes(1);
    // The delay doubles up to its cap: n = 2 gives 1000 * 4 = 4000, while n = 3 would give 8000
    // and is held at 4000.
    expect([0, 1, 2, 3, 5].map(feeRetryDelayMs)).toEqual([1000, 2000, 4000, 4000, 4000]);
  });

  it('seven failures: six retries, then the call ends with a message and onOkay never runs', async () => {
    open();
    post.mockResolvedValue({ code: 1, msg: 'Billing is not available' });
    const onOkay = jest.fn();
    const onFail = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onOkay, onFail });
    await drain();
    // The first try plus six retries. The seventh answer finds the retry count at its maximum, so
    // it goes to the failure path and sets no timer.
    expect(begins()).toHaveLength(7);
    expect(onOkay).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledWith('Billing is not available');
  });

  it('the budget belongs to one call: a later call retries again', async () => {
    open();
    post.mockResolvedValue({ code: 1, msg: '' });
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onFail: () => {} });
    await drain();
    expect(begins()).toHaveLength(7);
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
    open('r-2');
    // Clears the recorded posts as well as the standing refusal, so the count below covers room
    // r-2 alone.
    post.mockReset();
    post.mockResolvedValueOnce({ code: 1, msg: '' }).mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-2', onOkay });
    await drain();
    // A retry count carried over from r-1 would already be used up and would leave this at one
    // request.
    expect(begins()).toHaveLength(2);
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  it.each([3002, 3003, 3004])('the definitive refusal %p is not retried', async code => {
    open();
    post.mockResolvedValue({ code, msg: 'Your coins are not enough' });
    const onFail = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onFail });
    await drain();
    // Draining would have fired any retry timer, so a count of one shows that none was set.
    expect(begins()).toHaveLength(1);
    expect(onFail).toHaveBeenCalledWith('Your coins are not enough');
  });

  it('a request that gets no answer is not sent again; without onFail the call toasts and ends itself', async () => {
    open();
    post.mockRejectedValue(new Error('Network Error'));
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1' });
    await drain();
    expect(begins()).toHaveLength(1);
    // Only a refusal passes its own message on. Here the message is empty, so the translated
    // connection text is shown instead.
    expect(toasts.shown.map(s => s.text)).toEqual(['Opps, connection failed']);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(false);
  });

  it('a malformed answer is retried like a refusal', async () => {
    open();
    post.mockResolvedValueOnce('<html>busy</html>').mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onOkay });
    await drain();
    expect(begins()).toHaveLength(2);
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hang-up during the wait before a retry', 'waiting'],
    ['a hang-up while the first request is out', 'sending'],
  ])('%s: no further request, no onOkay, no failure', async (_name, when) => {
    open();
    let answer!: (v: unknown) => void;
    // The first post stays open until the test calls answer. Later posts would succeed, so a
    // request sent by mistake would show up both in the count and in onOkay.
    post.mockImplementationOnce(() => new Promise(resolve => (answer = resolve))).mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    const onFail = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onOkay, onFail });
    await settle();
    // When waiting, the refusal has already set a timer, and the check at the start of the next
    // attempt stops it. When sending, the check on the arriving answer stops it before any timer
    // exists.
    if (when === 'waiting') {
      answer({ code: 1, msg: '' });
      await settle();
      MyVarnel_ChatStore.myVarnel_exitVideoChat();
    } else {
      MyVarnel_ChatStore.myVarnel_exitVideoChat();
      answer({ code: 1, msg: '' });
    }
    await drain();
    expect(begins()).toHaveLength(1);
    expect(onFail).not.toHaveBeenCalled();
    expect(onOkay).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', { code: 0, msg: '' }],
    ['a definitive refusal', { code: 3002, msg: 'Your coins are not enough' }],
  ])('%s for room A that arrives while room B is shown touches neither call', async (_name, late) => {
    open('r-A');
    let answer!: (v: unknown) => void;
    post.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const onOkay = jest.fn();
    // No onFail is passed: if the late refusal were acted on, it would show a toast and exit the
    // store, closing room B.
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-A', onOkay });
    await settle();
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
    open('r-B');
    answer(late);
    await drain();
    expect(onOkay).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([]);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState).toMatchObject({ show: true, roomId: 'r-B' });
  });

  it('a refusal with a blank message ends the call with the network text', async () => {
    open();
    // Two blanks trim to nothing, which selects the fallback text; the definitive code gets there
    // without retries.
    post.mockResolvedValue({ code: 3002, msg: '  ' });
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1' });
    await drain();
    expect(toasts.shown.map(s => s.text)).toEqual(['Opps, connection failed']);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(false);
  });

  it('a retry for a call that another call replaced is not sent', async () => {
    open('r-1');
    post.mockResolvedValueOnce({ code: 1, msg: '' }).mockResolvedValue({ code: 0, msg: '' });
    const onOkay = jest.fn();
    myVarnel_apiStartVideoChatFeeFn({ roomId: 'r-1', onOkay });
    // Lets the refusal arrive and set its 1 s timer before the rooms change. When the timer fires
    // a call is shown again, so only the room comparison can hold the retry back.
    await settle();
    MyVarnel_ChatStore.myVarnel_exitVideoChat();
    open('r-2');
    await drain();
    expect(begins().map(c => c[1])).toEqual([{ roomId: 'r-1' }]);
    expect(onOkay).not.toHaveBeenCalled();
  });
});
