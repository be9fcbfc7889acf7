/*
 * Drives the loading overlay through its ref, as a page would, and checks what is on screen. Fake
 * timers stand in for the clock, so the timed hides can be followed to the millisecond. The cases
 * fix how show, hide with a text, hide without one and unmounting affect the one pending timer.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingView } from './LoadingView';

function mount(props: React.ComponentProps<typeof LoadingView> = {}) {
  const ref = createRef<LoadingView>();
  const r = render(<LoadingView ref={ref} {...props} />);
  return { ref, ...r };
}

/**
 * Only the visible overlay carries this test id; the hidden state renders a bare view, so null
 * means hidden.
 */
const shownText = () => (screen.queryByTestId('loadingView') ? screen.getByTestId('loadingView') : null);

describe('loading view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both values are stored as an empty text, which render replaces with the translated word and
  // three dots.
  it.each([[undefined], ['']])('show(%p) shows the standard text', text => {
    const { ref } = mount();
    act(() => ref.current!.myVarnel_show(text));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('reads its start props once', () => {
    const { ref, rerender } = mount({ loading: true, text: 'Wait' });
    expect(screen.getByText('Wait')).toBeTruthy();
    // The props are read in the constructor alone, so a rerender of the mounted view leaves its
    // state as it was.
    rerender(<LoadingView ref={ref} loading={false} text="Other" />);
    expect(screen.getByText('Wait')).toBeTruthy();
  });

  it('a timed hide shows its text for the delay, then hides and calls back once', () => {
    const { ref } = mount();
    const done = jest.fn();
    act(() => ref.current!.myVarnel_show());
    act(() => ref.current!.myVarnel_hide('Saved', 1000, done));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(shownText()).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a timed hide on a hidden view keeps it hidden and still calls back', () => {
    const { ref } = mount();
    const done = jest.fn();
    // A timed hide sets the text but not the loading flag, so it cannot bring up a hidden view,
    // yet its timer still starts.
    act(() => ref.current!.myVarnel_hide('Saved', 1000, done));
    expect(shownText()).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a hide without text hides at once, never calls back and leaves a pending timed hide running', () => {
    const { ref } = mount();
    const first = jest.fn();
    const never = jest.fn();
    act(() => ref.current!.myVarnel_show());
    act(() => ref.current!.myVarnel_hide('Almost', 1000, first));
    // An empty text returns before any timer is touched: the 500 ms delay goes unused and the
    // first timer stays pending.
    act(() => ref.current!.myVarnel_hide('', 500, never));
    expect(shownText()).toBeNull();
    act(() => ref.current!.myVarnel_show('Again'));
    act(() => jest.advanceTimersByTime(1000));
    // the earlier timed hide still fires and hides the new overlay
    expect(shownText()).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(never).not.toHaveBeenCalled();
  });

  it('of two timed hides only the second fires', () => {
    const { ref } = mount();
    const a = jest.fn();
    const b = jest.fn();
    act(() => ref.current!.myVarnel_hide('one', 1000, a));
    // Starting the second timer clears the first, which drops callback a for good.
    act(() => ref.current!.myVarnel_hide('two', 3000, b));
    act(() => jest.advanceTimersByTime(10000));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('unmounting during a timed hide drops its callback', () => {
    const { ref, unmount } = mount();
    const done = jest.fn();
    act(() => ref.current!.myVarnel_hide('bye', 1000, done));
    unmount();
    // No act is needed here, since unmounting cleared the timer and no state change can follow.
    jest.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
