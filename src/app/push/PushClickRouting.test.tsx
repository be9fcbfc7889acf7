/*
 * Drives notification taps from the simulated IM module through ImBridge's subscription into the
 * push routing, then reads the result from the navigator's stack, the recorded outside links and
 * the toasts. The navigator, the level gate and the installed link layer are shared by the tests,
 * so each test starts by resetting them and subscribing the bridge again. The gate starts out
 * passed; the last group undoes that to test taps that wait or are refused. Timers are fake, so
 * delayed navigation runs only when a test advances them, while promise answers need settle().
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { currentTabSet } from '../navigation/NavigationService';
import { ImBridge } from '../im/ImBridge';
import { outsideLinksLayer } from '../../platform/links';
import { createSimulatedOutsideLinks, type SimulatedOutsideLinks } from '../../platform/links/simulated';
import i18n from '../../i18n/Localization';
import { createTestStack, recordToasts, resetNavigation, sim } from '../../testkit';
import { LevelGate } from '../navigation/LevelGate';
import { AppConfig } from '../AppConfig';

// pages on the configured web-page hosts (in development, the app server's)
const LISTED = `https://${AppConfig.webPageHosts[0]}`;

/**
 * Screens that a tap must not open are registered here as well, so when PaymentList stays closed
 * it is the routing that refused it, not a navigator without such a screen.
 */
const { TestNavigator, navRef } = createTestStack(['LaunchPage', 'MyWebView', 'VIPPage', 'SettingPage', 'PaymentList', 'MyVarnel_AnchorDetailPage']);

/**
 * Null as long as the navigator has no state, which is the case before it is rendered.
 */
const top = () => {
  const routes = navRef.getRootState()?.routes ?? [];
  const r = routes[routes.length - 1];
  return r ? { name: r.name, params: r.params } : null;
};
/**
 * 0 means no navigator state yet and 1 means only the start screen, so the tests read a depth of 1
 * as "nothing was opened".
 */
const depth = () => navRef.getRootState()?.routes.length ?? 0;

let links: SimulatedOutsideLinks;
const toasts = recordToasts();
/**
 * Looked up on every call, so a tap goes to the module that sim holds at that moment.
 */
const im = () => sim.imModule;
/** A tap as the IM module reports it, through the bridge's own subscription. */
const tap = (ext: unknown) => act(() => im().raiseNotificationClick(ext as string));
const tapJson = (payload: unknown) => tap(JSON.stringify(payload));
// the outside-link answers are promises; fake timers leave microtasks alone
const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and those may queue more; five turns
    // cover a chain of several awaits.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  currentTabSet.tabs = [];
  // A new recorder for each test keeps opened links and addresses marked unopenable from reaching
  // the next one.
  links = createSimulatedOutsideLinks();
  outsideLinksLayer.install(links);
  // The tap helper depends on this subscription: it raises the click on the IM module and never
  // calls the routing itself.
  ImBridge.myVarnel_init();
  // a member past the level gate, unless a test says otherwise
  LevelGate.reset();
  LevelGate.decide(true);
});
afterEach(() => {
  jest.useRealTimers();
  // One test switches the shared language to Portuguese, while others compare the toast with its
  // English text.
  void i18n.changeLanguage('en');
});

describe('push taps', () => {
  beforeEach(() => {
    render(<TestNavigator />);
  });

  it('type 1 opens the in-app web page titled with desc on an https address', () => {
    // The query and its trailing "&" must reach the page unchanged, so the address may be checked
    // but not rewritten.
    tapJson({ clickType: 1, clickUrl: `${LISTED}/a?x=1&`, desc: 'Weekend offer' });
    expect(top()).toEqual({ name: 'MyWebView', params: { title: 'Weekend offer', url: `${LISTED}/a?x=1&` } });
  });

  it.each([
    ['http', `http://${AppConfig.webPageHosts[0]}/a`],
    ['a host not on the list', 'https://promo.example.com/a'],
    ['javascript', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/app/secret'],
    ['an address with a user part', 'https://user@promo.example.com/'],
    ['no address', undefined],
  ])('type 1 with %s address opens nothing and says the link is invalid', (_case, clickUrl) => {
    // JSON.stringify leaves out an undefined clickUrl, so the "no address" case arrives without
    // the key and is parsed as an empty string. The http case keeps the listed host, so its scheme
    // alone must get it refused.
    tapJson({ clickType: 1, clickUrl, desc: 'x' });
    expect(depth()).toBe(1);
    expect(toasts).toEqual(['Invalid link']);
  });

  it('type 2 opens an allowed screen without parameters', () => {
    // For type 2, clickUrl carries a screen name instead of an address.
    tapJson({ clickType: 2, clickUrl: 'VIPPage' });
    expect(top()).toEqual({ name: 'VIPPage', params: {} });
  });

  it.each([
    ['a payment page, never opened from outside', 'PaymentList'],
    ['a screen the list does not hold', 'LaunchPage'],
    ['a name no navigator knows', 'NoSuchPage'],
    ['a screen whose parameters it cannot have', 'MyVarnel_AnchorDetailPage'],
    ['the web page, which needs a checked address', 'MyWebView'],
  ])('type 2 naming %s does nothing', (_case, clickUrl) => {
    // A refused screen name is dropped silently, unlike the refused address of type 1, which shows
    // a toast.
    tapJson({ clickType: 2, clickUrl });
    // Runs half a second of timers, so that a navigation that was merely delayed would show in the
    // depth.
    act(() => jest.advanceTimersByTime(500));
    expect(depth()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('type 3 opens an https link outside the app', async () => {
    tapJson({ clickType: 3, clickUrl: `${LISTED}/post` });
    await settle();
    expect(links.opened).toEqual([`${LISTED}/post`]);
    expect(depth()).toBe(1);
  });

  it.each([
    ['no app opens it', `${LISTED}:8443/`],
    ['its host is not on the list', 'https://blog.example.com/post'],
    ['it is not https', `http://${AppConfig.webPageHosts[0]}/post`],
    ['it is a scheme of its own', 'intent://scan#Intent;end'],
  ])('type 3 when %s: the invalid-link toast in the member\u2019s language', async (_case, clickUrl) => {
    // Only the first row uses this address; the other rows have to be turned away for their host
    // or scheme.
    links.setUnopenable(`${LISTED}:8443/`);
    // The language changes before the tap because the toast text is expected in the language
    // current when it is shown.
    await act(() => i18n.changeLanguage('pt'));
    tapJson({ clickType: 3, clickUrl });
    await settle();
    expect(links.opened).toEqual([]);
    expect(toasts).toEqual([i18n.t('common.invalidLink', { lng: 'pt' })]);
    // Without this check, a translation that came back empty on both sides would pass the
    // comparison above.
    expect(toasts[0]).not.toBe('');
  });

  it.each([
    ['empty text', ''],
    ['plain words', 'hello there'],
    ['JSON null', 'null'],
    ['JSON false', 'false'],
    ['JSON 0', '0'],
    ['a JSON list', '[1,2]'],
    ['a record already, not a text', { clickType: 2, clickUrl: 'VIPPage' }],
    ['no ext at all', undefined],
  ])('an ext that is %s does nothing', async (_case, ext) => {
    // The texts null, false, 0 and [1,2] parse without an error, so the record check has to stop
    // them, not the catch around JSON.parse. The ready-made record names an allowed screen and is
    // refused only because it is no string.
    tap(ext);
    await settle();
    expect(depth()).toBe(1);
    expect(links.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a type given as text', { clickType: '2', clickUrl: 'VIPPage' }],
    ['type 4', { clickType: 4, clickUrl: 'VIPPage' }],
    ['no type', { clickUrl: 'https://blog.example.com/' }],
  ])('%s does nothing', async (_case, payload) => {
    // Numbers are not read out of text: "2" becomes type 0, as a missing type does, and matches no
    // case. VIPPage is an allowed screen, so the type alone stops the first two rows.
    tapJson(payload);
    await settle();
    expect(depth()).toBe(1);
    expect(links.opened).toEqual([]);
  });
});

describe('a tap before the navigator is ready', () => {
  it('leads to the screen once it is ready', () => {
    // This group has no render in its setup, so the tap finds no navigator and has to be kept
    // until there is one.
    tapJson({ clickType: 1, clickUrl: `${LISTED}/b`, desc: 'Early' });
    expect(depth()).toBe(0);
    // carried out at the navigator's ready event
    render(<TestNavigator />);
    expect(top()).toEqual({ name: 'MyWebView', params: { title: 'Early', url: `${LISTED}/b` } });
  });
});

describe('the level gate', () => {
  beforeEach(() => {
    // The outer setup runs first and passes the gate; this takes it back to unanswered before the
    // navigator appears.
    LevelGate.reset();
    render(<TestNavigator />);
  });
  const vip = () => tapJson({ clickType: 2, clickUrl: 'VIPPage' });
  const pass = () =>
    act(() => {
      // The decision and the timers due at once run in the same act, so a waiting tap has opened
      // its screen by the time pass() returns.
      LevelGate.decide(true);
      jest.advanceTimersByTime(0);
    });

  it('in the reduced app, a tap to a page of the full app is refused', () => {
    act(() => LevelGate.decide(false));
    vip();
    act(() => jest.advanceTimersByTime(500));
    expect(depth()).toBe(1);
  });

  it('before the gate has answered, the tap waits and opens once it is passed', () => {
    vip();
    // Time alone must not release the tap; only the gate's answer does.
    act(() => jest.advanceTimersByTime(500));
    expect(depth()).toBe(1);
    pass();
    expect(top()).toEqual({ name: 'VIPPage', params: {} });
  });

  it.each([
    ['leads to the reduced app', () => act(() => LevelGate.decide(false))],
    ['is followed by a sign-out', () => act(() => LevelGate.reset())],
  ])('a waiting tap is dropped when the gate %s', (_case, end) => {
    // The order matters: the tap waits, the gate ends that wait, and only then is it passed. A tap
    // still held would open VIPPage at pass() and make the depth 2.
    vip();
    end();
    pass();
    expect(depth()).toBe(1);
  });

  it('a web page on a listed host opens before the gate', () => {
    // The gate has answered with the reduced app, the state in which VIPPage is refused above, yet
    // the listed web page still opens.
    act(() => LevelGate.decide(false));
    tapJson({ clickType: 1, clickUrl: `${LISTED}/news`, desc: 'News' });
    expect(top()?.name).toBe('MyWebView');
  });
});
