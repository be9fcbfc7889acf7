/*
 * Tests the wrapper that puts off loading the browser IM module until a request needs it. A fake
 * module logs its calls and lets a case raise events or frames, while a scripted loader succeeds
 * or fails in turn. Together they show what waits for the load, what starts it, in which order
 * queued requests run, and what callers get when it fails.
 */
import { imOnDemand } from './onDemand.web';
import { IM_MODULE_EVENTS, type ImEventListener, type ImNativeModule } from './types';
import type { RtcSignalChannel } from './web';

type WebIm = ImNativeModule & RtcSignalChannel;

/**
 * setImmediate fires after the pending promise callbacks, so a load and the requests chained on it
 * are finished when this resolves.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/** A module that records its calls and answers each at once; `raise` plays the relay. */
function fakeModule() {
  const calls: string[] = [];
  const listeners = new Map<string, ImEventListener[]>();
  const frames: Array<(f: Record<string, unknown>) => void> = [];
  // Builds a method that logs its name and answers through its last argument, inside the call. Any
  // delay seen in a case therefore comes from the wrapper, not from the fake.
  const answering =
    (name: string, answer: unknown) =>
    (...args: unknown[]) => {
      calls.push(name);
      (args[args.length - 1] as (a: unknown) => void)(answer);
    };
  const module = {
    myVarnel_initIM: () => void calls.push('initIM'),
    myVarnel_getLoginStatus: answering('getLoginStatus', { status: 1, userID: '7' }),
    myVarnel_loginIM: answering('loginIM', { succeed: true }),
    myVarnel_logoutIM: answering('logoutIM', { succeed: true }),
    myVarnel_sendTextMessage: answering('sendText', { result: 'ok' }),
    myVarnel_sendImgMessage: answering('sendImg', { result: 'ok' }),
    myVarnel_sendSoundMessage: answering('sendSound', { result: 'ok' }),
    myVarnel_getC2CHistoryMessageList: answering('history', []),
    myVarnel_getConversationList: answering('conversations', []),
    myVarnel_deleteConversation: answering('deleteConversation', { result: 'ok' }),
    myVarnel_getUsersInfo: answering('usersInfo', []),
    myVarnel_markC2CMessageAsRead: answering('markRead', undefined),
    // Logs the call, then resolves with the request's kind, so a case can match the answer to its
    // request.
    rtcRequest: (args: Record<string, unknown>) => (calls.push('rtc'), Promise.resolve({ ok: args.kind })),
    onRtcFrame: (l: (f: Record<string, unknown>) => void) => (frames.push(l), { remove: () => undefined }),
    // Removal does nothing in the fake, so a listener that has been dropped stays silent only if
    // the wrapper itself forgets it.
    addListener(event: string, l: ImEventListener) {
      listeners.set(event, [...(listeners.get(event) ?? []), l]);
      return { remove: () => undefined };
    },
  } as unknown as WebIm;
  const raise = (event: string, payload: unknown) => listeners.get(event)?.forEach(l => l(payload));
  const frame = (f: Record<string, unknown>) => frames.forEach(l => l(f));
  return { module, calls, raise, frame };
}

/**
 * Each load takes the next outcome from the list; once the list is empty, further loads succeed.
 */
function onDemand(outcomes: Array<'load' | 'fail'> = ['load']) {
  const fake = fakeModule();
  const load = jest.fn(() => (outcomes.shift() === 'fail' ? Promise.reject(new Error('chunk failed')) : Promise.resolve(fake.module)));
  return { ...fake, load, im: imOnDemand(load) };
}

describe('the browser IM module loaded on the first request', () => {
  it('sets up and binds events without loading; bound listeners hear the module once it is in', async () => {
    const { im, load, raise, frame, calls } = onDemand();
    im.myVarnel_initIM(1400);
    const heard = jest.fn();
    const dropped = jest.fn();
    im.addListener(IM_MODULE_EVENTS.onRecvTextMessage, heard);
    // Removed before any load, so it must be gone from the wrapper's own set by the time the
    // module is bound.
    im.addListener(IM_MODULE_EVENTS.onRecvTextMessage, dropped).remove();
    const rtcFrame = jest.fn();
    (im as WebIm).onRtcFrame(rtcFrame);
    await settle();
    // Neither setup, nor binding, nor unbinding may start the load.
    expect(load).not.toHaveBeenCalled();

    im.myVarnel_getLoginStatus(jest.fn());
    await settle();
    // The setup made earlier waited and ran ahead of the request that started the load.
    expect(calls).toEqual(['initIM', 'getLoginStatus']);
    raise(IM_MODULE_EVENTS.onRecvTextMessage, { text: 'hi' });
    frame({ rtc: 'roomStateUpdate' });
    expect(heard).toHaveBeenCalledWith({ text: 'hi' });
    expect(dropped).not.toHaveBeenCalled();
    expect(rtcFrame).toHaveBeenCalledWith({ rtc: 'roomStateUpdate' });
    // bound after the load, heard at once
    const late = jest.fn();
    // The wrapper binds to the module once and reads its own listener set at each event, so a late
    // listener needs no new binding.
    im.addListener(IM_MODULE_EVENTS.onRecvTextMessage, late);
    raise(IM_MODULE_EVENTS.onRecvTextMessage, { text: 'again' });
    expect(late).toHaveBeenCalledWith({ text: 'again' });
    // One call for each of the two events: adding the late listener did not bind the module a
    // second time.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('runs the requests made while it loads in the order they were made, with their answers', async () => {
    const { im, calls } = onDemand();
    const answers: unknown[] = [];
    im.myVarnel_loginIM(1, '7', 'token', a => answers.push(a));
    im.myVarnel_getConversationList(a => answers.push(a));
    // This request returns a promise instead of taking a callback, yet it must keep its place in
    // the same queue.
    const rtc = (im as WebIm).rtcRequest({ kind: 'login' });
    im.myVarnel_sendTextMessage('8', 'hello', false, a => answers.push(a));
    await expect(rtc).resolves.toEqual({ ok: 'login' });
    // The frame request sits between the callback requests exactly where it was made.
    expect(calls).toEqual(['loginIM', 'conversations', 'rtc', 'sendText']);
    expect(answers).toEqual([{ succeed: true }, [], { result: 'ok' }]);
  });

  it('answers as a module with no connection when the code does not load, and loads again on the next request', async () => {
    // The first load is rejected and the second succeeds.
    const { im, load, calls } = onDemand(['fail', 'load']);
    const answers: unknown[] = [];
    im.myVarnel_getLoginStatus(a => answers.push(a));
    im.myVarnel_loginIM(1, '7', 'token', a => answers.push(a));
    im.myVarnel_getUsersInfo('1,2', a => answers.push(a));
    const rtc = (im as WebIm).rtcRequest({ kind: 'login' });
    // A failed load resolves the request with undefined rather than rejecting, so a caller needs
    // no catch for it.
    await expect(rtc).resolves.toBeUndefined();
    // Each waiting request gets the failure answer of its own kind, in the order asked.
    expect(answers).toEqual([{ status: 0 }, { succeed: false }, []]);

    im.myVarnel_loginIM(1, '7', 'token', a => answers.push(a));
    await settle();
    // The four requests made together shared the failed load; only the request after it started
    // another.
    expect(load).toHaveBeenCalledTimes(2);
    // Requests already answered as failed are not run again after the second load: only the new
    // login reaches the module.
    expect(calls).toEqual(['loginIM']);
    expect(answers.at(-1)).toEqual({ succeed: true });
  });
});
