/*
 * Tests the inline view of the browser kit from its request to the picture drawn, with fetch
 * replaced by a fixed answer. Each case draws one view and compares the events raised with what is
 * on screen.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createWebAdKit } from './web';

const BASE = 'http://127.0.0.1:8787/';
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The status is always ok, so a failure in these tests comes from the body and not from the
 * response.
 */
function answering(body: unknown) {
  const fetchMock = jest.fn(async (_url: string) => ({ ok: true, json: async () => body }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

async function drawInline(format: 'banner' | 'mrec') {
  const kit = createWebAdKit(() => BASE);
  const seen: [string, unknown][] = [];
  for (const e of ['OnBannerAdLoadedEvent', 'OnBannerAdLoadFailedEvent', 'OnMRecAdLoadedEvent', 'OnMRecAdLoadFailedEvent'] as const)
    kit.addEventListener(e, p => seen.push([e, p]));
  // Must come before the render, since the view reads the user id as it mounts and puts it in the
  // request.
  kit.setUserId('100001');
  render(<kit.InlineAdView adUnitId="u1" format={format} />);
  // Lets the fetch chain settle inside act, so the events and the picture are in place before the
  // checks.
  await act(async () => {});
  return seen;
}

describe('the browser kit’s inline view', () => {
  it('asks the network for its unit and shows the picture it names on the network’s origin', async () => {
    const fetchMock = answering({ image: 'standin-ads/picture?format=mrec&unit=u1' });
    expect(await drawInline('mrec')).toEqual([['OnMRecAdLoadedEvent', { adUnitId: 'u1' }]]);
    expect(fetchMock.mock.calls[0][0]).toBe(`${BASE}standin-ads/load?format=mrec&unit=u1&user=100001`);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${BASE}standin-ads/picture?format=mrec&unit=u1` });
  });

  // All three end without a usable address: the first is on a foreign origin, and the other two
  // have no image field, an array being an object too.
  it.each([
    ['a picture on another origin', { image: 'https://elsewhere.example/x.png' }],
    ['no fill', { error: 'no fill' }],
    ['an answer that is not a record', ['standin-ads/picture']],
  ])('%s: a failed load and no picture', async (_n, body) => {
    answering(body);
    expect(await drawInline('banner')).toEqual([['OnBannerAdLoadFailedEvent', { adUnitId: 'u1', code: -1 }]]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
