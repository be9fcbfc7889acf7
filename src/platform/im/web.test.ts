/*
 * Drives the browser IM module against a fake relay and a fake clock, to pin down what becomes of
 * logins, requests and events when the link drops, falls silent or is taken over. Each test starts
 * from a member already logged in, breaks the link through the relay's switches, then moves time
 * by the module's own exported delays. Results are read at both ends: what the app heard, and
 * which logins and texts the relay took. Answers reach callers through promise chains, so pending
 * promise callbacks are drained before most checks.
 */
import { fakeImRelay, FAKE_IM_TOKEN as TOKEN } from '../../testkit/fakeImRelay';
import { IM_MODULE_EVENTS } from './types';
import { createWebImModule, LINK_CHECK_MS, LINK_WAIT_MS, RECONNECT_DELAYS_MS } from './web';

type Frame = Record<string, unknown>;

/**
 * Fake timers do not run promise callbacks, so this gives chained ones ten turns to settle without
 * moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function setUp() {
  const relay = fakeImRelay();
  let wake: () => void = () => undefined;
  const m = createWebImModule({
    url: 'ws://relay/im',
    openSocket: () => relay.open(),
    // Unsubscribing puts the no-op back, so once the module gives up the link a wake does nothing.
    wakeSource: w => ((wake = w), () => (wake = () => undefined)),
  });
  const texts: string[] = [];
  m.addListener(IM_MODULE_EVENTS.onRecvTextMessage, p => texts.push(String((p as Frame).content)));
  const replaced = jest.fn();
  m.addListener(IM_MODULE_EVENTS.onImLoginReplaced, replaced);
  const frames: Frame[] = [];
  m.onRtcFrame(f => frames.push(f));
  const login = jest.fn();
  m.myVarnel_loginIM(1, '7', TOKEN, login);
  await flush();
  expect(login).toHaveBeenCalledWith({ succeed: true });
  const status = async () => {
    const cb = jest.fn();
    m.myVarnel_getLoginStatus(cb);
    await flush();
    return cb.mock.calls[0][0] as Frame;
  };
  const sendText = (text: string) => {
    const cb = jest.fn();
    m.myVarnel_sendTextMessage('200001', text, false, cb);
    return cb;
  };
  // `wake` is wrapped because the variable is reassigned; handing out its value would keep a
  // callback the module has since unsubscribed.
  return { relay, m, texts, replaced, frames, status, sendText, wake: () => wake() };
}

// Must come before `setUp`, so that the module's retry, wait and check timers all land on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser IM link after a drop', () => {
  it('comes back with back-off, doubling from 1 s while the relay stays away, and logs in again with the token and cursor', async () => {
    const { relay, status } = await setUp();
    // Moves the cursor to 1, which the login after the drop must send as `since`.
    relay.message('before');
    relay.down = true;
    relay.socket!.drop();
    expect(await status()).toEqual({ status: 1, userID: '7' });
    // Each failed attempt starts the next wait: 1, 2, 4, then 8 s. No login may appear 1 ms early.
    // The fifth wait, 16 s, is the one that finds the relay back.
    for (const delay of RECONNECT_DELAYS_MS.slice(0, 4)) {
      const before = relay.logins.length;
      await jest.advanceTimersByTimeAsync(delay - 1);
      await flush();
      expect(relay.logins).toHaveLength(before);
      await jest.advanceTimersByTimeAsync(1);
      await flush();
    }
    relay.down = false;
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[4]);
    await flush();
    expect(relay.socket).not.toBeNull();
    expect(relay.logins.at(-1)).toEqual({ userId: '7', token: TOKEN, since: 1 });
    expect(await status()).toEqual({ status: 1, userID: '7' });
  });

  it('tries at once when the page is shown again or the network returns', async () => {
    const { relay, wake } = await setUp();
    relay.socket!.drop();
    wake();
    await flush();
    expect(relay.socket).not.toBeNull();
    expect(relay.logins).toHaveLength(2);
    // The clock has not moved, so the 1 s retry must have been cancelled by the wake, not merely
    // overtaken.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('checks a link when the page is shown again, and opens a new one when the old one stays silent', async () => {
    const { relay, wake, texts } = await setUp();
    wake();
    await flush();
    // a live link answers the check and stays
    await jest.advanceTimersByTimeAsync(LINK_CHECK_MS);
    expect(relay.logins).toHaveLength(1);
    relay.silent = true;
    const silentOne = relay.socket;
    // The first check was answered, which lets a second one start. This one gets no answer, so
    // after 5 s the link is dropped and the usual 1 s retry follows.
    wake();
    relay.message('sent into the silence');
    await jest.advanceTimersByTimeAsync(LINK_CHECK_MS);
    // Has to be reset before the retry, whose login needs an answer.
    relay.silent = false;
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    await flush();
    expect(relay.logins).toHaveLength(2);
    expect(relay.socket).not.toBe(silentOne);
    expect(texts).toEqual(['sent into the silence']);
  });

  it('raises what arrived meanwhile once each, in order and back to back, and nothing twice', async () => {
    const { relay, texts, m } = await setUp();
    relay.message('one');
    relay.socket!.drop();
    relay.message('two');
    relay.message('three');
    // what the app has heard by the end of the task that raised the first missed event
    let heardInOneTask = 0;
    // Fires on "two", the first missed event. Its microtask can run only after the synchronous
    // catch-up loop ends, so it counts 3; events raised in separate tasks would give a lower
    // count.
    const first = m.addListener(IM_MODULE_EVENTS.onRecvTextMessage, () => {
      first.remove();
      void Promise.resolve().then(() => (heardInOneTask = texts.length));
    });
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    await flush();
    expect(heardInOneTask).toBe(3);
    // a repeat of an event already raised (the relay sending it live and in the catch-up)
    relay.socket!.deliver({ event: IM_MODULE_EVENTS.onRecvTextMessage, payload: { content: 'three' }, seq: 3 });
    // The cursor stands at 3, so the repeat with `seq` 3 is discarded while this newer message
    // passes.
    relay.message('four');
    expect(texts).toEqual(['one', 'two', 'three', 'four']);
  });

  it('sends a text written while the link is down once it is back, and a text whose answer the drop lost only once', async () => {
    const { relay, sendText } = await setUp();
    relay.holdSends = true;
    const inFlight = sendText('lost answer');
    await flush();
    // The drop moves the unanswered text into the waiting queue at once, ahead of the one written
    // next. It goes out again with the same `clientMsgId`, by which the relay can recognise the
    // repeat.
    relay.socket!.drop();
    const whileDown = sendText('written offline');
    relay.holdSends = false;
    await flush();
    expect(inFlight).not.toHaveBeenCalled();
    expect(whileDown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    await flush();
    expect(inFlight).toHaveBeenCalledWith({ result: 'success' });
    expect(whileDown).toHaveBeenCalledWith({ result: 'success' });
    expect(relay.received).toEqual(['lost answer', 'written offline']);
  });

  it('answers a text as failed when the link stays down, so the chat can offer to send it again', async () => {
    const { relay, sendText } = await setUp();
    relay.down = true;
    relay.socket!.drop();
    const cb = sendText('never');
    // Attempts at 1, 3 and 7 s after the drop fail meanwhile; they do not extend the text's own 10
    // s limit.
    await jest.advanceTimersByTimeAsync(LINK_WAIT_MS - 1);
    expect(cb).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(cb).toHaveBeenCalledWith({ result: 'fail' });
    relay.down = false;
    // Covers the next attempt, due 15 s after the drop. The expired text has left the queue, so
    // the returning link must not deliver it after the app was told it failed.
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS.at(-1)!);
    await flush();
    expect(relay.received).toEqual([]);
  });

  it('tells the call side the link went, and does not hold its signalling for later', async () => {
    const { relay, m, frames } = await setUp();
    relay.socket!.drop();
    expect(frames).toEqual([{ link: 'lost' }]);
    // Resolves without any time passing, whereas a text would wait in the queue for the link.
    await expect(m.rtcRequest({ kind: 'signal' })).resolves.toBeUndefined();
  });
});

describe('the browser IM link stops coming back', () => {
  it('when another tab logs in as the member: the app hears it, the module is logged out and stays so', async () => {
    const { relay, replaced, status, sendText } = await setUp();
    const sockets = relay.logins.length;
    const mine = relay.socket;
    relay.loginElsewhere();
    await flush();
    // A kick frame and the close code both lead to the same handling; the first clears the
    // session, so a second cannot raise the event again.
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(relay.socket).not.toBe(mine);
    expect(await status()).toEqual({ status: 0 });
    // This socket belongs to the other login. The 90 s that follow outlast the longest wait of 30
    // s, so a retry still scheduled here would show up as an extra login.
    relay.socket!.drop();
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS.at(-1)! * 3);
    expect(relay.logins).toHaveLength(sockets + 1);
    const cb = sendText('after');
    await flush();
    expect(cb).toHaveBeenCalledWith({ result: 'fail' });
  });

  it('at logout, and when the relay no longer takes the token', async () => {
    const a = await setUp();
    a.relay.socket!.drop();
    const done = jest.fn();
    // With the link already down there is nothing to send, so logout cancels the pending retry and
    // answers by itself.
    a.m.myVarnel_logoutIM(done);
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS.at(-1)! * 3);
    expect(done).toHaveBeenCalledWith({ succeed: true });
    expect(a.relay.logins).toHaveLength(1);

    const b = await setUp();
    b.relay.refuse = true;
    b.relay.socket!.drop();
    const cb = b.sendText('refused');
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    await flush();
    // The refused login fails the queued text after 1 s instead of leaving it to run out its 10 s.
    expect(cb).toHaveBeenCalledWith({ result: 'fail' });
    expect(await b.status()).toEqual({ status: 0 });
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS.at(-1)! * 3);
    // The first login and the one refused retry; the refusal ends the session, so no third
    // follows.
    expect(b.relay.logins).toHaveLength(2);
  });
});
