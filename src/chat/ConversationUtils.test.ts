/*
 * Checks sending the member's own messages, turning history into chat entries, recognising
 * stickers and building a payload's display text. For sends, the bridge is replaced by a recorder
 * that keeps each answer callback, so a test can confirm or fail sends in the order it wants and
 * look at the list in between. A fake host stands in for the screen and counts its updates. The
 * member's identity is published before each test, which is how own messages are told from the
 * peer's.
 */
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import * as callEndpoints from '../call/endpoints';
import {
  myVarnel_concatString,
  myVarnel_divideChatItemMsgObj,
  myVarnel_transformMsgList,
  myVarnel_updateMsgList,
  type UpdateMsgListArgs,
} from './ConversationUtils';
import { myVarnel_checkEmojiFaceMsg, myVarnel_faceEmojiResource, myVarnel_getEmojiGif, myVarnel_getEmojiGifRequire } from './FaceEmojiTable';
import { ImBridge } from '../app/im/ImBridge';
import type { ChatMessage } from './ImMessageFormats';
import type { ImResultAnswer as ImResultAnswerLike } from '../platform/im';
import { imIdentity } from './imIdentity';
import { fakeChatHost, type FakeChatHost } from '../testkit';

/**
 * The two picture addresses differ so that a test can tell which one an entry uses; the small one
 * is expected.
 */
const ME = { userId: 100001, name: 'Maya', avatar: 'https://x/a.png', avatarSmall: 'https://x/a-small.png' };

/** A host with an input of its own, which a confirmed text empties. */
function host(initial: Partial<FakeChatHost['state']> = {}) {
  // `input` sits beside the fake's own members, and starts as 'typed' so that a test can see
  // whether a confirmation emptied it.
  const h = Object.assign(fakeChatHost(initial), { input: 'typed' });
  return h;
}

/** Sends held by the test: each answer is given when the test says. */
function holdSends(method: 'myVarnel_sendTextMessage' | 'myVarnel_sendImgMessage' | 'myVarnel_sendSoundMessage') {
  // One record per send, in call order; nothing is answered until the test calls `answer`.
  const answers: Array<{ args: unknown[]; answer: (a: ImResultAnswerLike) => void }> = [];
  jest.spyOn(ImBridge, method).mockImplementation(((...args: unknown[]) => {
    // The bridge's callback is its last argument, so it is split off and the remaining ones are
    // kept for comparison.
    answers.push({ args: args.slice(0, -1), answer: args.at(-1) as (a: ImResultAnswerLike) => void });
  }) as never);
  return answers;
}

let replies: jest.SpyInstance;
beforeEach(() => {
  imIdentity.publish(() => ({ userId: ME.userId, officalAccount: '900000' }));
  // The report made after a send resolves as successful without a request, and its calls show
  // which sends were reported.
  replies = jest.spyOn(callEndpoints, 'imReply').mockResolvedValue({ ok: true, data: true, msg: '' });
});
// Gives the spied bridge and endpoint functions their real bodies back, so no held send leaks into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the list as it stands at the time of the call; later changes by the host must still
 * survive, which the first test checks.
 */
const send = (h: FakeChatHost, fields: Partial<UpdateMsgListArgs>) =>
  myVarnel_updateMsgList({ msgType: 'text', uInfo: ME, msgList: h.state.chartMsgList, chattingUserId: 200001, reactRef: h, ...fields });

describe('sending the member’s own messages', () => {
  it('texts confirmed in reverse order land in the order of their confirmations, with the host’s own changes kept', () => {
    const sends = holdSends('myVarnel_sendTextMessage');
    const h = host();
    const sent = jest.fn();
    send(h, { textMsg: { msgContent: 'first' }, onConfirmed: () => (h.input = ''), onStateUpOnSent: sent });
    send(h, { textMsg: { msgContent: 'second' }, onConfirmed: () => (h.input = '') });
    // The numeric partner id 200001 is handed to the bridge as text.
    expect(sends.map(s => s.args)).toEqual([
      ['200001', 'first', false],
      ['200001', 'second', false],
    ]);
    // Unlike a picture, a text is not in the list before its confirmation.
    expect(h.state.chartMsgList).toEqual([]);
    // a message arrives meanwhile
    h.setMessages([{ elemType: 1, msgContent: 'from her', isSelf: false, userID: '200001' }]);
    // The second text is confirmed first, so the list must read 'second', 'first' after the
    // message that arrived in between.
    sends[1].answer({ result: 'success' });
    sends[0].answer({ result: 'success' });
    expect(h.state.chartMsgList.map(e => e.msgContent)).toEqual(['from her', 'second', 'first']);
    expect(h.input).toBe('');
    // Only the first send passed this callback, so one call shows that it is tied to its own
    // message.
    expect(sent).toHaveBeenCalledTimes(1);
    const own = h.state.chartMsgList[1];
    expect(own).toMatchObject({ type: 'text', elemType: 1, isSelf: true, userID: '200001', faceUrl: ME.avatarSmall, nickname: 'Maya' });
    expect(own.randomId).toMatch(/^[a-z0-9]+-\d+$/);
    // The number is the kind reported to the server: 1 for a text here, 2 for a picture and 3 for
    // a voice message in the tests below.
    expect(replies.mock.calls).toEqual([
      ['200001', 1],
      ['200001', 1],
    ]);
  });

  it('a failed text leaves the list and the input as they were and reports nothing', () => {
    const sends = holdSends('myVarnel_sendTextMessage');
    const h = host();
    send(h, { textMsg: { msgContent: 'lost' }, onConfirmed: () => (h.input = '') });
    sends[0].answer({ result: 'fail' });
    expect(h.state.chartMsgList).toEqual([]);
    expect(h.input).toBe('typed');
    expect(replies).not.toHaveBeenCalled();
  });

  it('a picture shows at once with its progress entry; a failure marks it, a resend that succeeds clears the mark and reports again', () => {
    const sends = holdSends('myVarnel_sendImgMessage');
    const h = host();
    send(h, { msgType: 'image', imgMsg: { uri: 'blob:p1' } });
    // Checked before any answer is given: the entry and its progress at 0 are already there.
    expect(h.state.chartMsgList.map(e => [e.type, e.uri])).toEqual([['image', 'blob:p1']]);
    expect(h.state.imgProgress).toEqual([{ imgUri: 'blob:p1', finished: 0 }]);
    sends[0].answer({ result: 'fail' });
    expect(h.state.chartMsgList[0].errorSending).toBe(true);

    // The retry hangs on the entry itself and produces a second held send with the same arguments.
    h.state.chartMsgList[0].onRetrySending!();
    expect(sends[1].args).toEqual(['200001', 'blob:p1']);
    sends[1].answer({ result: 'success' });
    // The resend reuses the entry, so neither the list nor the progress list grows.
    expect(h.state.chartMsgList).toHaveLength(1);
    expect(h.state.chartMsgList[0].errorSending).toBe(false);
    expect(h.state.imgProgress).toHaveLength(1);
    // One report for two sends: the failed one was not reported.
    expect(replies.mock.calls).toEqual([['200001', 2]]);
  });

  it('a voice message goes out as a file address with its length, and is shown on success', () => {
    const sends = holdSends('myVarnel_sendSoundMessage');
    const h = host();
    send(h, { msgType: 'sound', soundMsg: { uri: '/documents/v.aac', duration: 4 } });
    expect(sends[0].args).toEqual(['200001', 'file:///documents/v.aac', 4]);
    sends[0].answer({ result: 'success' });
    expect(h.state.chartMsgList.map(e => [e.type, e.duration])).toEqual([['sound', 4]]);
    expect(replies.mock.calls).toEqual([['200001', 3]]);
  });

  it('a gift entry is built without an IM send: count 1 and validity -1 whatever the gift said', () => {
    const text = jest.spyOn(ImBridge, 'myVarnel_sendTextMessage');
    const h = host({ chartMsgList: [{ elemType: 1, msgContent: 'x', isSelf: false, userID: '200001' }] });
    const next = jest.fn();
    // num 9, validity 123 and msgId 1 are given on purpose, to show that the builder overrides
    // them with 1, -1 and 777.
    send(h, { msgType: 'custom', giftMsg: { giftId: 7, icon: 'https://x/g.png', num: 9, validateTimestamp: 123, msgId: 1 }, onNext: next });
    expect(text).not.toHaveBeenCalled();
    // The new list is handed to `onNext`, so storing it is up to the caller.
    const list: ChatMessage[] = next.mock.calls[0][0].chartMsgList;
    expect(list).toHaveLength(2);
    expect(list[1].msgObj).toEqual({ giftId: 7, icon: 'https://x/g.png', num: 1, validateTimestamp: -1, msgId: 777 });
    // The content text and the parsed object must describe the same gift.
    expect(JSON.parse(list[1].msgContent)).toEqual(list[1].msgObj);
    // Zero updates prove that the host's list was not touched.
    expect(h.updates).toBe(0);
  });

  it('another kind builds nothing and sends nothing', () => {
    const text = jest.spyOn(ImBridge, 'myVarnel_sendTextMessage');
    const h = host();
    send(h, { msgType: 'video' });
    expect(text).not.toHaveBeenCalled();
    expect(h.updates).toBe(0);
  });
});

describe('history entries', () => {
  it('reverses the same list in place and marks own messages, stickers and payloads', () => {
    // Newest first, as the falling timestamps 3, 2, 1 show; the chat needs the oldest first.
    const history = [
      { elemType: 2, msgContent: JSON.stringify({ msgId: 778, extra: '{"coin":9}' }), sender: '7', userID: '7', msgID: 'c', timestamp: 3 },
      { elemType: 1, msgContent: `${EMOJI_FACE_MSG_SIGN}12`, sender: '100001', userID: '7', msgID: 'b', timestamp: 2 },
      { elemType: 2, msgContent: 'not json', sender: '7', userID: '7', msgID: 'a', timestamp: 1 },
    ];
    const out = myVarnel_transformMsgList(history);
    // Identity, not equality: the caller's own array is reversed, so it must not count on the
    // former order afterwards.
    expect(out).toBe(history);
    expect(out.map(m => [m.msgID, m.isSelf])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    // Content that cannot be parsed leaves the entry in the list without a payload.
    expect(out[0].msgObj).toBeUndefined();
    expect(out[1].emojiGif).toBe(myVarnel_getEmojiGif(12));
    // `extra` arrives as JSON inside JSON and is parsed as well.
    expect(out[2].msgObj).toEqual({ msgId: 778, extra: { coin: 9 } });
  });

  it.each([null, 'list', {}])('a history of %p gives no entries', bad => {
    expect(myVarnel_transformMsgList(bad)).toEqual([]);
  });
});

describe('stickers', () => {
  const S = EMOJI_FACE_MSG_SIGN;
  // Three outcomes are kept apart: a number is a known sticker, null means the entry is no sticker
  // at all, and 'none' stands for undefined, a text with the sign but no usable sticker.
  it.each<[string, unknown, number | null | 'none']>([
    ['the sign and 12', { elemType: 1, msgContent: `${S}12` }, 12],
    ['the sign and 1', { elemType: 1, msgContent: `${S}1` }, 'none'],
    ['the sign and 29', { elemType: 1, msgContent: `${S}29` }, 'none'],
    ['letters before the sign', { elemType: 1, msgContent: `hi${S}12` }, 'none'],
    ['a text without the sign', { elemType: 1, msgContent: '12' }, null],
    ['a custom entry', { elemType: 2, msgContent: `${S}12` }, null],
  ])('a history or live entry of %s', (_n, entry, want) => {
    const got = myVarnel_getEmojiGifRequire(entry);
    if (want === null) expect(got).toBeNull();
    else if (want === 'none') expect(got).toBeUndefined();
    else expect(got).toBe(myVarnel_getEmojiGif(want));
  });

  // The preview check also accepts a lower-case sign and a repeated one, but still nothing in
  // front of it.
  it.each<[string, number | null]>([
    [`${S}12`, 12],
    [`${S.toLowerCase()}28`, 28],
    [`${S}${S}3`, 3],
    [`${S}1`, null],
    [`x${S}12`, null],
  ])('the preview check of %p', (msg, id) => {
    expect(myVarnel_checkEmojiFaceMsg({ msg }).item?.id ?? null).toBe(id);
  });

  it('lists the 27 stickers 2 to 28', () => {
    const { ids, items, item } = myVarnel_faceEmojiResource({ id: 2 });
    // Ids 2 to 28 inclusive make 28 - 2 + 1 = 27, so 1 and 29 lie just outside.
    expect(ids).toEqual(Array.from({ length: 27 }, (_, i) => i + 2));
    expect(items).toHaveLength(27);
    expect(item?.id).toBe(2);
    expect(myVarnel_faceEmojiResource({ id: 1 }).item).toBeNull();
  });
});

describe('display fields of a payload', () => {
  it('a call record without a text reads as its status, with the length as HH:mm:ss', () => {
    expect(myVarnel_divideChatItemMsgObj({ item: { connectStatus: 3, videoTime: 75 } })).toEqual({
      msg: 'Call ended',
      videoItem: { status: 3, statusLabel: 'Call ended', duration: '00:01:15' },
    });
  });

  it('fills placeholders that name the payload’s fields, the expiry as a long date; others stay', () => {
    // Months count from 0, so 2 is March; noon UTC keeps the date at March 5 in most time zones.
    const expireTime = Date.UTC(2026, 2, 5, 12);
    const { msg } = myVarnel_divideChatItemMsgObj({ item: { text: 'VIP until {expireTime}, {name}! {missing}', expireTime, name: 'Maya' } });
    expect(msg).toBe('VIP until March 5, 2026, Maya! {missing}');
  });

  it('takes an http picture, the link label and the link', () => {
    expect(myVarnel_divideChatItemMsgObj({ item: { text: 't', image: 'HTTPS://x/p.png', urlText: 'Go', url: 'VIPPage' } })).toEqual({
      msg: 't',
      msgPrimaryImgUrl: 'HTTPS://x/p.png',
      linkMsg: 'Go',
      link: 'VIPPage',
    });
    // A picture with another scheme is left out, and with no text there is nothing else to show.
    expect(myVarnel_divideChatItemMsgObj({ item: { image: 'ftp://x/p.png' } })).toEqual({});
  });
});

describe('joining two texts', () => {
  // The limit cuts 'Hello world' to 5 characters and adds dots, while 'abc' is short enough to
  // stay whole. A first text of blanks disappears but its comma remains.
  it.each<[Parameters<typeof myVarnel_concatString>[0], string]>([
    [{ fStr: 'Hello world', sStr: 24, limitFLen: 5 }, 'Hello..., 24'],
    [{ fStr: '', sStr: undefined }, ''],
    [{ fStr: '  ', sStr: 'b' }, ', b'],
    [{ fStr: 'abc', limitFLen: 5 }, 'abc'],
  ])('%p gives %p', (args, want) => {
    expect(myVarnel_concatString(args)).toBe(want);
  });
});
