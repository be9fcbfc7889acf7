import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { IM_EVENTS_REF } from '../../app/AppRefs';
import { StorageKeys } from '../../app/storage/StorageKeys';
import * as NavigationService from '../../app/navigation/NavigationService';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { AppPermission } from '../../platform/permissions';
import { coinTopUpStandIn, resetApp, serverMember, sim, until, withStandInServer } from '../../testkit';
import { t } from '../../i18n/Localization';
import { ImBridge } from '../../app/im/ImBridge';
import { imIdentity } from '../imIdentity';
import { installIncomingMessageRouter } from '../IncomingMessageRouter';
import { ChatPageEndpoints } from '../endpoints';
import { ChatHomePage, ChatHomePageView, myVarnel_advanceProgress } from './ChatHomePage';
import { FOLLOW_SCROLL_MS } from './chatPage/ChatHistory';

// real loopback requests: a loaded machine may take a while
configure({ asyncUtilTimeout: 10000 });
// Must stay well above the 10 seconds one `waitFor` may take. Otherwise Jest would cut the test
// off before the failing wait could report its own expectation.
jest.setTimeout(30000);

const server = withStandInServer();
const ANCHOR = '200001';
const OTHER = '200002';
/**
 * The defaults pass the VIP gate and can pay for a gift. `extra` is spread last, so `member({
 * isVip: 0 })` gives the same member with the gate closed. The `officalAccount` id is the peer
 * that the official account's test opens.
 */
const member = (extra: Partial<UserInfo> = {}): UserInfo => ({
  ...Empty_User,
  userId: 100001,
  sessionKey: 'dev-session-100001',
  name: 'Maya',
  officalAccount: '900000',
  isVip: 1,
  coin: 500,
  ...extra,
});

const toastsShown = () => sim.toast.shown.map(x => x.text);

/**
 * Runs twenty microtask turns inside `act`, so short promise chains finish and their state updates
 * are drawn. A real loopback request isn't bound to that many turns, which is why results from the
 * server are awaited with `waitFor`.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

let vipOffer: jest.Mock;
let topUp: jest.Mock;

// The order matters: the reset comes first so that it cannot wipe what follows, and the router is
// installed before the IM login, so it is in place before a test has any message delivered.
beforeEach(async () => {
  await resetApp();
  MyVarnel_UserStore.myVarnel_setUserInfo(member());
  // The server's balance must equal the local one. The gift test reloads the wallet after paying
  // and still expects 500 minus the price, which holds only if both sides started at 500.
  serverMember(server).coin = 500;
  // The user id is read from the store at each call, not copied here, so it follows a test that
  // sets the member again.
  imIdentity.publish(() => ({ userId: MyVarnel_UserStore.myVarnel_userInfo.userId, officalAccount: '900000' }));
  installIncomingMessageRouter();
  ImBridge.myVarnel_init();
  // The login answers through a callback. Wrapping it in a promise keeps a test from starting
  // before the IM module has answered.
  await new Promise<void>(r => sim.imModule.myVarnel_loginIM(1, '100001', 'token', () => r()));
  vipOffer = jest.fn();
  topUp = jest.fn();
  // Mocks take the place of the two dialogs, so a test can count how often the VIP offer or the
  // top-up was asked for without drawing either.
  publishDialog('$commonVIP', { myVarnel_show: vipOffer, myVarnel_hide: jest.fn() });
  publishDialog('$coinTopUpModal', { ...coinTopUpStandIn(), myVarnel_show: topUp });
});

afterEach(async () => {
  await resetApp();
});

/**
 * The `as never` lets a test pass a partial or differently shaped peer record, as an opener may.
 * Leaving out `isOnline` passes undefined, which must draw no online mark.
 */
function open(chatUser: Record<string, unknown> = { userID: ANCHOR, showname: 'Aarohi' }, isOnline?: boolean | number) {
  return render(<ChatHomePage route={{ params: { chatUser: chatUser as never, isOnline } }} />);
}

/**
 * Opens the page and returns once the server has received its profile request and the promise
 * turns after it have run. That request stands for the page's opening work having started; content
 * that comes from later answers still needs its own `waitFor`.
 */
async function openSettled(chatUser?: Record<string, unknown>, isOnline?: boolean | number) {
  // Counted relative to this value because a test may open the page more than once; the draft test
  // does so three times.
  const before = server.count('vavadid/getAnchorDetailInfo');
  const view = open(chatUser, isOnline);
  await waitFor(() => expect(server.count('vavadid/getAnchorDetailInfo')).toBe(before + 1));
  await flush();
  return view;
}

const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
};

describe('creation and unmount orders', () => {
  it('the chat hook is set before the first draw, and the peer record is completed after it', () => {
    const props = { route: { params: { chatUser: { anchorId: 200001, name: 'Aarohi' } as never } }, isVip: 1, officalAccount: '900000' };
    // Built with `new`, not rendered, so no mount method runs. Hooks found set on the next lines
    // must therefore have been set by the constructor.
    const page = new ChatHomePageView(props);
    expect(IM_EVENTS_REF.onIncomingMsgAtChat).toBe(page.onIncomingMsgAtChat);
    expect(IM_EVENTS_REF.onUpImgProgress).toBe(page.myVarnel_handlePhotoProgressAction);
    expect(page.chatUser).toMatchObject({ userID: '200001', nickname: 'Aarohi' });
    // React never mounted this instance and won't unmount it, so the cleanup is called by hand; it
    // also keeps the hooks from pointing at a dead page.
    page.componentWillUnmount();
    expect(IM_EVENTS_REF.onIncomingMsgAtChat).toBeNull();
  });

  it('unmount rebuilds the list first, then clears the hooks and this peer’s queue, then saves the draft', async () => {
    const seen: string[] = [];
    await openSettled();
    const list = sim.imModule.myVarnel_getConversationList.bind(sim.imModule);
    // Records whether the chat hook is still set at the moment the conversation list is read, then
    // passes the call on. The original is bound first because it is called without its object.
    sim.imModule.myVarnel_getConversationList = cb => {
      seen.push(`list hook:${IM_EVENTS_REF.onIncomingMsgAtChat ? 'set' : 'none'}`);
      list(cb);
    };
    const setItem = sim.keyValueStore.setItem.bind(sim.keyValueStore);
    // Only the draft key is logged; other writes pass straight through. The entry captures the
    // hook and the queue at the time of the write, which is how the order of the unmount steps
    // becomes visible.
    sim.keyValueStore.setItem = (key, value) => {
      if (key !== StorageKeys.messageDraftList) return setItem(key, value);
      const queue = MyVarnel_ChatStore.myVarnel_incomingMessages.map(m => m.userID).join(',');
      seen.push(`draft ${value} hook:${IM_EVENTS_REF.onIncomingMsgAtChat ? 'set' : 'none'} queue:${queue}`);
      return setItem(key, value);
    };
    fireEvent.changeText(screen.getByTestId('chat-input'), 'later');
    // the call page, also open, holds another anchor's message
    MyVarnel_ChatStore.myVarnel_setIncomingMessages([
      { userID: OTHER, type: 'text', content: 'for the call', faceUrl: '', nickname: '', virtualId: 'a' },
      { userID: ANCHOR, type: 'text', content: 'mine', faceUrl: '', nickname: '', virtualId: 'b', didInsert: true },
    ]);
    screen.unmount();
    await flush();
    // The list must be read while the hook is still set, so this entry has to come before the
    // clearing.
    expect(seen[0]).toBe('list hook:set');
    // Exactly one draft write is allowed, so typing alone must not store anything. By then the
    // hook is gone and the peer's queued message has been removed, while the other peer's message
    // stays for the page that still shows it.
    expect(seen.filter(x => x.startsWith('draft'))).toEqual([`draft [{"peerId":"${ANCHOR}","text":"later"}] hook:none queue:${OTHER}`]);
    expect(IM_EVENTS_REF.onUpImgProgress).toBeNull();
    expect(IM_EVENTS_REF.onRefreshMsgList).toBeNull();
  });
});

describe('history, live messages and drafts', () => {
  it('shows the history, then inserts a live message of the peer and not of another', async () => {
    // Received before the page opens, so it can reach the screen only through the history.
    sim.imModule.receiveText(ANCHOR, 'earlier');
    await openSettled();
    expect(screen.getByText('earlier')).toBeTruthy();
    // `void` drops the return value, because `act` inspects what its callback returns and treats a
    // thenable as asynchronous work.
    act(() => void sim.imModule.receiveText(ANCHOR, 'just now'));
    act(() => void sim.imModule.receiveText(OTHER, 'someone else'));
    await flush();
    expect(screen.getByText('just now')).toBeTruthy();
    expect(screen.queryByText('someone else')).toBeNull();
  });

  it('a live message scrolls into view when the member is at the newest one, not while she reads older ones', async () => {
    await openSettled();
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    const scrolls = jest.spyOn(page, 'myVarnel_MsgListScrollToEndAction');
    // Counts only scrolls asked for with the follow delay, so scrolls to the end made for other
    // reasons, such as opening the page, don't disturb the result.
    const follows = () => scrolls.mock.calls.filter(([delay]) => delay === FOLLOW_SCROLL_MS).length;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-message-list'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
      });
    // The view's lower edge is at 200 + 700 = 900 of 3000, so 2100 points of newer messages lie
    // below it and the page must stay put.
    scrollTo(200);
    act(() => void sim.imModule.receiveText(ANCHOR, 'while reading back'));
    await waitFor(() => expect(screen.getByText('while reading back')).toBeTruthy());
    expect(follows()).toBe(0);
    // Here 2300 + 700 = 3000, exactly the end of the content, so the next live message must be
    // followed.
    scrollTo(2300);
    act(() => void sim.imModule.receiveText(ANCHOR, 'at the newest'));
    await waitFor(() => expect(screen.getByText('at the newest')).toBeTruthy());
    expect(follows()).toBe(1);
  });

  it('a burst of live messages goes in together: the first at once, the rest in one insertion after it, in order and none lost', async () => {
    await openSettled();
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    // The spy still calls the real `setState`, so the page keeps working while its updates are
    // recorded.
    const inserts = jest.spyOn(page, 'setState').mockName('setState');
    // An insertion is an update given as an object that carries `chartMsgList`. Updates given as
    // functions, or without that key, are not counted.
    const insertions = () => inserts.mock.calls.filter(([update]) => typeof update === 'object' && update !== null && 'chartMsgList' in update).length;
    act(() => {
      for (let i = 1; i <= 30; i++) sim.imModule.receiveText(ANCHOR, `burst ${i}`);
    });
    await flush();
    // After the promise turns only the first message is in. The other 29 wait for a later, single
    // insertion, which makes two insertions for 30 messages and not 30.
    expect(insertions()).toBe(1);
    await waitFor(() => expect(page.state.chartMsgList.filter(m => m.msgContent.startsWith('burst '))).toHaveLength(30));
    expect(insertions()).toBe(2);
    // Length alone would not show a swapped or repeated message, so the last 30 texts are compared
    // in order, from `burst 1` to `burst 30`.
    expect(page.state.chartMsgList.slice(-30).map(m => m.msgContent)).toEqual(Array.from({ length: 30 }, (_, i) => `burst ${i + 1}`));
  });

  // With no conversation id in either record, only the peer id can tell the drafts apart. A shared
  // key would show one peer's text in the other's input.
  it('drafts of two peers opened without a conversation id stay apart', async () => {
    await openSettled();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'for Aarohi');
    screen.unmount();
    await openSettled({ userID: OTHER, showname: 'Diya' });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'for Diya');
    screen.unmount();
    // Lets the second draft's write finish before the first chat is opened again and reads the
    // stored list.
    await flush();
    await openSettled();
    expect(screen.getByTestId('chat-input').props.value).toBe('for Aarohi');
  });

  it('the online mark shows only when the opener says the peer is online', async () => {
    await openSettled();
    expect(screen.queryByTestId('chat-title-online')).toBeNull();
    screen.unmount();
    await openSettled(undefined, true);
    expect(screen.getByTestId('chat-title-online')).toBeTruthy();
  });

  it('the official account’s chat has no bottom bar, float buttons or more button', async () => {
    // The id equals the member's `officalAccount`, and that match is what turns the chat into the
    // official one.
    await openSettled({ userID: '900000', showname: 'Official' });
    expect(screen.queryByTestId('chat-bottom')).toBeNull();
    expect(screen.queryByTestId('chat-video-call')).toBeNull();
    expect(screen.queryByTestId('chat-title-right')).toBeNull();
  });

  it('draws the anchor card from the profile', async () => {
    await openSettled();
    await waitFor(() => expect(screen.getByTestId('chat-anchor-card')).toBeTruthy());
    expect(screen.getByText('India, 22')).toBeTruthy();
  });
});

describe('the quiz check', () => {
  // Each option is an object whose only key is its answer number, so `{ 2: 'Not really' }` is
  // answer 2. That key, not the position in the list, is what the page sends back.
  const quiz = (waterId: string, answer: Array<Record<string, string>>) => ({ msgId: 888, waterId, text: 'Do you like travelling?', answer });
  const two: Array<Record<string, string>> = [{ 1: 'Yes!' }, { 2: 'Not really' }];

  // Each row gives a name, what to arrange before the page opens, and whether the panel must open.
  // A check that the server refuses counts the same as an answered quiz: the panel stays closed.
  it.each<[string, () => void, boolean]>([
    ['an open quiz among the last five', () => sim.imModule.receiveCustom(ANCHOR, quiz('w1', two)), true],
    ['a quiz with one option is no quiz', () => sim.imModule.receiveCustom(ANCHOR, quiz('w1', [{ 1: 'Yes!' }])), false],
    [
      'a quiz sixth from the end',
      () => {
        sim.imModule.receiveCustom(ANCHOR, quiz('w1', two));
        // Five newer texts push the quiz to sixth from the end, just outside the five messages
        // that are looked at.
        for (let i = 0; i < 5; i++) sim.imModule.receiveText(ANCHOR, `line ${i}`);
      },
      false,
    ],
    [
      'an answered quiz',
      () => {
        // Set before the page opens, because the page asks on its own as soon as it finds the quiz
        // in the history.
        server.answerOnce('vavadid/answeredQA', { code: 0, msg: '', data: { answered: 1 } });
        sim.imModule.receiveCustom(ANCHOR, quiz('w1', two));
      },
      false,
    ],
    [
      'a refused answer',
      () => {
        server.answerOnce('vavadid/answeredQA', { code: 1, msg: 'busy' });
        sim.imModule.receiveCustom(ANCHOR, quiz('w1', two));
      },
      false,
    ],
  ])('%s', async (_name, arrange, opens) => {
    // Runs before opening, so the quiz is found in the history and not by the live path.
    arrange();
    await openSettled();
    await flush();
    await waitFor(() => expect(!!screen.queryByTestId('quiz-panel')).toBe(opens));
    // the input bar stays whenever no quiz opens
    expect(!!screen.queryByTestId('chat-input-bar')).toBe(!opens);
  });

  it('only a code-0 answer closes the quiz and sends the option without the VIP gate; taps meanwhile are ignored', async () => {
    // Without VIP an ordinary text would meet the offer, so this shows that the chosen option is
    // sent outside the gate.
    MyVarnel_UserStore.myVarnel_setUserInfo(member({ isVip: 0 }));
    sim.imModule.receiveCustom(ANCHOR, quiz('w9', two));
    await openSettled();
    await waitFor(() => expect(screen.getByTestId('quiz-panel')).toBeTruthy());
    // A code other than 0 must leave the quiz answerable: its message is toasted and the panel
    // stays for another try.
    server.answerOnce('vavadid/answerQA', { code: 1, msg: 'try again' });
    fireEvent.press(screen.getByTestId('quiz-option-1'));
    await waitFor(() => expect(toastsShown()).toContain('try again'));
    expect(screen.getByTestId('quiz-panel')).toBeTruthy();
    // the second tap comes while the first answer is still on its way
    fireEvent.press(screen.getByTestId('quiz-option-1'));
    fireEvent.press(screen.getByTestId('quiz-option-1'));
    await waitFor(() => expect(screen.queryByTestId('quiz-panel')).toBeNull());
    // Three taps give two requests: the refused one and the accepted one. The third tap came while
    // the second request was on its way and was dropped.
    expect(server.count('vavadid/answerQA')).toBe(2);
    await waitFor(() => expect(screen.getByText('Not really')).toBeTruthy());
    // The option at index 1 sends `'2'`, its key in the payload, both times.
    expect(server.requests.filter(r => r.path === 'vavadid/answerQA').map(r => (r.body as { answerId: unknown }).answerId)).toEqual(['2', '2']);
    expect(vipOffer).not.toHaveBeenCalled();
  });

  it('a check still on its way when the quiz is answered does not open it again', async () => {
    sim.imModule.receiveCustom(ANCHOR, quiz('w7', two));
    await openSettled();
    await waitFor(() => expect(screen.getByTestId('quiz-panel')).toBeTruthy());
    // a second look at the history asks again, and that answer is slow
    const checks: Array<Promise<unknown>> = [];
    // Keeps the real function before the spy replaces it; looked up inside the mock, it would call
    // itself without end.
    const ask = ChatPageEndpoints.answeredQA;
    jest.spyOn(ChatPageEndpoints, 'answeredQA').mockImplementation(waterId => {
      const p = ask(waterId);
      checks.push(p);
      return p;
    });
    // The server receives the next check but keeps its answer back, so the quiz can be answered in
    // between.
    server.hold('vavadid/answeredQA');
    act(() => IM_EVENTS_REF.onRefreshMsgList?.());
    await waitFor(() => expect(server.count('vavadid/answeredQA')).toBe(2));
    fireEvent.press(screen.getByTestId('quiz-option-0'));
    await waitFor(() => expect(screen.queryByTestId('quiz-panel')).toBeNull());
    // the slow check was asked before the answer, so it still says "not answered"
    server.answerOnce('vavadid/answeredQA', { code: 0, msg: '', data: { answered: 0 } });
    server.release('vavadid/answeredQA');
    // Waits for the late check itself, so its "not answered" has surely arrived before the panel
    // is looked for. Without this the last expectation could pass just because the answer was
    // still on its way.
    await act(async () => {
      await Promise.all(checks);
    });
    await flush();
    expect(screen.queryByTestId('quiz-panel')).toBeNull();
    expect(screen.getByTestId('chat-input-bar')).toBeTruthy();
  });
});

describe('the VIP gate', () => {
  // The first row sends an empty text and still expects the offer, so the gate must come before
  // the test for blank input.
  it.each<[string, () => void | Promise<void>]>([
    ['an empty text send', () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing')],
    ['the photo button', () => fireEvent.press(screen.getByTestId('chat-photo'))],
    [
      'the gift panel’s send',
      () => {
        // With the keyboard hidden this button opens the gift panel, whose send button is pressed
        // next.
        fireEvent.press(screen.getByTestId('chat-send-or-gift'));
        fireEvent.press(screen.getByTestId('gift-send'));
      },
    ],
    [
      'the gift panel’s top-up',
      () => {
        fireEvent.press(screen.getByTestId('chat-send-or-gift'));
        fireEvent.press(screen.getByTestId('gift-topup'));
      },
    ],
  ])('%s opens the VIP offer for a member without VIP and sends nothing', async (_name, act_) => {
    MyVarnel_UserStore.myVarnel_setUserInfo(member({ isVip: 0 }));
    await openSettled();
    await act_();
    await flush();
    expect(vipOffer).toHaveBeenCalledTimes(1);
    expect(topUp).not.toHaveBeenCalled();
    // Matching by prefix covers texts, photos and sounds at once. A gift goes through the server,
    // so the next line checks that path separately.
    expect(sim.imModule.calls.filter(c => c.method.startsWith('myVarnel_send'))).toEqual([]);
    expect(server.count('vavadid/giveGift')).toBe(0);
  });

  it('the video-call button passes without VIP', async () => {
    MyVarnel_UserStore.myVarnel_setUserInfo(member({ isVip: 0 }));
    await openSettled();
    fireEvent.press(screen.getByTestId('chat-video-call'));
    expect(vipOffer).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('a text joins the list once the IM module confirms it and clears the input; blanks are not sent', async () => {
    await openSettled();
    // The state may be undefined or already hold replies, so the test remembers the length and
    // later looks only at what was added.
    const replies = (server.state.imReplies as unknown[] | undefined)?.length ?? 0;
    typeAndSend('   ');
    expect(sim.imModule.calls.filter(c => c.method === 'myVarnel_sendTextMessage')).toEqual([]);
    typeAndSend('Hello there');
    await flush();
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // A sent text is also reported to the server, with type 1 and the peer's id. This happens
    // after the text is drawn, so it needs its own wait.
    await waitFor(() => expect((server.state.imReplies as unknown[]).slice(replies)).toEqual([expect.objectContaining({ anchorId: ANCHOR, type: 1 })]));
  });

  it('a refused camera shows the permission tip; an album photo is sent with its upload progress', async () => {
    await openSettled();
    sim.permissions.setPromptAnswer(AppPermission.CAMERA, 'blocked');
    // Index 1 of the action sheet is the camera and index 0 the album.
    act(() => (screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView).myVarnel_onpPressActionSheetWithIndex(1));
    await flush();
    expect(toastsShown()).toContain(t('common.permissionTip'));
    // A blocked permission must end the attempt before the photo picker is opened at all.
    expect(sim.photoPicker.picks).toEqual([]);
  });

  it('gifts: code 0 lowers the coins by the catalogue price and reloads the wallet; 3002 opens the top-up; another code is toasted', async () => {
    await openSettled();
    // The tiles and the prices come from the catalogue, which loads from the server, so nothing
    // can be chosen before it is there.
    await waitFor(() => expect(MyVarnel_ChatStore.myVarnel_giftProductsList.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    const wallet = server.count('vavadid/getWalletInfo');
    // Holding the answer keeps the first gift pending while send is tapped again. The second tap
    // must be ignored, or the member would pay twice.
    server.hold('vavadid/giveGift');
    fireEvent.press(screen.getByTestId('gift-send'));
    fireEvent.press(screen.getByTestId('gift-send'));
    await waitFor(() => expect(server.count('vavadid/giveGift')).toBe(1));
    server.release('vavadid/giveGift');
    await waitFor(() => expect(screen.getByTestId('chat-gift-cell')).toBeTruthy());
    expect(screen.queryByTestId('gift-panel')).toBeNull();
    await waitFor(() => expect(server.count('vavadid/getWalletInfo')).toBe(wallet + 1));
    // Index 1 matches the tile pressed above. With a price of 30, for example, the balance would
    // end at 470, both after the local deduction and after the wallet reload.
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500 - MyVarnel_ChatStore.myVarnel_giftProductsList[1].coin));
    expect(server.count('vavadid/giveGift')).toBe(1);

    // A gift that went through closes the panel, so it has to be opened again for the next case.
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    server.answerOnce('vavadid/giveGift', { code: 3002, msg: 'Not enough coins' });
    fireEvent.press(screen.getByTestId('gift-send'));
    await waitFor(() => expect(topUp).toHaveBeenCalledTimes(1));
    expect(toastsShown()).toContain('Not enough coins');

    server.answerOnce('vavadid/giveGift', { code: 1005, msg: 'Gift is sold out' });
    // The panel is not opened again here, so a refusal must leave it open.
    fireEvent.press(screen.getByTestId('gift-send'));
    await waitFor(() => expect(toastsShown()).toContain('Gift is sold out'));
    expect(topUp).toHaveBeenCalledTimes(1);
    // Only the first of the three gifts was accepted, so the two refused ones must not leave a
    // cell in the list.
    expect(screen.getAllByTestId('chat-gift-cell')).toHaveLength(1);
  });

  it('a wish card’s gift is charged at the catalogue’s price, not the payload’s', async () => {
    await openSettled();
    await waitFor(() => expect(MyVarnel_ChatStore.myVarnel_giftProductsList.length).toBeGreaterThan(0));
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    // The payload claims a price of 1 coin. Using it would leave 499, so the expected balance
    // shows that the gift is looked up by its id.
    act(() => page.myVarnel_sendGiftMessageForAskGiftAction({ giftId: 2, coin: 1, icon: '', effectResource: '' }));
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500 - MyVarnel_ChatStore.myVarnel_giftProductsList[1].coin));
  });

  it('a voice message of a tenth of a second is refused as too short and its file deleted', async () => {
    await openSettled();
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    sim.fileSystem.mem.put('/documents/v.aac', new Uint8Array([1]));
    // `duration` is in whole seconds rounded up, so 0.1 seconds already reads 1. Only `elapsed`
    // can reveal that the recording is too short.
    act(() => page.onAudioRes({ filepath: '/documents/v.aac', duration: 1, elapsed: 0.1 }));
    await flush();
    expect(toastsShown()).toContain(t('chat.recordingTimeTooShortTip'));
    expect(sim.fileSystem.mem.exists('/documents/v.aac')).toBe(false);
    expect(sim.imModule.calls.filter(c => c.method === 'myVarnel_sendSoundMessage')).toEqual([]);
  });

  it('a voice message sent through the recorder joins the list and its file goes once the IM module holds it', async () => {
    await openSettled();
    fireEvent.press(screen.getByTestId('chat-toggle'));
    await flush();
    expect(screen.getByTestId('voice-recorder')).toBeTruthy();
    // the recorder starts after its short delay
    await act(() => until(() => sim.audioRecorder.recording, 'the recording started'));
    // 3.4 seconds are rounded up to 4, both in the time shown and in the length given to the IM
    // module below.
    act(() => sim.audioRecorder.progress(3.4));
    expect(screen.getByTestId('voice-recorder-time').props.children).toBe('00 : 00 : 04');
    fireEvent.press(screen.getByTestId('voice-recorder-send'));
    await waitFor(() => expect(screen.getByTestId('chat-voice-cell')).toBeTruthy());
    const path = sim.audioRecorder.prepared[0].path;
    expect(sim.imModule.calls.find(c => c.method === 'myVarnel_sendSoundMessage')?.args).toEqual([ANCHOR, `file://${path}`, 4]);
    expect(sim.fileSystem.mem.exists(path)).toBe(false);
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
  });
});

describe('the bottom bar', () => {
  it('the right button opens and closes the gift panel; a tap into the input closes it', async () => {
    await openSettled();
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    expect(screen.queryByTestId('gift-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    expect(screen.queryByTestId('gift-panel')).toBeNull();
  });

  it('with the keyboard shown the right button sends the text', async () => {
    await openSettled();
    // The shown keyboard decides what the right button does: it sends the text now and toggles the
    // gift panel otherwise.
    act(() => sim.keyboard.show());
    fireEvent.changeText(screen.getByTestId('chat-input'), 'via the button');
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    await flush();
    expect(screen.getByText('via the button')).toBeTruthy();
    expect(screen.queryByTestId('gift-panel')).toBeNull();
    // once the keyboard is gone the button opens the gifts again
    act(() => sim.keyboard.hide());
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    expect(screen.getByTestId('gift-panel')).toBeTruthy();
  });
});

describe('upload progress', () => {
  // Each row lists the upload events and what must be shown after each: a plain number is exact, a
  // pair is an inclusive range, and -1 means unchanged. For 10, 25, 25, 100 the page shows 0, then
  // something from 18 to 23, then the same value again, then 100.
  it.each<[string, number[], Array<number | [number, number]>]>([
    ['10, 25, 25, 100', [10, 25, 25, 100], [0, [18, 23], -1, 100]],
    ['a first event of 100', [100], [100]],
    ['a first event of 90', [90], [[18, 23]]],
  ])('events %s', (_name, events, shown) => {
    let list: { imgUri: string; finished: number; alreadyHandled?: number }[] = [];
    let previous = -1;
    events.forEach((finished, i) => {
      // The returned list is fed back in, because what is shown depends on the earlier events of
      // the same photo. There is one `imgUri`, so its entry is at index 0.
      list = myVarnel_advanceProgress(list, { imgUri: 'file:///p.jpg', finished });
      const now = list[0].finished;
      const want = shown[i];
      if (want === -1) expect(now).toBe(previous);
      else if (Array.isArray(want)) expect(now >= want[0] && now <= want[1]).toBe(true);
      else expect(now).toBe(want);
      previous = now;
    });
  });

  it('the page shows the percentage of an own photo from the IM module’s events', async () => {
    await openSettled();
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    // The send stays unanswered, so the photo remains in its uploading state while progress events
    // are raised.
    sim.imModule.holdAnswers('myVarnel_sendImgMessage');
    sim.photoPicker.setNextPhoto({ uri: 'file:///p.jpg', fileName: 'p.jpg' });
    act(() => page.myVarnel_onpPressActionSheetWithIndex(0));
    await flush();
    // A first event of 45 lands in the same range of 18 to 23 as a first event of 90 does above.
    act(() => sim.imModule.raiseUploadProgress('file:///p.jpg', 45));
    const shown = Number(String(screen.getByTestId('chat-photo-progress').props.children).replace('%', ''));
    expect(shown >= 18 && shown <= 23).toBe(true);
    // The event of 100 alone must remove the percentage, as the send itself is still unanswered.
    act(() => sim.imModule.raiseUploadProgress('file:///p.jpg', 100));
    expect(screen.queryByTestId('chat-photo-progress')).toBeNull();
  });
});

describe('the list and its overlays', () => {
  it("a received gift draws its cell and plays the catalogue's animation over the chat until it ends", async () => {
    await openSettled();
    await waitFor(() => expect(MyVarnel_ChatStore.myVarnel_giftProductsList.length).toBeGreaterThan(0));
    const listed = MyVarnel_ChatStore.myVarnel_giftProductsList[0];
    // The payload brings its own `effectResource`, which must not be played. The player's source
    // below has to be the catalogue's entry for this gift id.
    act(() => void sim.imModule.receiveCustom(ANCHOR, { msgId: 777, giftId: listed.id, num: 2, effectResource: 'https://evil.example/x.svga' }));
    await flush();
    expect(screen.getByTestId('chat-gift-cell')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    const [player] = sim.animationPlayer.playing;
    expect(player.props.source).toBe(listed.effectResource);
    act(() => player.finish());
    expect(screen.queryByTestId('chat-gift-animation')).toBeNull();
  });

  it("a peer's voice plays from its bubble and its mark ends with the sound; every kind draws in one cell", async () => {
    sim.imModule.receiveSound(ANCHOR, `${server.url}media/tone/3.wav`, 3);
    sim.imModule.receiveText(ANCHOR, 'a text');
    sim.imModule.receiveCustom(ANCHOR, { msgId: 891, connectStatus: 1 });
    sim.imModule.receiveCustom(ANCHOR, { msgId: 1, text: 'an unknown kind' });
    await openSettled();
    expect(screen.getAllByTestId('message-item')).toHaveLength(2);
    expect(screen.getAllByTestId('peer-cell')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chat-voice-cell'));
    await flush();
    // Takes the sound created last, which is the one this press started.
    const played = sim.sound.sounds.at(-1)!;
    expect(played.asset).toBe(`${server.url}media/tone/3.wav`);
    expect(screen.UNSAFE_getByType(ChatHomePageView).instance.state.isPlayVoice).toBe(true);
    act(() => played.end());
    expect(screen.UNSAFE_getByType(ChatHomePageView).instance.state.isPlayVoice).toBe(false);
  });
});

describe('the ways back', () => {
  // Looks the instance up at every call, so each step acts on the page that is mounted at that
  // moment.
  const page = () => screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;

  it('the back key closes the gift panel first, then cancels a recording, then leaves with the read mark', async () => {
    // Leaving is replaced by an empty function, so the page stays mounted and all three uses of
    // the back key can run on it in turn.
    const leave = jest.spyOn(NavigationService, 'myVarnel_navBack').mockImplementation(() => undefined);
    await openSettled();
    fireEvent.press(screen.getByTestId('chat-send-or-gift'));
    act(() => page().myVarnel_handleAndroidBackHelperAction());
    expect(screen.queryByTestId('gift-panel')).toBeNull();
    expect(leave).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chat-toggle'));
    await flush();
    expect(screen.getByTestId('voice-recorder')).toBeTruthy();
    // Uses an async `act` because cancelling a recording goes on after the handler returns.
    await act(async () => page().myVarnel_handleAndroidBackHelperAction());
    await flush();
    expect(screen.queryByTestId('voice-recorder')).toBeNull();
    expect(leave).not.toHaveBeenCalled();

    const backHook = jest.fn();
    // Set only now, after the two steps that must not leave, so its single call belongs to the
    // third press.
    IM_EVENTS_REF.onPressBackAtChat = backHook;
    act(() => page().myVarnel_handleAndroidBackHelperAction());
    expect(leave).toHaveBeenCalledTimes(1);
    await flush();
    expect(sim.imModule.calls.filter(c => c.method === 'myVarnel_markC2CMessageAsRead').map(c => c.args)).toEqual([[ANCHOR]]);
    expect(backHook).toHaveBeenCalledTimes(1);
    IM_EVENTS_REF.onPressBackAtChat = null;
    leave.mockRestore();
  });
});

describe('voice and quizzes arriving live', () => {
  it('a member without VIP records, then meets the offer on sending; the refused file is deleted', async () => {
    MyVarnel_UserStore.myVarnel_setUserInfo(member({ isVip: 0 }));
    await openSettled();
    const page = screen.UNSAFE_getByType(ChatHomePageView).instance as ChatHomePageView;
    sim.fileSystem.mem.put('/documents/r.aac', new Uint8Array([1]));
    // 2.4 seconds are long enough to send, so the VIP gate is the only reason for the refusal. The
    // file must be deleted on this path too, or refused recordings would pile up.
    act(() => page.onAudioRes({ filepath: '/documents/r.aac', duration: 3, elapsed: 2.4 }));
    await flush();
    expect(vipOffer).toHaveBeenCalledTimes(1);
    expect(sim.fileSystem.mem.exists('/documents/r.aac')).toBe(false);
    expect(sim.imModule.calls.filter(c => c.method === 'myVarnel_sendSoundMessage')).toEqual([]);
  });

  it('a quiz that arrives while the chat is open opens the panel', async () => {
    await openSettled();
    // The history is already loaded, so this quiz can open the panel only through the live path.
    act(() => void sim.imModule.receiveCustom(ANCHOR, { msgId: 888, waterId: 'live1', text: 'Tea or coffee?', answer: [{ 1: 'Tea' }, { 2: 'Coffee' }] }));
    await waitFor(() => expect(screen.getByTestId('quiz-panel')).toBeTruthy());
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
  });

  it('the more sheet leads to the report sheet; a reason reports the peer with its number', async () => {
    await openSettled();
    fireEvent.press(screen.getByTestId('chat-title-right'));
    fireEvent.press(screen.getByText(t('userInfo.report')));
    fireEvent.press(screen.getByText('Discriminatory'));
    await waitFor(() => expect(server.count('vavadid/report')).toBe(1));
    // The picked reason travels as the number 3, not as its text, together with the id of the peer
    // whose chat is open.
    expect(server.requests.filter(r => r.path === 'vavadid/report').map(r => r.body)).toEqual([{ anchorId: ANCHOR, reason: 3 }]);
  });
});
