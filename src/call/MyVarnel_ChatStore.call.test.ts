/*
 * Checks the life of a video call in the chat store: opening from an invitation, parking while the
 * app is away, changes to the shown call, and its end by exit or sign-out. Each test gets a new
 * store, with the simulated app in front and the clock fixed, and then drives it by calls, app
 * state changes and clock moves. The store replaces its state object on a change, so many tests
 * compare identity to prove that nothing happened. The VIP store, the dialog refs and the session
 * are shared between tests, unlike the chat store.
 */
import { reaction } from 'mobx';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { readCallLayer } from '../app/backKey/CallLayerState';
import { session } from '../app/session';
import { MyVarnel_VIPStore } from '../payment/MyVarnel_VIPStore';
import { MyVarnel_ChatStoreClass, defaultVideoChatState } from './MyVarnel_ChatStore';
import type { VideoChatInfo } from './types';
import { coinTopUpStandIn, sim } from '../testkit';

const NOW = 1_800_000_000_000;
let store: MyVarnel_ChatStoreClass;

/**
 * By default valid for one minute after NOW. The overrides are spread last, so a field passed as
 * undefined really removes the default, which the rows without validity time or anchorId rely on.
 */
const invite = (over: Partial<VideoChatInfo> = {}): VideoChatInfo => ({
  anchorId: 2001,
  roomId: 'r-1',
  name: 'Asha',
  callingStatus: 1,
  validateTimestamp: NOW + 60_000,
  ...over,
});

beforeEach(() => {
  // Date is faked too, so validity and seconds away come out exact and setSystemTime can move the
  // clock without waiting.
  jest.useFakeTimers({ now: NOW });
  sim.appState.setState('active');
  store = new MyVarnel_ChatStoreClass();
});

afterEach(() => {
  jest.useRealTimers();
  // The refs are published outside the store, so one left here would be hidden by a call opened in
  // a later test.
  for (const name of ['$commonVIP', '$coinTopUpModal', '$timeLimitModal'] as const) publishDialog(name, null);
});

describe('opening a call', () => {
  it('replaces the state whole with the invitation and shows it', () => {
    const states: unknown[] = [];
    // A reaction does not run for the value it starts with, so the list holds changes only. One
    // entry means observers never see a half-filled call.
    reaction(
      () => store.myVarnel_videoChatState,
      s => states.push(s),
    );
    // The invitation's own waitingTime of 12 is not what counts: no third argument is passed
    // below, so the state gets 30.
    const info = invite({ free: 1, waitingTime: 12 });
    store.myVarnel_setVideoChatInfo(info, 5);
    expect(store.myVarnel_videoChatState).toEqual({
      anchorInfo: info,
      fakeVideoInfo: null,
      show: true,
      from: 5,
      roomId: 'r-1',
      free: 1,
      waitingTime: 30,
    });
    // the very record the starter passed
    expect(store.myVarnel_videoChatState.anchorInfo).toBe(info);
    expect(states).toHaveLength(1);
    expect(readCallLayer()).toEqual({ show: true, minimized: false });
  });

  // The clip's url is imageHost followed by fakeVideo, and missing parts become empty text or 0.
  // Only the number 1 in fake makes a recorded call; the text "1" gives null and thus a live one.
  it.each([
    [
      'a recorded clip with defaults',
      { fake: 1, imageHost: 'https://m.example/', fakeVideo: 'a.mp4', fakeVideoDuration: 20, fakeVideoMaskingTime: 15 },
      { url: 'https://m.example/a.mp4', duration: 20, maskingTime: 15, fakeType: 1, blue: 0 },
    ],
    ['fakeType 0 becomes 1, blue kept', { fake: 1, fakeType: 0, blue: 1 }, { url: '', duration: 0, maskingTime: 0, fakeType: 1, blue: 1 }],
    ['fakeType 2 stays', { fake: 1, fakeType: 2 }, { url: '', duration: 0, maskingTime: 0, fakeType: 2, blue: 0 }],
    ['fake as the text "1" is a live call', { fake: '1' }, null],
    ['no fake field is a live call', {}, null],
  ])('%s', (_, over, expected) => {
    store.myVarnel_setVideoChatInfo(invite(over));
    expect(store.myVarnel_videoChatState.fakeVideoInfo).toEqual(expected);
  });

  // The comparison is strict: the text "1" is not a free call.
  it.each([
    [{ free: 1 }, true],
    [{ free: '1' }, false],
    [{ free: 0 }, false],
    [{}, false],
  ])('free %p reads as a free call: %p', (over, free) => {
    store.myVarnel_setVideoChatInfo(invite(over));
    expect(store.myVarnel_currentRoomIsFree).toBe(free);
  });

  // The limit comes from the third argument, and 0 falls back to 30 just as a missing one does.
  // Otherwise a call could open with no ringing time at all.
  it.each([
    [undefined, 30],
    [0, 30],
    [12, 12],
  ])('a waiting time of %p gives a ringing limit of %p s', (waitingTime, limit) => {
    store.myVarnel_setVideoChatInfo(invite(), 1, waitingTime);
    expect(store.myVarnel_maxConnectingTime).toBe(limit);
  });

  it('hides the three offers through their refs, skips unset ones, and marks the running video', () => {
    // The coin top-up ref is left unpublished for the first opening, which must pass over it
    // without throwing.
    const vip = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
    const limit = { myVarnel_show: jest.fn(), myVarnel_hide: jest.fn() };
    publishDialog('$commonVIP', vip);
    publishDialog('$timeLimitModal', limit);
    // Ends a video that an earlier test may have left running in the shared VIP store, so isVideo
    // can become true only through the calls opened here.
    MyVarnel_VIPStore.myVarnel_endVideoAction();
    store.myVarnel_setVideoChatInfo(invite());
    expect(vip.myVarnel_hide).toHaveBeenCalledTimes(1);
    expect(limit.myVarnel_hide).toHaveBeenCalledTimes(1);
    // the coin top-up sheet too, once it is there
    store.myVarnel_exitVideoChat();
    // The first call had to be exited before this, since a request made while a call is shown is
    // ignored and would hide nothing.
    const topUp = coinTopUpStandIn();
    publishDialog('$coinTopUpModal', topUp);
    store.myVarnel_setVideoChatInfo(invite());
    expect(topUp.myVarnel_hide).toHaveBeenCalledTimes(1);
    expect(MyVarnel_VIPStore.isVideo).toBe(true);
  });

  it('a second request while a call is shown changes nothing', () => {
    store.myVarnel_setVideoChatInfo(invite());
    const shown = store.myVarnel_videoChatState;
    store.myVarnel_setVideoChatInfo(invite({ roomId: 'r-2' }));
    // Identity, not equality: even a rebuilt state with the same contents would notify observers.
    expect(store.myVarnel_videoChatState).toBe(shown);
  });
});

describe('parking while the app is away', () => {
  // each row: how the app goes away, the invitation, seconds away, then what opens
  it.each([
    ['inactive (a system dialog), back at once', 'inactive', invite(), 0, 30],
    ['background, back after 29.4 s', 'background', invite(), 29_400, 1],
    ['background, back after 30 s', 'background', invite(), 30_000, null],
    ['background, back after 45 s', 'background', invite({ validateTimestamp: NOW + 120_000 }), 45_000, null],
    ['no validity time', 'background', invite({ validateTimestamp: undefined }), 1000, null],
    ['validity passed while away', 'background', invite({ validateTimestamp: NOW + 500 }), 1000, null],
    ['a clock set back while away counts as 0 s', 'background', invite(), -5000, 30],
  ])('%s', (_, away, info, ms, reopensWith) => {
    sim.appState.setState(away);
    store.myVarnel_setVideoChatInfo(info, 5);
    expect(store.myVarnel_videoChatState.show).toBe(false);
    // The record itself is parked, not a copy, and nothing is shown until the app returns.
    expect(store.myVarnel_videoTempInfo).toBe(info);
    // The limit after the return is 30 less the whole seconds away: 29.4 s counts as 29 and leaves
    // 1, while 30 s leaves 0 and the invitation is dropped. The 45 s row is valid for 120 s, so
    // there the ringing time alone ends it. In the 500 ms row the validity ends it, although 29 s
    // of ringing would remain.
    jest.setSystemTime(NOW + ms);
    sim.appState.setState('active');
    if (reopensWith === null) {
      expect(store.myVarnel_videoChatState.show).toBe(false);
    } else {
      expect(store.myVarnel_videoChatState).toMatchObject({ show: true, anchorInfo: info, from: 5 });
      expect(store.myVarnel_maxConnectingTime).toBe(reopensWith);
    }
    // Holds whether the invitation opened or lapsed, so a later return cannot bring it up again.
    expect(store.myVarnel_videoTempInfo).toBeNull();
  });

  it('a request parked while a call is shown is not opened on return, and stays parked', () => {
    store.myVarnel_setVideoChatInfo(invite());
    const shown = store.myVarnel_videoChatState;
    sim.appState.setState('background');
    const second = invite({ roomId: 'r-2' });
    // The app state is looked at before the shown call: while away, even a request that could not
    // open now is parked rather than ignored.
    store.myVarnel_setVideoChatInfo(second);
    sim.appState.setState('active');
    expect(store.myVarnel_videoChatState).toBe(shown);
    expect(store.myVarnel_videoTempInfo).toBe(second);
  });

  it('a second stay in the background parks an invitation as the first did', () => {
    // Two rounds show that the first return leaves nothing behind that stops the second parking or
    // opening. The exit at the end of each round is needed, because a call still shown would keep
    // the next invitation parked.
    for (const stay of [1, 2]) {
      sim.appState.setState('background');
      const info = invite({ roomId: `r-${stay}` });
      store.myVarnel_setVideoChatInfo(info, 5);
      expect(store.myVarnel_videoChatState.show).toBe(false);
      expect(store.myVarnel_videoTempInfo).toBe(info);
      sim.appState.setState('active');
      expect(store.myVarnel_videoChatState).toMatchObject({ show: true, roomId: `r-${stay}` });
      store.myVarnel_exitVideoChat();
    }
  });

  it('leaving the foreground drops a parked request; inactive to background does nothing', () => {
    sim.appState.setState('inactive');
    store.myVarnel_setVideoChatInfo(invite());
    sim.appState.setState('background');
    // Inactive and background both count as away, so the step between them is not recorded and the
    // parked invitation survives it.
    expect(store.myVarnel_appState).toBe('inactive');
    expect(store.myVarnel_videoTempInfo).not.toBeNull();
    sim.appState.setState('active');
    sim.appState.setState('background');
    expect(store.myVarnel_videoTempInfo).toBeNull();
  });
});

describe('changing the shown call', () => {
  it('minimises and restores only a shown call, and only on a change', () => {
    // With no call shown there is nothing to minimise, and the default state must stay as it is.
    store.myVarnel_setVideoChatMinimized(true);
    expect(store.myVarnel_videoChatState).toEqual(defaultVideoChatState());
    store.myVarnel_setVideoChatInfo(invite());
    // Called without an argument it minimises.
    store.myVarnel_setVideoChatMinimized();
    const minimised = store.myVarnel_videoChatState;
    expect(minimised.isMinimized).toBe(true);
    expect(readCallLayer().minimized).toBe(true);
    store.myVarnel_setVideoChatMinimized(true);
    // Repeating the current value keeps the same state object, so observers are not woken.
    expect(store.myVarnel_videoChatState).toBe(minimised);
    store.myVarnel_setVideoChatMinimized(false);
    expect(store.myVarnel_videoChatState.isMinimized).toBe(false);
  });

  // Only a plain object may be merged. An array or a text would otherwise spread its indexes into
  // the call state as fields.
  it.each([null, ['r-9'], 'r-9', undefined, () => 1])('room info %p changes nothing', bad => {
    store.myVarnel_setVideoChatInfo(invite());
    const before = store.myVarnel_videoChatState;
    store.myVarnel_setVideoChatRoomInfo(bad);
    store.myVarnel_updateVideoChatInfo(bad);
    expect(store.myVarnel_videoChatState).toBe(before);
  });

  // Undefined, null and empty text all count as no anchorId. The id is taken over with its type,
  // 77 as a number and "78" as text. Because this happens during opening, the later completion has
  // nothing to change and keeps the same state object.
  it.each([
    ['no anchorId takes the id', { anchorId: undefined, id: 77 }, 77],
    ['an empty anchorId takes the id', { anchorId: '', id: '78' }, '78'],
    ['a null anchorId takes the id', { anchorId: null as never, id: 79 }, 79],
    ['an anchorId stays', { anchorId: 2001, id: 5 }, 2001],
  ])('completing the callee: %s as the call opens; the page finds it complete and the record stays the one the overlay keyed', (_, over, anchorId) => {
    store.myVarnel_setVideoChatInfo(invite(over));
    expect(store.myVarnel_videoChatState.anchorInfo.anchorId).toBe(anchorId);
    const before = store.myVarnel_videoChatState;
    store.myVarnel_completeAnchorId();
    expect(store.myVarnel_videoChatState).toBe(before);
  });

  it('merges the room login over the state', () => {
    store.myVarnel_setVideoChatInfo(invite({ roomId: '' }));
    expect(store.myVarnel_currentRoomId).toBe('');
    // Unlike at opening, the waitingTime in the merged data does set the limit. The numeric room
    // id is read back as text, which callers of myVarnel_currentRoomId can rely on.
    store.myVarnel_setVideoChatRoomInfo({ roomId: 8812, free: 1, waitingTime: 20, price: 60 });
    expect(store.myVarnel_currentRoomId).toBe('8812');
    expect(store.myVarnel_currentRoomIsFree).toBe(true);
    expect(store.myVarnel_maxConnectingTime).toBe(20);
    expect(store.myVarnel_videoChatState.price).toBe(60);
  });

  it('an update from the call page merges over the state as the room login does', () => {
    store.myVarnel_setVideoChatInfo(invite({ free: 1 }));
    // A free of 0 must overwrite the earlier 1, so zero is merged as a real value. The roomId is
    // not in the update and stays.
    store.myVarnel_updateVideoChatInfo({ free: 0, price: 90 });
    expect([store.myVarnel_currentRoomIsFree, store.myVarnel_videoChatState.price, store.myVarnel_currentRoomId]).toEqual([false, 90, 'r-1']);
  });

  it('exit resets to the default even with no call shown and ends the running video', () => {
    // The video is started without a call, so exit has to end it even though there is no shown
    // call to close.
    MyVarnel_VIPStore.myVarnel_startVideoAction();
    store.myVarnel_exitVideoChat();
    expect(MyVarnel_VIPStore.isVideo).toBe(false);
    store.myVarnel_setVideoChatInfo(invite());
    store.myVarnel_exitVideoChat();
    expect(store.myVarnel_videoChatState).toEqual(defaultVideoChatState());
    expect(MyVarnel_VIPStore.isVideo).toBe(false);
  });

  it('a sign-out ends the shown call and drops a parked one and the held messages', () => {
    store.myVarnel_setVideoChatInfo(invite());
    // The order matters: the first call opens in the foreground and the second is parked in the
    // background, so both exist when the session ends.
    sim.appState.setState('background');
    store.myVarnel_setVideoChatInfo(invite({ roomId: 'r-2' }));
    store.myVarnel_appendIncomingMessage({ userID: '2001', type: 'text', content: 'for the old member', faceUrl: '', nickname: '' });
    // The checks follow without waiting, so the clean-up has to be done by the time ended returns.
    session.ended();
    expect(store.myVarnel_videoChatState.show).toBe(false);
    expect(store.myVarnel_videoTempInfo).toBeNull();
    expect(store.myVarnel_incomingMessages).toEqual([]);
  });
});

describe('invitation validity', () => {
  // The limit is inclusive: a time equal to now is still valid, one millisecond earlier is not.
  // Numeric text is converted, while 0, empty text and undefined are never valid.
  it.each([
    [NOW, true],
    [NOW - 1, false],
    [String(NOW + 1), true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('%p is valid: %p', (time, valid) => {
    expect(store.myVarnel_videoIsValid(time)).toBe(valid);
  });
});
