/*
 * Tests the language page inside a real native stack, with the alert modal mounted next to it
 * because the confirmation appears there. A choice of language shows in several places that the
 * tests compare: i18n, the user store's locale, app storage and the code reported to the server.
 * Each test starts from English with nothing stored and an English device. The spy on the HTTP
 * client tells what was sent, the server's request list what arrived, and the latter has to be
 * waited for.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../../ui/Text';
import { HttpClient } from '../../app/http/HttpClient';
import { AppStorage } from '../../app/storage/AppStorage';
import { StorageKeys } from '../../app/storage/StorageKeys';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { CustomAlertModal } from '../../ui/dialogs/CustomAlertModal';
import { fixtureMember, recordToasts, settle, sim, withStandInServer } from '../../testkit';
import i18n from '../../i18n/Localization';
import { SelectLanguagePage } from './SelectLanguagePage';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Gives the language page something to go back to; pressing its text again makes a second visit.
 */
function Settings_({ navigation }: { navigation: { navigate(n: string): void } }) {
  return <Text onPress={() => navigation.navigate('SelectLanguage')}>settings page</Text>;
}

/**
 * Mounts everything and presses through to the language page, so a test can tap a line straight
 * after the call.
 */
function openPage() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={Settings_} />
          <Stack.Screen name="SelectLanguage" component={SelectLanguagePage} />
        </Stack.Navigator>
      </NavigationContainer>
      <CustomAlertModal />
    </>,
  );
  fireEvent.press(screen.getByText('settings page'));
}

const toasts = recordToasts();
let postSpy: jest.SpyInstance;
/**
 * The first argument of each post, which is the path together with its query string.
 */
const posted = (): string[] => postSpy.mock.calls.map(c => String(c[0]));
const SESSION = 'dev-session-100001';

/**
 * Uses a query that returns null instead of throwing, since a closed page is an expected result.
 */
const onPage = () => screen.queryByTestId('select-language-page') !== null;
/**
 * Returns the test id of the first selected button, or undefined when none is selected.
 */
const markedLine = () => screen.getAllByRole('button').find(b => b.props.accessibilityState?.selected)?.props.testID;
/**
 * Values are stored as JSON. A missing entry is parsed from 'null' to null, which keeps "nothing
 * stored" apart from a stored empty code.
 */
const stored = async () => JSON.parse((await AppStorage.get(StorageKeys.currentLanguage)) ?? 'null');
/**
 * The automatic choice has the empty code, so tapLine('') looks for "language-automatic".
 */
const tapLine = (code: string) => fireEvent.press(screen.getByTestId(`language-${code || 'automatic'}`));
/**
 * Searches inside the alert, so the same words elsewhere on the screen do not interfere.
 */
const press = (label: string) => fireEvent.press(within(screen.getByTestId('custom-alert')).getByText(label));
/** lets the local steps (storage, the language switch, the 0 ms toast) run; remote answers are waited for */
const settled = () => act(() => settle());
const reports = () => server.state.requests.filter(r => r.path === 'vavadid/setLang');

const server = withStandInServer();

beforeEach(async () => {
  await i18n.changeLanguage('en');
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: SESSION }));
  MyVarnel_UserStore.myVarnel_setLocale('en');
  await AppStorage.delete(StorageKeys.currentLanguage);
  sim.deviceLocale.setTags(['en-US']);
  // The spy has no implementation of its own, so calls still go through to the test server while
  // being recorded.
  postSpy = jest.spyOn(HttpClient.instance, 'post');
});
// Restores the real post; spying again on a method that is still spied returns the same spy, along
// with the calls it already recorded.
afterEach(() => jest.restoreAllMocks());

describe('the language page', () => {
  it('lists the automatic choice and the five languages, and marks the one in force', () => {
    openPage();
    expect(screen.getByText('Language')).toBeTruthy();
    // The id filter leaves out buttons that are not language lines, and /./ finds the text element
    // with at least one character, whatever the language.
    const labels = screen
      .getAllByRole('button')
      .filter(b => /^language-/.test(b.props.testID))
      .map(b => within(b).getByText(/./).props.children);
    expect(labels).toEqual(['Automatic', 'English', 'Hindi (हिन्दी)', 'Indian English', 'Indonesia', 'Português']);
    expect(markedLine()).toBe('language-en');
    expect(screen.getAllByTestId('language-selected')).toHaveLength(1);
  });

  it('tapping the language in force closes the page without a dialog or a request', async () => {
    openPage();
    tapLine('en');
    // Lets pending local steps finish first, so that a late request would be caught by the empty
    // list below.
    await settled();
    expect(onPage()).toBe(false);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('Cancel leaves everything as it was and the page open', async () => {
    openPage();
    tapLine('pt');
    expect(screen.getByText('Are you sure you want to change the current language to Português?')).toBeTruthy();
    press('Cancel');
    // Waiting before the checks gives an unwanted switch or write the time to show itself.
    await settled();
    expect(onPage()).toBe(true);
    expect(i18n.language).toBe('en');
    expect(MyVarnel_UserStore.myVarnel_locale).toBe('en');
    expect(posted()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('Confirm switches the language, reports it, stores it, goes back and says so in the new language', async () => {
    openPage();
    tapLine('hi');
    press('Confirm');
    // Checked before anything is awaited: the page closes within the press and does not wait for
    // storage or the report.
    expect(onPage()).toBe(false);
    await settled();
    expect(i18n.language).toBe('hi');
    expect(MyVarnel_UserStore.myVarnel_locale).toBe('hi');
    expect(MyVarnel_UserStore.myVarnel_userInfo.locale).toBe('hi');
    expect(await stored()).toBe('hi');
    // the reported code first, then the common parameter of the language now in force
    expect(posted()).toHaveLength(1);
    expect(posted()[0].startsWith('vavadid/setLang?lang=hi_IN&serial=')).toBe(true);
    // The query carries lang twice, so getAll is needed; get would return the first value alone.
    expect(new URLSearchParams(posted()[0].split('?')[1]).getAll('lang')).toEqual(['hi_IN', 'hi_IN']);
    // the report's answer comes over the loopback; a busy machine takes longer than the settle
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].body).toEqual({});
    await waitFor(() => expect(toasts).toEqual([i18n.t('operationSuccessful', { lng: 'hi' })]));
    // If the Hindi text were missing and fell back to English, the comparison above would still
    // hold; this line rules that out.
    expect(toasts[0]).not.toBe('Operation successful!');
  });

  it('builds the question from the table in force when tapped', () => {
    void i18n.changeLanguage('in');
    MyVarnel_UserStore.myVarnel_setLocale('in');
    openPage();
    tapLine('pt');
    // The question is the translated tip followed directly by the language's own name and a
    // question mark, so the tip is the part that changes with the language.
    expect(screen.getByText(i18n.t('settings.changeCurrentLanguageTip') + 'Português?')).toBeTruthy();
  });

  it('automatic on a device asking for Portuguese: code "pt", reported as pt_PT, stored, and marked on the next visit', async () => {
    // The region is dropped in matching: pt-BR selects the app's "pt", which is then reported as
    // pt_PT.
    sim.deviceLocale.setTags(['pt-BR', 'fr-FR']);
    openPage();
    tapLine('');
    // The button's label is looked up in the language in force, not written out.
    press(i18n.t('common.confirm') as string);
    await settled();
    expect(i18n.language).toBe('pt');
    expect(await stored()).toBe('pt');
    expect(MyVarnel_UserStore.myVarnel_locale).toBe('pt');
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0].query.lang).toBe('pt_PT');
    fireEvent.press(screen.getByText('settings page'));
    // The mark falls on Portuguese and not on the automatic line, because the resolved code is
    // what gets stored.
    expect(markedLine()).toBe('language-pt');
  });

  it('automatic on a device matching none of the five: language unchanged, en_US reported, the empty code stored and marked', async () => {
    // Starting from Hindi makes the outcome visible: a fall back to English would change
    // i18n.language, whereas here just the report says en_US.
    MyVarnel_UserStore.myVarnel_setLocale('hi');
    void i18n.changeLanguage('hi');
    sim.deviceLocale.setTags(['fr-FR', 'de-DE']);
    openPage();
    tapLine('');
    press(i18n.t('common.confirm') as string);
    await settled();
    expect(i18n.language).toBe('hi');
    // The empty code is a real stored value, distinct from the null that stored() gives for no
    // entry.
    expect(await stored()).toBe('');
    expect(MyVarnel_UserStore.myVarnel_locale).toBe('');
    expect(new URLSearchParams(posted()[0].split('?')[1]).getAll('lang')[0]).toBe('en_US');
    fireEvent.press(screen.getByText('settings page'));
    expect(markedLine()).toBe('language-automatic');
  });

  it('a failed report goes unnoticed: the language changes all the same', async () => {
    // Rejects the next post alone, which is the report, so the switch, the storage and the toast
    // must not depend on its success.
    postSpy.mockRejectedValueOnce(new Error('offline'));
    openPage();
    tapLine('id');
    press('Confirm');
    await settled();
    expect(i18n.language).toBe('id');
    expect(await stored()).toBe('id');
    await waitFor(() => expect(toasts).toHaveLength(1));
  });
});
