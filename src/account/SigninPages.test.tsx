import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from '../ui/Text';
import { AppConfig } from '../app/AppConfig';
import { HttpClient } from '../app/http/HttpClient';
import { LevelGate } from '../app/navigation/LevelGate';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { deviceInfoLayer } from '../platform/device';
import { createSimulatedDeviceInfo } from '../platform/device/simulated';
import { keystoreLayer } from '../platform/keystore';
import { createSimulatedKeystore } from '../platform/keystore/simulated';
import { splashScreenLayer } from '../platform/splashScreen';
import { createSimulatedSplashScreen, type SimulatedSplashScreen } from '../platform/splashScreen/simulated';
import { LaunchPage } from './LaunchPage';
import { LoginPage } from './login/LoginPage';
import { MyVarnel_UserStore as store } from './MyVarnel_UserStore';
import { createTestStack, recordToasts, resetNavigation, settle, withStandInServer } from '../testkit';
import { Empty_User, type UserInfo } from './UserInfo';
import { WartingAuthPage } from './WartingAuthPage';
import { keyValueStore } from '../platform/storage';

const raw = keyValueStore();

function Landing(): React.JSX.Element {
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  return <Text testID={`landed.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const {
  TestNavigator,
  navRef,
  stackNames: stack,
} = createTestStack(
  {
    LaunchPage,
    LoginPage,
    WartingAuthPage,
    MyTabbar: null,
    BlacklistShowPage: null,
    SetupRegisterInfoPage: null,
    MyWebView: null,
  },
  { placeholder: Landing },
);

const renderApp = (initialRouteName: string) => render(<TestNavigator routes={[{ name: initialRouteName }]} />);

const stored = () => new Promise<unknown>(resolve => void AppStorage.get(StorageKeys.userInfo, (_e, v) => resolve(v)));

let splash: SimulatedSplashScreen;
const toasts = recordToasts();
const device = createSimulatedDeviceInfo();

const srv = withStandInServer();

beforeEach(async () => {
  await raw.clear();
  keystoreLayer.install(createSimulatedKeystore());
  splash = createSimulatedSplashScreen();
  splashScreenLayer.install(splash);
  device.setFacts({ uniqueId: 'device-level1' });
  deviceInfoLayer.install(device);
  resetNavigation();
  store.myVarnel_setUserInfo(Empty_User);
});

const maya: Partial<UserInfo> = { userId: 100001, name: 'Maya', sessionKey: 'dev-session-100001', level: 1 };

describe('the launch decision', () => {
  it.each([
    ['nothing stored', undefined],
    ['{} stored', {}],
    ['a record with an empty session key', { ...maya, sessionKey: '' }],
  ])('%s: the login page is the only route and nobody is signed in', async (_k, record) => {
    if (record !== undefined) await AppStorage.set(StorageKeys.userInfo, record);
    renderApp('LaunchPage');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    expect(splash.visible).toBe(false);
  });

  it('a record that cannot be opened leads to the login page', async () => {
    await AppStorage.set(StorageKeys.userInfo, maya);
    const broken = createSimulatedKeystore();
    broken.setBroken(true);
    keystoreLayer.install(broken);
    renderApp('LaunchPage');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
  });

  it('a session whose registration is due: the record is restored and the set-up is the only route', async () => {
    await AppStorage.set(StorageKeys.userInfo, { ...maya, needSetUserInfo: 1 });
    renderApp('LaunchPage');
    await waitFor(() => expect(stack()).toEqual(['SetupRegisterInfoPage']));
    expect(store.myVarnel_userInfo).toMatchObject({ userId: 100001, needSetUserInfo: 1 });
    expect(splash.visible).toBe(false);
  });

  it('a restored session goes through the gate, which asks at once', async () => {
    await AppStorage.set(StorageKeys.userInfo, { ...maya, needSetUserInfo: 0 });
    srv.hold('vavadid/getUserSimpleInfo');
    const asked = srv.count('vavadid/getUserSimpleInfo');
    renderApp('LaunchPage');
    await waitFor(() => expect(stack()).toEqual(['WartingAuthPage']));
    await waitFor(() => expect(srv.count('vavadid/getUserSimpleInfo')).toBe(asked + 1));
    expect(screen.getByText('Loading...')).toBeTruthy();
    srv.release('vavadid/getUserSimpleInfo');
    await waitFor(() => expect(stack()).toEqual(['MyTabbar']));
  });
});

describe('the level gate', () => {
  async function signIn(idToken: string): Promise<void> {
    await store.myVarnel_loginAction(idToken, 3);
    expect(store.myVarnel_userInfo.sessionKey).not.toBe('');
  }

  it.each([
    ['device-level1', 'MyTabbar', 'passed'],
    ['device-level0', 'BlacklistShowPage', 'refused'],
    ['device-level2', 'BlacklistShowPage', 'refused'],
  ])('%s lands on %s alone, with the new level already in the store; outside input: %s', async (idToken, target, gate) => {
    await signIn(idToken);
    renderApp('WartingAuthPage');
    await waitFor(() => expect(stack()).toEqual([target]));
    expect(LevelGate.state).toBe(gate);
  });

  it('a sign-out ends the passed gate for outside input', async () => {
    await signIn('device-level1');
    renderApp('WartingAuthPage');
    await waitFor(() => expect(LevelGate.state).toBe('passed'));
    await act(() => store.myVarnel_handleInvalidSession());
    expect(LevelGate.state).toBe('pending');
  });

  it.each([
    ['no level', {}],
    ['a level as text', { level: '1' }],
    ['a negative level', { level: -1 }],
    ['a fractional level', { level: 1.5 }],
    ['no data', null],
  ])('a success with %s is a failure: the retry view, never the reduced app', async (_k, data) => {
    await signIn('device-level1');
    srv.answerOnce('vavadid/getUserSimpleInfo', { code: 0, msg: 'success', data });
    renderApp('WartingAuthPage');
    await screen.findByText('Opps, connection failed');
    expect(stack()).toEqual(['WartingAuthPage']);
  });

  it('a failure shows the network-error view; a retry asks again and goes on', async () => {
    await signIn('device-level1');
    HttpClient.myVarnel_setBaseUrl('http://127.0.0.1:1/');
    renderApp('WartingAuthPage');
    await screen.findByText('Opps, connection failed');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(toasts).toEqual([]);
    HttpClient.myVarnel_setBaseUrl(srv.server.url);
    srv.hold('vavadid/getUserSimpleInfo');
    const asked = srv.count('vavadid/getUserSimpleInfo');
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(srv.count('vavadid/getUserSimpleInfo')).toBe(asked + 1));
    expect(screen.queryByText('Opps, connection failed')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    srv.release('vavadid/getUserSimpleInfo');
    await waitFor(() => expect(stack()).toEqual(['MyTabbar']));
  });

  it('a refusal shows the network-error view too', async () => {
    await signIn('device-level1');
    srv.answerOnce('vavadid/getUserSimpleInfo', { code: 1005, msg: 'busy' });
    renderApp('WartingAuthPage');
    await screen.findByText('Opps, connection failed');
    expect(stack()).toEqual(['WartingAuthPage']);
  });

  it('an invalid session signs out to the login page instead of offering a retry', async () => {
    store.myVarnel_setUserInfo({ ...Empty_User, ...maya, sessionKey: 'stale-session' } as UserInfo);
    await AppStorage.set(StorageKeys.userInfo, store.myVarnel_userInfo);
    renderApp('WartingAuthPage');
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(store.myVarnel_userInfo).toBe(Empty_User);
    await waitFor(async () => expect(await stored()).toEqual({}));
    expect(toasts).toEqual(['Login is invalid. Please login again!']);
  });
});

describe('the login page', () => {
  it('a quick login with a member whose set-up is not due makes the gate the only route', async () => {
    srv.hold('vavadid/getUserSimpleInfo');
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId('login.quick'));
    await waitFor(() => expect(stack()).toEqual(['WartingAuthPage']));
    expect(srv.server.state.requests.filter(r => r.path === 'vavadid/login').pop()!.body).toEqual({ idToken: 'device-level1', type: 3 });
    expect(((await stored()) as UserInfo).loginType).toBe(3);
    srv.release('vavadid/getUserSimpleInfo');
    await waitFor(() => expect(stack()).toEqual(['MyTabbar']));
  });

  it('a quick login whose set-up is due opens it above the login page', async () => {
    device.setFacts({ uniqueId: 'device-new' });
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId('login.quick'));
    await waitFor(() => expect(stack()).toEqual(['LoginPage', 'SetupRegisterInfoPage']));
    act(() => navRef.goBack());
    await waitFor(() => expect(stack()).toEqual(['LoginPage']));
    expect(screen.queryByText('Logging in ...')).toBeNull();
  });

  it('the loading view covers the page while logging in', async () => {
    srv.hold('vavadid/login');
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId('login.quick'));
    expect(await screen.findByText('Logging in ...')).toBeTruthy();
    srv.release('vavadid/login');
    await waitFor(() => expect(stack()).toEqual([expect.stringMatching(/^(WartingAuthPage|MyTabbar)$/)]));
    expect(screen.queryByText('Logging in ...')).toBeNull();
  });

  it('a device without an identity sends nothing and ends in the failure path', async () => {
    device.setFacts({ uniqueId: '' });
    const logins = srv.count('vavadid/login');
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId('login.quick'));
    await waitFor(() => expect(toasts).toEqual(['Login fail, please try again']));
    expect(screen.queryByText('Logging in ...')).toBeNull();
    expect(srv.count('vavadid/login')).toBe(logins);
    expect(stack()).toEqual(['LoginPage']);
  });

  it('a refused quick login hides the loading view and keeps the page', async () => {
    srv.answerOnce('vavadid/login', { code: 1002, msg: '' });
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId('login.quick'));
    await waitFor(() => expect(toasts).toEqual(['Login fail, please try again']));
    expect(screen.queryByText('Logging in ...')).toBeNull();
    expect(stack()).toEqual(['LoginPage']);
  });

  describe('the user-id dialog', () => {
    const open = () => fireEvent.press(screen.getByTestId('login.withUserId'));

    it('a password login signs in with loginType 4', async () => {
      renderApp('LoginPage');
      open();
      fireEvent.changeText(screen.getByTestId('login.userId'), '100001');
      fireEvent.changeText(screen.getByTestId('login.password'), 'secret1');
      fireEvent.press(screen.getByTestId('login.continue'));
      expect(screen.queryByTestId('userIdLoginDialog')).toBeNull();
      await waitFor(() => expect(stack()[0]).not.toBe('LoginPage'));
      expect(((await stored()) as UserInfo).loginType).toBe(4);
    });

    it('a refused password login: loading hidden, dialog closed, the user id kept and the password cleared', async () => {
      renderApp('LoginPage');
      open();
      fireEvent.changeText(screen.getByTestId('login.userId'), '100001');
      fireEvent.changeText(screen.getByTestId('login.password'), 'wrong');
      fireEvent.press(screen.getByTestId('login.continue'));
      await waitFor(() => expect(toasts).toEqual(['Wrong user ID or password']));
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.queryByTestId('userIdLoginDialog')).toBeNull();
      open();
      expect(screen.getByTestId('login.userId').props.value).toBe('100001');
      expect(screen.getByTestId('login.password').props.value).toBe('');
    });

    it('"Turn off" keeps both typed texts for the next opening', () => {
      renderApp('LoginPage');
      open();
      fireEvent.changeText(screen.getByTestId('login.userId'), 'abc');
      fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
      fireEvent.press(screen.getByTestId('login.turnOff'));
      expect(screen.queryByTestId('userIdLoginDialog')).toBeNull();
      open();
      expect(screen.getByTestId('login.userId').props.value).toBe('abc');
      expect(screen.getByTestId('login.password').props.value).toBe('pw');
    });

    it.each([
      ['only blanks as user id, trimmed when editing ends', '   ', 'pw'],
      ['an empty password', '100001', ''],
    ])('%s: a toast, no request, the dialog stays open', async (_k, userId, password) => {
      const logins = srv.count('vavadid/loginPwd');
      renderApp('LoginPage');
      open();
      fireEvent.changeText(screen.getByTestId('login.userId'), userId);
      fireEvent(screen.getByTestId('login.userId'), 'endEditing');
      fireEvent.changeText(screen.getByTestId('login.password'), password);
      expect(screen.getByTestId('login.userId').props.value).toBe(userId.trim());
      fireEvent.press(screen.getByTestId('login.continue'));
      expect(toasts).toEqual(['Please enter valid UserID or Password']);
      expect(screen.getByTestId('userIdLoginDialog')).toBeTruthy();
      await act(() => settle());
      expect(srv.count('vavadid/loginPwd')).toBe(logins);
    });
  });

  it.each([
    ['login.terms', 'Terms of Service', AppConfig.TermsService],
    ['login.privacy', 'Privacy Policy', AppConfig.PrivacyPolicy],
  ])('%s opens the web page route with its title and address', async (id, title, url) => {
    renderApp('LoginPage');
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(stack()).toEqual(['LoginPage', 'MyWebView']));
    expect(navRef.getRootState()?.routes[1]?.params).toEqual({ title, url });
  });
});
