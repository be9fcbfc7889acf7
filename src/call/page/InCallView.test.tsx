import React from 'react';
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User, type UserInfo } from '../../account/UserInfo';
import { IM_EVENTS_REF } from '../../app/AppRefs';
import { backToTopModalWindow } from '../../ui/dialogs/ModalWindows';
import { publishDialog, type AlertButton } from '../../ui/dialogs/DialogRefs';
import { ImBridge } from '../../app/im/ImBridge';
import { imIdentity } from '../../chat/imIdentity';
import { installIncomingMessageRouter } from '../../chat/IncomingMessageRouter';
import { t } from '../../i18n/Localization';
import { coinTopUpStandIn, resetApp, serverMember, sim, withStandInServer } from '../../testkit';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import type { VideoChatInfo } from '../types';
import { MessageElemType, type ChatMessage } from '../../chat/ImMessageFormats';
import { CallMessageItem } from './InCallView';
import { VideoChatPage } from './VideoChatPage';

// real loopback requests: a loaded machine may take a while
configure({ asyncUtilTimeout: 10000 });
// The limit for a whole test stays above the 10 000 ms one waitFor may take, so a single wait that
// runs out can fail with its own message and not as a test timeout.
jest.setTimeout(30000);

const server = withStandInServer();
/**
 * Kept as a string because the IM module and the imReply and report requests use it so; the
 * invitation and the giveGift body carry Number(ANCHOR). toMatchObject compares strictly, so the
 * two forms cannot be swapped in the checks.
 */
const ANCHOR = '200001';
const ROOM = '777';

/**
 * A VIP by default, so that the gate on recorded clips stays out of the way; the tests of that
 * gate pass isVip: 0.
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
 * Lets up to twenty chained promise steps run inside act, so their state updates are rendered
 * before the next check. It waits for no timer and no network answer: those need waitFor.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
};

/**
 * Typed with the arguments of the dialog's show method, so a test can take the buttons out of
 * mock.calls and press them itself.
 */
let alert: jest.Mock<void, [string, string, AlertButton[] | undefined]>;
let topUp: jest.Mock;

beforeEach(async () => {
  // The reset comes first: the user, identity, message router and login set up below would
  // otherwise be put on top of what the previous test left.
  await resetApp();
  // the catalogue is loaded once a run; each test starts without it
  runInAction(() => {
    MyVarnel_ChatStore.myVarnel_giftProductsList = [];
  });
  MyVarnel_UserStore.myVarnel_setUserInfo(member());
  // The same 500 as in the client's store. Both sides must start equal, or a wallet read during a
  // test would change the balance for a reason the test did not cause.
  serverMember(server).coin = 500;
  // A function and not a fixed value: the user id is read from the store at the time of asking, so
  // it follows a later change of the user.
  imIdentity.publish(() => ({ userId: MyVarnel_UserStore.myVarnel_userInfo.userId, officalAccount: '900000' }));
  installIncomingMessageRouter();
  ImBridge.myVarnel_init();
  // Awaited so that the IM login has called back before a test sends or receives a message.
  await new Promise<void>(r => sim.imModule.myVarnel_loginIM(1, '100001', 'token', () => r()));
  alert = jest.fn();
  topUp = jest.fn();
  publishDialog('$customAlertModal', { myVarnel_show: alert });
  // Only myVarnel_show is replaced, so topUp counts the openings made through it. A sheet opened
  // by the countdown goes through myVarnel_showWithCountdown and does not count here.
  publishDialog('$coinTopUpModal', { ...coinTopUpStandIn(), myVarnel_show: topUp });
});

afterEach(async () => {
  try {
    screen.unmount();
  } catch {
    // already gone
  }
  // After the unmount, so that no mounted page reacts to the call ending; the app reset then
  // follows.
  act(() => MyVarnel_ChatStore.myVarnel_exitVideoChat());
  await resetApp();
});

const invitation = (extra: Partial<VideoChatInfo> = {}): VideoChatInfo => ({
  anchorId: Number(ANCHOR),
  name: 'Aarohi',
  age: 23,
  avatar: '',
  callingStatus: 1,
  roomId: ROOM,
  ...extra,
});

/** An incoming call taken: the room login answers, and the video view shows. */
async function connected(info: VideoChatInfo = invitation()) {
  // The branch picks the request that taking the call makes: a clip asks for fakeVideo, a live
  // call logs in to the room. It has to be set before the accept press below.
  if (info.fake === 1) server.answerAlways('vavadid/fakeVideo', { code: 0, msg: 'success', data: {} });
  else server.answerOnce('vavadid/loginRoom', { code: 0, msg: 'success', data: { roomId: ROOM, free: 0, waitingTime: 30 } });
  act(() => MyVarnel_ChatStore.myVarnel_setVideoChatInfo(info, 5));
  render(<VideoChatPage />);
  await flush();
  fireEvent.press(screen.getByTestId('calling.accept'));
  // The answer comes over a real loopback request, so the video view is waited for; flush alone
  // would not be enough.
  await waitFor(() => expect(screen.getByTestId('call.video')).toBeTruthy());
}

/**
 * Waits for the gift list that the page loads by itself, so a call must be connected first. The
 * list's order matters to callers: tile 1 in the picker is compared with gifts[1].
 */
async function catalogue() {
  await waitFor(() => expect(MyVarnel_ChatStore.myVarnel_giftProductsList.length).toBeGreaterThan(0));
  return MyVarnel_ChatStore.myVarnel_giftProductsList;
}

/**
 * Goes through the chat button because the input exists only while it is open. The outcome is left
 * to the caller, since a send may be refused.
 */
async function sendText(text: string) {
  fireEvent.press(screen.getByTestId('call.chat'));
  fireEvent.changeText(screen.getByTestId('call.input'), text);
  fireEvent(screen.getByTestId('call.input'), 'submitEditing');
  await flush();
}

/**
 * queryAll returns an empty array where getAll would throw, so a list without messages counts as
 * 0.
 */
const listTexts = () => within(screen.getByTestId('call.messages')).queryAllByTestId('call.message').length;

describe('text messages in a call', () => {
  it('an empty field sends nothing; a text of blanks is sent, shown, reported as a reply, and closes the input', async () => {
    await connected();
    // Keeps the receiver and the text and drops the remaining arguments, so that toEqual can
    // compare plain values.
    const sent = () => sim.imModule.calls.filter(c => c.method === 'myVarnel_sendTextMessage').map(c => c.args.slice(0, 2));
    await sendText('');
    expect(sent()).toEqual([]);
    await sendText('   ');
    // Exactly one entry: the empty text before it left no call behind, and the blanks arrive
    // untrimmed.
    expect(sent()).toEqual([[ANCHOR, '   ']]);
    await waitFor(() => expect(server.count('vavadid/imReply')).toBe(1));
    expect(server.requests.find(r => r.path === 'vavadid/imReply')?.body).toMatchObject({ anchorId: ANCHOR, type: 1 });
    expect(listTexts()).toBe(1);
    expect(screen.queryByTestId('call.input')).toBeNull();
    // Opening the input again proves that the draft was cleared by the send and not merely hidden
    // with the bar.
    fireEvent.press(screen.getByTestId('call.chat'));
    expect(screen.getByTestId('call.input').props.value).toBe('');
  });

  it('a send the IM module refuses leaves the text in the open input and the list as it was', async () => {
    await connected();
    // Prepared for one call only, and before the send, which takes it.
    sim.imModule.answerOnce('myVarnel_sendTextMessage', { result: 'fail', msg: 'offline' });
    await sendText('hello');
    expect(listTexts()).toBe(0);
    expect(screen.getByTestId('call.input').props.value).toBe('hello');
    // The store is checked beside the screen: a refused message must not be kept there either, or
    // it could appear at a later render.
    expect(MyVarnel_ChatStore.myVarnel_incomingMessages).toEqual([]);
    expect(server.count('vavadid/imReply')).toBe(0);
  });

  it('a tap above the input bar or the back key closes the input and nothing else', async () => {
    await connected();
    fireEvent.press(screen.getByTestId('call.chat'));
    fireEvent.press(screen.getByTestId('call.input.above'));
    expect(screen.queryByTestId('call.input')).toBeNull();
    fireEvent.press(screen.getByTestId('call.chat'));
    // Stands for the back key: it acts on the top modal window, here the input. The void keeps its
    // result from being returned to act, which expects nothing or a promise.
    act(() => void backToTopModalWindow());
    expect(screen.queryByTestId('call.input')).toBeNull();
    // Written as not true because the flag may also be unset while the call was not minimised yet.
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).not.toBe(true);
  });

  it("the anchor's texts and gifts arrive through the call's hook; another sender's stay out", async () => {
    await connected();
    // The catalogue must be there before the gift arrives, since the animation to play is looked
    // up by the gift's id.
    const gifts = await catalogue();
    expect(IM_EVENTS_REF.onIncomingMsgAtVideo).not.toBeNull();
    act(() => void sim.imModule.receiveText(ANCHOR, 'hi from the anchor'));
    act(() => void sim.imModule.receiveText('200002', 'someone else'));
    act(() => void sim.imModule.receiveCustom(ANCHOR, { msgId: 777, giftId: gifts[2].id, fromId: Number(ANCHOR), validateTimestamp: 0 }));
    await flush();
    expect(screen.getByText('hi from the anchor')).toBeTruthy();
    expect(screen.queryByText('someone else')).toBeNull();
    expect(screen.getByText(t('videoChat.youReceivedAGift'))).toBeTruthy();
    // the received gift plays the catalogue's animation
    expect(sim.animationPlayer.played).toContain(gifts[2].effectResource);
    // One button for two rows: the anchor's text has it, her gift has none.
    expect(screen.getAllByTestId('call.message.translate')).toHaveLength(1);
  });

  it('the hook goes with the page', async () => {
    await connected();
    screen.unmount();
    // A hook left behind would hand later messages to a page that is gone.
    expect(IM_EVENTS_REF.onIncomingMsgAtVideo).toBeNull();
  });
});

describe('gifts in a call', () => {
  // Needs a loaded catalogue, because the gift button does not open the picker without one.
  async function openPickerAndSend(gIndex: number) {
    fireEvent.press(screen.getByTestId('call.gift'));
    fireEvent.press(screen.getByTestId(`gift-tile-${gIndex}`));
    fireEvent.press(screen.getByTestId('gift-send'));
  }

  it.each([
    ['accepted', null, { sent: true, toast: null }],
    ['refused for coins', { code: 3002, msg: 'Not enough coins, please top up' }, { sent: false, toast: 'Not enough coins, please top up' }],
    ['refused with another code', { code: 1, msg: 'no such gift' }, { sent: false, toast: 'no such gift' }],
  ] as const)('a gift %s', async (_, answer, expected) => {
    await connected();
    const gifts = await catalogue();
    const gift = gifts[1];
    if (answer) server.answerOnce('vavadid/giveGift', answer);
    // Counted before the send because the wallet may have been read already while the call was set
    // up; the check below looks for exactly one read more.
    const wallets = server.count('vavadid/getWalletInfo');
    await openPickerAndSend(1);
    await waitFor(() => expect(server.count('vavadid/giveGift')).toBe(1));
    await flush();
    expect(server.requests.find(r => r.path === 'vavadid/giveGift')?.body).toMatchObject({ anchorId: Number(ANCHOR), giftId: gift.id, num: 1 });
    if (expected.sent) {
      expect(screen.getByText(t('videoChat.youSentAGift'))).toBeTruthy();
      expect(screen.getByText('x1')).toBeTruthy();
      expect(screen.getByTestId('chat-gift-animation')).toBeTruthy();
      // toEqual on the whole list also rules out the animation being played twice for one gift.
      expect(sim.animationPlayer.played).toEqual([gift.effectResource]);
      expect(screen.queryByTestId('giftPicker')).toBeNull();
      // lowered at once, then the wallet is read again
      await waitFor(() => expect(server.count('vavadid/getWalletInfo')).toBe(wallets + 1));
      // The price comes off once. Lowering the balance locally and then reading the server's must
      // end at the same number; taking both as deductions would give 500 minus twice the price.
      expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500 - gift.coin);
      // the animation's end clears it
      act(() => sim.animationPlayer.playing[0].finish());
      expect(screen.queryByTestId('chat-gift-animation')).toBeNull();
    } else {
      expect(toastsShown()).toContain(expected.toast);
      expect(screen.queryByText(t('videoChat.youSentAGift'))).toBeNull();
      // A refusal must leave the balance alone, so nothing may be deducted before the server has
      // accepted.
      expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500);
      expect(sim.animationPlayer.played).toEqual([]);
      // the picker stays for another choice, unless the member is offered a top-up
      if (answer?.code === 3002) expect(topUp).toHaveBeenCalledTimes(1);
      else {
        // Only code 3002 leads to the top-up; with another code more coins would not help, and the
        // member can pick a different gift.
        expect(topUp).not.toHaveBeenCalled();
        expect(screen.getByTestId('giftPicker')).toBeTruthy();
      }
    }
  });

  it.each([
    ['an HTTP 500', 'http500'],
    ['an answer that cannot be read', 'notJson'],
  ] as const)("a gift the server charged but answered with %s: the balance shown is the server's", async (_, mode) => {
    await connected();
    const gifts = await catalogue();
    // The gift is still carried out and only its answer is spoilt, so the client cannot tell from
    // it whether coins were taken.
    server.malform('vavadid/giveGift', mode);
    await openPickerAndSend(1);
    await waitFor(() => expect(server.count('vavadid/giveGift')).toBe(1));
    // The client has to learn the price was taken by some way other than the answer, and that
    // takes time, hence the wait. The next check shows the server did charge.
    await waitFor(() => expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500 - gifts[1].coin));
    expect(serverMember(server).coin).toBe(500 - gifts[1].coin);
  });

  it("the picker shows the balance of the call's latest billing", async () => {
    await connected();
    await catalogue();
    fireEvent.press(screen.getByTestId('call.gift'));
    // Searched inside the picker only, so that the same number elsewhere on the page can neither
    // satisfy nor confuse the check.
    expect(within(screen.getByTestId('giftPicker')).getByText('500')).toBeTruthy();
    // a minute billed on the server, then its notice
    serverMember(server).coin = 380;
    // The notice carries no balance. The 380 can therefore only come from the client asking the
    // server again once the notice has arrived, which is why the server's coins are changed first.
    act(() => void sim.imModule.receiveCustom('900000', { roomId: ROOM, msgId: 892, remainTimestamp: Date.now() + 60_000, secondRemainTime: 30 }));
    await waitFor(() => expect(within(screen.getByTestId('giftPicker')).getByText('380')).toBeTruthy());
  });

  it("the anchor's chip: her name, then the country and age the call has, without a bare ' , '", async () => {
    await connected();
    const chip = screen.getByTestId('call.anchorChip');
    expect(within(chip).getByText('Aarohi')).toBeTruthy();
    // Compares the whole string with its leading comma, so a missing part that left a stray
    // separator would show.
    expect(within(chip).getByTestId('call.anchorChip.where').props.children).toBe(', India, 22');
  });

  it('with the picker open the low-coin banner stands above its solid list, not under it', async () => {
    await connected();
    await catalogue();
    fireEvent.press(screen.getByTestId('call.gift'));
    // The coins run out 45 s ahead and the top-up is due at 30, so the count starts near 45 and,
    // as 45 > 30, the banner is there without the top-up sheet opening at once.
    act(() => void sim.imModule.receiveCustom('900000', { roomId: ROOM, msgId: 892, remainTimestamp: Date.now() + 45_000, secondRemainTime: 30 }));
    const picker = screen.getByTestId('giftPicker');
    await waitFor(() => expect(within(picker).getByTestId('call.coinCountdown')).toBeTruthy());
    expect(within(picker).getByTestId('gift-panel')).toHaveStyle({ backgroundColor: '#000000' });
    // in the sheet's column: the area above, the banner, then the list
    const ids = picker.findAll(n => ['giftPicker.above', 'call.coinCountdown', 'gift-panel'].includes(n.props.testID), { deep: true }).map(n => n.props.testID);
    // A deep search finds both the component and the native view that carry the same testID. The
    // Set drops the repeats and keeps the order of first appearance, which is the order in the
    // column.
    expect([...new Set(ids)]).toEqual(['giftPicker.above', 'call.coinCountdown', 'gift-panel']);
  });

  it('taps on Send while a gift is on its way send it once', async () => {
    await connected();
    const gifts = await catalogue();
    // Holding the request keeps the first send unfinished while the next two taps come in.
    server.hold('vavadid/giveGift');
    await openPickerAndSend(0);
    fireEvent.press(screen.getByTestId('gift-send'));
    fireEvent.press(screen.getByTestId('gift-send'));
    await waitFor(() => expect(server.requests.filter(r => r.path === 'vavadid/giveGift')).toHaveLength(0));
    server.release('vavadid/giveGift');
    await waitFor(() => expect(screen.getByText(t('videoChat.youSentAGift'))).toBeTruthy());
    await flush();
    expect(server.count('vavadid/giveGift')).toBe(1);
    // Charged once: three taps at the price of gifts[0] must not cost three times that price.
    expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(500 - gifts[0].coin);
  });

  it('the gift button before the catalogue has loaded only loads it; a later tap opens the picker', async () => {
    // Set before the call because the page asks for the catalogue on its own; this failed first
    // load is what leaves the list empty.
    server.answerOnce('vavadid/getGiftProducts', { code: 1, msg: 'later' });
    await connected();
    await waitFor(() => expect(server.count('vavadid/getGiftProducts')).toBe(1));
    await flush();
    fireEvent.press(screen.getByTestId('call.gift'));
    expect(screen.queryByTestId('giftPicker')).toBeNull();
    // This wait ends only because the tap above started a second load, which the server answers
    // normally.
    await catalogue();
    fireEvent.press(screen.getByTestId('call.gift'));
    expect(screen.getByTestId('giftPicker')).toBeTruthy();
  });

  it("the picker's top-up link hides it and opens the coin top-up; a tap above the list or the back key only hides it", async () => {
    await connected();
    await catalogue();
    fireEvent.press(screen.getByTestId('call.gift'));
    // The topUp mock opens nothing, so the picker's disappearance is the page's own doing.
    fireEvent.press(screen.getByTestId('gift-topup'));
    expect(screen.queryByTestId('giftPicker')).toBeNull();
    expect(topUp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('call.gift'));
    fireEvent.press(screen.getByTestId('giftPicker.above'));
    expect(screen.queryByTestId('giftPicker')).toBeNull();
    fireEvent.press(screen.getByTestId('call.gift'));
    // what the app's back-key handler does with a press
    act(() => void backToTopModalWindow());
    expect(screen.queryByTestId('giftPicker')).toBeNull();
    // The back key was used up by the picker: the call still shows and was not minimised.
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(true);
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).not.toBe(true);
  });
});

describe('the more and report sheets, the windows and hanging up', () => {
  const chooseMore = (label: string) => {
    fireEvent.press(screen.getByTestId('call.more'));
    fireEvent.press(screen.getByText(label));
  };

  it('"Switch camera" turns to the back camera first and back to the front the next time', async () => {
    await connected();
    chooseMore(t('videoChat.switchCamera'));
    chooseMore(t('videoChat.switchCamera'));
    // Each inner array holds the arguments of one call. The first is false because a call starts
    // on the front camera; the second returns to it.
    expect(sim.rtc.callsOf('useFrontCamera')).toEqual([[false], [true]]);
  });

  it('"Minimize" minimises the call; "Report" opens the reasons, and a reason reports the anchor', async () => {
    await connected();
    chooseMore(t('userInfo.report'));
    expect(screen.getByText(t('userInfo.reportReason'))).toBeTruthy();
    fireEvent.press(screen.getByText('Pornography'));
    await waitFor(() => expect(server.count('vavadid/report')).toBe(1));
    // The request carries a number for the chosen reason, not its label, so the pairing of the two
    // is part of what is tested.
    expect(server.requests.find(r => r.path === 'vavadid/report')?.body).toMatchObject({ anchorId: ANCHOR, reason: 6 });
    // Last in the test, because a minimised call folds away the controls that hold the more
    // button.
    chooseMore(t('videoChat.minimize'));
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(true);
  });

  it('a tap on the small window swaps the two pictures', async () => {
    await connected();
    // The small window is told by its width of PxToDpPro(115). The style may be an array, so it is
    // flattened before the width is read.
    const isSmall = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width === PxToDpPro(115);
    expect(isSmall('call.localWindow')).toBe(true);
    fireEvent.press(screen.getByTestId('call.localWindow'));
    expect(isSmall('call.localWindow')).toBe(false);
    expect(isSmall('call.remoteWindow')).toBe(true);
  });

  // The two kinds of call fold differently, by a width of 0 or by display 'none', and the expected
  // style is therefore part of the row.
  it.each([
    ['a live call', {}, { width: 0 }],
    ['a recorded clip', { fake: 1, fakeVideo: 'https://media.example/clip.mp4' }, { display: 'none' as const }],
  ] as const)('minimised, %s keeps both video surfaces and folds the controls and the small window away', async (_, extra, folded) => {
    await connected(invitation(extra));
    act(() => MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(true));
    // Queries can skip elements that are hidden by display 'none'; with this option the folded
    // ones are still found.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('call.controls', hidden)).toHaveStyle(folded);
    expect(screen.getByTestId('call.localWindow', hidden)).toHaveStyle(folded);
    expect(screen.getByTestId('call.remoteWindow')).not.toHaveStyle(folded);
    // Folded but still mounted: the local video surface must outlive the minimising along with the
    // remote one.
    expect(screen.getByTestId('call.localVideo', hidden)).toBeTruthy();
    expect(screen.getByTestId('call.remoteVideo')).toBeTruthy();
    act(() => MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(false));
    expect(screen.getByTestId('call.controls')).not.toHaveStyle(folded);
  });

  it('the close button asks first: Cancel keeps the call, Confirm leaves it', async () => {
    server.answerAlways('vavadid/logoutRoom', { code: 0, msg: 'success', data: { time: 0, coin: 0 } });
    await connected();
    fireEvent.press(screen.getByTestId('call.close'));
    const [title, message, buttons] = alert.mock.calls[0];
    // The order counts as well: the two presses below take Cancel as button 0 and Confirm as
    // button 1.
    expect([title, message, buttons?.map(b => b.text)]).toEqual([t('videoChat.areYouSureLeaveTip'), '', [t('common.cancel'), t('common.confirm')]]);
    act(() => buttons![0].onPress?.());
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(true);
    act(() => buttons![1].onPress?.());
    await waitFor(() => expect(MyVarnel_ChatStore.myVarnel_videoChatState.show).toBe(false));
    // A single logout for both presses, so Cancel sent none and Confirm did not send it twice.
    expect(server.count('vavadid/logoutRoom')).toBe(1);
  });
});

describe('the VIP gate of a recorded clip', () => {
  const clip = invitation({ fake: 1, fakeVideo: 'https://media.example/clip.mp4', fakeVideoDuration: 30 });

  it.each([
    ['chat', 'call.chat'],
    ['gift', 'call.gift'],
    ['more', 'call.more'],
    ['coin', 'call.coin'],
    ['small window', 'call.localWindow'],
  ])('the %s button of a member without VIP only says "You must be VIP!"', async (_, testID) => {
    // Replaces the VIP member of the setup, and does so before the page renders, so the call runs
    // without VIP from its start.
    MyVarnel_UserStore.myVarnel_setUserInfo(member({ isVip: 0 }));
    await connected(clip);
    fireEvent.press(screen.getByTestId(testID));
    // Equality with a one-item list: the tip shows once and no other toast joins it.
    expect(toastsShown()).toEqual([t('videoChat.youMustBeVIP')]);
    expect(screen.queryByTestId('giftPicker')).toBeNull();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(topUp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('call.input')).toBeNull();
    // The window kept its small width, so the press did not swap the pictures.
    expect(screen.getByTestId('call.localWindow')).toHaveStyle({ width: PxToDpPro(115) });
  });

  it('a VIP member gets the normal action in a recorded clip', async () => {
    await connected(clip);
    fireEvent.press(screen.getByTestId('call.more'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    expect(toastsShown()).toEqual([]);
  });
});

describe('the ringing view while a request runs', () => {
  it('a layer below the top strip takes the taps until the room login answers; the zoom button still works', async () => {
    // connected() cannot be used here, as it waits for the video view; holding the login keeps the
    // ringing view up with its request under way.
    server.hold('vavadid/loginRoom');
    server.answerOnce('vavadid/loginRoom', { code: 0, msg: 'success', data: { roomId: ROOM, free: 0, waitingTime: 30 } });
    act(() => MyVarnel_ChatStore.myVarnel_setVideoChatInfo(invitation(), 5));
    render(<VideoChatPage />);
    await flush();
    fireEvent.press(screen.getByTestId('calling.accept'));
    expect(screen.getByTestId('calling.busyLayer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calling.zoom'));
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(true);
    server.release('vavadid/loginRoom');
    // Releasing the login lets the prepared answer through, and the layer has to go with the
    // request, even though the call was minimised meanwhile.
    await waitFor(() => expect(screen.queryByTestId('calling.busyLayer')).toBeNull());
  });
});

describe('message items', () => {
  // A text from the anchor unless a test says otherwise; extra is spread last, so its fields win.
  const entry = (extra: Partial<ChatMessage>): ChatMessage => ({ elemType: MessageElemType.text, isSelf: false, userID: ANCHOR, msgContent: '', ...extra });
  // A gift travels as a custom message whose content is a JSON string. The payload is spread after
  // msgId and could replace it.
  const gift = (payload: Record<string, unknown>, isSelf = false) =>
    entry({ elemType: MessageElemType.custom, isSelf, msgContent: JSON.stringify({ msgId: 777, ...payload }) });
  const pictureOf = () => screen.getByTestId('call.message.gift.icon').props.source.uri;

  // Id 3 is in the catalogue set below, so its icon wins over the one in the message. Id 99 is
  // not, and then the message's own address must not be loaded as a fallback.
  it.each([
    ['a catalogue gift', { giftId: 3, icon: 'https://elsewhere.example/x.png' }, 'https://media.example/gift/3.png'],
    ['an unknown gift with an outside address', { giftId: 99, icon: 'https://elsewhere.example/x.png' }, ''],
    ['an unknown gift without a picture', { giftId: 99 }, ''],
  ])("%s shows the catalogue's picture, never an outside one", (_, payload, uri) => {
    runInAction(() => {
      MyVarnel_ChatStore.myVarnel_giftProductsList = [{ id: 3, gIndex: 0, coin: 9, icon: 'https://media.example/gift/3.png', effectResource: '' }];
    });
    render(<CallMessageItem item={gift(payload)} />);
    expect(pictureOf()).toBe(uri);
    expect(screen.getByText(t('videoChat.youReceivedAGift'))).toBeTruthy();
    // The payload names no number of gifts, so this also covers the default of one.
    expect(screen.getByText('x1')).toBeTruthy();
  });

  // Four ways to have nothing to draw. The last content makes JSON.parse throw, so the row must
  // survive that and not take the list down with it.
  it.each([
    ['a picture', entry({ elemType: MessageElemType.image, msgContent: 'https://media.example/p.jpg' })],
    ['a voice message', entry({ elemType: MessageElemType.sound, msgContent: 'file.m4a' })],
    ['another custom message', entry({ elemType: MessageElemType.custom, msgContent: JSON.stringify({ msgId: 888 }) })],
    ['a custom message that is no JSON', entry({ elemType: MessageElemType.custom, msgContent: '{oops' })],
  ])('%s draws nothing', (_, item) => {
    render(<CallMessageItem item={item} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('an own text has no translate button; the anchor’s has one', () => {
    render(
      <>
        <CallMessageItem item={entry({ isSelf: true, msgContent: 'mine' })} />
        <CallMessageItem item={entry({ msgContent: 'hers' })} />
      </>,
    );
    // One button for two texts. Which row has it follows from the received text in the call tests,
    // where the anchor's message shows one.
    expect(screen.getAllByTestId('call.message.translate')).toHaveLength(1);
  });
});
