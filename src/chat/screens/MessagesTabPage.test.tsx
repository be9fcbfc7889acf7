/*
 * Checks the messages tab by rendering MessagesTabPage and then pressing, long-pressing and
 * focusing it as a member would. The message store, navigation, the reward flow and the
 * after-paint helper are replaced, so assertions read either the screen or the calls those mocks
 * received. Tests set the member, the list and the ad state first and render afterwards; focus is
 * fired by hand through the captured listeners. The browser group also takes over animation frames
 * and timers, to show that loading waits for a paint.
 */
import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { AdsConfigType, AdsSourceType } from '../../ads/AdEnums';
import { MyVarnel_AdsStore } from '../../ads/MyVarnel_AdsStore';
import { AdsLoadSuccessNotifi } from '../../ads/InlineAdView';
import { appEvents } from '../../platform/events';
import * as Reward from '../../ads/RewardedAdFlow';
import { IM_EVENTS_REF } from '../../app/AppRefs';
import { AppConfig } from '../../app/AppConfig';
import { DialogRefs, type AlertButton } from '../../ui/dialogs/DialogRefs';
import type { Answer } from '../../app/http/answers';
import * as Nav from '../../app/navigation/NavigationService';
import { recordToasts, settle } from '../../testkit';
import { ImageAssets } from '../../ui/ImageAssets';
import { ImBridge } from '../../app/im/ImBridge';
import type { ImConversation } from '../ImMessageFormats';
import { InboxEndpoints, type LikeAndVisitMeInfo } from '../inboxEndpoints';
import { MyVarnel_MessageStore } from '../MyVarnel_MessageStore';
import { MessagesTabPage } from './MessagesTabPage';

// Gives waitFor and the other async queries up to five seconds before they fail, so a slow machine
// does not fail a test by itself.
configure({ asyncUtilTimeout: 5000 });

// the tab's navigation: focus listeners the test fires by hand
const focusListeners: (() => void)[] = [];
/**
 * One object for the whole run, so useNavigation returns the same identity at each render and an
 * effect that depends on it is not run again.
 */
const tabNavigation = {
  // The event name is ignored, so whatever the page subscribes to is fired by the tests as if it
  // were focus.
  addListener: (_: string, fn: () => void) => {
    focusListeners.push(fn);
    // Unsubscribing removes the listener from the shared array, so an unmounted page is no longer
    // called by a later forEach.
    return () => void focusListeners.splice(focusListeners.indexOf(fn), 1);
  },
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is looked up when a component calls the hook, not when the factory runs. That
  // matters because Jest lifts jest.mock calls above the declarations around them.
  useNavigation: () => tabNavigation,
}));

// the store as the view sees it: the list, and the operations it calls
jest.mock('../MyVarnel_MessageStore', () => {
  // Required inside the factory because the file's own imports cannot be relied on there: the
  // factory may run before they are ready.
  const { action, observable } = jest.requireActual('mobx');
  // A real MobX object, so the observer list redraws when the conversations are replaced. The
  // three mocked operations are annotated false to keep MobX from wrapping them; they stay plain
  // Jest mocks whose calls can be counted.
  const store = observable(
    {
      conversationList: [] as { conv_id: string }[],
      getConversationList_New: jest.fn(),
      addUserToImTopList: jest.fn(),
      deleteUserToImTopList: jest.fn(),
      // The one operation that does real work here: it assigns a filtered copy of the list, so the
      // delete tests can check which conversations remain.
      deleteConversation(id: string) {
        store.conversationList = store.conversationList.filter((c: { conv_id: string }) => c.conv_id !== id);
      },
    },
    {
      conversationList: jest.requireActual('mobx').observableRef,
      getConversationList_New: false,
      addUserToImTopList: false,
      deleteUserToImTopList: false,
      deleteConversation: action,
    },
  );
  return { MyVarnel_MessageStore: store };
});
// Only the navigating function is replaced; the rest of the module stays real, and the tests read
// the requested route from the mock's calls.
jest.mock('../../app/navigation/NavigationService', () => ({
  ...jest.requireActual('../../app/navigation/NavigationService'),
  myVarnel_navToSomewhere: jest.fn(),
}));
jest.mock('../../ads/RewardedAdFlow', () => ({ myVarnel_judgeShowRewardAds: jest.fn() }));
// the phone's at-once run, or the browser's wait for the next paint for the tests that look at it
let mockBrowserPaint = false;
// Both variants are loaded, and the flag is consulted at each call to afterNextPaint. A beforeEach
// can therefore switch to the browser's behaviour without loading the modules again.
jest.mock('../../ui/AfterPaint', () => {
  const phone = jest.requireActual('../../ui/AfterPaint');
  const browser = jest.requireActual('../../ui/AfterPaint.web');
  return { ...phone, afterNextPaint: (run: () => void) => (mockBrowserPaint ? browser : phone).afterNextPaint(run) };
});

const toasts = recordToasts();
/**
 * Builds a conversation whose fields all follow from n: conv(2) has conv_id c2, userID 200002 and
 * the name Anchor 2. The extra fields are spread last, so they override the defaults, even with
 * undefined.
 */
const conv = (n: number, extra: Partial<ImConversation> = {}): ImConversation => ({
  conv_id: `c${n}`,
  userID: String(200000 + n),
  showname: `Anchor ${n}`,
  faceUrl: '',
  unreadCount: 0,
  msgPlaceholder: `hello ${n}`,
  lasttime: '10:00:00',
  level: 1,
  ...extra,
});
/**
 * Called without arguments, it leaves the counts undefined; the avatar lists stay empty because
 * these tests look at the counters.
 */
const info = (liked?: number, visited?: number): LikeAndVisitMeInfo => ({
  increLikedNum: liked,
  increVisitedNum: visited,
  latestLikedAvatars: [],
  latestVisitedAvatars: [],
});
const okInfo = (i: LikeAndVisitMeInfo): Answer<LikeAndVisitMeInfo> => ({ ok: true, data: i, msg: '' });

/**
 * The casts hold because the mocked modules above put jest.fn in these places; with the real
 * modules, reading mock.calls would fail.
 */
const rebuild = MyVarnel_MessageStore.getConversationList_New as jest.Mock;
const navigate = Nav.myVarnel_navToSomewhere as jest.Mock;
let visitInfo: jest.SpyInstance;
/**
 * Starts from Empty_User each time rather than from the current member, so a field not named falls
 * back to its default. The official account is 100000, which no default conv id matches, as those
 * start above 200000.
 */
const setUser = (fields: Partial<UserInfo>) => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, officalAccount: '100000', ...fields });
/**
 * Replaces the whole array inside an action, as MobX expects for observable changes; the cast
 * allows a write that the store's type may not offer.
 */
const setList = (list: ImConversation[]) =>
  runInAction(() => {
    (MyVarnel_MessageStore as unknown as { conversationList: ImConversation[] }).conversationList = list;
  });
/**
 * Sets the two conditions apart: on saves or removes the reward placement, ready reports whether
 * an ad is loaded. The reward tests can then turn off one while the other holds.
 */
const setReward = (on: boolean, ready: boolean) => {
  MyVarnel_AdsStore.saveAdsGlobalParams(
    on ? { [AdsConfigType.reward]: { type: AdsConfigType.reward, show: 1, percent: [100], showNumber: 0, mustPlay: false } } : {},
  );
  MyVarnel_AdsStore.haveAnyThinkRewardAd([], AdsSourceType.applovin, ready);
};

/**
 * Returns once the requests started by mounting have settled inside act, so a test begins with the
 * counters already drawn.
 */
async function renderTab(): Promise<void> {
  render(<MessagesTabPage />);
  // the mount's counter request settles
  await act(() => settle());
}

// Runs before each test in every group. The defaults give a level-1 member without VIP and no
// reward entry, so conversation.0 is the first real conversation unless a test says otherwise.
beforeEach(() => {
  // Emptied in place, because the navigation mock pushes into this same array.
  focusListeners.length = 0;
  jest.clearAllMocks();
  // Installed after the mocks are cleared. The zero counts mean that neither card has a badge
  // unless a test supplies other numbers.
  visitInfo = jest.spyOn(InboxEndpoints, 'getVisitInfo').mockResolvedValue(okInfo(info(0, 0)));
  setUser({ level: 1, isVip: 0 });
  setReward(false, false);
  setList([]);
});
// Undoes what the browser group changes, so that real timers and the at-once paint are back for
// the next test.
afterEach(() => {
  mockBrowserPaint = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reward entry', () => {
  // The last column is the name expected on the first row, or null when no reward entry should
  // appear. Each null case breaks exactly one of the three conditions: level, loaded ad or
  // placement.
  it.each<[string, Partial<UserInfo>, boolean, boolean, string | null]>([
    ['a level-1 VIP member with a ready ad', { level: 1, isVip: 1 }, true, true, 'Free coins'],
    ['a level-1 member without VIP', { level: 1, isVip: 0 }, true, true, 'Free VIP'],
    ['a member of another level', { level: 2, isVip: 1 }, true, true, null],
    ['no ready ad', { level: 1, isVip: 1 }, true, false, null],
    ['the placement switched off', { level: 1, isVip: 1 }, false, true, null],
  ])('%s', async (_n, user, on, ready, name) => {
    setUser(user);
    setReward(on, ready);
    setList([conv(1)]);
    await renderTab();
    const first = screen.getByTestId('conversation.0');
    if (name === null) {
      // Without the reward entry, the only conversation moves up to index 0.
      expect(within(first).getByText('Anchor 1')).toBeTruthy();
      return;
    }
    expect(within(first).getByText(name)).toBeTruthy();
    expect(within(first).getByText('1 minute ago')).toBeTruthy();
    expect(within(first).getByTestId('unread-count')).toHaveTextContent('1');
    // The entry counts as pinned, yet it must not carry the star that marks a member's own pins.
    expect(within(first).queryByTestId('pin-star')).toBeNull();
    const flow = Reward.myVarnel_judgeShowRewardAds as jest.Mock;
    fireEvent.press(first);
    // The list passes FreeVipEntrance.imList, and 3 is the value it must have; a press goes to the
    // ad flow and opens no chat.
    expect(flow).toHaveBeenCalledWith(3, true);
    expect(navigate).not.toHaveBeenCalled();
    // no menu: nothing to pin or delete
    fireEvent(first, 'longPress');
    expect(screen.queryByTestId('menu-pin')).toBeNull();
  });
});

describe('rows', () => {
  it('draws unread counts in full, the VIP label, the star and opens the chat with the online flag', async () => {
    // The first row has everything switched on. The second has level 0, no unread messages, no
    // role and no preview text, which must neither break the row nor draw a label or counter.
    setList([conv(1, { isPinned: true, unreadCount: 150, role: 1 }), conv(2, { level: 0, msgPlaceholder: undefined })]);
    await renderTab();
    const [a, b] = [screen.getByTestId('conversation.0'), screen.getByTestId('conversation.1')];
    expect(within(a).getByTestId('unread-count')).toHaveTextContent('150');
    expect(within(a).getByTestId('vip-label')).toBeTruthy();
    expect(within(a).getByTestId('pin-star')).toBeTruthy();
    expect(within(b).queryByTestId('unread-count')).toBeNull();
    expect(within(b).queryByTestId('vip-label')).toBeNull();
    fireEvent.press(b);
    // Level 0 is passed on as isOnline false, and the chat receives the entry itself as its peer.
    expect(navigate).toHaveBeenCalledWith({ name: 'ChatHomePage', params: { chatUser: expect.objectContaining({ userID: '200002' }), isOnline: false } });
  });

  it("a peer's picture shows only from a media host; any other address gives the default avatar", async () => {
    // Built from the configured base address, so the first case stays valid when that setting
    // changes. The other two faces are an unrelated host and a script address.
    const face = `${AppConfig.BaseUrl}media/face/200001.svg`;
    setList([conv(1, { faceUrl: face }), conv(2, { faceUrl: 'https://tracker.example/p.png' }), conv(3, { faceUrl: 'javascript:alert(1)' })]);
    await renderTab();
    // Takes the first node under the row that has a source. The avatar is drawn before the VIP
    // label and the star, so it comes first in the tree.
    const picture = (i: number) => screen.getByTestId(`conversation.${i}`).findAll(n => n.props.source !== undefined)[0].props.source;
    expect(picture(0)).toEqual({ uri: face });
    expect(picture(1)).toEqual(ImageAssets.default_famale_avatar);
    expect(picture(2)).toEqual(ImageAssets.default_famale_avatar);
  });

  it('the official account has no menu', async () => {
    // The id equals the officalAccount that setUser fills in, which is the match the long-press
    // handler stops at.
    setList([conv(1, { userID: '100000' })]);
    await renderTab();
    fireEvent(screen.getByTestId('conversation.0'), 'longPress');
    expect(screen.queryByTestId('menu-pin')).toBeNull();
  });
});

describe('pin and delete', () => {
  // After the starting pin state and the server's answer come the direction sent, the store change
  // expected and the toasts expected. An unpinned row sends 1 and, if accepted, adds; a pinned one
  // sends -1 and deletes; both failures leave the store alone.
  it.each<[string, boolean, Answer<unknown>, number, 'add' | 'delete' | null, string[]]>([
    ['pins an unpinned conversation', false, { ok: true, data: undefined, msg: '' }, 1, 'add', []],
    ['unpins a pinned one', true, { ok: true, data: undefined, msg: '' }, -1, 'delete', []],
    ['a refusal keeps the pin and says why', false, { ok: false, code: 1002, msg: 'Too many pins', kind: 'refused' }, 1, null, ['Too many pins']],
    ['a lost request changes and shows nothing', true, { ok: false, msg: '', kind: 'network' }, -1, null, []],
  ])('%s', async (_n, pinned, answer, type, change, shown) => {
    setList([conv(1, { isPinned: pinned })]);
    const topIm = jest.spyOn(InboxEndpoints, 'topIm').mockResolvedValue(answer);
    const add = MyVarnel_MessageStore.addUserToImTopList as jest.Mock;
    const del = MyVarnel_MessageStore.deleteUserToImTopList as jest.Mock;
    await renderTab();
    fireEvent(screen.getByTestId('conversation.0'), 'longPress');
    // The label offers the opposite of the current state, so a pinned conversation reads Unstick.
    expect(screen.getByText(pinned ? 'Unstick' : 'Sticky on top')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-pin'));
    // the menu closes before the answer
    expect(screen.queryByTestId('menu-pin')).toBeNull();
    expect(topIm).toHaveBeenCalledWith(type, '200001');
    await waitFor(() => expect(topIm.mock.results[0]?.value).toBeDefined());
    // Flushes the handler attached to the answer; without it the counts below could be read before
    // the store or the toast was touched.
    await act(async () => undefined);
    expect(add).toHaveBeenCalledTimes(change === 'add' ? 1 : 0);
    expect(del).toHaveBeenCalledTimes(change === 'delete' ? 1 : 0);
    // Pins are kept by the peer's user id, so 200001 is expected and not c1.
    if (change) expect((change === 'add' ? add : del).mock.calls[0][0]).toBe('200001');
    expect(toasts).toEqual(shown);
  });

  it.each<[string, 'confirm' | 'cancel', string, boolean]>([
    ['confirmed and deleted by the IM service', 'confirm', 'success', true],
    ['confirmed but refused by the IM service', 'confirm', 'failed', false],
    ['cancelled', 'cancel', 'success', false],
  ])('delete %s', async (_n, choice, result, gone) => {
    setList([conv(1), conv(2)]);
    let buttons: AlertButton[] = [];
    // Stands in for the alert dialog and keeps the buttons it was given, so the test can press one
    // directly without drawing a dialog.
    DialogRefs.$customAlertModal.current = { myVarnel_show: (_t, _m, b) => void (buttons = b ?? []) };
    // Answers the callback at once with the result from the table, so the store has already
    // changed, or not, when the press returns.
    const imDelete = jest.spyOn(ImBridge, 'myVarnel_deleteConversation').mockImplementation((_id, cb) => cb?.({ result } as never));
    await renderTab();
    // Uses the second row, so the assertions also show that the pressed conversation is the one
    // deleted and not simply the first.
    fireEvent(screen.getByTestId('conversation.1'), 'longPress');
    fireEvent.press(screen.getByTestId('menu-delete'));
    expect(screen.queryByTestId('menu-delete')).toBeNull();
    expect(buttons.map(b => b.text)).toEqual(['Cancel', 'Confirm']);
    // Index 0 is Cancel, which has no onPress; the optional call then does nothing, and the bridge
    // must not be reached.
    act(() => buttons[choice === 'confirm' ? 1 : 0].onPress?.());
    expect(imDelete).toHaveBeenCalledTimes(choice === 'confirm' ? 1 : 0);
    if (choice === 'confirm') expect(imDelete.mock.calls[0][0]).toBe('c2');
    // With 'success', c2 goes and c1 stays; a refusal or a cancel keeps both.
    expect(MyVarnel_MessageStore.conversationList.map(c => c.conv_id)).toEqual(gone ? ['c1'] : ['c1', 'c2']);
    // The dialog ref is a plain shared object that restoring the mocks does not reset, so it is
    // cleared by hand.
    DialogRefs.$customAlertModal.current = null;
  });
});

describe('counters', () => {
  it('one request at a time however often the tab gains focus, focuses during one ask once more after it; the list is rebuilt on each focus', async () => {
    const answers: Array<(a: Answer<LikeAndVisitMeInfo>) => void> = [];
    // Each request stays open until the test calls its stored resolver, which makes it possible to
    // fire focuses while the first is still running.
    visitInfo.mockImplementation(() => new Promise(r => answers.push(r)));
    await renderTab();
    // Mounting itself rebuilds the list, so later expectations are counted from this number.
    const mountRebuilds = rebuild.mock.calls.length;
    act(() => focusListeners.forEach(f => f()));
    act(() => focusListeners.forEach(f => f()));
    expect(visitInfo).toHaveBeenCalledTimes(1);
    // Two focuses give two rebuilds, while the counter request is still the one from mounting:
    // rebuilds are not held back by a running request.
    expect(rebuild.mock.calls.length).toBe(mountRebuilds + 2);
    await act(async () => answers[0](okInfo(info(5, 0))));
    expect(within(screen.getByTestId('card-likeMe')).getByTestId('card-badge')).toHaveTextContent('5');
    expect(within(screen.getByTestId('card-visitMe')).queryByTestId('card-badge')).toBeNull();
    // the two focuses during the first request: one more, with the newer counts
    expect(visitInfo).toHaveBeenCalledTimes(2);
    // No focus came during the second request, so its answer must not start a third; the next
    // focus does.
    await act(async () => answers[1](okInfo(info(6, 1))));
    expect(within(screen.getByTestId('card-likeMe')).getByTestId('card-badge')).toHaveTextContent('6');
    expect(visitInfo).toHaveBeenCalledTimes(2);
    act(() => focusListeners.forEach(f => f()));
    expect(visitInfo).toHaveBeenCalledTimes(3);
  });

  it('opening Like me zeroes its counter on screen until the next answer brings the server’s count', async () => {
    visitInfo.mockResolvedValueOnce(okInfo(info(5, 3)));
    await renderTab();
    const likeCard = screen.getByTestId('card-likeMe');
    expect(within(likeCard).getByTestId('card-badge')).toHaveTextContent('5');
    fireEvent.press(likeCard);
    expect(navigate).toHaveBeenCalledWith({ name: 'MyVarnel_PeopleListPage', params: { title: 'Like me', listType: 1 } });
    // The badge vanishes on the press itself, before any new answer, and the other card keeps its
    // 3.
    expect(within(likeCard).queryByTestId('card-badge')).toBeNull();
    expect(within(screen.getByTestId('card-visitMe')).getByTestId('card-badge')).toHaveTextContent('3');
    // The next answer counts again from the server: 2 replaces the local zero, so clearing the
    // badge is not permanent.
    visitInfo.mockResolvedValueOnce(okInfo(info(2, 0)));
    await act(async () => focusListeners.forEach(f => f()));
    expect(within(likeCard).getByTestId('card-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('messages.iLike'));
    expect(navigate).toHaveBeenLastCalledWith({ name: 'MyVarnel_PeopleListPage', params: { title: 'I like', listType: 0 } });
  });

  it('a refusal is toasted and keeps the counters', async () => {
    visitInfo.mockResolvedValueOnce(okInfo(info(4, 1)));
    await renderTab();
    expect(within(screen.getByTestId('card-likeMe')).getByTestId('card-badge')).toHaveTextContent('4');
    // The first answer set the badge to 4. The refusal carries no data, so the badge must keep
    // that number instead of falling to zero.
    visitInfo.mockResolvedValueOnce({ ok: false, code: 5, msg: 'Busy', kind: 'refused' });
    await act(async () => focusListeners.forEach(f => f()));
    expect(toasts).toEqual(['Busy']);
    expect(within(screen.getByTestId('card-likeMe')).getByTestId('card-badge')).toHaveTextContent('4');
  });

  it('the focus hook is the list’s own rebuild', async () => {
    await renderTab();
    const before = rebuild.mock.calls.length;
    // Calls the handler the list installed at mounting, as leaving a chat would. The optional call
    // does nothing if no handler is there, and the count below would then fail.
    act(() => IM_EVENTS_REF.onPressBackAtChat?.());
    expect(rebuild.mock.calls.length).toBe(before + 1);
  });
});

describe('loads in the browser', () => {
  // frames come when the test says so; timers are Jest's
  let frames: FrameRequestCallback[];
  // Plays one paint: the waiting frames run, then timers that are due at once. Work that schedules
  // a timer from inside a frame is thus finished in the same step.
  const paint = () =>
    act(() => {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next paint.
      frames.splice(0).forEach(cb => cb(0));
      jest.advanceTimersByTime(0);
    });
  beforeEach(() => {
    mockBrowserPaint = true;
    // Comes before the frame spies because Jest's fake timers install their own
    // requestAnimationFrame, which would replace a spy set earlier.
    jest.useFakeTimers();
    frames = [];
    // push returns the new length, which serves as the frame id: the first frame gets id 1 and
    // sits at index 0.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(cb => frames.push(cb));
    // Puts an empty function at the cancelled place instead of removing it, so the ids of the
    // other waiting frames still point to their own entries.
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(id => void (frames[Number(id) - 1] = () => undefined));
  });

  it('the showing that mounts the tab asks nothing before its paint and each load once after it; a later focus waits for its paint too', async () => {
    render(<MessagesTabPage />);
    // the navigator's focus of that same showing
    act(() => focusListeners.forEach(f => f()));
    expect(visitInfo).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
    // Mounting and focusing both asked for the loads, yet one paint brings one counter request and
    // one rebuild.
    await paint();
    expect(visitInfo).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Lets the first answer settle. A focus during a running request would be held back until
    // after it, and the counts below would then show something else.
    await act(async () => undefined);

    act(() => focusListeners.forEach(f => f()));
    expect(visitInfo).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    await paint();
    expect(visitInfo).toHaveBeenCalledTimes(2);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});

describe('banner slot', () => {
  // The slot's test id ends with the ad unit's id, which is the adId saved in the rule below.
  const BANNER = 'inlineAd.dev-banner-messages';
  // The columns are the rule's chances, the member's VIP state and whether the slot is drawn. Only
  // a single chance of 100 with isVip exactly 0 shows it: an unknown VIP state counts against the
  // banner.
  it.each<[string, number[], number | undefined, boolean]>([
    ['a member without VIP and the rule on', [100], 0, true],
    ['a VIP member', [100], 1, false],
    ['a member whose VIP state is missing', [100], undefined, false],
    ['a rule of two chances', [100, 50], 0, false],
    ['a rule of the chance 50', [50], 0, false],
  ])('%s', async (_n, percent, isVip, shown) => {
    MyVarnel_AdsStore.saveAdsGlobalParams({
      [AdsConfigType.messagesPage]: {
        type: AdsConfigType.messagesPage,
        show: 1,
        percent,
        adId: 'dev-banner-messages',
        adType: 'banner',
        showNumber: 0,
        mustPlay: false,
      },
    });
    // The cast lets undefined through; spread over Empty_User it overwrites the default, so the
    // member really has no VIP state.
    setUser({ isVip: isVip as number });
    await renderTab();
    expect(screen.queryByTestId(BANNER) !== null).toBe(shown);
    if (shown) {
      // between the header and the list, collapsed until its own unit loads
      expect(screen.getByTestId(BANNER)).toHaveStyle({ height: 0 });
      // The event carries the id of the loaded unit. It matches this slot's adId, so the height
      // goes from 0 to 50.
      act(() => appEvents().emit(AdsLoadSuccessNotifi, 'dev-banner-messages'));
      expect(screen.getByTestId(BANNER)).toHaveStyle({ height: 50 });
      // Becoming VIP while the page is open removes the slot at once, without a new focus or
      // mount.
      act(() => setUser({ isVip: 1 }));
      expect(screen.queryByTestId(BANNER)).toBeNull();
    }
  });
});
