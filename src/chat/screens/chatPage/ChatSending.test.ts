/*
 * Tests what a member can send from the chat page: text, photo, voice and gifts, with the VIP gate
 * in front of them, and the progress steps of an upload. A fake page records input, scrolls,
 * loading marks and sent gifts, while counters stand in for the two dialogs. Text answers are held
 * until a test gives them, voice answers succeed at once, and gift answers are promises, so each
 * group checks the list at a different moment.
 */
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../../../account/MyVarnel_UserStore';
import { AccountEndpoints } from '../../../account/endpoints';
import { publishDialog, type DialogApis } from '../../../ui/dialogs/DialogRefs';
import * as callEndpoints from '../../../call/endpoints';
import { MyVarnel_ChatStore } from '../../../call/MyVarnel_ChatStore';
import { fakeChatHost, fixtureMember, recordToasts } from '../../../testkit';
import { t } from '../../../i18n/Localization';
import { ChatPageEndpoints } from '../../endpoints';
import { ImBridge } from '../../../app/im/ImBridge';
import { imIdentity } from '../../imIdentity';
import type { ImResultAnswer } from '../../../platform/im';
import * as recorder from '../../VoiceRecorder';
import { ChatSending, SENT_SCROLL_MS, myVarnel_advanceProgress, type SendingPage } from './ChatSending';

/**
 * The default member has VIP and 500 coins, so the tests outside the gate group pass the gate
 * without further setup.
 */
const ME = fixtureMember({ name: 'Maya', isVip: 1, coin: 500 });
const toasts = recordToasts();

function page(input = 'hello') {
  const host = fakeChatHost();
  const p = Object.assign(host, {
    peerId: '200001',
    userInfo: ME,
    input,
    scrolls: [] as number[],
    loading: [] as boolean[],
    sheet: 0,
    sentGifts: [] as Array<string | null>,
    // Reads the property at each call, so a text cleared through clearInput is gone for the next
    // reader as well.
    inputText: (): string => p.input,
    clearInput: () => void (p.input = ''),
    myVarnel_MsgListScrollToEndAction: (delay = 0) => void p.scrolls.push(delay),
    showPhotoSheet: () => void (p.sheet += 1),
    showLoading: (on: boolean) => void p.loading.push(on),
    // The page receives the finished list together with the animation; both are kept so a test can
    // check what is shown and what is played.
    giftSent: (list: typeof host.state.chartMsgList, animation: string | null) => {
      host.setMessages(list);
      p.sentGifts.push(animation);
    },
  }) satisfies SendingPage;
  return p;
}

const dialogs = { vip: 0, topUp: 0 };
let sendText: jest.SpyInstance;
let textAnswers: Array<(a: ImResultAnswer) => void>;
let deleted: jest.SpyInstance;

beforeEach(() => {
  MyVarnel_UserStore.myVarnel_setUserInfo(ME);
  imIdentity.publish(() => ({ userId: ME.userId, officalAccount: '900000' }));
  dialogs.vip = 0;
  dialogs.topUp = 0;
  publishDialog('$commonVIP', { myVarnel_show: () => void (dialogs.vip += 1) } as unknown as DialogApis['$commonVIP']);
  publishDialog('$coinTopUpModal', { myVarnel_show: () => void (dialogs.topUp += 1) } as unknown as DialogApis['$coinTopUpModal']);
  textAnswers = [];
  sendText = jest.spyOn(ImBridge, 'myVarnel_sendTextMessage').mockImplementation(((...args: unknown[]) => {
    // The answer callback is the last argument, whatever comes before it. Holding it lets a test
    // look at the page between sending and confirmation.
    textAnswers.push(args.at(-1) as (a: ImResultAnswer) => void);
  }) as never);
  // Voice is answered within the call itself, so the voice tests can check the list without
  // waiting.
  jest
    .spyOn(ImBridge, 'myVarnel_sendSoundMessage')
    .mockImplementation(((...args: unknown[]) => (args.at(-1) as (a: ImResultAnswer) => void)({ result: 'success' })) as never);
  jest.spyOn(callEndpoints, 'imReply').mockResolvedValue({ ok: true, data: true, msg: '' });
  deleted = jest.spyOn(recorder, 'myVarnel_deleteRecording').mockImplementation(() => undefined);
  runInAction(() => {
    // The catalogue holds a single gift, id 2 at 30 coins; the gift tests set their own prices and
    // links against it.
    MyVarnel_ChatStore.myVarnel_giftProductsList = [{ id: 2, gIndex: 0, icon: 'https://cdn/g2.png', coin: 30, effectResource: 'https://cdn/g2.svga' }];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The dialogs are published globally, so they are taken back here to keep one test's counters
  // out of the next.
  publishDialog('$commonVIP', null);
  publishDialog('$coinTopUpModal', null);
});

/**
 * Lets the promise callbacks already queued run, so a gift's answer is handled before the
 * expectations.
 */
const flush = () => new Promise<void>(r => setImmediate(r));

describe('the VIP gate', () => {
  it.each([
    ['text', (s: ChatSending) => s.text()],
    ['photo', (s: ChatSending) => s.photo()],
    ['voice', (s: ChatSending) => s.voice({ filepath: '/v.aac', duration: 3 })],
    ['gift', (s: ChatSending) => s.selectedGift()],
    ['coin top-up', (s: ChatSending) => s.coinTopUp()],
  ])('a member without VIP gets the offer and sends nothing: %s', (_, act) => {
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...ME, isVip: 0 });
    const give = jest.spyOn(ChatPageEndpoints, 'giveGift');
    const p = page();
    act(new ChatSending(p));
    expect(dialogs.vip).toBe(1);
    // In order: texts sent, gifts given, photo sheets shown and top-up dialogs opened.
    expect([sendText.mock.calls.length, give.mock.calls.length, p.sheet, dialogs.topUp]).toEqual([0, 0, 0, 0]);
  });

  it('a quiz answer skips the gate', () => {
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...ME, isVip: 0 });
    // The same member without VIP as above, but the flag lets the text through, and no offer
    // appears.
    new ChatSending(page()).text({ msg: 'Yes', skipCheck: true });
    expect(sendText).toHaveBeenCalledTimes(1);
    expect(dialogs.vip).toBe(0);
  });
});

describe('text', () => {
  it('blanks send nothing; a confirmed text joins the list, empties the input and scrolls half a second later', () => {
    const blank = page('   ');
    new ChatSending(blank).text();
    expect(sendText).not.toHaveBeenCalled();

    const p = page('hi there');
    new ChatSending(p).text();
    // Nothing is shown while the text is on its way; the entry joins the list only with the
    // success answer.
    expect(p.state.chartMsgList).toEqual([]);
    textAnswers[0]({ result: 'success' });
    expect(p.state.chartMsgList.map(m => [m.msgContent, m.isSelf])).toEqual([['hi there', true]]);
    expect(p.input).toBe('');
    expect(p.scrolls).toEqual([SENT_SCROLL_MS]);
  });

  it('a failed text keeps the input', () => {
    const p = page('lost');
    new ChatSending(p).text();
    // The list stays empty and the words stay in the input, so the member can send them again.
    textAnswers[0]({ result: 'fail' });
    expect([p.state.chartMsgList.length, p.input]).toEqual([0, 'lost']);
  });
});

describe('voice', () => {
  // The first row has a displayed duration of 1 but an elapsed time of 0.1 and is still refused,
  // so the measured time decides where it is given. The other rows bring no elapsed time and are
  // judged by duration.
  it.each([
    ['a tenth of a second, shown as 1', { duration: 1, elapsed: 0.1 }, 'chat.recordingTimeTooShortTip' as const],
    ['nothing', { duration: 0 }, 'chat.recordingTimeTooShortTip' as const],
    ['over the limit', { duration: recorder.RECORD_LIMIT_SECONDS + 1 }, 'chat.recordingTimeTooLongTip' as const],
  ])('%s is refused with its tip and the file deleted', (_, times, tip) => {
    const p = page();
    new ChatSending(p).voice({ filepath: '/v.aac', ...times });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toBe(t(tip));
    // A refused recording will not be sent, so its file must not be left behind.
    expect(deleted).toHaveBeenCalledWith('/v.aac');
    expect(p.state.chartMsgList).toEqual([]);
  });

  it('a sent voice is shown and its file deleted once the IM module has it', () => {
    const p = page();
    new ChatSending(p).voice({ filepath: '/v.aac', duration: 4, elapsed: 4.2 });
    // The entry carries the whole duration 4, not the measured 4.2.
    expect(p.state.chartMsgList.map(m => m.duration)).toEqual([4]);
    expect(deleted).toHaveBeenCalledWith('/v.aac');
    expect(p.scrolls).toEqual([SENT_SCROLL_MS]);
  });
});

describe('gifts', () => {
  it('one at a time; the catalogue’s price, picture and animation win over the message’s', async () => {
    // The gift's answer is held open so that the second request arrives while the first is still
    // running.
    let answer: (a: unknown) => void = () => undefined;
    const give = jest.spyOn(ChatPageEndpoints, 'giveGift').mockReturnValue(new Promise(r => (answer = r)) as never);
    const wallet = jest.spyOn(AccountEndpoints, 'getWalletInfo').mockResolvedValue({ ok: true, data: { coin: 470 }, msg: '' });
    const p = page();
    const sending = new ChatSending(p);
    // The message claims a price of 1 and its own picture and animation. The expectations below
    // hold the catalogue's links instead, so what a message says cannot change what is shown.
    sending.askedGift({ giftId: 2, coin: 1, icon: 'https://evil/x.png', effectResource: 'https://evil/x.svga' });
    sending.askedGift({ giftId: 2, coin: 1 });
    // The second request is dropped, not queued: one call and one loading mark.
    expect(give).toHaveBeenCalledTimes(1);
    expect(p.loading).toEqual([true]);
    answer({ ok: true, data: null, msg: '' });
    await flush();
    // the catalogue's price is charged, and the balance then read from the server
    expect(wallet).toHaveBeenCalledTimes(1);
    // The balance goes from 500 to 470, the value the wallet answer brings.
    expect(MyVarnel_UserStore.myVarnel_userInfo.coin).toBe(470);
    expect(p.loading).toEqual([true, false]);
    expect(p.state.chartMsgList.map(m => m.msgObj)).toEqual([
      expect.objectContaining({ giftId: 2, icon: 'https://cdn/g2.png', effectResource: 'https://cdn/g2.svga' }),
    ]);
    expect(p.sentGifts).toEqual(['https://cdn/g2.svga']);
  });

  // Both refusals show the server's words and add nothing to the list; only the code for too few
  // coins also opens the top-up dialog.
  it.each([
    ['a refusal shows the server words', { ok: false, code: 1, msg: 'Gift closed', kind: 'refused' }, 'Gift closed', 0],
    ['too few coins also opens the top-up', { ok: false, code: 3002, msg: 'Not enough coins', kind: 'refused' }, 'Not enough coins', 1],
  ] as const)('%s', async (_, answer, text, topUps) => {
    jest.spyOn(ChatPageEndpoints, 'giveGift').mockResolvedValue(answer);
    const p = page();
    new ChatSending(p).selectedGift();
    await flush();
    expect(toasts).toEqual([text]);
    expect(dialogs.topUp).toBe(topUps);
    expect(p.state.chartMsgList).toEqual([]);
  });
});

describe('upload progress', () => {
  it('moves by at most one step per event and ends at 100 exactly', () => {
    // The last argument replaces the random source with a fixed 0.5, so the steps come out the
    // same at every run.
    const at = (list: ReturnType<typeof myVarnel_advanceProgress>, finished: number) => myVarnel_advanceProgress(list, { imgUri: 'p', finished }, () => 0.5);
    // A picture's first event only creates its entry: 10 is reported but 0 is shown.
    let list = at([], 10);
    expect(list).toEqual([{ imgUri: 'p', finished: 0 }]);
    // The reported 90 is not shown directly; the entry moves one step, to 21, with 20 counted as
    // handled.
    list = at(list, 90);
    expect(list[0]).toMatchObject({ finished: 21, alreadyHandled: 20 });
    // The handled count again grows by 20, to 40, but a reported 100 is shown as it is, so a
    // finished upload does not stop short.
    list = at(list, 100);
    // the last event shows 100 though only one more step was taken
    expect(list[0]).toMatchObject({ finished: 100, alreadyHandled: 40 });
  });
});
