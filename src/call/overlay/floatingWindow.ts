// The floating window of a minimised call, as pure functions of the screen
// size, the dragged position and the finger's moves.

export interface WindowGeometry {
  screenWidth: number;
  screenHeight: number;
  width: number;
  height: number;
  defaultTop: number;
  defaultLeft: number;
}

export interface Position {
  top: number;
  left: number;
}

export function windowGeometry(W: number, H: number): WindowGeometry {
  const width = 0.36 * W;
  const height = 1.3 * width;
  return { screenWidth: W, screenHeight: H, width, height, defaultTop: 0.2 * H, defaultLeft: W - 0.08 * W - width };
}

const given = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Where the window stands: the dragged place, else the call's own, else the default; 0 counts as none. */
export function placeWindow(dragged: Position, call: { top?: unknown; left?: unknown }, g: WindowGeometry): Position {
  const top = dragged.top || given(call.top) || g.defaultTop;
  const left = dragged.left || given(call.left) || g.defaultLeft;
  return { top, left };
}

const clampTo = (v: number, max: number): number => Math.min(Math.max(v, 1), max);

/** The place after a release: inside the screen, never at 0 (which would mean no dragged place). */
export function clampWindow(pos: Position, g: WindowGeometry): Position {
  return { top: clampTo(pos.top, g.screenHeight - g.height), left: clampTo(pos.left, g.screenWidth - g.width) };
}

/** The drag in progress: the window's place as moved, and the finger's last page position (null between gestures). */
export interface DragTracker {
  translateX: number;
  translateY: number;
  prevX: number | null;
  prevY: number | null;
}

/** The first drag of the run starts from 0, so its first move puts the corner under the finger. */
export const initialTracker = (): DragTracker => ({ translateX: 0, translateY: 0, prevX: 0, prevY: 0 });

export function dragMove(tr: DragTracker, pageX: number, pageY: number): DragTracker {
  return {
    translateX: tr.translateX + (tr.prevX === null ? 0 : pageX - tr.prevX),
    translateY: tr.translateY + (tr.prevY === null ? 0 : pageY - tr.prevY),
    prevX: pageX,
    prevY: pageY,
  };
}

/** A release clamps the place, and the next drag continues from there. */
export function dragRelease(tr: DragTracker, pos: Position, g: WindowGeometry): { tracker: DragTracker; pos: Position } {
  const clamped = clampWindow(pos, g);
  return { pos: clamped, tracker: { translateX: clamped.left, translateY: clamped.top, prevX: null, prevY: null } };
}
