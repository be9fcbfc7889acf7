/*
 * Runs a session start with live stores and checks what reaches the server and what the member
 * sees when the session turns out invalid. Only the keystore, the IM module and the navigation ref
 * are simulated. A test signs in first so the user store holds a session key, then starts the
 * session and waits for requests to arrive. The stores are module-wide state, so they are emptied
 * after each test.
 */
import { waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { recordToasts, settle, until, withStandInServer } from '../../testkit';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { MyVarnel_VIPStore } from '../../payment/MyVarnel_VIPStore';
import { imModuleLayer } from '../../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../../platform/im/simulated';
import { keystoreLayer } from '../../platform/keystore';
import { createSimulatedKeystore } from '../../platform/keystore/simulated';
import { NavigationHelper } from '../AppRefs';
import { myVarnel_startSession } from './SessionStart';

// The real stores and HTTP client against the stand-in server.
let im: SimulatedImModule;
const toasts = recordToasts();
let resetRoot: jest.Mock;
let stop: (() => void) | null = null;

const srv = withStandInServer();

/**
 * Goes through the store's own login action and returns the record it left behind, which gives a
 * test the session key to compare requests with.
 */
async function signedIn(idToken: string): Promise<UserInfo> {
  await MyVarnel_UserStore.myVarnel_loginAction(idToken, 3);
  return MyVarnel_UserStore.myVarnel_userInfo;
}

beforeEach(() => {
  keystoreLayer.install(createSimulatedKeystore());
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  resetRoot = jest.fn();
  NavigationHelper.ref = { resetRoot } as never;
});
afterEach(() => {
  // Stopping clears the pending permission timer, which would otherwise outlive the test.
  stop?.();
  stop = null;
  MyVarnel_VIPStore.myVarnel_resetForSignOut();
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
});

it('every request of the start carries the session key', async () => {
  const user = await signedIn('device-level1');
  // Forgets the requests of the sign-in, so the check over all requests below covers the session
  // start alone.
  srv.server.state.requests.length = 0;
  stop = myVarnel_startSession();
  await waitFor(() => expect(srv.count('vavadid/getFreeVipInfo')).toBe(1));
  await waitFor(() => expect(srv.count('vavadid/loginEvent')).toBe(1));
  const paths = srv.server.state.requests.map(r => r.path);
  for (const path of [
    'getImInfo',
    'getWalletInfo',
    'getUserSimpleInfo',
    'getVipRechargeProductList',
    'getCoinRechargeProductList',
    'getOssSts',
    'getAdConfigNewer',
    'getFreeVipInfo',
  ]) {
    expect(paths).toContain(`vavadid/${path}`);
  }
  expect(srv.server.state.requests.every(r => r.query.sessionKey === user.sessionKey)).toBe(true);
});

it('three invalid-session answers at once give one toast and one sign-out', async () => {
  await signedIn('device-level1');
  for (const path of ['vavadid/getWalletInfo', 'vavadid/getUserSimpleInfo', 'vavadid/getCoinRechargeProductList']) {
    srv.answerOnce(path, { code: 3001, msg: 'Login is invalid', data: null });
  }
  stop = myVarnel_startSession();
  // The sign-out can come from whichever invalid answer arrives first. The waits after it let the
  // other requests arrive too, so a second toast or reset would have had its chance to appear
  // before the counts are checked.
  await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(''));
  await waitFor(() => expect(srv.count('vavadid/getCoinRechargeProductList')).toBe(1));
  await until(() => srv.count('vavadid/getWalletInfo') === 1 && srv.count('vavadid/getUserSimpleInfo') === 1, 'the other answers are in too');
  await settle();
  expect(toasts).toEqual(['Login is invalid']);
  expect(resetRoot).toHaveBeenCalledTimes(1);
  expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage', params: {} }] });
  expect(im.calls.filter(c => c.method === 'myVarnel_logoutIM')).toHaveLength(1);
});
