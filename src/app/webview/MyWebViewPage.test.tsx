/*
 * Renders the web view page inside a real native stack and checks which address reaches the
 * simulated web view. Each test calls open, which stores the route params, renders the navigator
 * at Home and presses its text to navigate. The assertions then read the title from the screen and
 * the address from the simulated web views' props. A member with a known session key is set before
 * each test, so an address that carries or lacks the key can be told apart.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from '../../ui/Text';
import { AppConfig } from '../AppConfig';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { simulatedWebViews } from '../../platform/webView/simulated';
import { MyWebViewPage, type MyWebViewParams } from './MyWebViewPage';

const Stack = createNativeStackNavigator<ParamListBase>();

function Home({ navigation }: { navigation: { navigate(n: string, p: unknown): void } }) {
  return <Text onPress={() => navigation.navigate('MyWebView', HOLDER.params)}>open</Text>;
}
/**
 * Home reads this box when its text is pressed, so open must fill it before the press.
 */
const HOLDER: { params: MyWebViewParams } = { params: {} };
const nav = createNavigationContainerRef<ParamListBase>();

function open(params: MyWebViewParams) {
  HOLDER.params = params;
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="MyWebView" component={MyWebViewPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open'));
}

/**
 * A function, not a list, because the addresses have to be read again after each navigation or
 * store change.
 */
const loaded = () => simulatedWebViews.map(v => v.props.sourceUrl);

beforeEach(() => {
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, sessionKey: 'sk-member-1' });
});

describe('the web view page', () => {
  it('shows the title and loads the terms page with the session key, the address fixed at creation', () => {
    open({ title: 'Terms of Service', url: AppConfig.TermsService });
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    expect(loaded()).toHaveLength(1);
    const first = loaded()[0];
    expect(first.startsWith(`${AppConfig.TermsService}?serial=`)).toBe(true);
    expect(new URL(first).searchParams.get('sessionKey')).toBe('sk-member-1');

    // The page memoises its address on url and noParams alone, so a new session key must not
    // rebuild it. A rebuilt address would reload the page under the member.
    act(() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, sessionKey: 'sk-other' }));
    expect(loaded()).toEqual([first]);
  });

  it('gives a page elsewhere neither the session key nor the device facts', () => {
    open({ title: 'Offer', url: 'https://promo.example.org/offer' });
    const url = new URL(loaded()[0]);
    expect(url.origin).toBe('https://promo.example.org');
    // The order is that in which the query's fields are declared. The fields about member and
    // device are empty for a foreign origin and drop out.
    expect([...url.searchParams.keys()]).toEqual(['appVersion', 'versionCode', 'lang', 'appName', 'time', 'sys']);
    expect(url.searchParams.get('lang')).toBe('en_us');
  });

  it('opened again with another address, shows that address and its title', () => {
    open({ title: 'First', url: 'https://promo.example.org/first' });
    // The page is already on top, so its route params change while it stays mounted. This catches
    // an address computed once at mount.
    act(() => nav.navigate('MyWebView', { title: 'Second', url: 'https://promo.example.org/second', noParams: true }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(loaded().at(-1)).toBe('https://promo.example.org/second');
    act(() => nav.navigate('MyWebView', { title: 'Third', url: 'https://promo.example.org/third' }));
    // Only the path is compared, because without noParams the address also carries the query with
    // its time.
    expect(new URL(loaded().at(-1) ?? '').pathname).toBe('/third');
  });

  it('noParams loads the address exactly as passed', () => {
    open({ url: 'https://pay.example.org/form?id=7', noParams: true });
    expect(loaded()).toEqual(['https://pay.example.org/form?id=7']);
  });

  // In each row the page's source is null, so the header is rendered alone. Plain http would pass
  // only with the app server's own origin.
  it.each([
    ['no address', {}],
    ['a plain http address elsewhere', { url: 'http://promo.example.org/offer' }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['an address of the wrong kind', { url: 42 as unknown as string }],
  ])('with %s: the header and no page', (_case, params) => {
    open({ title: 'Nothing', ...params });
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(screen.queryByTestId('my-web-view')).toBeNull();
  });

  it('the header\u2019s back button leaves the page', () => {
    open({ title: 'Back', url: 'https://promo.example.org/' });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(screen.getByText('open')).toBeTruthy();
    // The missing title shows that the page has left the stack, as the opener's text alone would
    // not tell a removed page from a covered one.
    expect(screen.queryByText('Back')).toBeNull();
  });
});
