import { exactBox } from './batchedLayout';

// a cell 76.4 px high at 152.8 px in its list: the offsets give whole pixels
const whole = { x: 0, y: 153, width: 390, height: 76 };

describe('a measured box', () => {
  it('keeps the fractions the offsets round away, so summed cells meet the spacer that replaces them', () => {
    const box = exactBox(whole, { left: 0, top: 252.8, width: 390, height: 76.4 }, { left: 0, top: 100, width: 390, height: 5000 });
    expect(box).toEqual({ x: 0, y: 152.8, width: 390, height: 76.4 });
  });

  it.each([
    // inverted list: the client rects run from the other end
    ['flipped', { left: 0, top: 4847.2, width: 390, height: 76.4 }, { left: 0, top: 100, width: 390, height: 5000 }],
    // scaled to half while it animates
    ['scaled', { left: 97.5, top: 252.8, width: 195, height: 38.2 }, { left: 0, top: 100, width: 390, height: 5000 }],
    // moved by a translation of its own
    ['translated', { left: 0, top: 272.8, width: 390, height: 76.4 }, { left: 0, top: 100, width: 390, height: 5000 }],
  ])('keeps the offsets where a transform stands between (%s)', (_, node, relative) => {
    expect(exactBox(whole, node, relative)).toBe(whole);
  });
});
