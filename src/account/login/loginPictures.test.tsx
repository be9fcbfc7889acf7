/*
 * Renders the login page and compares the image sources it draws with the assets named in the
 * list, so a picture missing on either side fails the test.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ImageAssets } from '../../ui/ImageAssets';
import { LoginPage } from './LoginPage';
import LOGIN_PAGE_PICTURES from './loginPictures.json';
import type { ImageAssetKey } from '../../ui/ImageAssets';

// the browser build preloads these with the page's HTML (vite.config.mts)
it('the preloaded pictures are exactly the ones the login page draws', () => {
  render(<LoginPage navigation={{ reset: jest.fn(), push: jest.fn() }} />);
  // A set counts a repeated picture once and ignores drawing order.
  const drawn = new Set(screen.UNSAFE_getAllByType(Image).map(i => i.props.source));
  expect(drawn).toEqual(new Set((LOGIN_PAGE_PICTURES as ImageAssetKey[]).map(k => ImageAssets[k])));
});
