/*
 * Renders the whole discover tab against a mocked feed endpoint. Each test queues one answer,
 * renders the page and checks the posts, the footer and the toasts that follow from it.
 */
import React from 'react';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Answer } from '../../app/http/answers';
import type { DiscoverPost } from '../AnchorListItem';
import { DiscoveryEndpoints } from '../endpoints';
import { DiscoverTabPage } from './DiscoverTabPage';
import { recordToasts } from '../../testkit';

// a whole tab renders on first use; a busy machine may take more than the default second
configure({ asyncUtilTimeout: 5000 });

// Jest's Babel transform lifts this call above the imports, so the page receives the mocked
// endpoint too.
jest.mock('../endpoints', () => ({ DiscoveryEndpoints: { getDiscoverWaterList: jest.fn() } }));
/**
 * The same mock function the page calls, cast so that queued answers are type-checked.
 */
const feed = DiscoveryEndpoints.getDiscoverWaterList as jest.Mock<Promise<Answer<DiscoverPost[]>>>;
const POSTS: DiscoverPost[] = [
  { avatar: 'http://127.0.0.1/a.svg', name: 'Aarohi', content: 'Sunset walk', image: 'http://127.0.0.1/p.svg', like: 42 },
  { avatar: 'http://127.0.0.1/b.svg', name: 'Diya', content: 'Coffee', image: 'http://127.0.0.1/q.svg', like: 7 },
];

const toasts = recordToasts();
beforeEach(() => {});

it('shows the posts with their counts and the end line; like and publish only say VIP, and the count stays', async () => {
  feed.mockResolvedValueOnce({ ok: true, data: POSTS, msg: '' });
  render(<DiscoverTabPage />);
  expect(await screen.findByText('Aarohi')).toBeTruthy();
  expect(screen.getByText('Discover')).toBeTruthy();
  expect(screen.getByText('No more data')).toBeTruthy();
  expect(screen.getByText('Sunset walk')).toHaveProp('numberOfLines', 3);
  fireEvent.press(screen.getByTestId('discover.like.0'));
  fireEvent.press(screen.getByTestId('discover.publish'));
  // One toast for each of the two presses, in order.
  expect(toasts).toEqual(['You must be VIP!', 'You must be VIP!']);
  // The count is still 42 because a like changes no state.
  expect(screen.getByText('42')).toBeTruthy();
});

// A refusal shows the message from its answer, a lost request shows a fixed text, and an empty
// feed is a success without a toast.
it.each<[string, Answer<DiscoverPost[]>, string[]]>([
  ['an empty feed', { ok: true, data: [], msg: '' }, []],
  ['a refusal', { ok: false, code: 1, msg: 'Later', kind: 'refused' }, ['Later']],
  ['a lost request', { ok: false, msg: '', kind: 'network' }, ['Opps, connection failed']],
])('%s shows no posts and no footer', async (_n, answer, expected) => {
  feed.mockResolvedValueOnce(answer);
  render(<DiscoverTabPage />);
  await waitFor(() => expect(feed).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(toasts).toEqual(expected));
  // The footer depends on having at least one post, so it is absent in all three cases.
  expect(screen.queryByText('No more data')).toBeNull();
  expect(screen.getByTestId('discover.publish')).toBeTruthy();
});
