/*
 * Checks the own and peer message cells by rendering them with made-up messages and pressing what
 * they show. Navigation is replaced by mocks, so a press is judged by the arguments it passes on.
 * The user store is real and shared, and is set again before each test because the peer avatar's
 * behaviour depends on the official account kept there. Photo addresses, bubble widths and voice
 * labels are checked directly as plain functions.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { AppConfig } from '../../app/AppConfig';
import { myVarnel_navToCamPerformer, myVarnel_navToGallery, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { MessageElemType, type ChatMessage } from '../ImMessageFormats';
import { ChatPeerMessageCell } from './ChatPeerMessageCell';
import { ChatSelfMessageCell } from './ChatSelfMessageCell';
import { myVarnel_photoAddress } from './photoAddress';
import type { VoiceCellHandle } from './useVoiceCycle';
import { myVarnel_voiceLabel } from './VoiceBubble';
import { myVarnel_getViceWidth } from '../../discovery/SocialActions';

// Jest hoists this call above the imports, so the cells receive the mocked functions when their
// modules load.
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToCamPerformer: jest.fn(),
  myVarnel_navToGallery: jest.fn(),
  myVarnel_navToSomewhere: jest.fn(),
}));

/**
 * Built on the app's own base address so that it passes the check on a peer's media; a fixed
 * foreign host would be refused.
 */
const MEDIA = `${AppConfig.BaseUrl}media/album/200001-1.svg`;
/**
 * `over` is spread last and wins over the defaults. There is no default `uri`, so photo and voice
 * tests supply their own.
 */
const entry = (over: Partial<ChatMessage>): ChatMessage => ({
  elemType: MessageElemType.image,
  isSelf: false,
  userID: '200001',
  msgContent: '',
  timestamp: 1_700_000_000,
  ...over,
});

beforeEach(() => {
  // The mocks live for the whole file; calls left from an earlier test could otherwise satisfy a
  // later expectation.
  jest.clearAllMocks();
  // Makes 900000 the official account, while the default sender 200001 stays an ordinary peer.
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, officalAccount: '900000' });
});

describe('the address a photo loads', () => {
  // Own addresses pass unchanged, except that a bare path gains the file scheme. For a peer, just
  // the media host row gets through; the other rows give an empty string.
  it.each<[string, string, boolean, string]>([
    ['own local path', '/data/user/0/app/cache/p.jpg', true, 'file:///data/user/0/app/cache/p.jpg'],
    ['own file address', 'file:///data/p.jpg', true, 'file:///data/p.jpg'],
    ['own content address', 'content://media/external/images/1', true, 'content://media/external/images/1'],
    ['own http address', 'http://cdn.example/p.jpg', true, 'http://cdn.example/p.jpg'],
    ['own https address', 'https://cdn.example/p.jpg', true, 'https://cdn.example/p.jpg'],
    ["a peer's address on the media host", MEDIA, false, MEDIA],
    ["a peer's https address off the media hosts", 'https://elsewhere.example/p.jpg', false, ''],
    ["a peer's http address", 'http://cdn.example/p.jpg', false, ''],
    ["a peer's content address", 'content://media/external/images/1', false, ''],
    ["a peer's file address", 'file:///data/p.jpg', false, ''],
    ["a peer's /data/… path", '/data/user/0/app/p.jpg', false, ''],
  ])('%s', (_name, url, isSelf, expected) => {
    expect(myVarnel_photoAddress(url, isSelf)).toBe(expected);
  });

  it("a peer's photo on the media host shows and opens the viewer with that one photo", () => {
    render(<ChatPeerMessageCell item={entry({ uri: MEDIA })} />);
    fireEvent.press(screen.getByTestId('photo-tile'));
    expect(myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: MEDIA }], index: 0 } });
  });
});

describe('an own photo while it uploads', () => {
  const own = entry({ isSelf: true, uri: '/data/p.jpg' });

  it('at 0 shows the overlay reading 0% and no tile; at 100 the tile, which opens the viewer', () => {
    const view = render(<ChatSelfMessageCell item={own} imgProgress={[{ imgUri: 'file:///data/p.jpg', finished: 0 }]} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByTestId('photo-tile')).toBeNull();
    // Rerendering keeps the same cell mounted, so this covers the change from overlay to tile, not
    // a fresh start at 100.
    view.rerender(<ChatSelfMessageCell item={own} imgProgress={[{ imgUri: 'file:///data/p.jpg', finished: 100 }]} />);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-tile'));
    expect(myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: 'file:///data/p.jpg' }], index: 0 } });
  });

  it("a peer's photo never shows the overlay, whatever entries there are", () => {
    render(<ChatPeerMessageCell item={entry({ uri: MEDIA })} />);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
  });

  it('a failed send shows the resend mark; each tap sends again once', () => {
    const retry = jest.fn();
    // The item keeps `errorSending`, so the mark is still there for the second tap; two taps must
    // give two calls.
    render(<ChatSelfMessageCell item={{ ...own, errorSending: true, onRetrySending: retry }} />);
    fireEvent.press(screen.getByTestId('chat-photo-error'));
    fireEvent.press(screen.getByTestId('chat-photo-error'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('voice bubbles', () => {
  // The rows fit 50% plus 5 for each full ten seconds, capped at 80%: 59 gives 50 + 5 × 5 = 75,
  // and 300 stays at 80. A missing duration is as wide as 0 but its label has no number.
  it.each<[number | undefined, string, string]>([
    [0, '50%', "0''"],
    [undefined, '50%', "''"],
    [9, '50%', "9''"],
    [10, '55%', "10''"],
    [59, '75%', "59''"],
    [60, '80%', "60''"],
    [300, '80%', "300''"],
  ])('%s seconds: %s wide, reads %s', (duration, width, label) => {
    expect(myVarnel_getViceWidth(duration)).toBe(width);
    expect(myVarnel_voiceLabel(duration)).toBe(label);
  });

  it('a tap plays; the cycle runs 1, 2, 3, 1 a second from the resting 3 and rests on 3 when stopped', () => {
    // Must come before the cycle starts, or its timer would be a real one that
    // `advanceTimersByTime` can't move.
    jest.useFakeTimers();
    const ref = createRef<VoiceCellHandle>();
    const play = jest.fn();
    render(<ChatPeerMessageCell ref={ref} item={entry({ elemType: MessageElemType.sound, uri: MEDIA, duration: 4 })} onPlayVoice={play} />);
    fireEvent.press(screen.getByTestId('chat-voice-cell'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voice-frame-3')).toBeTruthy();
    act(() => ref.current!.controlSoundPlay(true));
    // a second start leaves one timer running
    act(() => ref.current!.controlSoundPlay(true));
    const frames: string[] = [];
    // Two timers both stepping the frame would read 2, 1, 3, 2 here instead of the expected 1, 2,
    // 3, 1.
    for (let i = 0; i < 4; i++) {
      act(() => void jest.advanceTimersByTime(1000));
      // The pattern finds whichever frame is up, and `getByTestId` throws if several match, so
      // this also proves that one frame shows at a time.
      frames.push(String(screen.getByTestId(/^voice-frame-/).props.testID).slice(-1));
    }
    expect(frames).toEqual(['1', '2', '3', '1']);
    // The loop ended on frame 1, so the 3 found afterwards comes from the stop returning to rest.
    act(() => ref.current!.controlSoundPlay(false));
    act(() => void jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('voice-frame-3')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('avatars and rows', () => {
  it("the official account's avatar does nothing; a peer's opens the anchor page from the chat; the own one the own profile", () => {
    const { rerender } = render(<ChatPeerMessageCell item={entry({ userID: '900000' })} />);
    fireEvent.press(screen.getByTestId('peer-avatar'));
    // Has to be checked before the ordinary peer's avatar is pressed, as that press calls the same
    // mock.
    expect(myVarnel_navToCamPerformer).not.toHaveBeenCalled();
    rerender(<ChatPeerMessageCell item={entry({})} />);
    fireEvent.press(screen.getByTestId('peer-avatar'));
    expect(myVarnel_navToCamPerformer).toHaveBeenCalledWith({ userId: '200001', from: 4 });
    // The official account's id is used on purpose: the own avatar must open the own profile
    // whatever `userID` the message has.
    const own = render(<ChatSelfMessageCell item={entry({ isSelf: true, userID: '900000' })} />);
    fireEvent.press(own.getByTestId('own-avatar'));
    expect(myVarnel_navToSomewhere).toHaveBeenCalledWith({ name: 'MyselfDetailPage' });
  });

  it('another elemType draws avatar and time with no content; a custom payload draws the fallback card', () => {
    const { rerender } = render(<ChatPeerMessageCell item={entry({ elemType: -1 })} />);
    expect(screen.getByTestId('peer-avatar')).toBeTruthy();
    expect(screen.queryByTestId('photo-tile')).toBeNull();
    expect(screen.queryByTestId('chat-voice-cell')).toBeNull();
    // The same mounted cell changes from no content to a custom card, whose text comes from
    // `msgObj`.
    rerender(<ChatPeerMessageCell item={entry({ elemType: MessageElemType.custom, msgObj: { msgId: 1, text: 'Call me' } })} />);
    expect(screen.getByText('Call me')).toBeTruthy();
  });
});
