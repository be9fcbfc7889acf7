import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { Text } from '../ui/Text';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { Settings } from '../app/settings';
import { LinearGradientView } from '../ui/LinearGradientView';
import { ThemeColors } from '../ui/ThemeColors';
import { recordToasts, settle, withStandInServer } from '../testkit';
import { signedPost } from '../../devserver/testClient';
import i18n from '../i18n/Localization';
import { AddInformationPage, type AddInformationParams } from './AddInformationPage';
import { InputType } from './InformationInputField';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { Empty_User } from './UserInfo';

const Stack = createNativeStackNavigator<ParamListBase>();
const navRef = createNavigationContainerRef<ParamListBase>();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const asScreen = (c: unknown) => c as React.ComponentType<any>;

/**
 * Set by openPage and read by Opener at the moment of the press, because a screen component given
 * to the navigator cannot take these params as props.
 */
let openParams: AddInformationParams = {};
/**
 * Stands in for the registration page, so the page under test is pushed on top of a route and
 * going back has somewhere to land.
 */
function Opener({ navigation }: { navigation: { push(n: string, p: object): void } }) {
  return <Text onPress={() => navigation.push('AddInformationPage', openParams)}>stub opener</Text>;
}
const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;

/**
 * Stores the params, renders the navigator, then presses the opener to push the page. A test that
 * opens the page twice unmounts the first tree before calling this again, since both would share
 * navRef.
 */
function openPage(params: AddInformationParams) {
  openParams = params;
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SetupRegisterInfoPage" component={Opener} />
        <Stack.Screen name="AddInformationPage" component={asScreen(AddInformationPage)} />
        <Stack.Screen name="WartingAuthPage" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('stub opener'));
}

/**
 * Several tests compare this whole list with toEqual, so it has to be empty when a test starts.
 */
const toasts = recordToasts();
let dialog: jest.Mock;
/**
 * Looked up anew at each call, so it shows the server's present record. The server constant is
 * declared further down; that works because these helpers touch it only when they are called.
 */
const member = () => server.state.users.find(u => u.idToken === 'device-new')!;
/**
 * Bodies of the reward requests alone, in the order they arrived; the sign-in made before each
 * test is filtered out by path.
 */
const rewardBodies = () => server.state.requests.filter(r => r.path === 'vavadid/fillInfomationReward').map(r => r.body);
const routeNames = () => navRef.getRootState()?.routes.map(r => r.name);
/**
 * The index picks between inputs that share a code, as when the list names one code twice.
 */
const input = (type: number, i = 0) => screen.getAllByTestId(`information-input-${type}`)[i];
/**
 * Takes the first Text inside the field as its title, and flattens the style so that a style array
 * can be read like a plain object.
 */
const titleColor = (type: number) => StyleSheet.flatten(within(screen.getByTestId(`information-field-${type}`)).UNSAFE_getAllByType(Text)[0].props.style).color;
const submitDisabled = () => screen.getByTestId('add-information-submit').props.accessibilityState.disabled;
const submitColors = () => screen.UNSAFE_getByType(LinearGradientView).props.colors;
const type = (t: number, text: string) => fireEvent.changeText(input(t), text);
const endEditing = (t: number) => fireEvent(input(t), 'endEditing');
/**
 * A press on a disabled button does nothing here, so a test that expects a request must first
 * bring the page to a state where submit is allowed.
 */
const submit = () => fireEvent.press(screen.getByTestId('add-information-submit'));

const server = withStandInServer();

// The language is fixed first because the tests match English text. The member's record is put
// back to unrewarded with no coins before the login, so one test's grant cannot make the next
// test's request be refused.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  Object.assign(member(), { fillInfoRewarded: false, coin: 0 });
  // The amount in this offer is what the server grants; the rewardCoins passed to openPage only
  // feeds the page's labels. Tests that depend on the amount or the list replace the offer.
  server.state.fillInfoOffer = { rewardCoins: 20, fillInfo: [1, 2, 3, 4] };
  dialog = jest.fn();
  publishDialog('$obtainCoinModal', { myVarnel_show: dialog });
  const answer = await signedPost(server.url, 'vavadid/login', { idToken: 'device-new', type: 3 }, { salt: Settings.signSalt });
  // The store starts at 7 while the server holds 0, so the source of a balance can be told apart:
  // after a grant of 20 a reload gives 20, adding on the device would give 27, and no reload
  // leaves 7.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...answer.data, coin: 7 });
});
afterEach(() => publishDialog('$obtainCoinModal', null));

describe('the lines the server asks for', () => {
  it('a phone line: "(+91)" after the title, the phone keypad, ten characters at most', () => {
    openPage({ rewardCoins: 100, fillInfo: [InputType.phone], havaSkip: true });
    expect(screen.getByText('Phone(+91)')).toBeTruthy();
    // The "(+91)" belongs to the title alone; the placeholder uses the plain name.
    expect(input(2).props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 10, placeholder: 'Please input Phone' });
    expect(screen.getByText('Get 100 Coins!')).toBeTruthy();
    expect(screen.getByText('Submit and get 100 free coins')).toBeTruthy();
  });

  it.each([
    [InputType.email, 'Email', 'email-address', 50],
    [InputType.username, 'Name', 'default', 50],
    [InputType.pan, 'PAN', 'email-address', 10],
  ])('code %p: %p, %p keyboard, %p at most', (code, title, keyboard, max) => {
    openPage({ fillInfo: [code] });
    expect(screen.getByText(title)).toBeTruthy();
    expect(input(code).props).toMatchObject({ keyboardType: keyboard, maxLength: max, placeholder: `Please input ${title}` });
  });

  // Code 9 has no spec, so the page drops its text, leaves it out of the submit test and skips it
  // in the body. The length of 20 is the input field's own default, since the page passes
  // undefined.
  it('an unknown code gives an untitled line whose input stays empty and blocks nothing', async () => {
    server.state.fillInfoOffer = { rewardCoins: 5, fillInfo: [9, 2] };
    openPage({ rewardCoins: 5, fillInfo: [9, InputType.phone] });
    type(9, 'hello');
    expect(input(9).props.value).toBe('');
    expect(input(9).props.maxLength).toBe(20);
    type(2, '9876543210');
    endEditing(2);
    expect(submitDisabled()).toBe(false);
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    // The country code is put in front of the ten digits without a plus sign, and code 9 adds no
    // key.
    expect(rewardBodies()).toEqual([{ mobile: '919876543210' }]);
  });

  // Texts are stored by field and not by position in the list, so typing in the first input also
  // changes the second.
  it('a code listed twice gives two inputs bound to one text', () => {
    openPage({ fillInfo: [InputType.email, InputType.email] });
    type(1, 'a@b.com');
    expect(input(1, 1).props.value).toBe('a@b.com');
  });
});

describe('checks when editing ends', () => {
  // Each row holds a text that fails and one that passes. Two of the good ones carry outer spaces,
  // to show that ending the edit trims the text before testing and storing it.
  it.each([
    [InputType.email, 'ravi@mail.c', ' ravi@mail.com '],
    [InputType.phone, '987654321', '9876543210'],
    [InputType.username, '   ', ' Ravi '],
    [InputType.pan, 'ABCDE123', 'ABCDE1234F'],
  ])('code %p: %p turns the title red and blocks submit until %p has passed', (code, bad, good) => {
    openPage({ rewardCoins: 10, fillInfo: [code] });
    expect(titleColor(code)).toBe('#979797');
    // Nothing has failed yet, so the title is still grey; submit is blocked only because the text
    // is empty.
    expect(submitDisabled()).toBe(true);
    type(code, bad);
    endEditing(code);
    expect(titleColor(code)).toBe('#F35A73');
    expect(submitDisabled()).toBe(true);
    expect(submitColors()).toEqual(ThemeColors.btnBgDisableColors);
    // retyping alone keeps the flag
    type(code, good);
    expect(titleColor(code)).toBe('#F35A73');
    expect(submitDisabled()).toBe(true);
    endEditing(code);
    expect(input(code).props.value).toBe(good.trim());
    expect(titleColor(code)).toBe('#979797');
    expect(submitDisabled()).toBe(false);
    expect(submitColors()).toEqual(ThemeColors.btnBgAbleColors);
  });
});

describe('the reward request against the stand-in server', () => {
  const values: Record<number, string> = { 1: 'ravi@mail.com', 2: '9876543210', 3: 'Ravi Kumar', 4: 'ABCDE1234F' };

  // The third row lists the codes out of numeric order, to show that the body follows fillInfo.
  it.each([
    [[2], { mobile: '919876543210' }],
    [[1, 4], { email: 'ravi@mail.com', pan: 'ABCDE1234F' }],
    [[3, 2, 1, 4], { name: 'Ravi Kumar', mobile: '919876543210', email: 'ravi@mail.com', pan: 'ABCDE1234F' }],
  ])('fillInfo %p sends exactly %p, credits the coins and shows the dialog', async (fillInfo, body) => {
    server.state.fillInfoOffer = { rewardCoins: 20, fillInfo };
    openPage({ rewardCoins: 20, fillInfo, havaSkip: true });
    for (const code of fillInfo) {
      type(code, values[code]);
      endEditing(code);
    }
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(rewardBodies()).toEqual([body]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(rewardBodies()[0] as object)).toEqual(Object.keys(body));
    expect(dialog).toHaveBeenCalledWith(20, expect.any(Function));
    // the balance is the server's, not the old one plus the reward counted on the device
    expect(member().coin).toBe(20);
    // Needs its own wait, because the page opens the dialog without waiting for the balance to
    // reload.
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(20));
  });

  // With no codes there is no text to miss, so submit is enabled at once.
  it('an empty list sends an empty body, with the button enabled', async () => {
    server.state.fillInfoOffer = { rewardCoins: 10, fillInfo: [] };
    openPage({ rewardCoins: 10, fillInfo: [], havaSkip: true });
    expect(screen.queryByTestId(/^information-field-/)).toBeNull();
    expect(submitDisabled()).toBe(false);
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalledWith(10, expect.any(Function)));
    expect(rewardBodies()).toEqual([{}]);
  });

  // Three blanks are not an empty text, and no flag is set because the edit never ended, so the
  // button is enabled and the test inside the submit handler has to catch them.
  it('the name test at submit refuses blanks typed without ending the edit; nothing is sent', async () => {
    openPage({ fillInfo: [InputType.username] });
    type(3, '   ');
    submit();
    // Gives a request that was wrongly sent time to reach the server before the empty list is
    // checked.
    await act(() => settle());
    expect(toasts).toEqual(['Please input name!']);
    expect(rewardBodies()).toEqual([]);
  });

  // The page was opened with 50 but the answer says 0, so the dialog must get 0. The store keeps
  // its 7, which shows that no reload took place.
  it("a grant of 0 leaves the balance and still shows the dialog with the answer's count", async () => {
    server.state.fillInfoOffer = { rewardCoins: 0, fillInfo: [2] };
    openPage({ rewardCoins: 50, fillInfo: [2], havaSkip: true });
    type(2, '9876543210');
    endEditing(2);
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalledWith(0, expect.any(Function)));
    expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(7);
  });

  it('a refused request shows its message: no coins, no dialog, the page stays', async () => {
    // The server refuses a member whose reward is already marked as given.
    member().fillInfoRewarded = true;
    openPage({ rewardCoins: 20, fillInfo: [2], havaSkip: true });
    type(2, '9876543210');
    endEditing(2);
    submit();
    await waitFor(() => expect(toasts).toEqual(['the reward was already given']));
    expect(dialog).not.toHaveBeenCalled();
    expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(7);
    expect(screen.queryByTestId('loadingView')).toBeNull();
    expect(routeNames()).toEqual(['SetupRegisterInfoPage', 'AddInformationPage']);
  });

  it('a submit refused for an invalid session signs out once, with one toast', async () => {
    openPage({ rewardCoins: 20, fillInfo: [2], havaSkip: true });
    type(2, '9876543210');
    endEditing(2);
    // the server no longer knows this session
    member().sessionKey = 'expired';
    submit();
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.sessionKey).toBe(''));
    // Comparing the whole list also proves that the sign-out and the failed request do not each
    // show a toast.
    await waitFor(() => expect(toasts).toEqual(['Login is invalid. Please login again!']));
    expect(dialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  // The reload is started before the dialog is called and does not depend on it. With no dialog
  // there is no OK to press, so nothing navigates.
  it('without the dialog the balance is still reloaded and the page stays', async () => {
    publishDialog('$obtainCoinModal', null);
    server.state.fillInfoOffer = { rewardCoins: 20, fillInfo: [] };
    openPage({ rewardCoins: 20, fillInfo: [] });
    submit();
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(20));
    expect(routeNames()).toEqual(['SetupRegisterInfoPage', 'AddInformationPage']);
  });

  it('a double tap sends one request; a refused one may be sent again', async () => {
    server.state.fillInfoOffer = { rewardCoins: 20, fillInfo: [] };
    openPage({ rewardCoins: 20, fillInfo: [] });
    submit();
    // The first press sets the submitting flag before it waits for the answer, so this one returns
    // at once.
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // After a grant the flag stays set, so this press sends nothing either and the count remains
    // one.
    submit();
    await act(() => settle());
    expect(rewardBodies()).toHaveLength(1);

    // A newly mounted page has its own flag, so the next part starts unlocked.
    screen.unmount();
    member().fillInfoRewarded = true;
    openPage({ rewardCoins: 20, fillInfo: [] });
    submit();
    await waitFor(() => expect(toasts).toHaveLength(1));
    submit();
    // One request from the granted page plus two from the refused one make three.
    await waitFor(() => expect(rewardBodies()).toHaveLength(3));
  });

  it('writes none of the typed details to the console', async () => {
    // The spies are set before the page opens, so output from mounting, typing and submitting is
    // all collected.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(m => jest.spyOn(console, m));
    openPage({ rewardCoins: 20, fillInfo: [1, 2, 3, 4], havaSkip: true });
    for (const code of [1, 2, 3, 4]) {
      type(code, values[code]);
      endEditing(code);
    }
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    const written = spies
      .flatMap(s => s.mock.calls)
      .map(c => c.map(String).join(' '))
      .join('\n');
    for (const v of ['9876543210', 'ravi@mail.com', 'ABCDE1234F', 'Ravi Kumar']) expect(written).not.toContain(v);
    spies.forEach(s => s.mockRestore());
  });
});

describe('where the page ends', () => {
  // Works only on a page opened with an empty fillInfo, where submit is enabled without typing. It
  // takes the OK callback from the mock's first call and runs it inside act, because the callback
  // navigates.
  async function submitEmpty() {
    server.state.fillInfoOffer = { rewardCoins: 10, fillInfo: [] };
    submit();
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    const onOk = dialog.mock.calls[0][1] as () => void;
    act(() => onOk());
  }

  it('from registration: OK and skip reset to the level gate; back returns to registration', async () => {
    openPage({ rewardCoins: 10, fillInfo: [], havaSkip: true });
    await submitEmpty();
    // A reset replaces the whole stack, so the registration route is gone too; a push would have
    // left three names here.
    await waitFor(() => expect(routeNames()).toEqual(['WartingAuthPage']));

    screen.unmount();
    openPage({ rewardCoins: 10, fillInfo: [1], havaSkip: true });
    fireEvent.press(screen.getByText('skip'));
    await waitFor(() => expect(routeNames()).toEqual(['WartingAuthPage']));
    // Still the one request from submitEmpty above: skipping claims nothing.
    expect(rewardBodies()).toHaveLength(1);

    screen.unmount();
    openPage({ rewardCoins: 10, fillInfo: [1], havaSkip: true });
    fireEvent.press(screen.getByTestId('add-information-back'));
    await waitFor(() => expect(routeNames()).toEqual(['SetupRegisterInfoPage']));
  });

  // Without havaSkip the OK callback takes its other branch: the success callback first, then one
  // step back.
  it('from the own profile: no skip; OK runs the callback and goes back', async () => {
    const successCallback = jest.fn();
    openPage({ rewardCoins: 10, fillInfo: [], successCallback });
    expect(screen.queryByText('skip')).toBeNull();
    await submitEmpty();
    expect(successCallback).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(['SetupRegisterInfoPage']));
  });
});
