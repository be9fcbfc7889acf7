import { waitFor } from '@testing-library/react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { NavigationHelper } from '../app/AppRefs';
import { HttpClient, SESSION_KEY_INVALID_EVENT, myVarnel_privatePost } from '../app/http/HttpClient';
import { session } from '../app/session';
import { Settings } from '../app/settings';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { appEvents } from '../platform/events';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule } from '../platform/im/simulated';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { INVALID_LOGIN_TEXT, myVarnel_makeInvalidLoginHandler } from './invalidSession';
import { MyVarnel_UserStore as store } from './MyVarnel_UserStore';
import { recordToasts, settle, until, withStandInServer } from '../testkit';
import { Empty_User } from './UserInfo';

const raw = createAsyncStorage('pemra');
/**
 * Reads through the callback form, which hands over the stored value as an object, so the tests
 * can compare it with a record directly.
 */
const stored = () => new Promise<unknown>(resolve => void AppStorage.get(StorageKeys.userInfo, (_e, value) => resolve(value)));
const SIMPLE = 'vavadid/getUserSimpleInfo';

const toasts = recordToasts();
let resetRoot: jest.Mock;
let signOuts: number;
let stopCounting: () => void;

const srv = withStandInServer();

// The store is emptied before the counter is zeroed and the listener added, so nothing done here
// counts as a sign-out of the test.
beforeEach(async () => {
  await raw.clear();
  keystoreLayer.install(createSimulatedKeystore());
  imModuleLayer.install(createSimulatedImModule());
  resetRoot = jest.fn();
  NavigationHelper.ref = { resetRoot } as never;
  store.myVarnel_setUserInfo(Empty_User);
  signOuts = 0;
  stopCounting = session.onEnded(() => void (signOuts += 1));
});
// The session object is shared by the tests; a listener left behind would add to the same counter
// and make later sign-outs count twice.
afterEach(() => stopCounting());

/**
 * Checks the key at once, so a failed login shows up here and not as a puzzling result further on.
 * The key is returned so that a test can tell one session from the next.
 */
async function signIn(idToken = 'device-level1'): Promise<string> {
  await store.myVarnel_loginAction(idToken, 3);
  const key = store.myVarnel_userInfo.sessionKey;
  expect(key).not.toBe('');
  return key;
}

/** The stand-in server forgets every session it gave out: its answers become 3001. */
function serverForgetsSessions(): void {
  // Only the server's side changes. The app goes on sending the key it was given, which no longer
  // matches any user.
  for (const u of srv.server.state.users) u.sessionKey = `forgotten-${u.userId}`;
}

describe('an invalid session', () => {
  it('three 3001 answers at once give one toast and one sign-out', async () => {
    await signIn();
    serverForgetsSessions();
    // The three requests start before any answer is awaited, so they all belong to the same
    // session.
    await Promise.all([1, 2, 3].map(() => myVarnel_privatePost(SIMPLE)));
    await waitFor(() => expect(store.myVarnel_userInfo).toBe(Empty_User));
    expect(signOuts).toBe(1);
    expect(toasts).toEqual(['Login is invalid. Please login again!']);
    expect(resetRoot).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({});
  });

  it('a 3001 held from the last session and released after a new sign-in leaves the new member signed in', async () => {
    await signIn('device-level1');
    srv.hold(SIMPLE);
    // Kept without awaiting it: the answer is on hold, and waiting here would block the sign-out
    // that has to come first.
    const late = store.myVarnel_getUserSimpleInfo();
    await waitFor(() => expect(srv.server.state.requests.length).toBeGreaterThan(0));
    await store.myVarnel_logoutAction();
    expect(signOuts).toBe(1);
    const key = await signIn('device-vip');
    // the old session's answer now comes back refused
    serverForgetsSessions();
    srv.release(SIMPLE);
    await late;
    // Gives a wrongly triggered sign-out time to happen, so that the unchanged count below means
    // something.
    await settle();
    expect(store.myVarnel_userInfo.sessionKey).toBe(key);
    expect(signOuts).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('a refresh held from the last session and released after a new sign-in merges nothing', async () => {
    await signIn('device-level1');
    srv.hold(SIMPLE);
    const late = store.myVarnel_getUserSimpleInfo();
    // The request must have left under the old session before the logout; otherwise no late answer
    // would exist to test.
    await until(() => srv.server.state.requests.some(r => r.path === SIMPLE), 'the refresh reached the server');
    await store.myVarnel_logoutAction();
    await signIn('device-vip');
    const record = store.myVarnel_userInfo;
    srv.release(SIMPLE);
    await late;
    // Compares identity, so even a merge that built a new record with equal contents would fail.
    expect(store.myVarnel_userInfo).toBe(record);
    expect(await stored()).toEqual(record);
  });

  it('each new session can be signed out again; an empty or odd payload shows the fixed text', async () => {
    const handle = myVarnel_makeInvalidLoginHandler();
    // The first three payloads are missing, blank or not a string and give the fixed text; the
    // fourth is a usable string and is shown as it is.
    for (const payload of [undefined, '   ', { msg: 'x' }, 'Session expired']) {
      await signIn();
      handle(payload);
      await waitFor(() => expect(store.myVarnel_userInfo).toBe(Empty_User));
    }
    expect(toasts).toEqual([INVALID_LOGIN_TEXT, INVALID_LOGIN_TEXT, INVALID_LOGIN_TEXT, 'Session expired']);
    expect(signOuts).toBe(4);
    // a second 3001 of the same session does nothing
    await signIn();
    // Both calls come with no wait between them, so the second arrives before the sign-out begun
    // by the first has been waited for.
    handle('first');
    handle('second');
    await waitFor(() => expect(signOuts).toBe(5));
    expect(toasts.slice(4)).toEqual(['first']);
  });

  it('listens from the start, before any tab bar is mounted', async () => {
    await signIn();
    // No handler is made in this test, so the sign-out has to come from a listener that is already
    // in place.
    appEvents().emit(SESSION_KEY_INVALID_EVENT, 'Session expired');
    await waitFor(() => expect(store.myVarnel_userInfo).toBe(Empty_User));
    expect(toasts).toEqual(['Session expired']);
  });
});

describe('a server that stops answering', () => {
  // The timeout is set on the class and outlasts a test, so the configured value is put back.
  afterEach(() => HttpClient.myVarnel_setTimeout(Settings.httpTimeoutMs));

  it('a logout still signs the member out once the request has timed out', async () => {
    await signIn();
    // Shortened only after the sign-in, which therefore runs under the normal limit.
    HttpClient.myVarnel_setTimeout(200);
    srv.hold('vavadid/logout');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await store.myVarnel_logoutAction();
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(await stored()).toEqual({});
    srv.release('vavadid/logout');
  });

  it('a login ends in its failure path, with a translated text', async () => {
    HttpClient.myVarnel_setTimeout(200);
    srv.hold('vavadid/login');
    const fail = jest.fn();
    await store.myVarnel_loginAction('device-level1', 3, undefined, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Opps, connection failed']);
    srv.release('vavadid/login');
  });
});

describe('a sign-out during a login', () => {
  it('wins: the login answer that comes after it is dropped, stored nowhere and reported to nobody', async () => {
    const ok = jest.fn();
    const fail = jest.fn();
    srv.hold('vavadid/login');
    const login = store.myVarnel_loginAction('device-level1', 3, ok, fail);
    await waitFor(() => expect(srv.count('vavadid/login')).toBeGreaterThan(0));
    // Runs to its end while the login is still held, so the login's answer is certain to arrive
    // after the sign-out.
    await store.myVarnel_handleInvalidSession();
    srv.release('vavadid/login');
    await login;
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(await stored()).toEqual({});
    expect(ok).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
