/*
 * Covers the zoom arithmetic as pure functions, then the component through its responder handlers.
 * The component tests build touch events by hand, with their own timestamps, and call the handlers
 * found on the box in the order grant, move, release. What they observe is mainly the zoom
 * callback, which fires only when the zoomed state flips, so its call count matters as well as its
 * last value.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DOUBLE_TAP_MS, MAX_ZOOM, MIN_ZOOM, ZoomablePicture, fingerSpread, isDoubleTap, pinchScale } from './ZoomablePicture';

const at = (x: number, y: number) => ({ pageX: x, pageY: y });
type T = ReturnType<typeof at>;

/** One responder event as the phone and react-native-web deliver it. */
const ev = (touches: T[], timestamp: number, changed: T[] = touches) => ({ nativeEvent: { touches, changedTouches: changed, timestamp } });

/**
 * Renders one picture in a 300 by 600 box and returns helpers bound to it. The handlers taken from
 * `box` stay usable after a zoom because they read refs, not values of one render.
 */
function setup(resetKey: unknown = 0) {
  const onZoomChange = jest.fn();
  const view = render(<ZoomablePicture url="https://img.example/a.jpg" width={300} height={600} onZoomChange={onZoomChange} resetKey={resetKey} />);
  const box = screen.getByTestId('zoomable-picture');
  // the responder's handlers, called as the touch system calls them
  const fire = (name: 'Grant' | 'Move' | 'Release', e: ReturnType<typeof ev>) => act(() => box.props[`onResponder${name}`](e));
  // The release carries no remaining touches, only the changed one, and the component stamps a tap
  // with the release time: a tap at 1000 counts as 1040.
  const tap = (t: number, p = at(150, 300)) => {
    fire('Grant', ev([p], t));
    fire('Release', ev([], t + 40, [p]));
  };
  // Starts with one finger as a real pinch does. The first move has two, so the component begins
  // the gesture again and takes `from` as the start spread; the second move then scales by to /
  // from.
  const pinch = (t: number, from: number, to: number) => {
    fire('Grant', ev([at(150, 300)], t));
    fire('Move', ev([at(150, 300), at(150 + from, 300)], t + 10));
    fire('Move', ev([at(150, 300), at(150 + to, 300)], t + 50));
    fire('Release', ev([], t + 60, [at(150 + to, 300)]));
  };
  return { view, box, onZoomChange, tap, pinch };
}

describe('the zoom arithmetic', () => {
  // The third row computes 3 * 1000 / 100 = 30 and is held at 4.8; the fourth computes 1 * 10 /
  // 200 = 0.05 and is held at 0.7.
  it.each([
    ['two fingers 100 apart, spread to 200, doubles', 1, 100, 200, 2],
    ['pinching in from zoom 2 to half the spread', 2, 200, 100, 1],
    ['past the largest zoom stops a little beyond it', 3, 100, 1000, MAX_ZOOM * 1.2],
    ['below the smallest zoom stops a little under it', 1, 200, 10, MIN_ZOOM * 0.7],
    ['no start spread (one finger) keeps the scale', 1.5, 0, 120, 1.5],
  ])('%s', (_n, base, start, now, expected) => {
    expect(pinchScale(base, start, now)).toBeCloseTo(expected);
  });

  it('measures the spread of the first two fingers only', () => {
    // Offsets of 3 and 4 give a distance of 5; the third finger would change the result if it were
    // counted.
    expect(fingerSpread([at(0, 0), at(3, 4), at(100, 100)])).toBe(5);
    expect(fingerSpread([at(0, 0)])).toBe(0);
  });

  // Both limits are inclusive: exactly DOUBLE_TAP_MS still counts, one more does not. The first
  // pair lies about 14 apart, within the 30 allowed, the third 80.
  it.each([
    ['quick and close', { at: 0, x: 10, y: 10 }, { at: DOUBLE_TAP_MS, x: 20, y: 20 }, true],
    ['too slow', { at: 0, x: 10, y: 10 }, { at: DOUBLE_TAP_MS + 1, x: 10, y: 10 }, false],
    ['too far apart', { at: 0, x: 10, y: 10 }, { at: 100, x: 90, y: 10 }, false],
    ['no tap before', null, { at: 100, x: 10, y: 10 }, false],
  ])('a second tap %s: double tap %p', (_n, previous, tap, expected) => {
    expect(isDoubleTap(previous, tap)).toBe(expected);
  });
});

describe('ZoomablePicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still queued, such as those of a settling spring, run inside act before the real
    // clock returns, so they don't leak into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('a double tap zooms in and a second one zooms back out', () => {
    const { tap, onZoomChange } = setup();
    tap(1000);
    expect(onZoomChange).not.toHaveBeenCalled();
    tap(1200);
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    // The earlier double tap cleared the remembered tap, so this one starts a new pair, and the
    // next, 200 ms later, completes it. As the picture is settled at 2.5, the target is now 1.
    tap(3000);
    tap(3200);
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
    expect(onZoomChange).toHaveBeenCalledTimes(2);
  });

  it('two slow taps do not zoom', () => {
    const { tap, onZoomChange } = setup();
    tap(1000);
    tap(1000 + DOUBLE_TAP_MS + 100);
    expect(onZoomChange).not.toHaveBeenCalled();
  });

  it('a pinch out zooms in; pinching back below the smallest zoom settles unzoomed', () => {
    const { pinch, onZoomChange } = setup();
    // Spread 100 to 250 gives scale 2.5. The second pinch starts from there: 2.5 * 20 / 200 = 0.25
    // is held at 0.7 while the fingers are down, and the release settles it at 1.
    pinch(1000, 100, 250);
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    pinch(2000, 200, 20);
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
  });

  it('the second tap of a pinch is not taken for a double tap', () => {
    const { tap, pinch, onZoomChange } = setup();
    tap(1000);
    // An even pinch leaves the scale at 1 but must still forget the first tap. The taps are
    // released at 1040 and 1290, only 250 ms apart, so without that they would pair up.
    pinch(1100, 100, 100);
    tap(1250);
    expect(onZoomChange).not.toHaveBeenCalled();
  });

  // Asks the two handlers that negotiate with the pager: whether a move claims the touch, and
  // whether the picture gives it up on request. The answers must change with the zoom even though
  // nothing renders the picture again by itself.
  it('unzoomed, a one-finger swipe is left to the pager; zoomed, the picture keeps it', () => {
    const { box, tap } = setup();
    const oneFinger = ev([at(10, 10)], 0);
    expect(box.props.onMoveShouldSetResponder(oneFinger)).toBe(false);
    expect(box.props.onMoveShouldSetResponder(ev([at(10, 10), at(50, 50)], 0))).toBe(true);
    expect(box.props.onResponderTerminationRequest()).toBe(true);
    tap(1000);
    tap(1100);
    expect(box.props.onMoveShouldSetResponder(oneFinger)).toBe(true);
    expect(box.props.onResponderTerminationRequest()).toBe(false);
  });

  it('a new page drops the zoom', () => {
    const { view, tap, onZoomChange } = setup(false);
    tap(1000);
    tap(1100);
    expect(onZoomChange).toHaveBeenLastCalledWith(true);
    // The url stays the same and only the key goes from false to true, so the change of key alone
    // must bring the reset and its report.
    view.rerender(<ZoomablePicture url="https://img.example/a.jpg" width={300} height={600} onZoomChange={onZoomChange} resetKey />);
    expect(onZoomChange).toHaveBeenLastCalledWith(false);
  });
});
