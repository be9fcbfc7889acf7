/*
 * Checks the gradient in two steps: first the CSS text that cssLinearGradient builds, then that
 * the phone's view puts this text on a layer of its own behind the children.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { cssLinearGradient } from './LinearGradientProps';
import { LinearGradientView } from './LinearGradientView';

describe('the gradient as CSS', () => {
  // CSS counts angles clockwise from straight up, so the default direction (1, 0) gives 90 and
  // downwards (0, 1) gives 180. Without locations the stops are i / (n - 1), which puts the second
  // of three colours at 50%; a single colour is doubled first, as it would otherwise divide by
  // zero.
  it.each([
    ['left to right by default', { colors: ['#f00', '#00f'] }, 'linear-gradient(90.00deg, #f00 0.00%, #00f 100.00%)'],
    ['top to bottom', { colors: ['#f00', '#00f'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }, 'linear-gradient(180.00deg, #f00 0.00%, #00f 100.00%)'],
    ['right to left', { colors: ['#f00', '#00f'], start: { x: 1, y: 0 }, end: { x: 0, y: 0 } }, 'linear-gradient(-90.00deg, #f00 0.00%, #00f 100.00%)'],
    ['one colour fills the box', { colors: ['#abc'] }, 'linear-gradient(90.00deg, #abc 0.00%, #abc 100.00%)'],
    ['three colours spread evenly', { colors: ['#000', '#777', '#fff'] }, 'linear-gradient(90.00deg, #000 0.00%, #777 50.00%, #fff 100.00%)'],
    ['given locations', { colors: ['#000', '#fff'], locations: [0.2, 0.75] }, 'linear-gradient(90.00deg, #000 20.00%, #fff 75.00%)'],
  ])('%s', (_n, props, expected) => {
    expect(cssLinearGradient(props)).toBe(expected);
  });
});

it('the phone draws it as the background image behind the children, inside the given shape', () => {
  render(
    <LinearGradientView colors={['#f00', '#00f']} style={{ borderRadius: 12, height: 40 }}>
      <Text>label</Text>
    </LinearGradientView>,
  );
  const label = screen.getByText('label');
  const box = label.parent!.parent!;
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ borderRadius: 12, height: 40, overflow: 'hidden' });
  // The box holds the gradient layer and the label's branch; leaving out the label's branch finds
  // the layer without needing a test id.
  const layer = box.children.find(c => typeof c !== 'string' && c !== label.parent) as typeof box;
  expect(StyleSheet.flatten(layer.props.style).experimental_backgroundImage).toBe('linear-gradient(90.00deg, #f00 0.00%, #00f 100.00%)');
  // The layer covers the whole box, so it must not take touches itself.
  expect(layer.props.pointerEvents).toBe('none');
});
