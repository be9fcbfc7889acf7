/*
 * Checks the window's arithmetic without rendering: default size and place, the choice between
 * dragged, call and default place, the clamp, and the chain of moves and releases. Trackers are
 * passed from one call to the next by hand, as the overlay does through its ref.
 */
import { clampWindow, dragMove, dragRelease, initialTracker, placeWindow, windowGeometry } from './floatingWindow';

/**
 * On this screen the window is 144 by 187.2 with its default corner at left 224, top 160. The
 * products are fractions, hence the approximate comparisons.
 */
const g = windowGeometry(400, 800);

describe('the floating window', () => {
  it('is 0.36 W wide, 0.468 W high, 0.2 H from the top, its right edge 0.08 W from the screen edge', () => {
    expect(g.width).toBeCloseTo(144);
    expect(g.height).toBeCloseTo(187.2);
    expect(g.defaultTop).toBeCloseTo(160);
    expect(g.defaultLeft + g.width).toBeCloseTo(400 - 32);
  });

  // A 0 counts as no place on that axis alone, so the last row takes top from the drag and left
  // from the call.
  it.each([
    ['nothing dragged, nothing in the call: the default place', { top: 0, left: 0 }, {}, { top: 160, left: 400 - 32 - 144 }],
    ['the call carries a place', { top: 0, left: 0 }, { top: 50, left: 60 }, { top: 50, left: 60 }],
    ['a dragged place wins over the call', { top: 300, left: 20 }, { top: 50, left: 60 }, { top: 300, left: 20 }],
    ['each axis on its own', { top: 300, left: 0 }, { left: 60 }, { top: 300, left: 60 }],
  ])('%s', (_, dragged, state, want) => {
    const at = placeWindow(dragged, state, g);
    expect(at.top).toBeCloseTo(want.top);
    expect(at.left).toBeCloseTo(want.left);
  });

  // The corner may lie from 1 to 256 across (400 - 144) and from 1 to 612.8 down (800 - 187.2).
  it.each([
    ['off the left edge', { top: 200, left: -40 }, { top: 200, left: 1 }],
    ['off the bottom', { top: 900, left: 100 }, { top: 800 - 187.2, left: 100 }],
    ['off the right and top', { top: -5, left: 390 }, { top: 1, left: 400 - 144 }],
    ['0 becomes 1', { top: 0, left: 0 }, { top: 1, left: 1 }],
    ['inside stays', { top: 200, left: 100 }, { top: 200, left: 100 }],
  ])('a release %s clamps into the screen', (_, pos, want) => {
    const c = clampWindow(pos, g);
    expect(c.top).toBeCloseTo(want.top);
    expect(c.left).toBeCloseTo(want.left);
  });
});

describe('dragging', () => {
  it('the first move of the run puts the corner under the finger; later drags move by the finger', () => {
    // The finger's last position starts at 0, not null, so the first move adds the full 120 and
    // 300.
    let tr = dragMove(initialTracker(), 120, 300);
    expect([tr.translateX, tr.translateY]).toEqual([120, 300]);
    tr = dragMove(tr, 130, 310);
    expect([tr.translateX, tr.translateY]).toEqual([130, 310]);
    // The place is inside the screen and stays, but the finger position becomes null. The next
    // move therefore adds nothing and only records 10, 10; the one after adds 5 and -5.
    const released = dragRelease(tr, { left: 130, top: 310 }, g);
    // a new gesture starts from none: its first move does not jump
    tr = dragMove(released.tracker, 10, 10);
    expect([tr.translateX, tr.translateY]).toEqual([130, 310]);
    tr = dragMove(tr, 15, 5);
    expect([tr.translateX, tr.translateY]).toEqual([135, 305]);
  });

  it('after a clamp the next drag continues from the clamped place, in both axes', () => {
    // The corner at -50, 900 is clamped to 1, 612.8. Had the tracker kept the unclamped values,
    // the next drag would jump back outside.
    let tr = dragMove(initialTracker(), -50, 900);
    const released = dragRelease(tr, { left: tr.translateX, top: tr.translateY }, g);
    expect(released.pos.left).toBe(1);
    expect(released.pos.top).toBeCloseTo(800 - 187.2);
    tr = dragMove(released.tracker, 200, 200);
    tr = dragMove(tr, 210, 190);
    // The move to 200, 200 only sets the reference, then 10 right and 10 up give 1 + 10 and 612.8
    // - 10.
    expect(tr.translateX).toBe(11);
    expect(tr.translateY).toBeCloseTo(800 - 187.2 - 10);
  });
});
