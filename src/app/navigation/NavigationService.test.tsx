/*
 * Exercises the navigation functions on a small test stack, with fake timers so that any waiting
 * would show. Rendering `TestNavigator` brings the navigator to readiness; requests made earlier
 * are queued or dropped, later ones act at once inside `act`. The stack tests then read the route
 * list, bottom route first, or the screen itself. The callee tests need no navigator, since they
 * check a plain record and the arguments given to the call starter.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import {
  completeCallee,
  currentTabSet,
  myVarnel_getCurrentRoute,
  myVarnel_navToChat,
  myVarnel_navToSomewhere,
  myVarnel_navToVideoChat,
  myVarnel_pop,
  myVarnel_resetNavTo,
} from './NavigationService';
import { setVideoChatStarter } from '../../call/VideoChatStarter';
import { createTestStack, resetNavigation } from '../../testkit';
import type { NavTarget } from './routeNames';

/**
 * The stack starts on LaunchPage, the bottom route in the expectations below. NoSuchPage is left
 * out on purpose: the unknown-name test needs a name without a screen.
 */
const { TestNavigator, navRef, stackNames } = createTestStack([
  'LaunchPage',
  'MyTabbar',
  'LoginPage',
  'ChatHomePage',
  'ImageViewer',
  'SettingPage',
  'UserBlacklist',
]);

// The navigation state and the tab set live at module level and outlast a test. A tab left over in
// `currentTabSet` could make 'home' a known target in the unknown-name test.
beforeEach(() => {
  jest.useFakeTimers();
  resetNavigation();
  currentTabSet.tabs = [];
});
afterEach(() => jest.useRealTimers());

describe('readiness', () => {
  // The timer count of 0 shows that the waiting is done by the ready event, not by polling. The
  // second check after 1000 ms shows that nothing queued runs twice or late.
  it('carries out requests made before readiness at the ready event, in request order, with no timer', () => {
    myVarnel_navToSomewhere({ name: 'SettingPage' });
    myVarnel_pop(); // inert before readiness
    myVarnel_navToSomewhere({ name: 'UserBlacklist' });
    expect(jest.getTimerCount()).toBe(0);
    render(<TestNavigator />);
    // Had the pop been queued like the two requests around it, it would have removed SettingPage
    // before UserBlacklist was added.
    expect(stackNames()).toEqual(['LaunchPage', 'SettingPage', 'UserBlacklist']);
    act(() => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['LaunchPage', 'SettingPage', 'UserBlacklist']);
  });

  it('a request made once ready acts at once', () => {
    render(<TestNavigator />);
    act(() => myVarnel_navToSomewhere({ name: 'SettingPage' }));
    expect(stackNames()).toEqual(['LaunchPage', 'SettingPage']);
  });

  // Nothing is rendered here, so the root state is missing and the route list falls back to an
  // empty one.
  it('getCurrentRoute is null before there is a state', () => {
    expect(myVarnel_getCurrentRoute()).toEqual({ routeName: null });
  });
});

describe('stack moves', () => {
  let screen: ReturnType<typeof render>;
  beforeEach(() => {
    screen = render(<TestNavigator />);
  });

  // ImageViewer lies under SettingPage when it is asked for again: SettingPage is popped, and the
  // params change from index 1 to index 2 without a second ImageViewer.
  it('navigating to a route already on the stack returns to it with the new params', () => {
    act(() => myVarnel_navToSomewhere({ name: 'ImageViewer', params: { images: [], index: 1 } }));
    act(() => myVarnel_navToSomewhere({ name: 'SettingPage' }));
    act(() => myVarnel_navToSomewhere({ name: 'ImageViewer', params: { images: [], index: 2 } }));
    const routes = navRef.getRootState()!.routes;
    expect(routes.map(r => r.name)).toEqual(['LaunchPage', 'ImageViewer']);
    expect(routes[1].params).toEqual({ images: [], index: 2 });
  });

  it('an unknown route name changes nothing', () => {
    // a name from outside input that no route has
    act(() => myVarnel_navToSomewhere({ name: 'NoSuchPage' } as unknown as NavTarget));
    act(() => myVarnel_navToSomewhere({ name: 'home' })); // a tab while no tab bar is shown
    expect(stackNames()).toEqual(['LaunchPage']);
  });

  // Three pushes make four routes; pop(2) leaves two, and the default pop leaves the bottom one.
  it('pop removes the given number of routes, one by default', () => {
    (['SettingPage', 'UserBlacklist', 'LoginPage'] as const).forEach(name => act(() => myVarnel_navToSomewhere({ name })));
    act(() => myVarnel_pop(2));
    expect(stackNames()).toEqual(['LaunchPage', 'SettingPage']);
    act(() => myVarnel_pop());
    expect(stackNames()).toEqual(['LaunchPage']);
  });

  // The whole root state is replaced, so even the bottom LaunchPage goes, which no pop could do.
  it('resetNavTo() leaves exactly LoginPage, shown', () => {
    (['SettingPage', 'UserBlacklist'] as const).forEach(name => act(() => myVarnel_navToSomewhere({ name })));
    act(() => myVarnel_resetNavTo());
    expect(stackNames()).toEqual(['LoginPage']);
    expect(myVarnel_getCurrentRoute()).toEqual({ routeName: 'LoginPage' });
  });

  // Route names and params alone could look right while the mounted page still shows the old peer,
  // so the rendered text is checked as well.
  it('a chat for another peer shows that peer, not the old chat', () => {
    act(() => myVarnel_navToChat({ chatUser: { userID: 'a1', showname: 'A' } }));
    act(() => myVarnel_navToSomewhere({ name: 'SettingPage' }));
    act(() => myVarnel_navToChat({ chatUser: { userID: 'b2', showname: 'B' } }));
    const routes = navRef.getRootState()!.routes;
    expect(routes.map(r => r.name)).toEqual(['LaunchPage', 'ChatHomePage']);
    expect((routes[1].params as { chatUser: { userID: string } }).chatUser.userID).toBe('b2');
    expect(screen.queryByText('ChatHomePage:a1')).toBeNull();
    expect(screen.getByText('ChatHomePage:b2')).toBeTruthy();
  });

  // An equal route key proves that the page is the same instance and was not rebuilt, so whatever
  // state it holds survives the return.
  it('the same peer returns to its chat page', () => {
    act(() => myVarnel_navToChat({ chatUser: { userID: 'a1' } }));
    const key = navRef.getRootState()!.routes[1].key;
    act(() => myVarnel_navToSomewhere({ name: 'SettingPage' }));
    act(() => myVarnel_navToChat({ chatUser: { userID: 'a1' } }));
    const routes = navRef.getRootState()!.routes;
    expect(routes.map(r => r.name)).toEqual(['LaunchPage', 'ChatHomePage']);
    expect(routes[1].key).toBe(key);
  });

  it('getCurrentRoute names the top stack route', () => {
    act(() => myVarnel_navToSomewhere({ name: 'MyTabbar' }));
    expect(myVarnel_getCurrentRoute()).toEqual({ routeName: 'MyTabbar' });
  });
});

describe('callee record completion', () => {
  // Each row is a label, the input and the full record expected, so a field added or cut by
  // mistake fails too. In the first row `faceUrl` keeps its query while the avatar copied from it
  // loses it, and the text '77' becomes the number 77.
  it.each([
    [
      'anchorId and faceUrl only',
      { anchorId: '77', faceUrl: 'https://x/a.png?h_100=1' },
      { anchorId: '77', faceUrl: 'https://x/a.png?h_100=1', avatar: 'https://x/a.png', userId: 77, callingStatus: 0 },
    ],
    [
      'H_100 in capitals loses its query too',
      { userID: '5', avatar: 'https://x/H_100/b.png?sig=1' },
      { userID: '5', avatar: 'https://x/H_100/b.png', userId: 5, callingStatus: 0 },
    ],
    [
      'an avatar without h_100 keeps its query',
      { id: 9, avatar: 'https://x/c.png?v=2', nickname: 'Nia' },
      { id: 9, avatar: 'https://x/c.png?v=2', nickname: 'Nia', name: 'Nia', userId: 9, callingStatus: 0 },
    ],
    ['a blank calling status becomes 0, a set one stays', { userId: 3, callingStatus: '  ' }, { userId: 3, callingStatus: 0 }],
    ['an existing userId is kept', { userId: 3, userID: '4', callingStatus: 1 }, { userId: 3, userID: '4', callingStatus: 1 }],
  ])('%s', (_label, input, expected) => {
    // A copy goes in because `completeCallee` writes into its argument and would alter the table
    // row.
    expect(completeCallee({ ...input })).toEqual(expected);
  });

  // The value keeps its type, so '12' stays a text; an empty source leaves the old id 1 in place.
  it('assignIdProp moves the named value into id', () => {
    expect(completeCallee({ userID: '12', id: 1 }, 'userID').id).toBe('12');
    expect(completeCallee({ userID: '', id: 1 }, 'userID').id).toBe(1);
  });

  // Without a status the record gets 0, hence type 1; status 1 gives type 2. Both records have
  // only an `anchorId`, so `userId` 8 shows that they were completed before being handed on.
  it('hands the completed record to the call starter with its type', () => {
    const start = jest.fn();
    setVideoChatStarter(start);
    myVarnel_navToVideoChat({ user: { anchorId: 8 }, from: 5 });
    myVarnel_navToVideoChat({ user: { anchorId: 8 }, from: 5, callingStatus: 1 });
    expect(start.mock.calls.map(c => [c[0].type, c[0].from, c[0].performerInfo.userId])).toEqual([
      [1, 5, 8],
      [2, 5, 8],
    ]);
  });
});
