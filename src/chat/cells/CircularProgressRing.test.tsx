import React from 'react';
import { act, render } from '@testing-library/react-native';
import { CircularProgressRing, myVarnel_ringLayers } from './CircularProgressRing';

describe('the ring draws a value as turns and opacities of its half-arcs', () => {
  it.each([
    // value, first turn, second opacity, second turn: what shows
    [0, 0, 0, 0], // the bare track
    [25, 90, 0, 0], // lower right quarter
    [50, 180, 0, 0], // exactly the lower half; the second half-arc not yet visible
    [50.01, 180, 1, 0.036],
    [75, 180, 1, 90], // lower half and upper left quarter
    [100, 180, 1, 180], // the full ring
    [120, 180, 1, 180], // as 100
    [-5, 0, 0, 0], // as 0
  ])('%s', (value, firstTurn, secondOpacity, secondTurn) => {
    const layers = myVarnel_ringLayers(value);
    expect(layers.firstTurn).toBeCloseTo(firstTurn, 5);
    expect(layers.secondOpacity).toBeCloseTo(secondOpacity, 5);
    expect(layers.secondTurn).toBeCloseTo(secondTurn, 3);
    expect(layers.fullOpacity).toBeCloseTo(Math.min(1, Math.max(0, value / 100)), 5);
  });
});

describe('the start animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs from animateFromValue (0 included) and then reports its end', () => {
    const done = jest.fn();
    render(<CircularProgressRing progress={30} animateFromValue={0} duration={600} onAnimationComplete={done} />);
    act(() => void jest.advanceTimersByTime(700));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ finished: true }));
  });

  it.each([-1, -7])('animateFromValue %s shows the value at once and never reports an end', from => {
    const done = jest.fn();
    render(<CircularProgressRing progress={40} animateFromValue={from} onAnimationComplete={done} />);
    act(() => void jest.advanceTimersByTime(2000));
    expect(done).not.toHaveBeenCalled();
  });
});
