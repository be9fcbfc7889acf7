/*
 * Checks the viewer page from its untyped route parameters to the rendered pager. The first group
 * calls the pure helpers directly; the second renders the whole page and looks at the pager's
 * props, the pictures and the close button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationHelper } from '../AppRefs';
import { ImageViewerPage, readViewerParams } from './ImageViewerPage';
import { clampIndex, toViewerPictures } from './GalleryView';

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `https://img.example/${i}.jpg` }));

describe('reading the route parameters', () => {
  // A missing index stays undefined here, and a list that is not an array loses only the images,
  // not the index; choosing a real start page is left to clampIndex.
  it.each([
    ['not an object', 'nope', { images: [], index: 0 }],
    ['null', null, { images: [], index: 0 }],
    ['images not a list', { images: { uri: 'x' }, index: 1 }, { images: [], index: 1 }],
    ['missing index', { images: pics(1) }, { images: pics(1), index: undefined }],
  ])('%s', (_n, params, expected) => {
    expect(readViewerParams(params)).toEqual(expected);
  });

  it('hands the viewer records with url in place of uri', () => {
    expect(toViewerPictures([{ uri: 'a' }, {} as never])).toEqual([{ url: 'a' }, { url: '' }]);
  });

  it.each([
    [2, 3, 2],
    [undefined, 3, 0],
    [9, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
  ])('start index %p of %i pictures is %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('ImageViewerPage', () => {
  it('shows the picture with the close button, which goes back', () => {
    const goBack = jest.fn();
    // The close button goes back through the shared navigation helper, so a fake ref placed there
    // is enough to see the call without a navigator.
    NavigationHelper.ref = { canGoBack: () => true, goBack };
    render(<ImageViewerPage route={{ params: { images: pics(1), index: 0 } }} />);
    expect(screen.getAllByTestId('zoomable-picture')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('starts on the given picture and shows no page counter', () => {
    render(<ImageViewerPage route={{ params: { images: pics(3), index: 2 } }} />);
    expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(2);
    // The pattern would match a counter such as "3 / 3", with or without the spaces.
    expect(screen.queryByText(/\d+\s*\/\s*\d+/)).toBeNull();
  });

  it('odd parameters open an empty page without failing', () => {
    // A number is not an object, so the list is empty and no cell is drawn, yet the header with
    // the close button still is, which leaves the user a way out.
    render(<ImageViewerPage route={{ params: 42 }} />);
    expect(screen.queryAllByTestId('zoomable-picture')).toHaveLength(0);
    expect(screen.getByTestId('image-viewer-close')).toBeTruthy();
  });
});
