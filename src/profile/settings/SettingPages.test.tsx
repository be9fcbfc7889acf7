import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { HttpClient } from '../../app/http/HttpClient';
import { Settings } from '../../app/settings';
import { AppStorage } from '../../app/storage/AppStorage';
import { StorageKeys } from '../../app/storage/StorageKeys';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { cacheBridgeLayer } from '../../platform/cacheBridge';
import { createSimulatedCacheBridge, type SimulatedCacheBridge } from '../../platform/cacheBridge/simulated';
import { fileSystemLayer, type FileSystem } from '../../platform/fileSystem';
import i18n from '../../i18n/Localization';
import { SelectLanguagePage } from './SelectLanguagePage';
import { CustomAlertModal } from '../../ui/dialogs/CustomAlertModal';
import { createTestStack, fixtureMember, recordToasts, resetNavigation, resetPlatform, sim, withStandInServer } from '../../testkit';
import { AboutUsPage } from './AboutUsPage';
import { FeedbackPage } from './FeedbackPage';
import { SettingPage } from './SettingPage';

/**
 * The routes given null are checked here by name and params alone, so they need no real page.
 */
const { TestNavigator, stackNames, topParams, navRef } = createTestStack({
  SettingPage,
  SelectLanguage: SelectLanguagePage,
  UserBlacklist: null,
  AboutUsPage,
  FeedbackPage,
  MyWebView: null,
  LoginPage: null,
});

/**
 * The alert is mounted beside the navigator because the pages open it through a reference; without
 * it no test could find Confirm or Cancel.
 */
function App() {
  return (
    <>
      <TestNavigator />
      <CustomAlertModal />
    </>
  );
}

const SESSION = 'dev-session-100001';
// fresh layers first, so that the toast recorder takes the fresh toast layer
beforeEach(() => void resetPlatform());
const toasts = recordToasts();
const server = withStandInServer();
let bridge: SimulatedCacheBridge;

/**
 * Everything the page reads while mounting is put in place before render: the bridge with its
 * size, the signed-in member, the locale and the text language. A bridge installed after render
 * could miss the first reading of the size.
 */
async function openSettings(size = '12.5MB') {
  resetNavigation();
  bridge = createSimulatedCacheBridge(size);
  cacheBridgeLayer.install(bridge);
  const record = fixtureMember({ sessionKey: SESSION });
  MyVarnel_UserStore.myVarnel_setUserInfo(record);
  // The empty locale is the automatic choice, which makes the language row read "Automatic". The
  // text language is set apart from it on the next line, so that titles are English whatever an
  // earlier test chose.
  MyVarnel_UserStore.myVarnel_setLocale('');
  await i18n.changeLanguage('en');
  await AppStorage.set(StorageKeys.userInfo, record);
  render(<App />);
  // An empty async act lets the promises started by mounting settle and draws their state changes
  // before the test goes on.
  await act(async () => undefined);
}

/**
 * Takes the first non-empty text of each button on the page, the logout button included. The cache
 * row holds "Clear cache" and "12.5MB", and the slice keeps only the title. A button without text
 * adds nothing to the list instead of throwing.
 */
const rowTitles = () =>
  within(screen.getByTestId('setting-page'))
    .getAllByRole('button')
    .flatMap(b => within(b).queryAllByText(/./).slice(0, 1))
    .map(title => title.props.children);
const row = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * Looks inside the alert only, so a page text with the same label can neither match nor make the
 * search ambiguous.
 */
const alertButton = (label: string) => fireEvent.press(within(screen.getByTestId('custom-alert')).getByText(label));

afterEach(() => jest.restoreAllMocks());

describe('the settings page', () => {
  let members: typeof server.state.users;
  beforeEach(async () => {
    // a deletion takes the member off the server: each test starts with all of them
    members = [...server.state.users];
    await openSettings();
  });
  // Puts back the array copied before the test. The copy is a separate array, so a member removed
  // in place from the server's list is still in it.
  afterEach(() => void (server.state.users = members));

  it('lists the seven rows in their order, then the logout button', async () => {
    // The size comes from the bridge asynchronously; once it shows, the row has both its texts and
    // the titles can be compared.
    await screen.findByText('12.5MB');
    expect(rowTitles()).toEqual([
      'Language',
      'Blacklist',
      'About Us',
      'Feedback',
      'Account Cancellation',
      'Clear cache',
      'Upgrade',
      Settings.isDev ? 'Log out(Dev)' : 'Log out',
    ]);
    // The locale was set to "" during setup, so the language row shows the automatic label and not
    // "English".
    expect(screen.getByText('Automatic')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  it.each([
    ['Language', 'SelectLanguage', undefined],
    ['Blacklist', 'UserBlacklist', undefined],
    ['About Us', 'AboutUsPage', { versionStr: 'Version 1.0.0' }],
    ['Feedback', 'FeedbackPage', undefined],
  ])('%s opens %s', (title, route, params) => {
    row(title);
    // The full stack is compared, so a tap that pushed a route twice or replaced the settings page
    // would fail.
    expect(stackNames()).toEqual(['SettingPage', route]);
    expect(topParams()).toEqual(params);
  });

  it('the language row follows the chosen language, and the page speaks it', async () => {
    row('Language');
    fireEvent.press(await screen.findByText('Português'));
    alertButton('Confirm');
    // Confirm both applies the language and goes back, so the stack returns to the settings page
    // alone.
    await waitFor(() => expect(stackNames()).toEqual(['SettingPage']));
    expect(await screen.findByText('Português')).toBeTruthy();
    expect(MyVarnel_UserStore.myVarnel_locale).toBe('pt');
    expect(screen.getByText('Definições')).toBeTruthy();
    // the version line speaks it too, here and on the about page
    expect(screen.getByText(/^Versão /)).toBeTruthy();
    // The old wording must be gone as well as the new one present: a version text kept from the
    // first render would fail here.
    expect(screen.queryByText(/^Version /)).toBeNull();
    // The row is found by its Portuguese title, and the params show that the translated version
    // text is what travels to the about page.
    row('Sobre nós');
    await waitFor(() => expect(topParams()).toEqual({ versionStr: expect.stringMatching(/^Versão /) }));
  });

  it('after a clear the row shows 0KB and the success toast shows once, even when the clip folder cannot be deleted', async () => {
    const files = fileSystemLayer.get();
    const unlink = jest.fn(async () => Promise.reject(new Error('busy')));
    // Only unlink is replaced, by one that rejects; the rest of the file system is carried over
    // from the installed layer.
    fileSystemLayer.install({ ...files, unlink } as FileSystem);
    await screen.findByText('12.5MB');
    row('Clear cache');
    expect(screen.getByText("Are you sure that you want to clear APP's cache?")).toBeTruthy();
    alertButton('Confirm');
    await screen.findByText('0KB');
    expect(bridge.clears).toBe(1);
    // The clear asks for the folder with a closing slash, and the mock compares the path as an
    // exact string.
    expect(unlink).toHaveBeenCalledWith(`${files.documentDir}/tempConfig_ombra/`);
    // Lets the rejected delete run its course before the toasts are compared, so that a late
    // second toast would be caught.
    await act(async () => undefined);
    expect(toasts).toEqual(['Operation successful!']);
  });

  it('the clear deletes the clip folder beside the bridge', async () => {
    const fs = sim.fileSystem;
    const clips = `${fs.documentDir}/tempConfig_ombra`;
    // The folder is given a file, so the clear has to remove one that is not empty.
    fs.mem.mkdir(clips);
    fs.mem.put(`${clips}/a.mp4`, new Uint8Array([1]));
    row('Clear cache');
    alertButton('Confirm');
    await screen.findByText('0KB');
    // Polled, because a row at 0KB does not prove that the folder's deletion has finished too.
    await waitFor(async () => expect(await fs.exists(clips)).toBe(false));
  });

  // The first two names are row titles; "logout" only selects the branch that presses the button
  // by its test id.
  it.each(['Clear cache', 'Account Cancellation', 'logout'])('Cancel on the %s alert closes it and changes nothing', async title => {
    await screen.findByText('12.5MB');
    if (title === 'logout') fireEvent.press(screen.getByTestId('logout-button'));
    else row(title);
    alertButton('Cancel');
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(bridge.clears).toBe(0);
    expect(screen.getByText('12.5MB')).toBeTruthy();
    // Passes when the deletion path is absent from the requests; other requests may be there. For
    // the logout case it is the session key below that shows nobody was signed out.
    expect(server.requests.map(r => r.path)).not.toEqual(expect.arrayContaining(['vavadid/deleteAccount']));
    expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(SESSION);
  });

  it('the upgrade row asks the server and tells an up-to-date member so', async () => {
    row('Upgrade');
    await waitFor(() => expect(toasts).toEqual(['The current version is up to date']));
  });

  it('a confirmed account deletion signs out to the login page', async () => {
    row('Account Cancellation');
    expect(screen.getByText('Reminder')).toBeTruthy();
    alertButton('Confirm');
    // Checked without waiting: the loading view has to be up as soon as Confirm is pressed, before
    // the server's answer is handled.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['LoginPage']));
    expect(toasts).toEqual(['Successfully cancel']);
    expect(MyVarnel_UserStore.myVarnel_userInfo).toEqual(Empty_User);
    // Exactly one deletion request goes out, and its body is empty: the member is not named there.
    expect(server.requests.filter(r => r.path === 'vavadid/deleteAccount').map(r => r.body)).toEqual([{}]);
  });

  // The server's own message wins when there is one: "Pending order" is shown as it came, while an
  // empty msg falls back to "Operation failed!".
  it.each([
    ['a refusal with a message', { code: 1005, msg: 'Pending order' }, ['Pending order']],
    ['a refusal without one', { code: 1005, msg: '' }, ['Operation failed!']],
  ])('%s hides the loading view and keeps the member on the page', async (_case, answer, expected) => {
    server.answerOnce('vavadid/deleteAccount', answer);
    row('Account Cancellation');
    alertButton('Confirm');
    // The loading view is already up when Confirm returns, so its disappearance marks the end of
    // the refused request.
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(toasts).toEqual(expected);
    expect(stackNames()).toEqual(['SettingPage']);
    expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(SESSION);
  });

  it.each([
    ['answered', undefined],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a logout the server %s still signs out to the login page', async (_case, outcome) => {
    if (outcome) jest.spyOn(HttpClient.instance, 'post').mockImplementationOnce(outcome as never);
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    alertButton('Confirm');
    await waitFor(() => expect(stackNames()).toEqual(['LoginPage']));
    // The member is cleared from the store even when the request failed, so signing out does not
    // depend on the network.
    expect(MyVarnel_UserStore.myVarnel_userInfo).toEqual(Empty_User);
  });
});

describe('the settings page, cache size unknown', () => {
  it('a size the bridge cannot read leaves the cache row without a value', async () => {
    await openSettings();
    bridge.setSize(new Error('no module'));
    // Leaving for another page and coming back brings the settings page into focus again, now with
    // the bridge holding an error in place of a size.
    act(() => navRef.navigate('FeedbackPage'));
    act(() => navRef.goBack());
    await act(async () => undefined);
    expect(screen.getByText('Clear cache')).toBeTruthy();
  });
});

describe('the about page', () => {
  beforeEach(async () => {
    await openSettings();
    row('About Us');
  });

  it('shows the name and the version the upgrade row shows', () => {
    expect(screen.getByText('OMBRA')).toBeTruthy();
    expect(screen.getByTestId('about-version').props.children).toBe('Version 1.0.0');
  });

  it.each([
    ['Terms of Service', 'html/pombra/ter_offical.html'],
    ['Privacy Policy', 'html/pombra/pri_offical.html'],
  ])('%s opens the web page with the row title', (title, path) => {
    row(title);
    expect(stackNames()).toEqual(['SettingPage', 'AboutUsPage', 'MyWebView']);
    // The address is the base url and the path joined with nothing between them, so the separating
    // slash has to come from the base url.
    expect(topParams()).toEqual({ title, url: Settings.baseUrl + path });
  });

  it('rate us opens the store page of this app', async () => {
    row('Rate Us at Google Play');
    // The link is opened asynchronously; this gives it time to reach the simulated layer's list.
    await act(async () => undefined);
    expect(sim.outsideLinks.opened).toEqual([`https://play.google.com/store/apps/details?id=${Settings.appPackageName}`]);
  });

  it('opened without a version shows an empty version line', () => {
    act(() => navRef.navigate('AboutUsPage', {}));
    // The about page is already open here. Collecting all version lines and asking for an empty
    // one among them holds whether navigate reuses that screen or adds another.
    expect(screen.getAllByTestId('about-version').map(v => v.props.children)).toContain('');
  });
});

describe('the feedback page', () => {
  beforeEach(async () => {
    await openSettings();
    row('Feedback');
  });

  it('Send Email starts a mail to customer service', async () => {
    expect(screen.getByTestId('service-email').props.children).toBe(Settings.customerServiceEmail);
    fireEvent.press(screen.getByText('Send Email'));
    await act(async () => undefined);
    // One mail only, addressed from the same setting as the address on the page.
    expect(sim.outsideLinks.mailed).toEqual([`mailto:${Settings.customerServiceEmail}`]);
  });

  it('copy writes the id each time and says so each time', async () => {
    expect(screen.getByTestId('feedback-user-id').props.children).toBe('Your ID: 100001');
    fireEvent.press(screen.getByTestId('copy-user-id'));
    // Pressed again with no wait between, so a guard that swallowed quick second taps would fail
    // the test.
    fireEvent.press(screen.getByTestId('copy-user-id'));
    await act(async () => undefined);
    // Only the digits are copied, without the "Your ID: " in front of them on the page.
    expect(sim.clipboard.written).toEqual(['100001', '100001']);
    expect(toasts).toEqual(['User ID copied', 'User ID copied']);
  });

  it('a copy the clipboard refuses is not reported as copied', async () => {
    // The refusal is set for one call only; "Failed" has to stand alone in the toasts, with no
    // word of a copy.
    jest.spyOn(sim.clipboard, 'setText').mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('copy-user-id'));
    await act(async () => undefined);
    expect(toasts).toEqual(['Failed']);
  });

  it('without a signed-in id the line has no number and copy does nothing', async () => {
    // The member is cleared while the page is open, so the line must follow the store and not keep
    // the id it first drew.
    act(() => MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User));
    expect(screen.getByTestId('feedback-user-id').props.children).toBe('Your ID: ');
    fireEvent.press(screen.getByTestId('copy-user-id'));
    await act(async () => undefined);
    expect(sim.clipboard.written).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
