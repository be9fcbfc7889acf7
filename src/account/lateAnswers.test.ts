// An answer to a request a member started comes in after she signed out and
// another member signed in: it must act for neither of them.
import { waitFor } from '@testing-library/react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { NavigationHelper } from '../app/AppRefs';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { myVarnel_privatePostTranslate } from '../app/http/HttpClient';
import { myVarnel_checkModals, myVarnel_checkUpgrade } from '../app/upgrade/UpgradeCheck';
import { myVarnel_messageTranslate, resetTranslationFlag } from '../discovery/MessageTranslation';
import {
  myVarnel_blackAnchorAction,
  myVarnel_likeAction,
  myVarnel_reportAnchorAction,
  myVarnel_sayHiAction,
  resetSocialActionFlags,
} from '../discovery/SocialActions';
import { myVarnel_orderAndHandOff } from '../payment/orderHandOff';
import { RechargeType } from '../payment/types';
import { imModuleLayer } from '../platform/im';
import { createSimulatedImModule, type SimulatedImModule } from '../platform/im/simulated';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { recordToasts, withStandInServer } from '../testkit';
import { AccountEndpoints } from './endpoints';
import { MyVarnel_UserStore as store } from './MyVarnel_UserStore';
import { myVarnel_okOrToast } from './postOrToast';
import { Empty_User } from './UserInfo';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself. The
// import of `myVarnel_privatePostTranslate` is then the mock, which the next line only casts so
// that a test can set its result.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedTranslatePosts());
const translatePost = myVarnel_privatePostTranslate as jest.Mock;

const raw = createAsyncStorage('pemra');
const srv = withStandInServer();
const toasts = recordToasts();
let im: SimulatedImModule;
/** every effect an answer could have beyond a toast: dialogs, pages, callbacks */
const effects = jest.fn();

// Layers, dialogs and the signed-in record live outside the tests, so they are put back to a known
// start here, with nobody signed in.
beforeEach(async () => {
  await raw.clear();
  keystoreLayer.install(createSimulatedKeystore());
  im = createSimulatedImModule();
  imModuleLayer.install(im);
  // `navigate` is recorded as an effect but `resetRoot` is not, so a reset of the root page does
  // not count against a late answer.
  NavigationHelper.ref = { resetRoot: jest.fn(), navigate: (...a: unknown[]) => effects('navigate', ...a) } as never;
  publishDialog('$commonVIP', { myVarnel_show: () => effects('vip offer'), myVarnel_hide: jest.fn() });
  publishDialog('$appUpgradeConfirm', { show: (o: unknown) => effects('upgrade prompt', o) } as never);
  store.myVarnel_setUserInfo(Empty_User);
  resetSocialActionFlags();
  resetTranslationFlag();
});
afterEach(() => {
  publishDialog('$commonVIP', null);
  publishDialog('$appUpgradeConfirm', null);
});

/**
 * The check on the session key stops a test whose sign-in failed; with no member signed in, a test
 * that expects silence would prove nothing.
 */
async function signIn(idToken: string): Promise<void> {
  await store.myVarnel_loginAction(idToken, 3);
  expect(store.myVarnel_userInfo.sessionKey).not.toBe('');
}

/** Member 1 signs out and member 2 signs in on the same app. */
async function nextMember(): Promise<void> {
  // The sign-out is awaited before the next sign-in, so the two sessions never overlap.
  await store.myVarnel_logoutAction();
  await signIn('device-vip');
}

const imTexts = () => im.calls.filter(c => c.method === 'myVarnel_sendTextMessage');

describe('say hi', () => {
  it('member 1’s late answer sends no greeting from member 2’s account', async () => {
    await signIn('device-level1');
    im.answerOnce('myVarnel_sendTextMessage', { result: 'success' });
    // Held before the action starts. The order from here is: request out, member 1 leaves, member
    // 2 signs in, answer released.
    srv.hold('vavadid/sayHi');
    const done = jest.fn();
    // Not awaited yet: the promise cannot settle while the answer is held, so awaiting it here
    // would hang the test.
    const late = myVarnel_sayHiAction(200003, 1, done);
    await waitFor(() => expect(srv.count('vavadid/sayHi')).toBe(1));
    await nextMember();
    srv.release('vavadid/sayHi');
    // Now the action runs to its end, so the checks below look at the finished state and not at
    // one still on its way.
    await late;
    expect(imTexts()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('an IM send that answers after the sign-out toasts nothing', async () => {
    await signIn('device-level1');
    let answerSend: (r: unknown) => void = () => undefined;
    // Keeps the send's callback instead of calling it, so the test decides when the IM answers.
    // `void` makes the arrow return nothing.
    jest.spyOn(im, 'myVarnel_sendTextMessage').mockImplementation((_to, _text, _x, cb) => void (answerSend = r => cb?.(r as never)));
    // This can be awaited although the send is still open, because the action's promise does not
    // wait for the send's callback.
    await myVarnel_sayHiAction(200003, 1);
    await nextMember();
    answerSend({ result: 'success' });
    expect(toasts).toEqual([]);
  });
});

/**
 * A request whose answer can come late. `start` must return a promise that settles after the
 * answer is handled, because both tests await it and check straight afterwards.
 */
interface LateCase {
  path: string;
  /** the answer the held request gets, where the server's own would do nothing to see */
  answer?: { code: number; msg: string; data?: unknown };
  start(): Promise<unknown>;
}

/**
 * A code other than 0, for the form post and the order: the refusal gives them something to show
 * in their own session.
 */
const refusal = { code: 1002, msg: 'Not now' };

/**
 * The effects are labelled, so a failed check names what leaked, such as 'liked' or 'web view'.
 * Rows without an `answer` take the server's own.
 */
const CASES: Record<string, LateCase> = {
  like: { path: 'vavadid/like', start: () => myVarnel_likeAction(200003, true, 1, () => effects('liked')) },
  report: { path: 'vavadid/report', start: () => myVarnel_reportAnchorAction(200003, 1) },
  block: { path: 'vavadid/blackAnchor', start: () => myVarnel_blackAnchorAction(200003) },
  'the upgrade check': {
    path: 'vavadid/getLastestVersion',
    answer: { code: 0, msg: '', data: { type: 1, version: '99.0.0', desc: 'New', url: 'https://127.0.0.1/app.apk' } },
    start: () => myVarnel_checkUpgrade(),
  },
  'the start-up notices': {
    path: 'vavadid/getIndexTips',
    answer: { code: 0, msg: '', data: { indexTips: [{ tipsType: 3 }] } },
    start: () => myVarnel_checkModals(() => effects('greeting language')),
  },
  'a form post': {
    path: 'vavadid/setUserInfo',
    answer: refusal,
    start: () => myVarnel_okOrToast(AccountEndpoints.setUserInfo({ avatar: '', sex: 2, name: 'Asha', age: 24 }), null),
  },
  'an order': {
    path: 'vavadid/createOrder',
    answer: refusal,
    start: () =>
      myVarnel_orderAndHandOff(
        { caller: 'paymentList', productId: 1, type: RechargeType.coin, payType: 'card', channelName: 'Card', reportType: 1 },
        { openDetails: p => effects('details', p), openWebView: p => effects('web view', p) },
      ),
  },
};

describe('every other late answer', () => {
  // The counterpart of the silent test below: it shows that the same answer does act when the
  // session is still the same. Toasts and effects go into one list because a case may show itself
  // through either.
  it.each(Object.keys(CASES))('%s: acts in its own session', async name => {
    const c = CASES[name];
    await signIn('device-level1');
    if (c.answer) srv.answerOnce(c.path, c.answer);
    await c.start();
    expect([...toasts, ...effects.mock.calls]).not.toEqual([]);
  });

  it.each(Object.keys(CASES))('%s: does nothing once the member has signed out', async name => {
    const c = CASES[name];
    await signIn('device-level1');
    if (c.answer) srv.answerOnce(c.path, c.answer);
    srv.hold(c.path);
    const late = c.start();
    await waitFor(() => expect(srv.count(c.path)).toBe(1));
    // Member 2 is signed in by the time the answer arrives, so asking whether anybody is signed in
    // would not be enough to pass; the action has to tell the two sessions apart.
    await nextMember();
    srv.release(c.path);
    await late;
    expect(toasts).toEqual([]);
    expect(effects).not.toHaveBeenCalled();
  });

  it('a translation that comes back for a member who signed out calls neither callback', async () => {
    // the address the development build allows
    const translateFrom = () => store.myVarnel_setUserInfo({ ...store.myVarnel_userInfo, translateUrl: 'http://127.0.0.1:8787/translate' });
    await signIn('device-level1');
    translateFrom();
    let answer: (text: string) => void = () => undefined;
    // The translation stays open until `answer` is called. The executor runs at once, so `answer`
    // is the real resolver before the action starts.
    translatePost.mockReturnValue(new Promise<string>(r => (answer = r)));
    const onDone = jest.fn();
    const onFail = jest.fn();
    expect(myVarnel_messageTranslate('Hello there', onDone, onFail)).toBe(true);
    await nextMember();
    // Member 2's record came from her own sign-in, so the address is set again for the second
    // translation below.
    translateFrom();
    answer('');
    // Tried again until a new translation is accepted; the first member's callbacks are checked
    // only after that.
    await waitFor(() => expect(myVarnel_messageTranslate('Again', jest.fn(), jest.fn())).toBe(true));
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});
