/*
 * Steps the browser version through its two stages by hand: a frame callback, then a zero-delay
 * timer set inside it. Frames wait in a map that `paintFrame` empties, while timers wait in Jest's
 * fake clock, so a test can stop between the two.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AfterPaint, afterNextPaint } from './AfterPaint.web';

// frames come when the test says so; timers are Jest's
let frames: Map<number, FrameRequestCallback>;
/**
 * The due callbacks are copied and the map cleared before any runs, so a frame requested by a
 * callback waits for the next call.
 */
const paintFrame = () => {
  const due = [...frames.values()];
  frames.clear();
  due.forEach(cb => cb(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  let next = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(cb => {
    frames.set(next, cb);
    return next++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(id => void frames.delete(Number(id)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('children drawn after the next paint', () => {
  it('are missing from the first pass and the frame itself, and come in the task after it', () => {
    render(
      <AfterPaint>
        <Text>card</Text>
      </AfterPaint>,
    );
    expect(screen.queryByText('card')).toBeNull();
    // the frame's own callbacks run, the timer they set has not
    act(() => paintFrame());
    expect(screen.queryByText('card')).toBeNull();
    // Advancing by 0 ms is enough to fire a timer whose delay is 0.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('card')).toBeTruthy();
  });

  // Each row cancels at a different stage: the first while only the frame is pending, the second
  // when the frame has run and only the timer is left.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and the timer', paintFrame],
  ])('a cancel %s keeps the call from running', (_when, step) => {
    const run = jest.fn();
    const cancel = afterNextPaint(run);
    step();
    cancel();
    // Both queues are run after the cancel, so a leftover in either one would call `run`.
    paintFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('an unmount before the paint leaves nothing pending', () => {
    const view = render(
      <AfterPaint>
        <Text>card</Text>
      </AfterPaint>,
    );
    view.unmount();
    expect(frames.size + jest.getTimerCount()).toBe(0);
  });
});
