/*
 * These tests drive the overlay through the real call store and look only at the rendered tree:
 * which test ids are present, where the floating window stands, and which tips were shown. The
 * call page is replaced by a plain text that records each mount, so remounting becomes visible.
 * The store is shared by the tests, so a leftover call is closed before each one. Each test then
 * renders the overlay first and opens the call afterwards, as the overlay's own state must outlive
 * a call.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sim } from '../../testkit';
import { MyVarnel_ChatStore } from '../MyVarnel_ChatStore';
import { VideoChatOverlay } from './VideoChatOverlay';

// the page has its own tests; here it only has to be there, once per call
const mockMounts: number[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself and touches
// `mockMounts` only later, inside the effect. The empty dependency list makes the effect run once
// per mount, not once per redraw.
jest.mock('../page/VideoChatPage', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    VideoChatPage: () => {
      useEffect(() => void mockMounts.push(1), []);
      const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
      return <MockText testID="page">the call</MockText>;
    },
  };
});

const openCall = () => act(() => MyVarnel_ChatStore.myVarnel_setVideoChatInfo({ anchorId: 1 }, 1));
const minimise = (flag = true) => act(() => MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(flag));
/**
 * The minimised style is a list with the place and size last. Merging it in order lets later
 * entries win, as React Native does.
 */
const windowStyle = () => {
  const style = screen.getByTestId('videoChatOverlay.window').props.style as Array<Record<string, number>>;
  return Object.assign({}, ...style.flat());
};

beforeEach(() => {
  mockMounts.length = 0;
  act(() => MyVarnel_ChatStore.myVarnel_exitVideoChat());
});

describe('the call overlay', () => {
  it('shows nothing without a call, the page full screen with one, and keeps the same page when minimised and restored', async () => {
    render(<VideoChatOverlay />);
    expect(screen.queryByTestId('page')).toBeNull();
    await openCall();
    expect(screen.getByTestId('videoChatOverlay.full')).toBeTruthy();
    await minimise();
    expect(screen.getByTestId('videoChatOverlay.window')).toBeTruthy();
    await minimise(false);
    expect(screen.getByTestId('videoChatOverlay.full')).toBeTruthy();
    // Both switches kept the same page instance. A changed key or a different place in the tree
    // would have mounted it again and added a second entry.
    expect(mockMounts).toHaveLength(1);
    await act(() => MyVarnel_ChatStore.myVarnel_exitVideoChat());
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('a tap on the window restores the call; a long press starts drag mode with its tip each time; the white layer ends it', async () => {
    render(<VideoChatOverlay />);
    await openCall();
    await minimise();
    fireEvent.press(screen.getByTestId('videoChatOverlay.press'));
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(false);

    await minimise();
    // The toast record carries over between tests, so only entries added after this point are
    // counted.
    const before = sim.toast.shown.length;
    fireEvent(screen.getByTestId('videoChatOverlay.press'), 'longPress');
    expect(screen.queryByTestId('videoChatOverlay.press')).toBeNull();
    expect(sim.toast.shown.slice(before).map(t => t.text)).toEqual(['You now can drag this window to any place in the screen.']);
    expect(screen.getByTestId('videoChatOverlay.drag')).toBeTruthy();
    expect(screen.getByTestId('videoChatOverlay.backdrop')).toBeTruthy();
    expect(MyVarnel_ChatStore.myVarnel_videoChatState.isMinimized).toBe(true);

    // a tap on the white layer ends drag mode
    fireEvent.press(screen.getByTestId('videoChatOverlay.backdrop'));
    expect(screen.getByTestId('videoChatOverlay.press')).toBeTruthy();
    // the tip comes with each long press
    fireEvent(screen.getByTestId('videoChatOverlay.press'), 'longPress');
    expect(sim.toast.shown.slice(before)).toHaveLength(2);
  });

  it('a drag moves the window; its release clamps it; the next call opens where the last was left', async () => {
    render(<VideoChatOverlay />);
    await openCall();
    await minimise();
    fireEvent(screen.getByTestId('videoChatOverlay.press'), 'longPress');
    const area = () => screen.getByTestId('videoChatOverlay.drag');
    // The overlay reads `changedTouches`, while PanResponder keeps its own gesture state from
    // `touchHistory`, so a hand-made event needs both.
    const touch = (x: number, y: number) => ({
      nativeEvent: { changedTouches: [{ pageX: x, pageY: y }], touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: Date.now() },
      touchHistory: {
        touchBank: [
          {
            touchActive: true,
            startPageX: x,
            startPageY: y,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: 1,
            previousPageX: x,
            previousPageY: y,
            previousTimeStamp: 0,
          },
        ],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
      },
    });
    const handlers = area().props as Record<string, (e: unknown) => void>;
    await act(async () => {
      handlers.onResponderGrant?.(touch(-30, 200));
      handlers.onResponderMove?.(touch(-30, 200));
    });
    // The tracker starts at 0, so the first move adds the whole finger position: 0 + -30 and 0 +
    // 200.
    expect(windowStyle()).toMatchObject({ left: -30, top: 200 });
    await act(async () => (area().props as Record<string, (e: unknown) => void>).onResponderRelease?.(touch(-30, 200)));
    // The release raises left from -30 to the lowest allowed value, 1; top is already inside the
    // screen and stays.
    expect(windowStyle()).toMatchObject({ left: 1, top: 200 });

    await act(() => MyVarnel_ChatStore.myVarnel_exitVideoChat());
    await openCall();
    await minimise();
    // Closing the call draws nothing but leaves the overlay mounted, so its position state
    // survives. A left of 1 still counts as a dragged place, where 0 would fall back to the
    // default.
    expect(windowStyle()).toMatchObject({ left: 1, top: 200 });
  });
});
