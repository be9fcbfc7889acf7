/*
 * Tests the in-app notice banner in three parts: the store with its hide timer, what a touch on a
 * notice opens, and what the mounted view draws. The store is one shared object, so hide functions
 * and notices set by a test stay in it until replaced. Fake timers drive the hiding, and
 * navigation is mocked so that a touch can be judged by the calls it makes. The touch tests need
 * no view: they fill the store and call the press handler directly.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MyVarnel_InternalNotificationStore as store, TopToastShowType, InternalNotificationStoreClass } from './MyVarnel_InternalNotificationStore';
import { myVarnel_onPress } from '../chat/TopToastActions';
import { TopToastView, releaseAction } from './TopToastView';
import { myVarnel_navToChat, myVarnel_navToSomewhere } from '../app/navigation/NavigationService';
import { setRewardedAdFlow } from '../ads/RewardedAdFlow';
import { FreeVipEntrance } from '../app/AppCodes';
import { LevelGate } from '../app/navigation/LevelGate';
import { AppConfig } from '../app/AppConfig';

// Jest lifts this above the imports, so the press handler gets these mocks as well.
jest.mock('../app/navigation/NavigationService', () => ({
  myVarnel_navToChat: jest.fn(),
  myVarnel_navToSomewhere: jest.fn(),
}));

const navToChat = myVarnel_navToChat as jest.Mock;
const navTo = myVarnel_navToSomewhere as jest.Mock;

describe('notification store and its hide timer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run before the real clock returns, so a hide timer of the shared store does not
  // outlive its test.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('starts with texts that never show and an unknown kind', () => {
    // A new instance, because the shared store may already hold another test's notice.
    const fresh = new InternalNotificationStoreClass();
    expect([fresh.title, fresh.content, fresh.type, fresh.showType]).toEqual(['Title', 'Content', 520, TopToastShowType.none]);
  });

  // The hide is due 4000 ms after the latest show: the second comes at 3000, so 3000 + 4000 =
  // 7000. The first notice's own timer, due at 4000, must be cancelled.
  it('two notices 3000 ms apart: the second replaces the first at once and the banner leaves at 7000 ms', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    store.setShowModalFunction(shown);
    store.setHideModalFunction(hidden);
    store.show({ title: 'first', content: 'a' });
    jest.advanceTimersByTime(3000);
    store.show({ title: 'second' });
    expect(store.title).toBe('second');
    // The second notice has no content, and the "a" of the first must not remain.
    expect(store.content).toBe('');
    expect(shown).toHaveBeenCalledTimes(2);
    // The clock now stands at 6999, one step before the hide.
    jest.advanceTimersByTime(3999);
    expect(hidden).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    // A timer left over from the first notice would show up here as a second call.
    jest.advanceTimersByTime(10000);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of the previous notice', () => {
    store.show({ title: 't', clickUrl: 'VIPPage', desc: '{}', type: 1, showType: TopToastShowType.chat, contentExtra: 'x', image: 'https://a/b.png' });
    // An empty notice makes the two drawn texts empty strings and resets the other fields to
    // undefined.
    store.show({});
    expect([store.title, store.content, store.clickUrl, store.desc, store.type, store.showType, store.contentExtra, store.image]).toEqual([
      '',
      '',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('takes a malformed notice without breaking: only drawable values stay', () => {
    // The casts get values past the type checker that a server could still send.
    expect(() => store.show({ title: { bad: 1 }, content: 7, type: '1', clickUrl: [1] } as never)).not.toThrow();
    expect(store.title).toBe('');
    // A number can be drawn, so it becomes text, while the object used as title becomes an empty
    // string.
    expect(store.content).toBe('7');
    expect(store.clickUrl).toBeUndefined();
    // A kind sent as text turns into NaN, which equals no kind at all; the table below checks that
    // such a notice opens nothing.
    expect(Number.isNaN(store.type)).toBe(true);
    expect(() => store.show(null as never)).not.toThrow();
  });
});

describe('touch on the banner', () => {
  // Stands in for the rewarded video, so a test can see whether it was started.
  const flow = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    setRewardedAdFlow(flow);
    // a member past the level gate, unless a test says otherwise
    LevelGate.reset();
    // Sets the gate open; the reduced app test calls it with false.
    LevelGate.decide(true);
  });
  afterEach(() => {
    // The flow is registered globally, so it is taken out again after the test.
    setRewardedAdFlow(null);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Shows a notice, presses it and checks that the banner was told to hide. No time passes in
  // between, so the one call comes from the press and not from the 4000 ms timer.
  const touch = (notice: Parameters<typeof store.show>[0]) => {
    const hide = jest.fn();
    store.setHideModalFunction(hide);
    store.show(notice);
    myVarnel_onPress();
    expect(hide).toHaveBeenCalledTimes(1);
  };

  it('opens the chat of a chat notice', () => {
    // The desc travels as JSON text, and its userId and userName arrive in the chat as userID and
    // showname.
    touch({ clickUrl: 'Chat', desc: JSON.stringify({ userId: 'u9', userName: 'Mia' }), showType: TopToastShowType.chat });
    expect(navToChat).toHaveBeenCalledWith({ chatUser: { userID: 'u9', showname: 'Mia' } });
  });

  it('opens an allowed route with its checked params', () => {
    // The unknown key evil is dropped, while anchorId stays the text "55" and from stays a number.
    touch({ clickUrl: 'MyVarnel_AnchorDetailPage', desc: '{"anchorId":"55","from":1,"evil":true}', type: 2 });
    expect(navTo).toHaveBeenCalledWith({ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: '55', from: 1 } });
  });

  it('treats a desc that is not JSON as no params', () => {
    // The page still opens, with empty params, because VIPPage needs none.
    touch({ clickUrl: 'VIPPage', desc: '{not json', type: 1 });
    expect(navTo).toHaveBeenCalledWith({ name: 'VIPPage', params: {} });
    // A chat needs a peer, so here the unreadable desc means that nothing opens.
    touch({ clickUrl: 'Chat', desc: 'nope' });
    expect(navToChat).not.toHaveBeenCalled();
  });

  // Each row breaks a single condition for opening something: the show type, the kind, the target,
  // or the params the target needs. Every one of them must still hide the banner.
  it.each([
    ['a game notice', { clickUrl: 'VIPPage', showType: TopToastShowType.game }],
    ['a withdrawal notice', { clickUrl: 'VIPPage', showType: TopToastShowType.withdrawal }],
    ['a kind 3 notice', { clickUrl: 'VIPPage', type: 3 }],
    ['the initial kind 520', { clickUrl: 'VIPPage', type: 520 }],
    ['a kind sent as text', { clickUrl: 'VIPPage', type: '1' as never }],
    ['an empty target', { clickUrl: '', type: 1 }],
    ['a route outside the list', { clickUrl: 'LoginPage', type: 1 }],
    ['a payment page', { clickUrl: 'PaymentWebView', desc: '{"webUrl":"https://pay.example.com"}', type: 1 }],
    ['a web page over http', { clickUrl: 'MyWebView', desc: '{"url":"http://example.com"}', type: 1 }],
    ['a web page on a host not on the list', { clickUrl: 'MyWebView', desc: '{"url":"https://promo.example.org/"}', type: 1 }],
    ['an anchor page without id', { clickUrl: 'MyVarnel_AnchorDetailPage', desc: '{}', type: 1 }],
    ['a chat without peer', { clickUrl: 'Chat', desc: '{"userName":"x"}' }],
  ])('%s only hides', (_what, notice) => {
    touch(notice);
    expect(navTo).not.toHaveBeenCalled();
    expect(navToChat).not.toHaveBeenCalled();
    expect(flow).not.toHaveBeenCalled();
  });

  it('in the reduced app, opens only a web page on a listed host', () => {
    LevelGate.decide(false);
    touch({ clickUrl: 'Chat', desc: JSON.stringify({ userId: 'u9', userName: 'Mia' }), showType: TopToastShowType.chat });
    touch({ clickUrl: 'VIPPage', type: 1 });
    // Lets waiting timers fire first, so a navigation that was merely delayed would be caught too.
    jest.runOnlyPendingTimers();
    expect(navToChat).not.toHaveBeenCalled();
    expect(navTo).not.toHaveBeenCalled();
    // Takes the host from the app's own list, so the test keeps up with the list but needs at
    // least one entry in it.
    const url = `https://${AppConfig.webPageHosts[0]}/news`;
    touch({ clickUrl: 'MyWebView', desc: JSON.stringify({ url, title: 'News' }), type: 1 });
    expect(navTo).toHaveBeenCalledWith({ name: 'MyWebView', params: { title: 'News', url } });
  });

  it('a reward notice starts the rewarded video from the top banner, whatever its target', () => {
    // The target and kind would open VIPPage on their own; the reward show type goes before them.
    touch({ clickUrl: 'VIPPage', type: 1, showType: TopToastShowType.reward });
    expect(flow).toHaveBeenCalledWith(FreeVipEntrance.topToast, true, undefined, undefined);
    expect(navTo).not.toHaveBeenCalled();
  });

  // The limit lies between -50 and -51: a drag of up to 50 to the left still counts as a press,
  // and so does one to the right.
  it.each([
    [-51, 'hide'],
    [-50, 'press'],
    [0, 'press'],
    [120, 'press'],
    [-200, 'hide'],
  ])('a release at dx %p does %p', (dx, what) => {
    expect(releaseAction(dx)).toBe(what);
  });
});

describe('banner view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The timers may change the mounted view's state, so they run inside act.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('registers its slides on mount and shows the notice it holds', () => {
    render(<TopToastView />);
    // The store can move the banner only through the functions the view hands it on mount.
    expect(store.showModal).toEqual(expect.any(Function));
    act(() => store.show({ title: 'Mia', content: 'Hello', contentExtra: ' there', showType: TopToastShowType.chat }));
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText(/Hello/)).toBeTruthy();
    expect(screen.getByText('Reply')).toBeTruthy();
    // The reward notice has no title, so Mia must go and the button changes from Reply to GO.
    act(() => store.show({ showType: TopToastShowType.reward, content: 'Watch a video' }));
    expect(screen.getByText('GO')).toBeTruthy();
    expect(screen.getByTestId('topToast.rewardImage')).toBeTruthy();
    expect(screen.queryByText('Mia')).toBeNull();
    // With an empty notice the store's initial words must not appear either.
    act(() => store.show({}));
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.queryByText('GO')).toBeNull();
  });

  it('parked, it draws nothing: no card, no picture, no text, hidden from screen readers', () => {
    render(<TopToastView />);
    // The parked banner is hidden from accessibility, and the query would miss it without this
    // option.
    const banner = () => screen.getByTestId('topToast', { includeHiddenElements: true });
    // Checked twice, before any notice and after one has left, since both states must look the
    // same.
    const parkedEmpty = () => {
      expect(banner().children).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      // out of the accessibility tree
      expect(screen.queryByTestId('topToast')).toBeNull();
    };
    parkedEmpty();

    act(() => store.show({ title: 'Mia', content: 'Hello', showType: TopToastShowType.chat }));
    expect(screen.getByText('Mia')).toBeTruthy();
    // Shows that the search by type does find pictures when there are some, which gives the zero
    // in the parked check its meaning.
    expect(screen.UNSAFE_queryAllByType(Image).length).toBeGreaterThan(0);
    expect(screen.getByTestId('topToast')).toBeTruthy();

    // once it has slid out, the card goes with it
    act(() => jest.advanceTimersByTime(4000 + 3000));
    // The 4000 ms are the wait before hiding; the further 3000 give the slide time to end, as the
    // card is removed only after it.
    expect(screen.queryByText('Mia')).toBeNull();
    parkedEmpty();
  });
});
