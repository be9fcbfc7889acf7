/*
 * Exercises the own profile view and the page that leads to its editors, with a test server
 * answering the requests and a test navigator recording the stack. Signing in comes before each
 * render: the member's tags are set on the server, a login is posted, and its answer goes into the
 * shared user store. The pages then load the detail record through that store, and the checks read
 * text by test id, toasts, stack names and route params. The record stays in the store when a page
 * closes, so it is cleared after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Settings } from '../app/settings';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import i18n from '../i18n/Localization';
import { createTestStack, recordToasts, resetApp, serverMember, withStandInServer } from '../testkit';
import { signedPost } from '../../devserver/testClient';
import { myVarnel_geImpressionsValue } from '../ui/profileLines';
import { MyselfDetailPage } from './MyselfDetailPage';
import { PersonalPage } from './PersonalPage';

const server = withStandInServer();
const toasts = recordToasts();
/**
 * The two pages under test get their component; the routes given null serve as the starting point
 * or as targets whose name or params are checked.
 */
const stack = createTestStack({ me: null, MyselfDetailPage, PersonalPage, EditUserBasicInfoPage: null, EditUserInfo: null });
const member = () => serverMember(server);
const TAGS = ['iam', 'charming', 'wantYou', 'interested', 'want', 'bodyType', 'job', 'education'];

async function signIn(tags: Record<string, unknown> = {}) {
  // Removes the eight tag lists before adding the wanted ones, so signIn({ want: ['Dating'] })
  // leaves want as the member's one tag list.
  for (const f of TAGS) delete member()[f];
  Object.assign(member(), tags);
  const login = await signedPost(server.url, 'vavadid/login', { idToken: 'device-level1', type: 3 }, { salt: Settings.signSalt });
  // The login answer is spread last, so its fields win and those it lacks keep the empty user's
  // value.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...login.data });
}

async function openView(tags: Record<string, unknown> = {}) {
  await signIn(tags);
  render(<stack.TestNavigator routes={[{ name: 'me' }, { name: 'MyselfDetailPage' }]} />);
  // The photo is rendered once a record exists, so after this wait the tests can query the page
  // synchronously.
  await screen.findByTestId('myself.photo');
}

afterEach(async () => {
  await resetApp();
  // A record left in the store would make the next page render at once, before its own request is
  // answered.
  runInAction(() => (MyVarnel_UserStore.myDetailInfo = null));
});

describe('the own profile view', () => {
  // A word may be a number or its text, so 3 and '3' find the same label; a word without a label
  // comes back as text, 13 as '13'.
  it.each([
    [3, 'Handsome'],
    ['3', 'Handsome'],
    [12, 'Talktive'],
    [13, '13'],
    ['x', 'x'],
  ])('an impression word %p reads %p', (word, label) => {
    const tags = i18n.t('reviewVideoTagsForUser', { returnObjects: true }) as { key: number; value: string }[];
    expect(myVarnel_geImpressionsValue(word, tags)).toBe(label);
  });

  it('shows the loaded record: facts, impressions with counts, gifts and only the tag lines that have keys', async () => {
    await openView({ iam: ['Rich', 'Retired'], job: ['Teacher'], want: ['Just Chat'] });
    expect(within(screen.getByTestId('myself.age')).getByText('25')).toBeTruthy();
    expect(within(screen.getByTestId('myself.likes')).getByText('36')).toBeTruthy();
    expect(within(screen.getByTestId('myself.impressions')).getByText('Handsome  2')).toBeTruthy();
    expect(within(screen.getByTestId('myself.impressions')).getByText('Gentleman  4')).toBeTruthy();
    expect(within(screen.getByTestId('myself.gifts')).getByText('x 3')).toBeTruthy();
    // a key the language lacks shows as it is
    expect(within(screen.getByTestId('myself.line.iam')).getByText('Rich, Retired')).toBeTruthy();
    // The about block is there because of iam and job, while charming has no keys and so gets no
    // line of its own.
    expect(within(screen.getByTestId('myself.about')).queryByTestId('myself.line.charming')).toBeNull();
    expect(within(screen.getByTestId('myself.desire')).getByText('Just Chat')).toBeTruthy();
    // the stand-in answers with a message, which the view shows
    expect(toasts).toEqual(['success']);
  });

  // The page hands over both sections in either case, so these rows pin down that the card leaves
  // out a section without lines, and itself when both are empty.
  it.each([
    ['only a desire list', { want: ['Dating'] }, ['myself.desire'], ['myself.about']],
    ['no lists at all', {}, [], ['myself.tags']],
  ])('%s', async (_label, tags, shown, hidden) => {
    await openView(tags);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('before any record shows nothing but the header; a failed reload says why and keeps it empty', async () => {
    await signIn();
    // Set before the render, because the page sends its request on mount.
    server.answerAlways('vavadid/getUserDetailInfo', { code: 1002, msg: 'busy' });
    render(<stack.TestNavigator routes={[{ name: 'me' }, { name: 'MyselfDetailPage' }]} />);
    // The toast comes from the reload's callback, so the missing photo is checked after the answer
    // and not merely before it.
    await waitFor(() => expect(toasts).toEqual(['busy']));
    expect(screen.queryByTestId('myself.photo')).toBeNull();
  });

  it('the photo and the name open the basic editor; a replaced record shows by itself', async () => {
    await openView();
    fireEvent.press(screen.getByTestId('myself.name'));
    expect(stack.stackNames()).toEqual(['me', 'MyselfDetailPage', 'EditUserBasicInfoPage']);
    act(() => stack.navRef.goBack());
    fireEvent.press(screen.getByTestId('myself.photo'));
    expect(stack.stackNames()).toEqual(['me', 'MyselfDetailPage', 'EditUserBasicInfoPage']);
    act(() => stack.navRef.goBack());
    // Puts a new object in the store without any request; the page has to follow the store by
    // itself.
    act(() => runInAction(() => (MyVarnel_UserStore.myDetailInfo = { ...MyVarnel_UserStore.myDetailInfo, name: 'Renamed' })));
    expect(within(screen.getByTestId('myself.name')).getByText('Renamed')).toBeTruthy();
  });
});

describe('the own profile entry page', () => {
  it('hands the tags editor an empty record before any detail answer, then the record of the moment of the tap', async () => {
    await signIn({ iam: ['Rich'] });
    // Keeps the answer back so that the first tap happens while the store has no record.
    server.hold('vavadid/getUserDetailInfo');
    render(<stack.TestNavigator routes={[{ name: 'me' }, { name: 'PersonalPage' }]} />);
    fireEvent.press(await screen.findByText('Personal Info'));
    expect(stack.topParams()).toEqual({ userInfo: {} });
    act(() => stack.navRef.goBack());
    server.release('vavadid/getUserDetailInfo');
    // The entry page displays nothing of the record, so the arrival has to be watched in the
    // store.
    await waitFor(() => expect(MyVarnel_UserStore.myDetailInfo).not.toBeNull());
    fireEvent.press(screen.getByText('Personal Info'));
    // The page was not rendered anew between the two taps, so this passes only if the record is
    // read in the press handler.
    expect(stack.topParams()).toEqual({ userInfo: expect.objectContaining({ iam: ['Rich'] }) });
    act(() => stack.navRef.goBack());
    fireEvent.press(screen.getByText('Photo&Nickname&Age'));
    expect(stack.stackNames()).toEqual(['me', 'PersonalPage', 'EditUserBasicInfoPage']);
  });
});
