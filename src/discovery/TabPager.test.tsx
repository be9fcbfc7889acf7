/*
 * Exercises the pager with and without swiping, on fake timers so the settle wait passes at once.
 * Swipes are faked as scroll events at a multiple of the window width, and a spy on scrollTo shows
 * when the pager moves itself.
 */
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabPager } from './TabPager';

const width = Dimensions.get('window').width;
const swipeTo = (page: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a settled swipe asks the host; a refused one goes back to the selected page', () => {
  const onSwipeTo = jest.fn((i: number) => i === 1);
  const pages = jest.fn((i: number) => <Text>{`page ${i}`}</Text>);
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(<TabPager count={3} selectedIndex={0} swipeEnabled onSwipeTo={onSwipeTo} renderPage={pages} />);
  // pages are made only once selected
  expect(screen.getByText('page 0')).toBeTruthy();
  expect(screen.queryByText('page 2')).toBeNull();

  // The host accepts only page 1, so page 2 is refused: nothing is asked at 149 ms, and at 150 ms
  // the pager asks, then scrolls to 0 * width = 0.
  swipeTo(2);
  act(() => jest.advanceTimersByTime(149));
  expect(onSwipeTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onSwipeTo).toHaveBeenCalledWith(2);
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

  // Drops the calls recorded so far, so the last check sees only what the accepted swipe causes.
  scrollTo.mockClear();
  swipeTo(1);
  act(() => jest.advanceTimersByTime(150));
  expect(onSwipeTo).toHaveBeenLastCalledWith(1);
  expect(scrollTo).not.toHaveBeenCalled();
});

it('without swiping only the selected page shows, and a page once made stays', () => {
  const view = render(<TabPager count={2} selectedIndex={0} renderPage={i => <Text>{`page ${i}`}</Text>} />);
  view.rerender(<TabPager count={2} selectedIndex={1} renderPage={i => <Text>{`page ${i}`}</Text>} />);
  expect(screen.getByText('page 0', { includeHiddenElements: true })).not.toBeVisible();
  expect(screen.getByText('page 1')).toBeVisible();
});
