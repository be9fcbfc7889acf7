/*
 * Renders the whole call page for an incoming call that carries a recorded clip, accepts it, and
 * then drives the simulated player by hand. The helper signs a member in, scripts the clip
 * request's answer, puts the call in the store and returns the player on which the tests fire
 * progress and end events. Store, server and simulators are shared between tests, so a reset runs
 * before and after each one.
 */
import React from 'react';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { simulatedVideos } from '../../platform/video/simulated';
import { coinTopUpStandIn, fixtureMember, resetApp, sim, withStandInServer } from '../../testkit';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import type { VideoChatInfo } from '../types';
import { VideoChatPage } from './VideoChatPage';

// One wait may take 10 s and a test 30 s, so a wait that fails reports its own error before the
// test's limit cuts it off.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);

const server = withStandInServer();
const CLIP = 'https://127.0.0.1/clips/c.mp4';

/**
 * The clip's address is `imageHost` followed by `fakeVideo`, which together make CLIP. `extra` is
 * spread last, so a test can override a field or add one such as `blue`.
 */
const invitation = (extra: Partial<VideoChatInfo> = {}): VideoChatInfo => ({
  anchorId: 200001,
  name: 'Aarohi',
  avatar: '',
  callingStatus: 1,
  roomId: '777',
  free: 1,
  fake: 1,
  imageHost: 'https://127.0.0.1',
  fakeVideo: '/clips/c.mp4',
  fakeVideoDuration: 60,
  fakeVideoMaskingTime: 50,
  fakeType: 1,
  ...extra,
});

async function taken(info: VideoChatInfo, isVip: number) {
  MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001', isVip }));
  server.answerAlways('vavadid/fakeVideo', { code: 0, msg: 'success', data: { time: 0, coin: 0 } });
  act(() => MyVarnel_ChatStore.myVarnel_setVideoChatInfo(info, 5));
  render(<VideoChatPage />);
  fireEvent.press(screen.getByTestId('calling.accept'));
  await waitFor(() => expect(screen.getByTestId('call.clip')).toBeTruthy());
  // The last entry is the player created most recently, which is the one this page has just drawn.
  return simulatedVideos[simulatedVideos.length - 1];
}

beforeEach(async () => {
  await resetApp();
  publishDialog('$coinTopUpModal', coinTopUpStandIn());
});

afterEach(async () => {
  try {
    screen.unmount();
  } catch {
    // never drawn
  }
  act(() => MyVarnel_ChatStore.myVarnel_exitVideoChat());
  await resetApp();
});

describe('the clip on the call page', () => {
  it('plays the clip once from its address, counts the free banner and ends with its toast, the call open', async () => {
    const player = await taken(invitation(), 0);
    expect(player.props.source).toBe(CLIP);
    expect(player.props.repeat).toBeFalsy();
    act(() => player.progress(1));
    expect(screen.getByText(/Free calls will end in/)).toBeTruthy();
    // One second played of a 60 s clip leaves 59.
    expect(screen.getByTestId('call.clipCountdown.seconds')).toHaveTextContent('59');
    act(() => player.end());
    await waitFor(() => expect(sim.toast.shown.map(x => x.text)).toEqual(['Free calls end. Become VIP to continue video chat.']));
    expect(server.count('vavadid/fakeVideo')).toBe(2);
    expect(screen.getByTestId('call.video')).toBeTruthy();
  });

  it('a blue clip of a VIP member shows the coin banner, not the free one', async () => {
    const player = await taken(invitation({ blue: 1 }), 1);
    act(() => player.progress(5));
    expect(screen.getByTestId('call.coinCountdown.seconds')).toHaveTextContent('55');
    expect(screen.queryByTestId('call.clipCountdown')).toBeNull();
  });
});
