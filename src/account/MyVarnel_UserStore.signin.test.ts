import { waitFor } from '@testing-library/react-native';
import { NavigationHelper } from '../app/AppRefs';
import { AttributionService } from '../app/AttributionService';
import { HttpClient } from '../app/http/HttpClient';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import type { ImIncomingMessage } from '../chat/ImMessageFormats';
import { MyVarnel_MessageStore } from '../chat/MyVarnel_MessageStore';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { toastLayer } from '../platform/toast';
import { MyVarnel_UserStore as store } from './MyVarnel_UserStore';
import { serverMember, settle, withStandInServer } from '../testkit';
import { imTokens } from '../../devserver/im/relay';
import { Empty_User, type UserInfo } from './UserInfo';
import { keyValueStore } from '../platform/storage';

const raw = keyValueStore();
const stored = () => new Promise<unknown>(resolve => void AppStorage.get(StorageKeys.userInfo, (_e, value) => resolve(value)));

let im: SimulatedImModule;
// records only: the drawn toast's hide timer would outlive the run
let toast: { shown: { text: string; durationMs: number }[]; show(text: string, durationMs: number): void };
let resetRoot: jest.Mock;
let ok: jest.Mock;
let fail: jest.Mock;
let callback: jest.Mock;

const srv = withStandInServer();

beforeEach(async () => {
  await raw.clear();
  keystoreLayer.install(createSimulatedKeystore());
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  toast = { shown: [], show: (text, durationMs) => void toast.shown.push({ text, durationMs }) };
  toastLayer.install(toast);
  resetRoot = jest.fn();
  ok = jest.fn();
  fail = jest.fn();
  callback = jest.fn();
  NavigationHelper.ref = { resetRoot } as never;
  store.myVarnel_setUserInfo(Empty_User);
  store.myVarnel_setLanguageTag('');
});
afterEach(() => jest.restoreAllMocks());

/** A keystore whose seals wait until `release`: the write of the user record is held. */
function holdWrites() {
  const ks = createSimulatedKeystore();
  let open!: () => void;
  const gate = new Promise<void>(r => (open = r));
  let sealing = false;
  keystoreLayer.install({
    ...ks,
    seal: async text => {
      sealing = true;
      await gate;
      return ks.seal(text);
    },
  });
  return { release: () => open(), isSealing: () => sealing };
}

async function quickLogin(idToken = 'device-level1'): Promise<void> {
  await store.myVarnel_loginAction(idToken, 3, undefined, () => {
    throw new Error(`login of ${idToken} failed`);
  });
}

describe('login', () => {
  it.each([
    ['quick', () => store.myVarnel_loginAction('device-level1', 3, ok, fail), 3],
    ['password', () => store.myVarnel_loginWithUserId('100001', 'secret1', ok, fail), 4],
  ])('a %s login stores the whole record with its loginType, then sets it, then calls back', async (_k, run, type) => {
    let seen: [number, unknown, UserInfo] | null = null;
    ok = jest.fn(async (need: number) => void (seen = [need, await stored(), store.myVarnel_userInfo]));
    await run();
    expect(fail).not.toHaveBeenCalled();
    await waitFor(() => expect(seen).not.toBeNull());
    const [need, inStorage, inStore] = seen!;
    expect(need).toBe(0);
    expect(inStore).toMatchObject({ userId: 100001, name: 'Maya', loginType: type });
    expect(inStore.sessionKey).toMatch(/^sk-100001-/);
    expect(inStorage).toEqual(inStore);
  });

  it('the record is set only after its write is done', async () => {
    const writes = holdWrites();
    const done = store.myVarnel_loginAction('device-level1', 3, ok, fail);
    await waitFor(() => expect(writes.isSealing()).toBe(true));
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(ok).not.toHaveBeenCalled();
    writes.release();
    await done;
    expect(store.myVarnel_userInfo.userId).toBe(100001);
    expect(ok).toHaveBeenCalledWith(0);
  });

  it('a member whose registration is due gets needSetUserInfo 1', async () => {
    await store.myVarnel_loginAction('device-new', 3, ok, fail);
    expect(ok).toHaveBeenCalledWith(1);
  });

  const before: UserInfo = { ...Empty_User, userId: 5, sessionKey: 'old-session', name: 'Before' };
  it.each([
    ['a refusal with a message', () => store.myVarnel_loginWithUserId('100001', 'wrong', ok, fail), 'Wrong user ID or password'],
    [
      'a refusal with an empty msg',
      () => {
        srv.answerOnce('vavadid/login', { code: 1002, msg: '' });
        return store.myVarnel_loginAction('device-level1', 3, ok, fail);
      },
      'Login fail, please try again',
    ],
    [
      'a "success" without a session',
      () => {
        srv.answerOnce('vavadid/login', { code: 0, msg: 'success', data: { userId: 9 } });
        return store.myVarnel_loginAction('device-level1', 3, ok, fail);
      },
      'Login fail, please try again',
    ],
    [
      'a transport error',
      () => {
        HttpClient.myVarnel_setBaseUrl('http://127.0.0.1:1/');
        return store.myVarnel_loginAction('device-level1', 3, ok, fail);
      },
      expect.stringMatching(/\S/),
    ],
  ])('%s: the failure callback, a toast, and nothing changed', async (_k, run, text) => {
    store.myVarnel_setUserInfo(before);
    await run();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toast.shown).toEqual([{ text, durationMs: 2000 }]);
    expect(store.myVarnel_userInfo).toBe(before);
    expect(await stored()).toBeNull();
  });

  it('a failed write of the record is a failed login', async () => {
    const ks = createSimulatedKeystore();
    ks.setBroken(true);
    keystoreLayer.install(ks);
    await store.myVarnel_loginAction('device-level1', 3, ok, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(toast.shown).toHaveLength(1);
  });

  it('the password reaches no console and no toast', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m).mockImplementation(() => undefined));
    await store.myVarnel_loginWithUserId('100001', 'not-the-password-123', ok, fail);
    await store.myVarnel_loginWithUserId('100001', 'secret1', ok, fail);
    const printed = JSON.stringify([...spies.map(s => s.mock.calls), toast.shown]);
    expect(printed).not.toContain('not-the-password-123');
    expect(printed).not.toContain('secret1');
  });
});

const incoming: ImIncomingMessage = { userID: '7', type: 'text', content: 'hi', faceUrl: '', nickname: '' };

async function expectSignedOut(): Promise<void> {
  expect(resetRoot).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'LoginPage', params: {} }] });
  await waitFor(() => expect(im.loggedInAs()).toBeNull());
  expect(MyVarnel_MessageStore.conversationList).toEqual([]);
  expect(MyVarnel_ChatStore.myVarnel_incomingMessages).toEqual([]);
  expect(store.myVarnel_userInfo).toBe(Empty_User);
  expect(store.myDetailInfo).toBeNull();
  expect(await stored()).toEqual({});
}

describe('sign-out', () => {
  async function signInFully(): Promise<void> {
    await quickLogin();
    await store.myVarnel_imLoginAction(MyVarnel_MessageStore.getConversationList_New);
    await waitFor(() => expect(im.loggedInAs()).toBe('100001'));
    await store.myVarnel_getMyDetailedInfo();
    expect(store.myDetailInfo).not.toBeNull();
    MyVarnel_ChatStore.myVarnel_setIncomingMessages([incoming]);
  }

  it.each([
    ['an invalid session', () => store.myVarnel_handleInvalidSession()],
    ['a logout', () => store.myVarnel_logoutAction(callback)],
    [
      'a logout while the server cannot be reached',
      () => {
        HttpClient.myVarnel_setBaseUrl('http://127.0.0.1:1/');
        return store.myVarnel_logoutAction(callback);
      },
    ],
  ])('%s leaves the login page, IM logged out, empty lists, {} stored and Empty_User', async (kind, run) => {
    await signInFully();
    MyVarnel_VIPStore.myVarnel_setBrowserOrderNo('order-of-the-last-member');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await run();
    await expectSignedOut();
    // the commerce store let go of the member too
    expect(MyVarnel_VIPStore.myVarnel_browserOrderNo).toBe('');
    if (kind !== 'an invalid session') expect(callback).toHaveBeenCalledTimes(1);
  });

  it('completes only once {} is really stored', async () => {
    await quickLogin();
    const writes = holdWrites();
    let finished = false;
    const done = store.myVarnel_handleInvalidSession().then(() => void (finished = true));
    await waitFor(() => expect(writes.isSealing()).toBe(true));
    await settle();
    expect(finished).toBe(false);
    writes.release();
    await done;
    expect(await stored()).toEqual({});
  });

  it('the logout asks the server to end the session', async () => {
    await quickLogin();
    const key = store.myVarnel_userInfo.sessionKey;
    await store.myVarnel_logoutAction();
    expect(serverMember(srv.server).sessionKey).not.toBe(key);
  });
});

describe('answers that arrive after the member changed', () => {
  const refreshes: [string, string, () => Promise<unknown>][] = [
    ['simple info', 'vavadid/getUserSimpleInfo', () => store.myVarnel_getUserSimpleInfo(callback)],
    ['wallet', 'vavadid/getWalletInfo', () => store.myVarnel_getUserWalletInfo()],
    ['full profile', 'vavadid/getUserDetailInfo', () => store.myVarnel_getMyDetailedInfo(callback)],
  ];

  it.each(refreshes)('a %s answer after a sign-out changes neither the store nor the storage', async (_k, path, run) => {
    await quickLogin();
    srv.hold(path);
    const pending = run();
    await waitFor(() => expect(srv.count(path)).toBeGreaterThan(0));
    await store.myVarnel_handleInvalidSession();
    srv.release(path);
    await pending;
    await settle();
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(store.myDetailInfo).toBeNull();
    expect(await stored()).toEqual({});
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(refreshes)('a %s answer for an earlier session leaves the next member alone', async (_k, path, run) => {
    await quickLogin('device-level1');
    srv.hold(path);
    const pending = run();
    await waitFor(() => expect(srv.count(path)).toBeGreaterThan(0));
    await store.myVarnel_handleInvalidSession();
    await quickLogin('device-level2');
    const next = store.myVarnel_userInfo;
    srv.release(path);
    await pending;
    expect(store.myVarnel_userInfo).toBe(next);
    expect(store.myDetailInfo).toBeNull();
    expect(await stored()).toEqual(next);
  });

  it('a getImInfo answer after a sign-out does not log in to IM', async () => {
    await quickLogin();
    srv.hold('vavadid/getImInfo');
    const before = srv.count('vavadid/loginEvent');
    const pending = store.myVarnel_imLoginAction();
    await waitFor(() => expect(srv.count('vavadid/getImInfo')).toBeGreaterThan(0));
    await store.myVarnel_handleInvalidSession();
    srv.release('vavadid/getImInfo');
    await pending;
    await settle();
    expect(im.calls.map(c => c.method)).not.toContain('myVarnel_loginIM');
    expect(im.loggedInAs()).toBeNull();
    expect(srv.count('vavadid/loginEvent')).toBe(before);
    expect(await stored()).toEqual({});
  });
});

describe('refreshes', () => {
  it.each([
    ['device-level1', 1, false],
    ['device-vip', 1, true],
    ['device-level2', 2, false],
  ])('simple info of %s: merged and stored, level %s, attribution asked with %s', async (idToken, level, adjust) => {
    await quickLogin(idToken);
    const attribution = jest.spyOn(AttributionService, 'myVarnel_setAdjustInfo').mockImplementation(() => undefined);
    await store.myVarnel_getUserSimpleInfo(callback);
    expect(callback).toHaveBeenCalledWith(true, level, 0, 'success');
    expect(attribution).toHaveBeenCalledWith(adjust);
    expect(store.myVarnel_userInfo.level).toBe(level);
    expect(store.myVarnel_userInfo.sessionKey).not.toBe('');
    expect(await stored()).toEqual(store.myVarnel_userInfo);
  });

  it.each([
    // a success that brings no valid level is no success: nothing merged, the gate retries
    ['code 0 without level', { code: 0, msg: 'success', data: { name: 'New' } }, [false, 0], 'Maya'],
    ['a refusal', { code: 1005, msg: 'busy', data: { level: 2, name: 'New' } }, [false, 0], 'Maya'],
  ])('simple info, %s', async (_k, answer, [okFlag, level], name) => {
    await quickLogin();
    srv.answerOnce('vavadid/getUserSimpleInfo', answer);
    await store.myVarnel_getUserSimpleInfo(callback);
    expect(callback).toHaveBeenCalledWith(okFlag, level, answer.code, okFlag || answer.code !== 0 ? answer.msg : '');
    expect(store.myVarnel_userInfo.name).toBe(name);
  });

  it('simple info answered with an invalid session signs out once and tells the caller nothing', async () => {
    await quickLogin();
    srv.answerOnce('vavadid/getUserSimpleInfo', { code: 3001, msg: 'Login is invalid', data: null });
    await store.myVarnel_getUserSimpleInfo(callback);
    await expectSignedOut();
    expect(callback).not.toHaveBeenCalled();
    expect(toast.shown.map(s => s.text)).toEqual(['Login is invalid']);
  });

  it('simple info that cannot be fetched gives false and 0', async () => {
    await quickLogin();
    HttpClient.myVarnel_setBaseUrl('http://127.0.0.1:1/');
    await store.myVarnel_getUserSimpleInfo(callback);
    expect(callback).toHaveBeenCalledWith(false, 0);
  });

  it('the wallet merges the coin balance', async () => {
    await quickLogin();
    serverMember(srv.server).coin = 777;
    await store.myVarnel_getUserWalletInfo();
    expect(store.myVarnel_userInfo.coin).toBe(777);
  });

  it('the full profile is held as received; the callback gets the message', async () => {
    await quickLogin();
    await store.myVarnel_getMyDetailedInfo(callback);
    expect(store.myDetailInfo).toMatchObject({ userId: 100001, photos: [] });
    expect(callback).toHaveBeenCalledWith('success');
    srv.answerOnce('vavadid/getUserDetailInfo', { code: 1, msg: '' });
    const held = store.myDetailInfo;
    await store.myVarnel_getMyDetailedInfo(callback);
    expect(callback).toHaveBeenLastCalledWith('');
    expect(store.myDetailInfo).toBe(held);
  });
});

describe('IM login', () => {
  it('logs the module in with the id as text, rebuilds the list and reports the login event', async () => {
    await quickLogin();
    im.receiveText('7', 'hello'); // not logged in: nothing kept
    const events = srv.count('vavadid/loginEvent');
    await store.myVarnel_imLoginAction(MyVarnel_MessageStore.getConversationList_New);
    await waitFor(() => expect(srv.count('vavadid/loginEvent')).toBe(events + 1));
    expect(im.loggedInAs()).toBe('100001');
    const issued = imTokens(srv.server.state).get('100001');
    expect(issued).toMatch(/^im-100001-[0-9a-f]{32}$/);
    expect(im.calls.find(c => c.method === 'myVarnel_loginIM')!.args.slice(1)).toEqual(['100001', issued]);
    expect(store.myVarnel_userInfo.token).toBe(issued);
    expect(im.calls.map(c => c.method)).toContain('myVarnel_getConversationList');
  });

  it('already logged in as this member: no new login, the list and the event still follow', async () => {
    await quickLogin();
    await new Promise<void>(r => im.myVarnel_loginIM(0, '100001', 'im-token-100001', () => r()));
    const logins = im.calls.filter(c => c.method === 'myVarnel_loginIM').length;
    const events = srv.count('vavadid/loginEvent');
    await store.myVarnel_imLoginAction(MyVarnel_MessageStore.getConversationList_New);
    await waitFor(() => expect(srv.count('vavadid/loginEvent')).toBe(events + 1));
    expect(im.calls.filter(c => c.method === 'myVarnel_loginIM')).toHaveLength(logins);
    expect(im.calls.map(c => c.method)).toContain('myVarnel_getConversationList');
  });

  it.each([
    ['a refused getImInfo', () => srv.answerOnce('vavadid/getImInfo', { code: 1, msg: 'no' })],
    ['a refused IM login', () => im.answerOnce('myVarnel_loginIM', { succeed: false })],
  ])('%s ends quietly with no login event', async (_k, arrange) => {
    await quickLogin();
    arrange();
    const events = srv.count('vavadid/loginEvent');
    await store.myVarnel_imLoginAction(MyVarnel_MessageStore.getConversationList_New);
    await settle();
    expect(srv.count('vavadid/loginEvent')).toBe(events);
    expect(toast.shown).toEqual([]);
  });
});

describe('language', () => {
  it('reports a non-empty tag on the path itself; an empty tag sends nothing', async () => {
    await quickLogin();
    const count = () => srv.server.state.requests.filter(r => r.path === 'vavadid/setLang').length;
    store.myVarnel_reportLanguageTag();
    await settle();
    expect(count()).toBe(0);
    store.myVarnel_setLanguageTag('pt_BR');
    store.myVarnel_reportLanguageTag();
    await waitFor(() => expect(count()).toBe(1));
    expect(srv.server.state.requests.filter(r => r.path === 'vavadid/setLang')[0].query).toMatchObject({ lang: 'pt_BR' });
  });

  it.each([
    ['en_us', 'English'],
    ['hi', 'Hindi (हिन्दी)'],
    ['xx', 'Automatic'],
    ['', 'Automatic'],
  ])('the label of locale %p is %p', (locale, label) => {
    store.myVarnel_setLocale(locale);
    expect(store.myVarnel_getCurrentLanguageLabel).toBe(label);
    store.myVarnel_setLocale('en');
  });
});
