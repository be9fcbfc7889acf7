/*
 * Checks the comparison that decides whether a memoized chat list frame may skip drawing. Each
 * case builds two frames from the same shared values, changes at most one thing in the second, and
 * asks sameFrame about the pair.
 */
import React from 'react';
import { Text } from 'react-native';
import { sameFrame, type CellFrameProps } from './CellFrame';

function Cell(_: { item: object; isPlayVoice: boolean; onPlay: () => void }): null {
  return null;
}

/**
 * These values are shared between frames because the comparison goes by identity; built anew
 * inside the helper, they would make even unchanged frames differ.
 */
const entry = { msgID: 'm1' };
const onPlay = () => undefined;
const onLayout = () => undefined;
const style = { flexDirection: 'column' as const };
/**
 * The first argument overrides the frame's properties, the second those of the cell inside it.
 * Overriding children replaces the default cell altogether, so the second argument then has no
 * effect.
 */
const frame = (over: Partial<CellFrameProps> = {}, cell: Partial<React.ComponentProps<typeof Cell>> = {}): CellFrameProps => ({
  cellKey: '3',
  index: 3,
  item: entry,
  style,
  onLayout,
  // the list's handler, new at each of its updates
  onFocusCapture: () => undefined,
  children: [<Cell key="c" item={entry} isPlayVoice={false} onPlay={onPlay} {...cell} />, undefined],
  ...over,
});

describe('a chat list frame', () => {
  it('is the same at a list update that changes nothing of it: a new focus handler and a new element of the same cell', () => {
    expect(sameFrame(frame(), frame())).toBe(true);
  });

  it.each<[string, Partial<CellFrameProps>, Partial<React.ComponentProps<typeof Cell>>]>([
    ['another entry', { item: { msgID: 'm2' } }, {}],
    ['another place', { index: 4 }, {}],
    ['another key', { cellKey: '4' }, {}],
    ['another style', { style: { flexDirection: 'column-reverse' } }, {}],
    ['another layout handler', { onLayout: () => undefined }, {}],
    ['a cell property (the playing mark)', {}, { isPlayVoice: true }],
    ["a cell's new handler", {}, { onPlay: () => undefined }],
    ['another kind of cell', { children: [<Text key="c">x</Text>] }, {}],
    ['a separator more', { children: [<Cell key="c" item={entry} isPlayVoice={false} onPlay={onPlay} />, <Text key="s">-</Text>] }, {}],
  ])('draws again for %s', (_, over, cell) => {
    expect(sameFrame(frame(), frame(over, cell))).toBe(false);
  });
});
