import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from '../../ui/Text';
import { HttpClient } from '../../app/http/HttpClient';
import { Settings } from '../../app/settings';
import { AppStorage } from '../../app/storage/AppStorage';
import { StorageKeys } from '../../app/storage/StorageKeys';
import { CustomAlertModal } from '../../ui/dialogs/CustomAlertModal';
import { cacheBridgeLayer } from '../../platform/cacheBridge';
import { createSimulatedCacheBridge, type SimulatedCacheBridge } from '../../platform/cacheBridge/simulated';
import { createTestStack, fixtureMember, recordToasts, resetNavigation, sim, withStandInServer } from '../../testkit';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { Empty_User } from '../UserInfo';
import { BlacklistShowPage, COLOR_PALETTE } from './BlacklistShowPage';
import { UserOperationPage } from './UserOperationPage';

/**
 * Stands in for the page that signing out leads to; finding its text tells a test that the
 * navigation has happened.
 */
const LoginPage = () => <Text>login page</Text>;
const { TestNavigator, navRef, stackNames: routeNames } = createTestStack({ BlacklistShowPage, UserOperationPage, LoginPage });

/**
 * The dialog component sits beside the navigator, not inside a page, so the confirmations can be
 * found and pressed whichever route is showing.
 */
function App() {
  return (
    <>
      <TestNavigator />
      <CustomAlertModal />
    </>
  );
}

/**
 * The panel's style is a nested array; flattening it merges the entries, later ones winning, so
 * the colour can be read as one value.
 */
const panelColor = () => StyleSheet.flatten(screen.getByTestId('color-panel').props.style).backgroundColor;
/**
 * Gives the testID of the first button reported as selected, or undefined when there is none. It
 * would not notice a second selected swatch; the count of check marks in the first test covers
 * that.
 */
const markedSwatch = () => screen.getAllByRole('button').find(b => b.props.accessibilityState?.selected)?.props.testID;

describe('the colour screen', () => {
  beforeEach(() => {
    render(<App />);
  });

  it('opens on the first colour, framed, with the first swatch marked; a swatch changes the colour', () => {
    expect(panelColor()).toBe('#FF5757');
    expect(screen.getByTestId('bigger-icon')).toBeTruthy();
    expect(markedSwatch()).toBe('swatch-0');
    expect(screen.getAllByTestId('swatch-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('swatch-7'));
    expect(panelColor()).toBe('#FFFFFF');
    expect(markedSwatch()).toBe('swatch-7');
    expect(COLOR_PALETTE).toHaveLength(8);
  });

  it('the toggle fills the page and hides the swatches; a second tap frames it again with the same colour', () => {
    fireEvent.press(screen.getByTestId('swatch-4'));
    fireEvent.press(screen.getByTestId('size-toggle'));
    // The full panel leaves the swatch row out of the tree altogether, so the query gives null and
    // not a hidden element.
    expect(screen.queryByTestId('swatch-0')).toBeNull();
    expect(screen.getByTestId('smaller-icon')).toBeTruthy();
    expect(screen.getByTestId('reduced-settings-button')).toBeTruthy();
    expect(panelColor()).toBe('#57ACFF');
    fireEvent.press(screen.getByTestId('size-toggle'));
    expect(screen.getByTestId('bigger-icon')).toBeTruthy();
    // The row was unmounted in between, yet swatch 4 is marked again, because the chosen index
    // lives in the page and not in the swatches.
    expect(markedSwatch()).toBe('swatch-4');
    expect(panelColor()).toBe('#57ACFF');
  });

  it('the settings button opens the reduced settings page', async () => {
    fireEvent.press(screen.getByTestId('reduced-settings-button'));
    expect(routeNames()).toEqual(['BlacklistShowPage', 'UserOperationPage']);
    // Waiting for the size lets the page's asynchronous read finish inside this test and not after
    // it.
    await screen.findByText('1.2MB');
  });
});

describe('the reduced settings page', () => {
  let bridge: SimulatedCacheBridge;
  const toasts = recordToasts();
  const SESSION = 'dev-session-100001';

  const server = withStandInServer();

  // The bridge and the member must be in place before the page opens, since it reads the cache
  // size and draws the member's id. The same record goes into the store and into storage, so that
  // a sign-out can be seen to empty both. The last wait means that a test starts with the size
  // already read.
  beforeEach(async () => {
    resetNavigation();
    bridge = createSimulatedCacheBridge('12.5MB');
    cacheBridgeLayer.install(bridge);
    const record = fixtureMember({ sessionKey: SESSION });
    MyVarnel_UserStore.myVarnel_setUserInfo(record);
    await AppStorage.set(StorageKeys.userInfo, record);
    render(<App />);
    fireEvent.press(screen.getByTestId('reduced-settings-button'));
    await screen.findByText('12.5MB');
  });
  afterEach(() => jest.restoreAllMocks());

  const row = (title: string) => fireEvent.press(screen.getByText(title));
  const alertButton = (label: string) => fireEvent.press(within(screen.getByTestId('custom-alert')).getByText(label));
  // A key that is absent gives null, which is different from the empty object expected after a
  // sign-out.
  const storedRecord = async () => JSON.parse((await AppStorage.get(StorageKeys.userInfo)) ?? 'null');

  it('shows the three rows with their values, the member\u2019s id and the logout button', () => {
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Account Cancellation')).toBeTruthy();
    expect(screen.getByText('Clear cache')).toBeTruthy();
    expect(screen.getByText('Upgrade')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByText('UserID: 100001')).toBeTruthy();
    expect(screen.getByText(Settings.isDev ? 'Log out(Dev)' : 'Log out')).toBeTruthy();
  });

  it('clearing the cache shows 0KB whatever the module would report, and deletes the clip folder', async () => {
    const fs = sim.fileSystem;
    // The folder gets a one-byte file first, so the later check shows a real deletion and not a
    // folder that was never there.
    const clips = `${fs.documentDir}/tempConfig_ombra`;
    fs.mem.mkdir(clips);
    fs.mem.put(`${clips}/a.mp4`, new Uint8Array([1]));
    row('Clear cache');
    expect(screen.getByText("Are you sure that you want to clear APP's cache?")).toBeTruthy();
    alertButton('Confirm');
    // A size read again after this point would show as 3.0MB, so finding 0KB shows that the row
    // does not wait for a new reading.
    bridge.setSize('3.0MB');
    await screen.findByText('0KB');
    expect(bridge.clears).toBe(1);
    expect(toasts).toEqual(['Operation successful!']);
    // The folder may go after the toast is shown, so its absence is polled for.
    await waitFor(async () => expect(await fs.exists(clips)).toBe(false));
  });

  it('Cancel in a dialog does nothing', () => {
    row('Clear cache');
    alertButton('Cancel');
    expect(bridge.clears).toBe(0);
    expect(screen.getByText('12.5MB')).toBeTruthy();
  });

  it('the upgrade row asks the server and tells an up-to-date member so', async () => {
    row('Upgrade');
    await waitFor(() => expect(toasts).toEqual(['The current version is up to date']));
    expect(server.state.requests.map(r => r.path)).toEqual(['vavadid/getLastestVersion']);
  });

  it('a confirmed account deletion signs out to the login page with an empty stored record', async () => {
    row('Account Cancellation');
    expect(screen.getByText('Reminder')).toBeTruthy();
    alertButton('Confirm');
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await screen.findByText('login page');
    expect(toasts).toEqual(['Successfully cancel']);
    expect(routeNames()).toEqual(['LoginPage']);
    // The two copies are emptied differently: the store goes back to `Empty_User`, while storage
    // holds an empty object. The stored one is polled for because the login page can appear before
    // the write is done.
    expect(MyVarnel_UserStore.myVarnel_userInfo).toEqual(Empty_User);
    await waitFor(async () => expect(await storedRecord()).toEqual({}));
    expect(server.state.requests.map(r => r.path)).toContain('vavadid/deleteAccount');
  });

  // In each case one outcome of the deletion request is paired with the exact toast it must give.
  // The server's message is shown as it came, and an empty one falls back to a fixed text: code
  // 1005 with '' gives 'Operation failed!'.
  it.each([
    ['a refusal with a message', () => Promise.resolve({ code: 1005, msg: 'Pending order' }), ['Pending order']],
    ['a refusal without one', () => Promise.resolve({ code: 1005, msg: '' }), ['Operation failed!']],
    // the transport's own text is never shown
    ['a network failure', () => Promise.reject(new Error('Request failed with status code 500')), ['Opps, connection failed']],
    ['a malformed answer', () => Promise.resolve('<html>gateway</html>'), ['Failed to load the request']],
  ])('%s keeps the member signed in on the page', async (_case, outcome, expectedToasts) => {
    // Only the next `post` is replaced, so this has to come just before the presses that send the
    // deletion.
    jest.spyOn(HttpClient.instance, 'post').mockImplementationOnce(outcome as never);
    row('Account Cancellation');
    alertButton('Confirm');
    // The loading view is up as soon as the dialog is confirmed, so its absence marks the end of
    // the request and the toasts can be compared.
    await waitFor(() => expect(screen.queryByTestId('loadingView')).toBeNull());
    expect(toasts).toEqual(expectedToasts);
    expect(screen.getByTestId('user-operation-page')).toBeTruthy();
    expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(SESSION);
  });

  it.each([
    ['answered', undefined],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('logout that the server %s hides the overlay and reaches the login page', async (_case, outcome) => {
    if (outcome) jest.spyOn(HttpClient.instance, 'post').mockImplementationOnce(outcome as never);
    fireEvent.press(screen.getByTestId('logout-button'));
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    alertButton('Confirm');
    await screen.findByText('login page');
    expect(screen.queryByTestId('loadingView')).toBeNull();
    await waitFor(async () => expect(await storedRecord()).toEqual({}));
  });

  it('a cache size that cannot be read leaves the row without a value', async () => {
    bridge.setSize(new Error('no module'));
    // The new size is only seen when the page opens again, so the test leaves it and comes back.
    act(() => navRef.goBack());
    fireEvent.press(screen.getByTestId('reduced-settings-button'));
    // Lets the rejected read settle before the checks. Without it, the old size could be missing
    // merely because the new read had not finished.
    await act(async () => undefined);
    expect(screen.queryByText('12.5MB')).toBeNull();
    expect(screen.getByText('Clear cache')).toBeTruthy();
  });
});
