/*
 * Tests the parts of the chat page that surround the messages: voice playback, the gift animation,
 * the float buttons and the anchor card. Sound and animation run through the sim object of the
 * testkit, so a test decides itself when a voice ends, fails to load or an animation finishes.
 * Playback is checked from three sides at once: the simulated player, the marks a fake cell
 * records and the page's playing flag. Navigation and the rewarded ad are mocked and only their
 * calls are examined.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { myVarnel_navToGallery } from '../../app/navigation/NavigationService';
import { resetPlatform, sim } from '../../testkit';
import { MessageElemType, type ChatMessage } from '../ImMessageFormats';
import { ChatAnchorCard } from './ChatAnchorCard';
import { ChatFloatButtons, myVarnel_showsFreeCoins } from './ChatFloatButtons';
import { myVarnel_judgeShowRewardAds } from '../../ads/RewardedAdFlow';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { StyleSheet } from 'react-native';
import { GiftAnimationLayer } from './GiftAnimationLayer';
import type { VoiceCellHandle } from './useVoiceCycle';
import { ChatVoicePlayback } from './voicePlayback';

// Jest's Babel transform hoists these mocks above the imports, so the components under test load
// the mocked modules.
jest.mock('../../ads/RewardedAdFlow', () => ({ myVarnel_judgeShowRewardAds: jest.fn() }));
// Answers true throughout, so this rule can't be the reason a button is hidden in a test.
jest.mock('../../discovery/discoveryRules', () => ({ showFreeCoinButton: () => true }));
jest.mock('../../app/navigation/NavigationService', () => ({
  myVarnel_navToGallery: jest.fn(),
  myVarnel_navToCamPerformer: jest.fn(),
}));

// The tests count simulated sounds from index 0 and one of them turns autoLoad off, so they rely
// on resetPlatform to give each a fresh start. The user store is shared as well and is set anew
// here.
beforeEach(() => {
  jest.clearAllMocks();
  resetPlatform();
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, officalAccount: '900000' });
});

/**
 * Has neither msgID nor timestamp by default; a test adds the one by which the voice is to be
 * found.
 */
const voice = (over: Partial<ChatMessage>): ChatMessage => ({
  elemType: MessageElemType.sound,
  isSelf: false,
  userID: '200001',
  msgContent: '',
  uri: 'https://cdn.example/v.aac',
  ...over,
});

/** A drawn voice cell that records its marks. */
const cell = () => {
  const marks: boolean[] = [];
  // void drops the new length that push returns, so the handler gives back nothing.
  const handle: VoiceCellHandle & { marks: boolean[] } = { marks, controlSoundPlay: on => void marks.push(on) };
  return handle;
};

/**
 * playing collects each value of the page flag in order, so tests can compare the whole sequence
 * and not just the last state.
 */
function playback() {
  const playing: boolean[] = [];
  const p = new ChatVoicePlayback(on => void playing.push(on));
  return { p, playing };
}

describe('voice playback, one voice at a time', () => {
  it('a second voice stops the first, releases its player and moves the playing mark', async () => {
    const { p, playing } = playback();
    const [first, second] = [voice({ msgID: 'a', uri: 'https://cdn.example/a.aac' }), voice({ msgID: 'b', uri: 'https://cdn.example/b.aac' })];
    const [c1, c2] = [cell(), cell()];
    // refFor returns a callback ref; calling it with a handle does by hand what React does when a
    // cell mounts.
    p.refFor(first)(c1);
    p.refFor(second)(c2);
    p.myVarnel_playFriendSoundAction(first);
    // An empty async act lets pending promises settle, so the player has started before it is
    // examined.
    await act(async () => undefined);
    const [s1] = sim.sound.sounds;
    expect(s1.isPlaying()).toBe(true);
    p.myVarnel_playFriendSoundAction(second);
    await act(async () => undefined);
    expect(s1.isPlaying()).toBe(false);
    expect(s1.released).toBe(true);
    expect(sim.sound.sounds[1].asset).toBe('https://cdn.example/b.aac');
    // Only the last mark counts here, since a cell may be told the same state more than once.
    expect(c1.marks.at(-1)).toBe(false);
    expect(c2.marks.at(-1)).toBe(true);
    // its end: the mark goes, the page's flag goes
    act(() => sim.sound.sounds[1].end());
    expect(c2.marks.at(-1)).toBe(false);
    expect(playing.at(-1)).toBe(false);
    expect(sim.sound.sounds[1].released).toBe(true);
  });

  it('an own voice just sent (no msgID yet) is found by its timestamp; a peer voice only by msgID', () => {
    const { p } = playback();
    const sent = voice({ isSelf: true, timestamp: 1_700_000_000_123, uri: '/data/rec.aac' });
    const [own, other] = [cell(), cell()];
    p.refFor(sent)(own);
    p.refFor(voice({ isSelf: true, msgID: 'x', timestamp: 5 }))(other);
    // A copy is passed, so the cell can't be found by object identity; the equal timestamp has to
    // lead to it.
    p.myVarnel_playSelfSoundAction({ ...sent });
    expect(own.marks).toContain(true);
    expect(other.marks).not.toContain(true);
    expect(sim.sound.sounds[0].asset).toBe('/data/rec.aac');
    const peer = cell();
    p.refFor(voice({ timestamp: 9 }))(peer);
    // The same timestamp, 9, was registered just above, yet without a msgID the peer's voice finds
    // no cell.
    expect(p.myVarnel_getFreindSoundItem(voice({ timestamp: 9 }))).toBeNull();
  });

  it('a file that cannot be loaded clears its mark and the page flag and releases the player', () => {
    // Keeps the load pending until finishLoad is called, which makes the state before the failure
    // visible.
    sim.sound.autoLoad = false;
    const { p, playing } = playback();
    const item = voice({ msgID: 'a' });
    const c = cell();
    p.refFor(item)(c);
    p.myVarnel_playFriendSoundAction(item);
    // The flag is already true while the file is still loading, so a failed load has to take it
    // back.
    expect(playing).toEqual([true]);
    act(() => sim.sound.sounds[0].finishLoad(new Error('404')));
    // The mark is first cleared, then set when play is requested, and cleared again by the failed
    // load.
    expect(c.marks).toEqual([false, true, false]);
    expect(playing).toEqual([true, false]);
    expect(sim.sound.sounds[0].released).toBe(true);
    expect(sim.sound.sounds[0].starts).toBe(0);
    expect(p.whoosh).toBeNull();
  });

  it('a cell no longer drawn is forgotten; its voice still plays and the flag still ends', async () => {
    const { p, playing } = playback();
    const item = voice({ msgID: 'a', isSelf: true });
    const c = cell();
    p.refFor(item)(c);
    // React calls a callback ref with null when the cell unmounts; this repeats that step.
    p.refFor(item)(null);
    p.myVarnel_playSelfSoundAction(item);
    await act(async () => undefined);
    // The forgotten handle gets no mark at all, while the page flag below still goes from true to
    // false.
    expect(c.marks).toEqual([]);
    act(() => sim.sound.sounds[0].end());
    expect(playing).toEqual([true, false]);
  });
});

describe('the gift animation layer', () => {
  // The last case is blanks only, which must count as no source just like an empty string.
  it.each([undefined, null, '', '   '])('draws nothing for %j', source => {
    render(<GiftAnimationLayer svgaSource={source} onFinished={jest.fn()} />);
    expect(screen.queryByTestId('chat-gift-animation')).toBeNull();
  });

  it('plays the source once over the page, lets touches through and reports the end', () => {
    const done = jest.fn();
    render(<GiftAnimationLayer svgaSource="https://cdn.example/g.svga" onFinished={done} />);
    // With pointerEvents none the overlay never takes a touch, so the page beneath stays usable
    // during the animation.
    expect(screen.getByTestId('chat-gift-animation').props.pointerEvents).toBe('none');
    const [player] = sim.animationPlayer.playing;
    expect(player.props).toMatchObject({ source: 'https://cdn.example/g.svga', loops: 1, clearsAfterStop: true });
    act(() => player.finish());
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the float buttons and the anchor card', () => {
  // Each row holds the user, whether ads are on and the expected answer. Against the first row the
  // others change one thing each: VIP, level 2, ads off, and isVip as the string '0', which does
  // not count as the number 0.
  it.each<[{ isVip?: unknown; level?: unknown }, boolean, boolean]>([
    [{ isVip: 0, level: 1 }, true, true],
    [{ isVip: 1, level: 1 }, true, false],
    [{ isVip: 0, level: 2 }, true, false],
    [{ isVip: 0, level: 1 }, false, false],
    [{ isVip: '0', level: 1 }, true, false],
  ])('free coins for %j with ads on %s: %s', (user, adsOn, shown) => {
    expect(myVarnel_showsFreeCoins(user, adsOn)).toBe(shown);
  });

  it('the buttons sit 66 above the bottom, 343 with the gift panel open; free coins start the rewarded ad from the chat', () => {
    // A non-VIP user of level 1 is needed, or the free coins button pressed below would not
    // qualify.
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, isVip: 0, level: 1 });
    const video = jest.fn();
    const { rerender } = render(<ChatFloatButtons isOfficialAccount={false} giftPanelOpen={false} onVideoCall={video} />);
    // A function rather than a value, so the style is read afresh after each rerender.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('chat-float-buttons').props.style).bottom;
    expect(bottom()).toBe(PxToDpPro(66));
    fireEvent.press(screen.getByTestId('chat-free-coins'));
    expect(myVarnel_judgeShowRewardAds).toHaveBeenCalledWith(4, true);
    fireEvent.press(screen.getByTestId('chat-video-call'));
    expect(video).toHaveBeenCalledTimes(1);
    rerender(<ChatFloatButtons isOfficialAccount={false} giftPanelOpen onVideoCall={video} />);
    expect(bottom()).toBe(PxToDpPro(343));
    // For the official account the whole button group disappears, not just the video call.
    rerender(<ChatFloatButtons isOfficialAccount giftPanelOpen={false} onVideoCall={video} />);
    expect(screen.queryByTestId('chat-float-buttons')).toBeNull();
  });

  it('the card reads country, age and the album; an empty album shows no strip', () => {
    const info = { avatarSmall: 'https://cdn.example/a.png', country: 'India', age: 23, albums: [{ resourceUrlSmall: 's.png', resourceUrlLarge: 'l.png' }] };
    const { rerender } = render(<ChatAnchorCard info={info} peerId="200001" />);
    expect(screen.getByText('India, 23')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-anchor-album-tile'));
    // The tile has a small and a large address; the gallery must open with the large one, l.png,
    // at index 0.
    expect(myVarnel_navToGallery).toHaveBeenCalledWith({ params: { images: [{ uri: 'l.png' }], index: 0 } });
    rerender(<ChatAnchorCard info={{ ...info, albums: [] }} peerId="200001" />);
    expect(screen.queryByTestId('chat-anchor-album')).toBeNull();
    // Without loaded info the card itself is absent, whereas an empty album only removes the
    // strip.
    rerender(<ChatAnchorCard info={null} peerId="200001" />);
    expect(screen.queryByTestId('chat-anchor-card')).toBeNull();
  });
});
