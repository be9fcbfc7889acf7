import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Settings } from '../app/settings';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../account/UserInfo';
import { MyVarnel_ChatStore } from '../call/MyVarnel_ChatStore';
import { AppPermission } from '../platform/permissions';
import { LinearGradientView } from '../ui/LinearGradientView';
import { ThemeColors } from '../ui/ThemeColors';
import { ImageAssets } from '../ui/ImageAssets';
import { createTestStack, recordToasts, resetApp, serverMember, sim, withStandInServer } from '../testkit';
import { ossState } from '../../devserver/routes/objectStorage';
import { signedPost } from '../../devserver/testClient';
import { EditUserBasicInfoPage, myVarnel_setUserInfoBody } from './EditUserBasicInfoPage';

const server = withStandInServer();
const toasts = recordToasts();
const stack = createTestStack({ PersonalPage: null, EditUserBasicInfoPage });
/**
 * Filters the request log anew on each call, so it can be polled inside waitFor.
 */
const bodies = () => server.requests.filter(r => r.path === 'vavadid/setUserInfo').map(r => r.body);
const member = () => serverMember(server);
const STORED = { name: 'Maya', age: 25, sex: 1, avatar: 'old-key' };

/**
 * The server record is set before the login, so the login answer and later refreshes start from
 * the same values. The extra fields go over the client's copy only; the server keeps STORED.
 * PersonalPage lies under the editor so that going back has somewhere to land.
 */
async function openEditor(extra: Partial<UserInfo> = {}) {
  Object.assign(member(), STORED, { avatarSmall: '' });
  const login = await signedPost(server.url, 'vavadid/login', { idToken: 'device-level1', type: 3 }, { salt: Settings.signSalt });
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...login.data, ...extra });
  render(<stack.TestNavigator routes={[{ name: 'PersonalPage' }, { name: 'EditUserBasicInfoPage' }]} />);
  await screen.findByTestId('edit-basic-info-page');
}

const nameInput = () => screen.getByTestId('basic.name');
/**
 * The gradient colours show whether Save is enabled, since the page picks them from the same
 * condition.
 */
const saveColors = () => within(screen.getByTestId('basic.save')).UNSAFE_getByType(LinearGradientView).props.colors;
const pressSave = () => act(async () => void fireEvent.press(screen.getByTestId('basic.save')));
const choosePhoto = (item: 'Choose from album' | 'Take a photo') => {
  fireEvent.press(screen.getByTestId('basic.avatar'));
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(item));
};
/**
 * The wheel reports a choice only on Confirm, so the label is pressed first.
 */
const pickAge = (label: string) => {
  fireEvent.press(screen.getByTestId('basic.age'));
  const wheel = screen.getByTestId('number-choice');
  fireEvent.press(within(wheel).getByText(label));
  fireEvent.press(within(wheel).getByText('Confirm'));
};

beforeEach(() => {
  // Emptied so that the first stored object is the one the current test uploaded.
  ossState(server.state).ossObjects.length = 0;
});
afterEach(async () => {
  await resetApp();
});

describe('the save bodies', () => {
  // Fields in the change win and the rest come from the record: with only a new avatar, Maya and
  // 25 stay as stored.
  it.each([
    ['a photo change: the new key with the stored name and age', { avatar: 'new-key' }, { avatar: 'new-key', sex: 1, name: 'Maya', age: 25 }],
    ['Save: the stored avatar with the form name and age', { name: 'Priya', age: 30 }, { avatar: 'old-key', sex: 1, name: 'Priya', age: 30 }],
  ])('%s', (_label, change, body) => {
    expect(myVarnel_setUserInfoBody({ ...STORED }, change)).toEqual(body);
  });
});

describe('Save', () => {
  // No edit has marked the form changed, so the page skips the request but still shows the success
  // toast.
  it('with nothing changed says it saved and goes back, without a request', async () => {
    await openEditor();
    await pressSave();
    expect(toasts).toEqual(['Save Successful']);
    expect(stack.stackNames()).toEqual(['PersonalPage']);
    expect(bodies()).toEqual([]);
  });

  it('sends the form, refreshes the record and goes back; the name is trimmed when editing ends', async () => {
    await openEditor();
    fireEvent.changeText(nameInput(), '  Priya ');
    // Trimming happens here and not while typing: the two leading blanks and the trailing one go,
    // leaving Priya.
    fireEvent(nameInput(), 'endEditing');
    pickAge('30');
    await pressSave();
    await waitFor(() => expect(stack.stackNames()).toEqual(['PersonalPage']));
    expect(bodies()).toEqual([{ avatar: 'old-key', sex: 1, name: 'Priya', age: 30 }]);
    expect(toasts).toEqual(['Save Successful']);
    // The page starts its refresh without awaiting it, so both store records are polled until the
    // new values land.
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.name).toBe('Priya'));
    await waitFor(() => expect(MyVarnel_UserStore.myDetailInfo).toMatchObject({ name: 'Priya', age: 30 }));
  });

  // Confirm marks the form changed without comparing values, so 25 over 25 still sends a request.
  it('confirming the age already set counts as a change', async () => {
    await openEditor();
    pickAge('25');
    await pressSave();
    await waitFor(() => expect(bodies()).toEqual([{ avatar: 'old-key', sex: 1, name: 'Maya', age: 25 }]));
  });

  it('is disabled while the name is empty or only blanks', async () => {
    await openEditor();
    expect(saveColors()).toEqual(ThemeColors.btnBgAbleColors);
    fireEvent.changeText(nameInput(), '');
    expect(saveColors()).toEqual(ThemeColors.btnBgDisableColors);
    fireEvent.changeText(nameInput(), '   ');
    // Three blanks are not an empty name until editing ends and trims them, which is what disables
    // Save.
    fireEvent(nameInput(), 'endEditing');
    expect(saveColors()).toEqual(ThemeColors.btnBgDisableColors);
    await pressSave();
    expect(bodies()).toEqual([]);
    fireEvent.press(screen.getByTestId('basic.randomName'));
    expect(nameInput().props.value).toMatch(/^User_[a-zA-Z0-9]{6}$/);
    expect(saveColors()).toEqual(ThemeColors.btnBgAbleColors);
  });

  // Both cases leave the page open with the typed name. The refusal shows the server's own text,
  // while the HTTP 500 has no usable answer and gives the general connection text.
  it.each([
    ['a refusal shows the server’s message', () => server.answerOnce('vavadid/setUserInfo', { code: 1002, msg: 'name taken' }), 'name taken'],
    ['a lost answer tells the member too', () => server.malform('vavadid/setUserInfo', 'http500'), 'Opps, connection failed'],
  ])('%s and keeps the form', async (_label, arrange, text) => {
    await openEditor();
    arrange();
    fireEvent.changeText(nameInput(), 'Priya');
    await pressSave();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(stack.stackNames()).toEqual(['PersonalPage', 'EditUserBasicInfoPage']);
    expect(nameInput().props.value).toBe('Priya');
  });
});

describe('the photo change', () => {
  // The photo body is built from the stored record, not the form, so it carries Maya while the
  // input still reads Unsaved.
  it('uploads the picked photo and saves it at once with the stored name, keeping the unsaved name on the form', async () => {
    await openEditor();
    fireEvent.changeText(nameInput(), 'Unsaved');
    choosePhoto('Choose from album');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    const key = ossState(server.state).ossObjects[0].key;
    expect(bodies()).toEqual([{ avatar: key, sex: 1, name: 'Maya', age: 25 }]);
    expect(sim.photoPicker.picks).toEqual([{ source: 'album', maxWidth: 800, maxHeight: 800, quality: 1 }]);
    // the refreshed record brings the new picture
    await waitFor(() => expect(screen.getByTestId('basic.avatar.image').props.source).toEqual({ uri: expect.stringContaining(key) }));
    expect(screen.queryByTestId('upload-progress-box')).toBeNull();
    expect(nameInput().props.value).toBe('Unsaved');
    // A photo change that succeeds is silent; the new picture is the only sign.
    expect(toasts).toEqual([]);
  });

  it('stops with a failure toast and sends nothing when the upload gives no key', async () => {
    await openEditor();
    // Refusing the storage credentials makes the upload end without a key, so the page stops
    // before setUserInfo.
    server.answerOnce('vavadid/getOssSts', { code: 1002, msg: 'no storage' });
    choosePhoto('Choose from album');
    await waitFor(() => expect(toasts).toEqual(['Operation failed!']));
    expect(bodies()).toEqual([]);
    expect(screen.queryByTestId('upload-progress-box')).toBeNull();
  });

  // Each case ends before the progress box opens: no photo, an empty file name, or a camera
  // refusal, for which the page passes no follow-up action.
  it.each([
    ['a cancelled pick', () => sim.photoPicker.setNextPhoto(null), 'Choose from album' as const],
    ['a pick without a file name', () => sim.photoPicker.setNextPhoto({ uri: 'file:///x.jpg', fileName: '' }), 'Choose from album' as const],
    ['a refused camera', () => sim.permissions.setPromptAnswer(AppPermission.CAMERA, 'blocked'), 'Take a photo' as const],
  ])('%s ends the change with nothing shown or sent', async (_label, arrange, item) => {
    await openEditor();
    arrange();
    choosePhoto(item);
    // Lets pending promises settle first; otherwise the checks for nothing sent could pass simply
    // because they ran too early.
    await act(async () => undefined);
    expect(ossState(server.state).ossObjects).toEqual([]);
    expect(bodies()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('takes a photo once the camera is allowed', async () => {
    await openEditor();
    choosePhoto('Take a photo');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(sim.permissions.prompts).toEqual([AppPermission.CAMERA]);
    expect(sim.photoPicker.picks.map(p => p.source)).toEqual(['camera']);
  });

  // The two failures part ways: a refusal is an answer, so it is shown and the record reloaded,
  // while a network failure ends the change quietly. The getUserDetailInfo request serves as the
  // sign of a refresh.
  it('shows a refusal of the save and still refreshes; a lost answer shows nothing and refreshes nothing', async () => {
    await openEditor();
    server.answerOnce('vavadid/setUserInfo', { code: 1002, msg: 'photo refused' });
    choosePhoto('Choose from album');
    await waitFor(() => expect(toasts).toEqual(['photo refused']));
    await waitFor(() => expect(server.requests.filter(r => r.path === 'vavadid/getUserDetailInfo')).toHaveLength(1));

    // Cleared so that the checks below see only the second photo change.
    server.requests.length = 0;
    server.malform('vavadid/setUserInfo', 'http500');
    choosePhoto('Choose from album');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The box closes once the save has been answered, so this wait marks the point after which a
    // refresh could start.
    await waitFor(() => expect(screen.queryByTestId('upload-progress-box')).toBeNull());
    await act(async () => undefined);
    expect(toasts).toEqual(['photo refused']);
    expect(server.requests.map(r => r.path)).not.toContain('vavadid/getUserDetailInfo');
  });
});

describe('the picture and the age wheel', () => {
  // The page tests for one sex value only, so 2 gets the same picture as 1.
  it.each([
    [0, ImageAssets.default_famale_avatar],
    [1, ImageAssets.default_male_avatar],
    [2, ImageAssets.default_male_avatar],
  ])('a member of sex %p without a picture sees the matching default', async (sex, picture) => {
    await openEditor({ sex, avatarSmall: '' });
    expect(screen.getByTestId('basic.avatar.image').props.source).toBe(picture);
  });

  // Confirm is pressed without choosing an entry, so the age sent is the one the wheel opened on:
  // 18 for both 0 and 17.
  it.each([0, 17])('a stored age of %p opens the wheel on 18', async age => {
    await openEditor({ age });
    fireEvent.press(screen.getByTestId('basic.age'));
    fireEvent.press(within(screen.getByTestId('number-choice')).getByText('Confirm'));
    fireEvent.changeText(nameInput(), 'Maya');
    await pressSave();
    await waitFor(() => expect(bodies()).toEqual([expect.objectContaining({ age: 18 })]));
  });

  it('closes the wheel and the keyboard when a call shows', async () => {
    await openEditor();
    // A baseline is taken because the counter may already be above zero.
    const dismissedBefore = sim.keyboard.dismissed;
    fireEvent.press(screen.getByTestId('basic.age'));
    expect(screen.getByTestId('number-choice')).toBeTruthy();
    const before = MyVarnel_ChatStore.myVarnel_videoChatState;
    // Only show changes, from hidden to shown, which is the step the page reacts to. The saved
    // state is put back at the end.
    act(() => runInAction(() => (MyVarnel_ChatStore.myVarnel_videoChatState = { ...before, show: true })));
    await waitFor(() => expect(screen.queryByTestId('number-choice')).toBeNull());
    expect(sim.keyboard.dismissed).toBeGreaterThan(dismissedBefore);
    act(() => runInAction(() => (MyVarnel_ChatStore.myVarnel_videoChatState = before)));
  });
});
