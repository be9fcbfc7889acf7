/*
 * Drives the bridge to the IM module against a simulated module that records the calls it receives
 * and can raise events. A fresh simulator is installed before each test; the test then calls the
 * bridge or raises an event, lets pending answers run where needed, and compares recorded calls,
 * callback answers or routed messages. The cases cover id conversion, the login steps and their
 * races with a sign-out, callbacks that answer once, and event binding. The bridge's logout
 * counter and subscription map are module state that outlives a single test.
 */
import AppConfig from '../AppConfig';
import { IM_EVENTS_REF } from '../AppRefs';
import { STARTUP_CALLS } from '../AppRoot';
import { setNotificationClickHandler } from '../push/PushClickRouting';
import { imModuleLayer, type ImNativeModule } from '../../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../../platform/im/simulated';
import { recordToasts } from '../../testkit/toasts';
import { ImBridge } from './ImBridge';
import { setIncomingMessageHandler } from './incomingMessageHook';

let sim: SimulatedImModule;
const toasts = recordToasts();
const routed = jest.fn();
const clicked = jest.fn();

/** lets every pending module answer (and the steps it starts) run */
async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run. A login can need several in a row
  // (status, logout, login), so one await would be too few; twenty leaves room. Work behind real
  // timers is not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function loginAs(id: string): Promise<void> {
  // Goes to the simulator directly, so the starting state does not depend on the bridge login
  // under test.
  sim.myVarnel_loginIM(AppConfig.IMBusinessId, id, 'tok', () => {});
  await flush();
  // Drops the set-up login from the record, so tests that compare the whole call list see only
  // what the bridge did.
  sim.calls.length = 0;
}

const methodCalls = (name: string) => sim.calls.filter(c => c.method === name);

beforeEach(() => {
  sim = createSimulatedImModule();
  // The bridge asks for the module anew in every method, so it picks up this simulator without
  // being imported again.
  imModuleLayer.install(sim);
  setIncomingMessageHandler(routed);
  setNotificationClickHandler(clicked);
  // The hook lives on a shared object; one left by an earlier upload test would otherwise still be
  // there.
  IM_EVENTS_REF.onUpImgProgress = null;
});

describe('ids reach the module as text', () => {
  // Each row holds a title, the bridge call, the module method it should reach and the arguments
  // expected there. The bridge also passes a callback as the last argument, which the simulator's
  // record leaves out.
  it.each<[string, () => void, string, unknown[]]>([
    ['text send', () => ImBridge.myVarnel_sendTextMessage(1005, 'hi', false), 'myVarnel_sendTextMessage', ['1005', 'hi', false]],
    ['image send', () => ImBridge.myVarnel_sendImgMessage(1005, 'file:///p.jpg'), 'myVarnel_sendImgMessage', ['1005', 'file:///p.jpg']],
    ['sound send', () => ImBridge.myVarnel_sendSoundMessage(1005, 'file:///v.aac', 4), 'myVarnel_sendSoundMessage', ['1005', 'file:///v.aac', 4]],
    ['history', () => ImBridge.myVarnel_getC2CHistoryMessageList(1005, 50), 'myVarnel_getC2CHistoryMessageList', ['1005', 50]],
    ['delete', () => ImBridge.myVarnel_deleteConversation(42), 'myVarnel_deleteConversation', ['42']],
    ['read mark', () => ImBridge.myVarnel_markC2CMessageAsRead(1005), 'myVarnel_markC2CMessageAsRead', ['1005']],
    ['one profile', () => ImBridge.myVarnel_getUsersInfo([1005]), 'myVarnel_getUsersInfo', ['1005']],
    ['two profiles joined by ","', () => ImBridge.myVarnel_getUsersInfo([1005, 'u7']), 'myVarnel_getUsersInfo', ['1005,u7']],
    ['no ids', () => ImBridge.myVarnel_getUsersInfo([]), 'myVarnel_getUsersInfo', ['']],
  ])('%s', async (_name, run, method, args) => {
    run();
    await flush();
    // Comparing a list of argument lists checks two things at once: exactly one call was made, and
    // with these arguments.
    expect(methodCalls(method).map(c => c.args)).toEqual([args]);
  });

  it('a missing id becomes an empty text, never "undefined"', async () => {
    ImBridge.myVarnel_markC2CMessageAsRead(undefined as unknown as string);
    // Each id is converted before joining: [null, 3] becomes ["", "3"] and then ",3", so the
    // missing id keeps its place.
    ImBridge.myVarnel_getUsersInfo([null as unknown as string, 3]);
    await flush();
    expect(sim.calls.map(c => c.args[0])).toEqual(['', ',3']);
  });

  it('the login passes the business id, the member id as text and the token', async () => {
    ImBridge.myVarnel_login(12, 'tok-12');
    await flush();
    expect(methodCalls('myVarnel_loginIM').map(c => c.args)).toEqual([[AppConfig.IMBusinessId, '12', 'tok-12']]);
  });
});

// A login first asks for the module's status and then takes one of three ways: success at once for
// the same member, a plain login when logged out, or a logout followed by a login for another
// member. The logout counter is read at the start and compared again after the status answer and
// right before the login call.
describe('login', () => {
  it('logs in when the module is logged out', async () => {
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    await flush();
    expect(cb.mock.calls).toEqual([[{ succeed: true }]]);
    expect(sim.loggedInAs()).toBe('12');
  });

  it('already logged in as the same member: answers success at once, no new login', async () => {
    await loginAs('12');
    const cb = jest.fn();
    // The number 12 matches the module's "12" because both sides are turned into text before they
    // are compared.
    ImBridge.myVarnel_login(12, 'tok', cb);
    await flush();
    expect(cb.mock.calls).toEqual([[{ succeed: true }]]);
    expect(sim.calls.map(c => c.method)).toEqual(['myVarnel_getLoginStatus']);
  });

  it('already logged in as another member: logs out, then logs in as the wanted one', async () => {
    await loginAs('99');
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    await flush();
    // Comparing the whole list pins the order too: the new login is sent only from the answer to
    // the logout, whatever that answer says.
    expect(sim.calls.map(c => c.method)).toEqual(['myVarnel_getLoginStatus', 'myVarnel_logoutIM', 'myVarnel_loginIM']);
    expect(sim.loggedInAs()).toBe('12');
    expect(cb.mock.calls).toEqual([[{ succeed: true }]]);
  });

  it('a refused login reaches the caller as it came', async () => {
    sim.answerOnce('myVarnel_loginIM', { succeed: false, code: 6206 });
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    await flush();
    expect(cb.mock.calls).toEqual([[{ succeed: false, code: 6206 }]]);
  });

  // Only a record whose status is strictly the number 1 counts as logged in, so "1" leads to a
  // plain login. With status 1 but no userID, the id becomes "", which is not "12", so the module
  // is logged out first.
  it.each<[string, unknown, string[]]>([
    ['null', null, ['myVarnel_getLoginStatus', 'myVarnel_loginIM']],
    ['a text', 'yes', ['myVarnel_getLoginStatus', 'myVarnel_loginIM']],
    ['a list', [1], ['myVarnel_getLoginStatus', 'myVarnel_loginIM']],
    ['status as text', { status: '1', userID: '12' }, ['myVarnel_getLoginStatus', 'myVarnel_loginIM']],
    ['logged in, user unknown', { status: 1 }, ['myVarnel_getLoginStatus', 'myVarnel_logoutIM', 'myVarnel_loginIM']],
  ])('a login status of %s never passes for the member, and never throws', async (_n, status, methods) => {
    sim.answerOnce('myVarnel_getLoginStatus', status);
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    await flush();
    expect(sim.calls.map(c => c.method)).toEqual(methods);
    expect(cb.mock.calls).toEqual([[{ succeed: true }]]);
  });

  it('a sign-out while the login is under way stops it: the module stays logged out', async () => {
    // Holding the status answer keeps the login waiting at its first step while the sign-out
    // arrives. If the counter stood at 3 when the login began, the sign-out makes it 4, and the
    // released answer finds 3 !== 4 and reports failure.
    const hold = sim.holdAnswers('myVarnel_getLoginStatus');
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    ImBridge.myVarnel_logout();
    await flush();
    hold.release();
    await flush();
    expect(methodCalls('myVarnel_loginIM')).toEqual([]);
    expect(sim.loggedInAs()).toBeNull();
    expect(cb.mock.calls).toEqual([[{ succeed: false }]]);
  });

  it('a sign-out between logging out the other member and logging in stops the login', async () => {
    await loginAs('99');
    const hold = sim.holdAnswers('myVarnel_logoutIM');
    ImBridge.myVarnel_login('12', 'tok');
    // Lets the status answer through first, so the login has passed its first check and is waiting
    // for the logout. Without this, the sign-out would be caught by the earlier check and the one
    // right before the login call would go untested.
    await flush();
    ImBridge.myVarnel_logout();
    hold.release();
    await flush();
    expect(methodCalls('myVarnel_loginIM')).toEqual([]);
    expect(sim.loggedInAs()).toBeNull();
  });

  it('a later login after a sign-out works again', async () => {
    // Only sign-outs after a login has started cancel it; this one is already in the count that
    // the next login takes as its starting point.
    ImBridge.myVarnel_logout();
    await flush();
    ImBridge.myVarnel_login('12', 'tok');
    await flush();
    expect(sim.loggedInAs()).toBe('12');
  });

  it('logout logs the module out', async () => {
    await loginAs('12');
    ImBridge.myVarnel_logout();
    await flush();
    expect(sim.loggedInAs()).toBeNull();
  });
});

describe('each callback answers once, with the module answer unchanged', () => {
  /** a module that answers every callback twice: first its own answer, then a stray one */
  function answeringTwice(inner: ImNativeModule): ImNativeModule {
    // The proxy leaves the simulator itself unchanged, so tests can still raise events and read
    // calls on `sim`.
    return new Proxy(inner, {
      get(target, key) {
        const value = Reflect.get(target, key);
        // The last argument of addListener is a listener, not a one-time answer; doubling it would
        // deliver each event twice.
        if (typeof value !== 'function' || key === 'addListener') return value;
        return (...args: unknown[]) => {
          const cb = args[args.length - 1];
          // Applied to the target, so `this` inside the simulator's methods is the simulator and
          // not the proxy.
          if (typeof cb !== 'function') return value.apply(target, args);
          const twice = (answer: unknown) => {
            cb(answer);
            // Shaped unlike any expected answer, so a leak shows in the value as well as in the
            // call count.
            cb({ stray: true });
          };
          return value.apply(target, [...args.slice(0, -1), twice]);
        };
      },
    });
  }

  // Runs after the outer beforeEach and prepares the data the rows read: the profile, a logged-in
  // member 12, and one received text that gives the history entry and the unread count of 1.
  beforeEach(async () => {
    sim.setProfile({ userID: '1005', nickname: 'Ana' });
    await loginAs('12');
    sim.receiveText('1005', 'hello');
    imModuleLayer.install(answeringTwice(sim));
  });

  // The delete row names a conversation that does not exist, so a "fail" answer is also shown to
  // pass through unchanged.
  it.each<[string, (cb: jest.Mock) => void, unknown]>([
    ['login', cb => ImBridge.myVarnel_login('12', 'tok', cb), { succeed: true }],
    ['text send', cb => ImBridge.myVarnel_sendTextMessage('1005', 'hi', false, cb), { result: 'success' }],
    ['image send', cb => ImBridge.myVarnel_sendImgMessage('1005', 'file:///p.jpg', cb), { result: 'success' }],
    ['sound send', cb => ImBridge.myVarnel_sendSoundMessage('1005', 'file:///v.aac', 2, cb), { result: 'success' }],
    ['delete', cb => ImBridge.myVarnel_deleteConversation('c2c_none', cb), { result: 'fail' }],
    ['profiles', cb => ImBridge.myVarnel_getUsersInfo(['1005'], cb), [expect.objectContaining({ userID: '1005', nickname: 'Ana' })]],
    ['read mark', cb => ImBridge.myVarnel_markC2CMessageAsRead('1005', cb), expect.anything()],
    ['history', cb => ImBridge.myVarnel_getC2CHistoryMessageList('1005', 50, cb), [expect.objectContaining({ msgContent: 'hello' })]],
    ['conversations', cb => ImBridge.myVarnel_getConversationList(cb), [expect.objectContaining({ userID: '1005', unreadCount: 1 })]],
  ])('%s', async (_n, run, expected) => {
    const cb = jest.fn();
    run(cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(expected);
  });

  it('a login that must log out another member first also answers once', async () => {
    imModuleLayer.install(sim);
    await loginAs('99');
    imModuleLayer.install(answeringTwice(sim));
    const cb = jest.fn();
    ImBridge.myVarnel_login('12', 'tok', cb);
    await flush();
    expect(cb.mock.calls).toEqual([[{ succeed: true }]]);
    // The caller's callback alone would not reveal a second login, since its own guard swallows
    // extra answers. Status and logout both answer twice here, and the guard on each step is what
    // keeps this at one call.
    expect(methodCalls('myVarnel_loginIM')).toHaveLength(1);
  });

  it('a call without a callback is fine', async () => {
    // The module still receives a function when the caller gives none; it simply has nobody to
    // forward the answer to.
    ImBridge.myVarnel_sendTextMessage('1005', 'hi', false);
    ImBridge.myVarnel_login('12', 'tok');
    await expect(flush()).resolves.toBeUndefined();
  });
});

describe('init binds the module events', () => {
  beforeEach(async () => {
    await loginAs('12');
  });

  it('initialises the module with the IM app id', () => {
    ImBridge.myVarnel_init();
    expect(sim.initAppId).toBe(AppConfig.IMSdkAppId);
  });

  // A sticker is expected with type "text", like a plain text message.
  it.each<[string, (s: SimulatedImModule) => void, string]>([
    ['text', s => s.receiveText('1005', 'hello'), 'text'],
    ['face sticker', s => s.receiveSticker('1005', 12), 'text'],
    ['image', s => s.receiveImage('1005', 'https://img.example/p.jpg'), 'image'],
    ['sound', s => s.receiveSound('1005', 'https://img.example/v.aac', 3), 'sound'],
    ['custom', s => s.receiveCustom('1005', { msgId: 777, giftId: 3 }), 'custom'],
  ])('a received %s message reaches the router once, also after a second init', (_n, deliver, type) => {
    ImBridge.myVarnel_init();
    // The second init removes each event's earlier subscription before adding its own; without
    // that the router would be called twice.
    ImBridge.myVarnel_init();
    deliver(sim);
    expect(routed).toHaveBeenCalledTimes(1);
    expect(routed.mock.calls[0][0]).toMatchObject({ userID: '1005', type });
  });

  it('a malformed custom payload reaches the router as it came, and nothing throws', () => {
    ImBridge.myVarnel_init();
    // The JSON breaks off inside a key. The bridge does not parse it, so the router gets the raw
    // text and has to cope with it.
    expect(() => sim.receiveCustom('1005', '{"msgId": 1, "validate')).not.toThrow();
    expect(routed).toHaveBeenCalledTimes(1);
    expect(routed.mock.calls[0][0]).toMatchObject({ type: 'custom', content: '{"msgId": 1, "validate' });
  });

  it('a router that throws on one message does not break the event or the next message', () => {
    ImBridge.myVarnel_init();
    routed.mockImplementationOnce(() => {
      throw new Error('bad message');
    });
    expect(() => sim.emit('onRecvCustomMessage', null)).not.toThrow();
    sim.receiveText('1005', 'next');
    // The throwing call counts as well: one for the null payload, one for the text that follows.
    expect(routed).toHaveBeenCalledTimes(2);
  });

  it('upload progress goes to the screen hook once; without a hook it is dropped', () => {
    ImBridge.myVarnel_init();
    ImBridge.myVarnel_init();
    expect(() => sim.raiseUploadProgress('file:///p.jpg', 40)).not.toThrow();
    const hook = jest.fn();
    // The hook is looked up at each event, not at init, so setting it this late works. The earlier
    // 40 is not kept for it; only the 60 arrives.
    IM_EVENTS_REF.onUpImgProgress = hook;
    sim.raiseUploadProgress('file:///p.jpg', 60);
    expect(hook.mock.calls).toEqual([[{ imgUri: 'file:///p.jpg', finished: 60 }]]);
  });

  // Jest spreads rows only when every entry is a list, so in this mixed table [1] reaches the test
  // as the list itself.
  it.each([null, 'progress', 7, [1]])('an upload-progress payload of %p is dropped', payload => {
    ImBridge.myVarnel_init();
    const hook = jest.fn();
    IM_EVENTS_REF.onUpImgProgress = hook;
    expect(() => sim.emit('onImUploadImgProgress', payload)).not.toThrow();
    expect(hook).not.toHaveBeenCalled();
  });

  it('a notification tap goes to the push-click router once; a non-record is dropped', () => {
    ImBridge.myVarnel_init();
    ImBridge.myVarnel_init();
    sim.raiseNotificationClick('{"clickType":2,"clickUrl":"VIPPage"}');
    // Raised after a valid tap, so the single recorded call shows both that the null was dropped
    // and that two inits deliver once.
    sim.emit('onNotificationClicked', null);
    expect(clicked.mock.calls).toEqual([[{ ext: '{"clickType":2,"clickUrl":"VIPPage"}' }]]);
  });

  it('a login elsewhere that replaced this one is told as a toast, once however often init ran', () => {
    ImBridge.myVarnel_init();
    ImBridge.myVarnel_init();
    sim.emit('onImLoginReplaced', {});
    expect(toasts).toEqual(['signed in elsewhere']);
  });

  it('the root start-up call runs the init', () => {
    const entry = STARTUP_CALLS.find(c => c.name === 'ImBridge.myVarnel_init');
    // The optional calls do nothing if no entry has this name; the app id check below then fails,
    // because the simulator is new in this test.
    entry?.run?.();
    expect(sim.initAppId).toBe(AppConfig.IMSdkAppId);
    sim.receiveText('1005', 'hi');
    expect(routed).toHaveBeenCalledTimes(1);
  });
});
