/*
 * Drives the registration page inside a navigation container, against a local test server and
 * simulated device services, up to the route it leaves for. Before each test one new member is
 * reset on the server and signed in again, so the page starts from a known record. The tests act
 * through taps and text events, then compare what the page shows with request bodies, server
 * state, the user store, toasts and the route stack. Photo picks and downloads end the way a test
 * dictates, which makes the failure paths repeatable.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../ui/Text';
import { HttpClient } from '../app/http/HttpClient';
import { Settings } from '../app/settings';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { AppPermission } from '../platform/permissions';
import { LinearGradientView } from '../ui/LinearGradientView';
import { ThemeColors } from '../ui/ThemeColors';
import { recordToasts, settle, sim, withStandInServer } from '../testkit';
import { ossState } from '../../devserver/routes/objectStorage';
import { signedPost } from '../../devserver/testClient';
import i18n from '../i18n/Localization';
import { AddInformationPage } from './AddInformationPage';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { SetupRegisterInfoPage } from './SetupRegisterInfoPage';
import { USER_NAME_ALPHABET, myVarnel_randomUserName } from './memberBasics';
import { Empty_User, type UserInfo } from './UserInfo';

const Stack = createNativeStackNavigator<ParamListBase>();
// class screens take the navigator's props, as the app's route table registers them
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const asScreen = (c: unknown) => c as React.ComponentType<any>;
/**
 * Gives the tests the whole route stack, not just the screen on top.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
/**
 * Pressing the text pushes the registration page, so its back button has a login page to return
 * to.
 */
function LoginStub({ navigation }: { navigation: { navigate(n: string): void } }) {
  return <Text onPress={() => navigation.navigate('SetupRegisterInfoPage')}>stub LoginPage</Text>;
}

/** From the login page (pushed) or as the only route (reset by the launch page). */
function openPage(from: 'login' | 'launch' = 'login') {
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName={from === 'login' ? 'LoginPage' : 'SetupRegisterInfoPage'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginPage" component={LoginStub} />
        <Stack.Screen name="SetupRegisterInfoPage" component={asScreen(SetupRegisterInfoPage)} />
        <Stack.Screen name="AddInformationPage" component={asScreen(AddInformationPage)} />
        <Stack.Screen name="WartingAuthPage" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // From the launch page nothing needs pressing, as the registration page is then the first and
  // only route.
  if (from === 'login') fireEvent.press(screen.getByText('stub LoginPage'));
}

const toasts = recordToasts();
/**
 * Before the container is ready there is no root state, and this yields undefined instead of
 * throwing.
 */
const routeNames = () => navRef.getRootState()?.routes.map(r => r.name);
/**
 * These helpers use the server constant declared further down. That works because they run only
 * inside tests, after the module has been evaluated.
 */
const requests = (path: string) => server.state.requests.filter(r => r.path === path);
const member = () => server.state.users.find(u => u.idToken === 'device-new')!;
const nameInput = () => screen.getByTestId('register-name');
const avatarSource = () => screen.getByTestId('register-avatar-image').props.source;
/**
 * The gradient colours are the visible sign of whether the button looks enabled.
 */
const nextColors = () => within(screen.getByTestId('register-next')).UNSAFE_getByType(LinearGradientView).props.colors;
const picker = () => sim.photoPicker;

async function signInNewMember(extra: Partial<UserInfo> = {}) {
  // Logging in through the server gives the record a session key the server knows, which the
  // page's later requests depend on. Type 3 is the anonymous login.
  const answer = await signedPost(server.url, 'vavadid/login', { idToken: 'device-new', type: 3 }, { salt: Settings.signSalt });
  // The extra fields come last and win over the server's answer. They change the local record
  // only, so a test that needs them on the server sets them there too.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...answer.data, ...extra });
}

async function choosePhoto(option: 'Choose from album' | 'Take a photo' = 'Choose from album') {
  fireEvent.press(screen.getByTestId('register-avatar'));
  // the picker answers a moment later and the upload starts: inside act, as the tap's own work
  await act(async () => fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(option)));
}

/** Picks the entry with this label in the open picker and confirms. */
function pickEntry(label: string) {
  // The search stays inside the picker, because the page behind it can show the same label, such
  // as the current age.
  const list = screen.getByTestId('number-choice');
  fireEvent.press(within(list).getByText(label));
  fireEvent.press(within(list).getByText('Confirm'));
}

const server = withStandInServer();

beforeEach(async () => {
  // Many checks match English labels and messages, so the language is fixed first.
  await i18n.changeLanguage('en');
  // A completed registration turns this flag to 0, so it must be raised again for each test.
  server.state.users.find(u => u.idToken === 'device-new')!.needSetUserInfo = 1;
  Object.assign(member(), { name: '', avatar: '', fillInfoRewarded: false, coin: 0 });
  // Without this override the server makes its default offer, the one that leads to "Get 20
  // Coins!" below.
  delete server.state.fillInfoOffer;
  // Emptied in place, so the server keeps working with the same array.
  ossState(server.state).ossObjects.length = 0;
  // Comes after the resets, since the login answer must carry the reset name, avatar and flag.
  await signInNewMember();
});

describe('the random user name', () => {
  it('is "User_" and six characters of the 62-character alphabet', () => {
    expect(USER_NAME_ALPHABET).toHaveLength(62);
    expect(new Set(USER_NAME_ALPHABET).size).toBe(62);
    for (let i = 0; i < 50; i++) expect(myVarnel_randomUserName()).toMatch(/^User_[a-z0-9A-Z]{6}$/);
  });

  it('gives every character the same share of the random range, the first and the last too', () => {
    const N = 10;
    // Evenly spaced draws from 0 to 619/620, each repeated six times: 3720 numbers for 620 names.
    // One name uses six equal draws, so name 25 gets 25/620 for each of its characters.
    const draws = Array.from({ length: 62 * N * 6 }, (_, i) => Math.floor(i / 6) / (62 * N));
    let at = 0;
    const counts = new Map<string, number>();
    for (let n = 0; n < 62 * N; n++) {
      // Dropping the five characters of "User_" leaves only the drawn ones.
      const tail = myVarnel_randomUserName(() => draws[at++]).slice(5);
      for (const c of tail) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([...USER_NAME_ALPHABET].sort());
    // An even split of 620 names over 62 characters is 10 names each, and six places per name make
    // 60. A rounding that favours or starves the ends of the alphabet would break this count.
    for (const c of USER_NAME_ALPHABET) expect(counts.get(c)).toBe(N * 6);
    expect(myVarnel_randomUserName(() => 0)).toBe('User_aaaaaa');
    // Scaled to 62 characters, 0.999999 is about 61.99994, which must still pick index 61 and not
    // run past the end.
    expect(myVarnel_randomUserName(() => 0.999999)).toBe('User_ZZZZZZ');
  });

  it('fills an empty record name, and the dice draws a new one each time', () => {
    openPage();
    const first = nameInput().props.value;
    expect(first).toMatch(/^User_[a-z0-9A-Z]{6}$/);
    const seen = new Set([first]);
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('register-dice'));
      seen.add(nameInput().props.value);
      expect(nameInput().props.value).toMatch(/^User_[a-z0-9A-Z]{6}$/);
    }
    // Two draws may match by chance, so only more than one distinct name is required, not six.
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe('the registration flow against the stand-in server', () => {
  it('uploads the chosen photo, saves name, age and gender, and opens the reward offer', async () => {
    openPage();
    // Awaited before the first tap, so this single request comes from opening the page.
    await waitFor(() => expect(requests('vavadid/getAdConfigNewer').map(r => r.body)).toEqual([{ login: 0 }]));
    await choosePhoto();
    await waitFor(() => expect(ossState(server.state).ossObjects).toHaveLength(1));
    const key = ossState(server.state).ossObjects[0].key;
    // The part after the underscore is the member's user id, which ties the stored object to its
    // owner.
    expect(key).toMatch(/^\d{13}_100005$/);
    await waitFor(() => expect(screen.queryByTestId('upload-progress-box')).toBeNull());
    // The page shows the local copy of the photo, while the object key is what gets saved further
    // down.
    expect(avatarSource()).toEqual({ uri: expect.stringMatching(/^file:\/\/\/documents\/picked-\d+\.jpg$/) });
    expect(picker().picks.at(-1)).toEqual({ source: 'album', maxWidth: 800, maxHeight: 800, quality: 1 });

    fireEvent.changeText(nameInput(), '  Priya  ');
    // Blanks around the name are removed when editing ends.
    fireEvent(nameInput(), 'endEditing');
    expect(nameInput().props.value).toBe('Priya');

    fireEvent.press(screen.getByTestId('register-age'));
    // Ages start at 18, so entry 7 is 25, the age the form begins with.
    expect(screen.getByTestId('number-choice-entry-7').props.accessibilityState).toEqual({ selected: true });
    // Age 18 is entry 0, which also shows that the first index counts as a real choice.
    pickEntry('18');
    expect(within(screen.getByTestId('register-age')).getByText('18')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-gender'));
    const labels = within(screen.getByTestId('number-choice'))
      .getAllByText(/^(Female|Male)$/)
      .map(n => n.props.children);
    // The order matters: Female is entry 0 and is saved as sex 0, Male is entry 1 and is saved as
    // sex 1.
    expect(labels).toEqual(['Female', 'Male']);
    expect(screen.getByTestId('number-choice-entry-1').props.accessibilityState).toEqual({ selected: true });
    pickEntry('Female');
    expect(within(screen.getByTestId('register-gender')).getByText('Female')).toBeTruthy();

    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(screen.getByTestId('add-information-page')).toBeTruthy());
    // Exactly one save goes out, with the object key and the trimmed name. Sex 0 has to arrive as
    // 0 and not be taken for a missing value.
    expect(requests('vavadid/setUserInfo').map(r => r.body)).toEqual([{ avatar: key, sex: 0, name: 'Priya', age: 18 }]);
    expect(member()).toMatchObject({ avatar: key, name: 'Priya', age: 18, sex: 0, needSetUserInfo: 0 });
    expect(MyVarnel_UserStore.myVarnel_userInfo).toMatchObject({ avatar: key, name: 'Priya', age: 18, sex: 0, needSetUserInfo: 0 });
    // The stored copy is written after the one in memory, so it is polled. The "{}" fallback keeps
    // the parse from throwing while nothing is stored.
    await waitFor(async () => expect(JSON.parse((await AppStorage.get(StorageKeys.userInfo)) ?? '{}')).toMatchObject({ needSetUserInfo: 0 }));
    // The offer page is pushed on top, so the registration page stays below it.
    expect(routeNames()).toEqual(['LoginPage', 'SetupRegisterInfoPage', 'AddInformationPage']);
    expect(screen.getByText('Get 20 Coins!')).toBeTruthy();
    expect(screen.getByText('skip')).toBeTruthy();
  });

  // Coins or a field alone is enough to open the offer page. Only an offer with neither goes on to
  // WartingAuthPage, and it does so by replacing the whole stack.
  it.each([
    ['no coins and no fields', { rewardCoins: 0, fillInfo: [] }, ['WartingAuthPage']],
    ['coins without fields', { rewardCoins: 10, fillInfo: [] }, ['LoginPage', 'SetupRegisterInfoPage', 'AddInformationPage']],
    ['a field without coins', { rewardCoins: 0, fillInfo: [1] }, ['LoginPage', 'SetupRegisterInfoPage', 'AddInformationPage']],
  ])('an offer of %s leads to %p', async (_label, offer, stack) => {
    server.state.fillInfoOffer = offer;
    openPage();
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(routeNames()).toEqual(stack));
    // An untouched form saves its defaults: no photo, sex 1, age 25 and the random name.
    expect(requests('vavadid/setUserInfo').map(r => r.body)).toEqual([{ avatar: '', sex: 1, name: expect.stringMatching(/^User_/), age: 25 }]);
  });

  it('a save refused for an invalid session signs out once, with one toast, and asks for no offer', async () => {
    openPage();
    fireEvent.changeText(nameInput(), 'Priya');
    // the server no longer knows this session
    member().sessionKey = 'expired';
    fireEvent.press(screen.getByTestId('register-next'));
    // The local sign-out clears the session key, so this waits for the refusal to have been
    // handled.
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(''));
    // Comparing the whole list catches a second toast as well as a wrong one.
    await waitFor(() => expect(toasts).toEqual(['Login is invalid. Please login again!']));
    // The offer is normally requested after a successful save, so a refused one must end the chain
    // here.
    expect(requests('vavadid/getFillInfomationRewardInfo')).toHaveLength(0);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it.each([
    ['a malformed answer', () => Promise.resolve('<html>gateway</html>'), 'Failed to load the request'],
    ['an HTTP error', () => Promise.reject(new Error('Request failed with status code 500')), 'Opps, connection failed'],
  ])('%s to the save is toasted in words of the app; the page stays and asks for no offer', async (_k, outcome, text) => {
    openPage();
    fireEvent.changeText(nameInput(), 'Priya');
    // Replaces one post call only. It is set up after the page has opened and right before the
    // press, because another post in between would use it up.
    jest.spyOn(HttpClient.instance, 'post').mockImplementationOnce(outcome as never);
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(requests('vavadid/getFillInfomationRewardInfo')).toHaveLength(0);
    // The flag stays 1, so the member still counts as not registered.
    expect(MyVarnel_UserStore.myVarnel_userInfo.needSetUserInfo).toBe(1);
    expect(routeNames()).toEqual(['LoginPage', 'SetupRegisterInfoPage']);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('an offer that fails to come leads on to the level gate', async () => {
    openPage();
    // Neither value has a usable type: the coins are text and the fields are no list. The page
    // then moves on as it does for an empty offer.
    server.state.fillInfoOffer = { rewardCoins: 'many', fillInfo: 'all' } as never;
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(routeNames()).toEqual(['WartingAuthPage']));
  });

  it('back returns to the login page that pushed it, and from a reset start it resets to the login page', async () => {
    openPage('login');
    fireEvent.press(screen.getByTestId('page-header-back'));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    // The first tree has to go before a second container can start from another initial route with
    // the same ref.
    screen.unmount();
    openPage('launch');
    fireEvent.press(screen.getByTestId('page-header-back'));
    // As the only route the page has nothing to go back to, yet the result is the same single
    // login page.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
  });
});

describe('photo choice', () => {
  it('a failed upload tells the member, shows the previous picture again and saves the previous photo', async () => {
    openPage();
    await choosePhoto();
    await waitFor(() => expect(ossState(server.state).ossObjects).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('upload-progress-box')).toBeNull());
    // Kept for the end of the test, where the save must still carry this key after the second
    // photo has failed.
    const firstKey = ossState(server.state).ossObjects[0].key;
    const firstPicture = avatarSource();

    // a photo whose file cannot be read fails to upload
    picker().setNextPhoto({ uri: 'file:///documents/gone.jpg', fileName: 'gone.jpg' });
    await choosePhoto();
    await waitFor(() => expect(toasts).toEqual(['Operation failed!']));
    await waitFor(() => expect(screen.queryByTestId('upload-progress-box')).toBeNull());
    expect(avatarSource()).toEqual(firstPicture);
    // The failed photo left nothing behind: the first object is still the only one.
    expect(ossState(server.state).ossObjects).toHaveLength(1);

    // An empty offer keeps the offer page out of tests that only look at the saved data.
    server.state.fillInfoOffer = { rewardCoins: 0, fillInfo: [] };
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(requests('vavadid/setUserInfo')).toHaveLength(1));
    expect(requests('vavadid/setUserInfo')[0].body).toMatchObject({ avatar: firstKey });
  });

  it('a failed first upload leaves the default picture and saves no photo', async () => {
    openPage();
    picker().setNextPhoto({ uri: 'file:///documents/gone.jpg', fileName: 'gone.jpg' });
    await choosePhoto();
    await waitFor(() => expect(toasts).toEqual(['Operation failed!']));
    // Compared by identity with the bundled asset, so a leftover file picture would not pass.
    expect(avatarSource()).toBe(require('../ui/ImageAssets').ImageAssets.default_male_avatar);
    server.state.fillInfoOffer = { rewardCoins: 0, fillInfo: [] };
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(requests('vavadid/setUserInfo')).toHaveLength(1));
    expect(requests('vavadid/setUserInfo')[0].body).toMatchObject({ avatar: '' });
  });

  it.each([
    ['cancelled', null],
    ['without a file name', { uri: 'file:///documents/x.jpg', fileName: '' }],
  ])('a pick %s changes nothing and says nothing', async (_label, result) => {
    openPage();
    picker().setNextPhoto(result);
    await choosePhoto();
    // What follows checks that nothing happened. Without letting pending work finish, those checks
    // could pass simply by running too early.
    await act(() => settle());
    // An upload needs this request, so its absence shows that none was begun.
    expect(requests('vavadid/getOssSts')).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('upload-progress-box')).toBeNull();
  });

  it('the camera opens once the permission is granted; a refusal ends quietly', async () => {
    const perms = sim.permissions;
    // The prompt itself is answered with a refusal, so the page does ask but must not open the
    // camera.
    perms.setPromptAnswer(AppPermission.CAMERA, 'blocked');
    openPage();
    // The list of picks may already hold earlier entries, so the count is compared with this one
    // and not with zero.
    const before = picker().picks.length;
    await choosePhoto('Take a photo');
    await act(() => settle());
    expect(perms.prompts).toContain(AppPermission.CAMERA);
    expect(picker().picks).toHaveLength(before);
    expect(toasts).toEqual([]);

    // From here the permission is held before the tap, so the camera can open.
    perms.setStatus(AppPermission.CAMERA, 'granted');
    await choosePhoto('Take a photo');
    await waitFor(() => expect(picker().picks.at(-1)?.source).toBe('camera'));
    await waitFor(() => expect(ossState(server.state).ossObjects.length).toBeGreaterThan(0));
  });

  // The picture is checked before and after the gender changes; once a photo is chosen this rule
  // no longer applies.
  it('the default picture follows the gender while no photo is chosen', () => {
    openPage();
    const { ImageAssets } = require('../ui/ImageAssets');
    expect(avatarSource()).toBe(ImageAssets.default_male_avatar);
    fireEvent.press(screen.getByTestId('register-gender'));
    pickEntry('Female');
    expect(avatarSource()).toBe(ImageAssets.default_famale_avatar);
  });
});

describe('a record avatar that is an address', () => {
  const address = 'https://img.example.com/a/100005.jpg';
  const fs = () => sim.fileSystem;

  it('is downloaded, stored anew under this member and saved as its key', async () => {
    await signInNewMember({ avatar: address });
    openPage();
    // Until the save, the picture is shown straight from its address and nothing is downloaded.
    expect(avatarSource()).toEqual({ uri: address });
    server.state.fillInfoOffer = { rewardCoins: 0, fillInfo: [] };
    fireEvent.press(screen.getByTestId('register-next'));
    // The download begins only once the button is pressed.
    await waitFor(() => expect(fs().downloads.at(-1)?.request.fromUrl).toBe(address));
    const job = fs().downloads.at(-1)!;
    expect(job.request.toFile).toMatch(/^\/documents\/\d{13}[a-z0-9]+$/);
    // The 64 bytes given here are found again as the size of the stored object, which shows that
    // the downloaded content is what was uploaded.
    act(() => fs().finishDownload(job.jobId, 200, new Uint8Array(64).fill(9)));
    await waitFor(() => expect(requests('vavadid/setUserInfo')).toHaveLength(1));
    const key = ossState(server.state).ossObjects.at(-1)!.key;
    expect(ossState(server.state).ossObjects.at(-1)).toMatchObject({ size: 64, userId: 100005 });
    expect(requests('vavadid/setUserInfo')[0].body).toMatchObject({ avatar: key });
    await waitFor(() => expect(routeNames()).toEqual(['WartingAuthPage']));
  });

  // The two endings differ: a 404 finishes the download with a bad status, while the other one
  // ends in an error. Each has its own message, and neither may reach the save.
  it.each([
    ['answered 404', (id: number) => fs().finishDownload(id, 404), 'Operation failed!'],
    ['failing', (id: number) => fs().failDownload(id, new Error('network error')), 'Opps, connection failed'],
  ])('a download %s shows a message and saves nothing', async (_label, end, message) => {
    await signInNewMember({ avatar: address });
    openPage();
    fireEvent.press(screen.getByTestId('register-next'));
    // The test can end a download only after the page has started it, hence the wait for the
    // running state.
    await waitFor(() => expect(fs().downloads.at(-1)?.state).toBe('running'));
    act(() => end(fs().downloads.at(-1)!.jobId));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(requests('vavadid/setUserInfo')).toHaveLength(0);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('an object key is sent unchanged with no upload', async () => {
    await signInNewMember({ avatar: '1765990000000_100005' });
    // The server's record gets the same key as the local one, so both sides agree on the photo
    // before the save.
    member().avatar = '1765990000000_100005';
    server.state.fillInfoOffer = { rewardCoins: 0, fillInfo: [] };
    openPage();
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(requests('vavadid/setUserInfo')).toHaveLength(1));
    expect(requests('vavadid/setUserInfo')[0].body).toMatchObject({ avatar: '1765990000000_100005' });
    // An avatar that is already an object key needs no upload, so no upload credentials are
    // requested.
    expect(requests('vavadid/getOssSts')).toHaveLength(0);
  });
});

describe('the nickname', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('an %s name shows the disabled button and the tip, and sends nothing', async (_label, text) => {
    openPage();
    expect(nextColors()).toEqual(ThemeColors.btnBgAbleColors);
    fireEvent.changeText(nameInput(), text);
    // Blanks alone count as empty at once, even before the end of editing trims them.
    expect(nextColors()).toEqual(ThemeColors.btnBgDisableColors);
    // before and after editing ends
    fireEvent.press(screen.getByTestId('register-next'));
    fireEvent(nameInput(), 'endEditing');
    // Three blanks are trimmed to nothing, and no random name is filled in their place.
    expect(nameInput().props.value).toBe('');
    fireEvent.press(screen.getByTestId('register-next'));
    await act(() => settle());
    // Two presses give two tips: the button still answers while it looks disabled.
    expect(toasts).toEqual(['Please set a nickname', 'Please set a nickname']);
    expect(requests('vavadid/setUserInfo')).toHaveLength(0);
  });

  it('the record name is used as it is', () => {
    // Set before the page opens, because the name field starts from the record.
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...MyVarnel_UserStore.myVarnel_userInfo, name: 'Asha' });
    openPage();
    expect(nameInput().props.value).toBe('Asha');
  });
});

describe('the picker', () => {
  it('cancel changes nothing; the back area cancels too', () => {
    openPage();
    fireEvent.press(screen.getByTestId('register-age'));
    // Tapping an entry moves the selection inside the picker only; the form changes on confirm.
    fireEvent.press(within(screen.getByTestId('number-choice')).getByText('30'));
    fireEvent.press(within(screen.getByTestId('number-choice')).getByText('Cancel'));
    expect(within(screen.getByTestId('register-age')).getByText('25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-age'));
    // The reopened picker starts from the form's 25 (entry 7), not from the abandoned 30 (entry
    // 12).
    expect(screen.getByTestId('number-choice-entry-7').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('number-choice-backdrop'));
    expect(screen.queryByTestId('number-choice')).toBeNull();
  });

  it('a fling comes to rest on the nearest entry', () => {
    openPage();
    fireEvent.press(screen.getByTestId('register-age'));
    const { PxToDpPro } = require('../ui/ScreenMetrics');
    // An offset of 40.4 lines rounds to index 40, and 18 + 40 is the 58 expected below.
    fireEvent(screen.getByTestId('number-choice-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: PxToDpPro(30) * 40.4 } },
    });
    fireEvent.press(within(screen.getByTestId('number-choice')).getByText('Confirm'));
    expect(within(screen.getByTestId('register-age')).getByText('58')).toBeTruthy();
  });
});
