/*
 * Exercises the message item through what a member sees and presses: translation, push links,
 * avatars, gifts, call records, wishes and paid photos. Navigation and translation are replaced by
 * mocks, so a test reads the requested route or drives the translation callbacks by hand. The
 * stores are real and shared, and the setup before each test puts back a VIP member and a two-gift
 * catalogue. Tests that need another member set it after that setup and before rendering. Answers
 * arrive through promises in several places, so those tests flush them before checking that
 * something did not happen.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { AppConfig } from '../../app/AppConfig';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import { myVarnel_decodeAnswer } from '../../app/http/answers';
import { LevelGate } from '../../app/navigation/LevelGate';
import { myVarnel_navToGallery, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { myVarnel_messageTranslate, myVarnel_translationAvailable } from '../../discovery/MessageTranslation';
import { recordToasts, resetPlatform, sim } from '../../testkit';
import { ImageAssets } from '../../ui/ImageAssets';
import { TRANSLATE_FAILED_TEXT } from '../ChatUtils';
import { ChatEndpoints, PaidResourceStatusData } from '../endpoints';
import { MessageElemType, type ChatMessage, type CustomMessagePayload } from '../ImMessageFormats';
import { myVarnel_cellKindFor } from './ChatListCell';
import { ChatMessageItem, myVarnel_showsTranslate } from './ChatMessageItem';

// Jest lifts these mock calls above the imports, so the item under test already receives the
// mocked functions when it loads.
jest.mock('../../discovery/MessageTranslation', () => ({ myVarnel_messageTranslate: jest.fn(), myVarnel_translationAvailable: jest.fn(() => true) }));
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToGallery: jest.fn(),
  myVarnel_navToSomewhere: jest.fn(),
  myVarnel_navToCamPerformer: jest.fn(),
}));
const translate = myVarnel_messageTranslate as jest.Mock;
const nav = myVarnel_navToSomewhere as jest.Mock;
// fresh layers first, then the toast recorder over them
beforeEach(() => void resetPlatform());
const toasts = recordToasts();
/**
 * Spreads the recorded toasts into a plain array at the moment of the check, ready for comparison
 * with the expected list.
 */
const toastsShown = () => [...toasts];

const OFFICIAL = '900000';
const ANCHOR = '200001';
const MEDIA = `${AppConfig.BaseUrl}media/gift/3.svg`;
/**
 * Built from the first configured host, so the accepted link follows the configuration and not a
 * fixed name.
 */
const WEB_PAGE = `https://${AppConfig.webPageHosts[0]}/html/pombra/ter_offical.html`;

/**
 * The defaults describe a peer's plain text from the anchor, with the time in seconds. The
 * overrides are spread last and so win over each default.
 */
const text = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  elemType: MessageElemType.text,
  isSelf: false,
  userID: ANCHOR,
  msgContent: 'Hola',
  timestamp: 1_700_000_000,
  ...over,
});
/**
 * The payload goes in twice, as JSON text and as the object the cells read. Overrides still come
 * last, so a row can change the sender or the side.
 */
const custom = (msgObj: CustomMessagePayload, over: Partial<ChatMessage> = {}): ChatMessage =>
  text({ elemType: MessageElemType.custom, msgContent: JSON.stringify(msgObj), msgObj, ...over });

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so myVarnel_translationAvailable goes on
  // answering true unless a test queues another answer.
  jest.clearAllMocks();
  // The default member has VIP, which the wish tests rely on to reach the confirm dialog instead
  // of the VIP offer.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, officalAccount: OFFICIAL, isVip: 1 });
  // The store is MobX state, so the list is replaced inside an action. Only gifts 1 and 2 exist,
  // at 9 and 19 coins; tests use ids such as 77 and 99 for a gift the catalogue lacks.
  runInAction(() => {
    MyVarnel_ChatStore.myVarnel_giftProductsList = [
      { id: 1, gIndex: 0, icon: `${AppConfig.BaseUrl}media/gift/1.svg`, coin: 9, effectResource: `${AppConfig.BaseUrl}media/effect/1.svga` },
      { id: 2, gIndex: 1, icon: `${AppConfig.BaseUrl}media/gift/2.svg`, coin: 19, effectResource: '' },
    ];
  });
  LevelGate.decide(true);
});

describe('which cell draws an entry', () => {
  // A text goes to the item whatever else it carries. Custom entries are looked up by msgId in a
  // set, which does not convert types: the number 999 is found, while the string '999' is not and
  // falls to the peer cell. An unlisted id such as 1 falls to its side in the same way.
  it.each<[string, ChatMessage, string]>([
    ['a text', text(), 'item'],
    ['a face sticker', text({ msgContent: '__FACE_EMOJI_MESSAGE__2', emojiGif: 12 }), 'item'],
    ...[777, 778, 779, 888, 890, 891, 999].map((msgId): [string, ChatMessage, string] => [`custom ${msgId}`, custom({ msgId }), 'item']),
    ['an own custom 777', custom({ msgId: 777 }, { isSelf: true }), 'item'],
    ['a peer photo', text({ elemType: MessageElemType.image, uri: MEDIA }), 'peer'],
    ['an own voice', text({ elemType: MessageElemType.sound, isSelf: true }), 'self'],
    ['a call invitation (msgId 1)', custom({ msgId: 1 }), 'peer'],
    ['a custom message without a payload', text({ elemType: MessageElemType.custom, msgObj: undefined }), 'peer'],
    ['msgId 999 given as text', custom({ msgId: '999' as unknown as number }), 'peer'],
  ])('%s → %s', (_name, entry, kind) => {
    expect(myVarnel_cellKindFor(entry)).toBe(kind);
  });
});

describe('the translate button', () => {
  // An empty emojiGif still counts as text and keeps the button, while a number or a picture
  // address marks a sticker and removes it. Among the custom kinds here, only 888 and 890 offer a
  // translation.
  it.each<[string, ChatMessage, boolean]>([
    ["a peer's text", text(), true],
    ["a peer's text whose sticker picture is missing", text({ emojiGif: '' }), true],
    ["a peer's sticker", text({ emojiGif: 12 }), false],
    ["a peer's sticker in the browser build (a picture address)", text({ emojiGif: '/assets/face_3.gif' }), false],
    ['an own text', text({ isSelf: true }), false],
    ['a translated text', text({ translateText: 'Hello' }), false],
    ['890 from the peer', custom({ msgId: 890, text: 'Hi' }), true],
    ['888 from the peer', custom({ msgId: 888, text: 'Hi?' }), true],
    ['999', custom({ msgId: 999, type: 1, text: 'News' }, { userID: OFFICIAL }), false],
    ['a gift', custom({ msgId: 777, giftId: 1 }), false],
    ['a call record', custom({ msgId: 891, connectStatus: 3 }), false],
  ])('%s: %s', (_name, entry, shown) => {
    expect(myVarnel_showsTranslate(entry)).toBe(shown);
    render(<ChatMessageItem info={entry} />);
    // The predicate and the drawn button are held to the same expected value, so the two cannot
    // drift apart.
    expect(!!screen.queryByTestId('translate-button')).toBe(shown);
  });

  it('a translation is kept on the record and the button goes; a tap while one runs does nothing', () => {
    let done: (r: string) => void = () => undefined;
    // The comma expression keeps the callback and returns true, meaning the request was accepted.
    // The translation then stays in flight until the test calls done, which leaves room for the
    // second press.
    translate.mockImplementation((_t, onDone) => ((done = onDone), true));
    const entry = text();
    render(<ChatMessageItem info={entry} />);
    fireEvent.press(screen.getByTestId('translate-button'));
    fireEvent.press(screen.getByTestId('translate-button'));
    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate.mock.calls[0][0]).toBe('Hola');
    act(() => done('Hello'));
    // The result is written onto the very entry the cell was given, so a cell mounted later for
    // that entry starts out translated.
    expect(entry.translateText).toBe('Hello');
    expect(screen.getByTestId('translation').props.children).toBe('Hello');
    expect(screen.queryByTestId('translate-button')).toBeNull();
  });

  // Both rows have the request declined. Whether a translation is available at all then decides
  // between a toast and silence.
  it.each<[string, boolean, string[]]>([
    ['without a translation address the member is told so', false, [TRANSLATE_FAILED_TEXT]],
    ['a request declined for another reason (one in flight) shows nothing', true, []],
  ])('%s', (_name, available, shown) => {
    translate.mockReturnValueOnce(false);
    (myVarnel_translationAvailable as jest.Mock).mockReturnValueOnce(available);
    render(<ChatMessageItem info={text()} />);
    fireEvent.press(screen.getByTestId('translate-button'));
    expect(toastsShown()).toEqual(shown);
    expect(screen.getByTestId('translate-button')).toBeTruthy();
  });

  it('an empty result leaves the button; a failure toasts and the button works again', () => {
    // The two queued implementations serve the two presses in order: the first finishes with an
    // empty text, the second fails. Both call back before returning, so no waiting is needed.
    translate.mockImplementationOnce((_t, onDone) => (onDone(''), true)).mockImplementationOnce((_t, _d, onFail) => (onFail(), true));
    render(<ChatMessageItem info={custom({ msgId: 890, text: 'You are friends now' })} />);
    fireEvent.press(screen.getByTestId('translate-button'));
    fireEvent.press(screen.getByTestId('translate-button'));
    // For a custom message the payload's text is sent, not the JSON held in msgContent.
    expect(translate.mock.calls.map(c => c[0])).toEqual(['You are friends now', 'You are friends now']);
    expect(toastsShown()).toEqual([TRANSLATE_FAILED_TEXT]);
    expect(screen.getByTestId('translate-button')).toBeTruthy();
  });
});

describe("an official push's link", () => {
  // The sender defaults to the official account, because a 999 from anyone else shows no link to
  // press.
  const push = (urlType: unknown, url: string, userID = OFFICIAL) =>
    custom({ msgId: 999, type: 3, text: 'News', urlType: urlType as number, urlText: 'Open', url }, { userID });

  // The third column is the exact route expected, or null when navigation must stay untouched. A
  // refused web address tells the member so, while a native name off the allow-list is dropped
  // without a toast.
  it.each<[string, ChatMessage, unknown, string[]]>([
    ['appWeb https on a web-page host: the in-app page', push(1, WEB_PAGE), { name: 'MyWebView', params: { title: '', url: WEB_PAGE } }, []],
    ['appWeb over http: refused', push(1, 'http://127.0.0.1/x'), null, ['Invalid link']],
    ['appWeb https elsewhere: refused', push(1, 'https://evil.example/x'), null, ['Invalid link']],
    ['appNative on the allow-list', push(2, 'MyselfDetailPage'), { name: 'MyselfDetailPage', params: {} }, []],
    ['appNative off the allow-list', push(2, 'PaymentList'), null, []],
    ['appModal does nothing', push(4, 'MyselfDetailPage'), null, []],
  ])('%s', async (_name, entry, opened, toasts) => {
    render(<ChatMessageItem info={entry} />);
    fireEvent.press(screen.getByTestId('push-link'));
    // Lets pending promises settle first; without it the check that nothing was opened could pass
    // before the handler had finished.
    await act(async () => undefined);
    if (opened) expect(nav).toHaveBeenCalledWith(opened);
    else expect(nav).not.toHaveBeenCalled();
    expect(toastsShown()).toEqual(toasts);
  });

  it.each<[string, string, boolean, string[]]>([
    ['outWeb https that the device opens', 'https://example.com/offer', true, []],
    ['outWeb https that nothing opens', 'https://nohandler.example/', false, ['Invalid link']],
    ['outWeb over http', 'http://example.com/offer', false, ['Invalid link']],
  ])('%s', async (_name, url, opened, toasts) => {
    // Marks one address as having no handler on the device. It is set for each row but matters
    // only to the second.
    sim.outsideLinks.setUnopenable('https://nohandler.example/');
    render(<ChatMessageItem info={push(3, url)} />);
    fireEvent.press(screen.getByTestId('push-link'));
    await waitFor(() => expect(sim.outsideLinks.opened).toEqual(opened ? [url] : []));
    // With nothing opened, the wait above is satisfied at once, so this flush gives a late toast
    // time to arrive before the list is compared.
    await act(async () => undefined);
    expect(toastsShown()).toEqual(toasts);
  });

  it('from anyone but the official account a 999 is its text alone: no link, no picture', () => {
    // The picture address and the route are the ones accepted from the official account in other
    // tests, so the sender alone explains why neither appears.
    render(<ChatMessageItem info={custom({ msgId: 999, type: 4, text: 'Win!', imageUrl: MEDIA, urlType: 2, urlText: 'Open', url: 'MyselfDetailPage' })} />);
    expect(screen.getByText('Win!')).toBeTruthy();
    expect(screen.queryByTestId('push-link')).toBeNull();
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });

  it('type 2 shows only its picture; an empty link field shows no link; a picture off the media hosts is refused', () => {
    const { rerender } = render(<ChatMessageItem info={custom({ msgId: 999, type: 2, text: 'hidden', imageUrl: MEDIA }, { userID: OFFICIAL })} />);
    expect(screen.queryByText('hidden')).toBeNull();
    fireEvent.press(screen.getByTestId('message-picture'));
    expect(myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: MEDIA }], index: 0 } });
    // The same mounted cell gets a new entry, so this also shows that the earlier picture does not
    // linger.
    rerender(
      <ChatMessageItem
        info={custom({ msgId: 999, type: 4, text: 'News', imageUrl: 'file:///data/x.png', urlType: 2, urlText: '', url: 'me' }, { userID: OFFICIAL })}
      />,
    );
    expect(screen.queryByTestId('push-link')).toBeNull();
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });
});

describe('avatars', () => {
  it("in the official account's chat neither avatar reacts; else the own opens the own profile and the peer's her page from the chat", () => {
    const { rerender } = render(<ChatMessageItem info={text({ userID: OFFICIAL })} />);
    fireEvent.press(screen.getByTestId('peer-avatar'));
    rerender(<ChatMessageItem info={text({ userID: OFFICIAL, isSelf: true })} />);
    fireEvent.press(screen.getByTestId('own-avatar'));
    expect(nav).not.toHaveBeenCalled();
    rerender(<ChatMessageItem info={text({ isSelf: true })} />);
    fireEvent.press(screen.getByTestId('own-avatar'));
    rerender(<ChatMessageItem info={text()} />);
    fireEvent.press(screen.getByTestId('peer-avatar'));
    // The whole call list is compared, which fixes the order and also proves that the two
    // official-chat presses added nothing.
    expect(nav.mock.calls).toEqual([[{ name: 'MyselfDetailPage' }], [{ name: 'MyVarnel_AnchorDetailPage', params: { anchorId: ANCHOR, from: 4 } }]]);
  });

  const FACE = `${AppConfig.BaseUrl}media/face/${ANCHOR}.svg`;
  // Takes the first node under the avatar that has a source prop, so the check does not depend on
  // how deeply the image is nested.
  const shownPicture = (testID: string) => screen.getByTestId(testID).findAll(n => n.props.source !== undefined)[0].props.source;
  it.each([
    ['a media-host picture is shown', FACE, { uri: FACE }],
    ['a picture from another host gives the default avatar', 'https://tracker.example/face.png', ImageAssets.default_famale_avatar],
    ['a plain-http picture gives the default avatar', 'http://cdn.example/face.png', ImageAssets.default_famale_avatar],
    ['a local file gives the default avatar', 'file:///data/face.png', ImageAssets.default_famale_avatar],
  ])("the peer's faceUrl: %s", (_n, faceUrl, source) => {
    render(<ChatMessageItem info={text({ faceUrl })} />);
    expect(shownPicture('peer-avatar')).toEqual(source);
  });

  // 1,700,000,000 seconds times 1000 is the second timestamp in milliseconds, so both name the
  // same moment and must read alike.
  it('seconds and milliseconds give the same time text', () => {
    const { rerender } = render(<ChatMessageItem info={text({ timestamp: 1_700_000_000 })} />);
    const seconds = screen.getByTestId('message-time').props.children;
    rerender(<ChatMessageItem info={text({ timestamp: 1_700_000_000_000 })} />);
    expect(screen.getByTestId('message-time').props.children).toBe(seconds);
  });
});

describe('gifts and call records', () => {
  // Lengths read as hours, minutes and seconds: 125 is 2 × 60 + 5, giving 00:02:05, and 3725 is
  // 3600 + 2 × 60 + 5, giving 01:02:05. A length of 0 adds no second text, and an unknown status
  // gives an empty label.
  it.each<[number | undefined, number | undefined, string[]]>([
    [1, undefined, ['Missed']],
    [2, 0, ['Rejected']],
    [3, 125, ['Call ended', '00:02:05']],
    [3, 3725, ['Call ended', '01:02:05']],
    [0, 60, ['', '00:01:00']],
    [4, undefined, ['']],
  ])('connectStatus %s, videoTime %s', (connectStatus, videoTime, texts) => {
    render(<ChatMessageItem info={custom({ msgId: 891, connectStatus, videoTime })} />);
    // Only host Text nodes are counted, since the components around them can carry the same
    // children and would list a text twice.
    const shown = screen.getByTestId('call-record').findAll(n => typeof n.props.children === 'string' && (n.type as unknown) === 'Text');
    expect(shown.map(n => n.props.children)).toEqual(texts);
  });

  it("a gift's picture comes from the catalogue by giftId, never from the payload; no count reads x1", () => {
    const { rerender } = render(<ChatMessageItem info={custom({ msgId: 777, giftId: 2, icon: 'https://evil.example/i.png' })} />);
    expect(screen.getByTestId('gift-icon').props.accessibilityLabel).toBe(`${AppConfig.BaseUrl}media/gift/2.svg`);
    expect(screen.getByText('x1')).toBeTruthy();
    // Gift 99 is not in the catalogue, so no icon is drawn although the payload offers an address
    // on the media host; the count still shows.
    rerender(<ChatMessageItem info={custom({ msgId: 777, giftId: 99, num: 3, icon: MEDIA })} />);
    expect(screen.queryByTestId('gift-icon')).toBeNull();
    expect(screen.getByText('x3')).toBeTruthy();
  });
});

describe('the wish card', () => {
  const wish = (extra: unknown) => custom({ msgId: 778, topTxt: 'A wish', buttonTxt: 'Give', icon: MEDIA, extra: extra as Record<string, unknown> });

  it("a VIP member's press opens the confirm with the catalogue's price; OK sends once and closes; Cancel sends nothing", () => {
    const send = jest.fn();
    render(<ChatMessageItem info={wish({ giftId: 2, coin: 1 })} sendGiftForAskGiftAction={send} />);
    fireEvent.press(screen.getByTestId('wish-button'));
    expect(send).not.toHaveBeenCalled();
    // The payload says 1 coin, but gift 2 is listed at 19 and the listed price is the one shown.
    expect(screen.getByTestId('pay-by-coins-price').props.children).toBe('Spend:  19 Coins');
    fireEvent.press(screen.getByTestId('pay-by-coins-cancel'));
    expect(screen.queryByTestId('pay-by-coins')).toBeNull();
    fireEvent.press(screen.getByTestId('wish-button'));
    fireEvent.press(screen.getByTestId('pay-by-coins-ok'));
    expect(send).toHaveBeenCalledTimes(1);
    // The callback receives the wish as the payload carried it, with coin 1; the catalogue's 19
    // serves the dialog's text.
    expect(send).toHaveBeenCalledWith({ giftId: 2, coin: 1 });
    expect(screen.queryByTestId('pay-by-coins')).toBeNull();
  });

  it("a gift the catalogue lacks shows the wish's own price; without extra the press shows nothing", () => {
    const { rerender } = render(<ChatMessageItem info={wish({ giftId: 77, coin: 45 })} />);
    fireEvent.press(screen.getByTestId('wish-button'));
    // Gift 77 has no catalogue entry, so the price falls back to the 45 in the wish itself.
    expect(screen.getByTestId('pay-by-coins-price').props.children).toBe('Spend:  45 Coins');
    rerender(<ChatMessageItem info={wish(undefined)} />);
    expect(screen.queryByTestId('pay-by-coins')).toBeNull();
  });

  it('a member without VIP gets the VIP offer', () => {
    const show = jest.fn();
    DialogRefs.$commonVIP.current = { myVarnel_show: show } as never;
    // Replaces the VIP member from the shared setup, and must come before the render.
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, officalAccount: OFFICIAL, isVip: 0 });
    render(<ChatMessageItem info={wish({ giftId: 2 })} />);
    fireEvent.press(screen.getByTestId('wish-button'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pay-by-coins')).toBeNull();
    // The dialog ref is shared by the whole module, so it is emptied again to keep this mock out
    // of later tests.
    DialogRefs.$commonVIP.current = null;
  });
});

describe('the paid photo', () => {
  // Only the number 1 unlocks: the string '1', true and 2 all stay locked. A body without data or
  // with a failing code must end up locked too.
  it.each<[unknown, boolean]>([
    [{ code: 0, data: { status: 1 } }, true],
    [{ code: 0, data: { status: '1' } }, false],
    [{ code: 0, data: { status: true } }, false],
    [{ code: 0, data: { status: 2 } }, false],
    [{ code: 0 }, false],
    [{ code: 3001, msg: 'no' }, false],
  ])('%j unlocks: %s', (body, unlocked) => {
    const answer = myVarnel_decodeAnswer(body, PaidResourceStatusData);
    expect(answer.ok && answer.data.unlocked).toBe(unlocked);
  });

  const photo = custom({ msgId: 779, resourceKey: 'k1', resourceUrl: MEDIA, coin: 60 });

  it('asks once; locked, a tap opens the paid-photo page; its unlock turns the tile sharp and the next tap opens the viewer', async () => {
    // The status request fails, so the tile stays locked and the tap has to lead to the paid-photo
    // page.
    const ask = jest.spyOn(ChatEndpoints, 'getPaidResourceStatus').mockResolvedValue({ ok: false, msg: '', kind: 'network' });
    const view = render(<ChatMessageItem info={photo} />);
    // Drawing again with the same entry must not send a second request, which the call count below
    // checks.
    view.rerender(<ChatMessageItem info={photo} />);
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ anchorId: ANCHOR, resourceKey: 'k1' });
    fireEvent.press(screen.getByTestId('paid-photo-locked'));
    const params = nav.mock.calls[0][0].params;
    expect(nav.mock.calls[0][0].name).toBe('MyVarnel_BuyingPhotoPage');
    // A partial match is used because the params also carry the unlockSuccess function, which the
    // test calls next as that page would.
    expect(params).toMatchObject({ resourceUrl: MEDIA, resourceKey: 'k1', coin: 60, anchorId: ANCHOR, from: 2 });
    act(() => params.unlockSuccess('k1'));
    fireEvent.press(screen.getByTestId('paid-photo-unlocked'));
    expect(myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: MEDIA }], index: 0 } });
  });

  it('a status of 1 shows it unlocked', async () => {
    jest.spyOn(ChatEndpoints, 'getPaidResourceStatus').mockResolvedValue({ ok: true, data: { unlocked: true }, msg: '' });
    render(<ChatMessageItem info={photo} />);
    // The answer arrives after the first draw, so the query waits for the unlocked tile to appear.
    expect(await screen.findByTestId('paid-photo-unlocked')).toBeTruthy();
  });
});
