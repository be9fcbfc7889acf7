import React from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CellFrameProps {
  cellKey?: string;
  index?: number;
  item?: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
  children?: React.ReactNode;
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => Object.is(a[k], b[k]));
}

/** The same cell: no element, or one of the same kind, key and properties. */
function sameChild(a: React.ReactNode, b: React.ReactNode): boolean {
  if (a === b) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  const x = React.Children.toArray(a);
  const y = React.Children.toArray(b);
  return x.length === y.length && x.every((c, i) => sameChild(c, y[i]));
}

/**
 * Whether a frame draws again. The list hands each frame a new focus handler
 * at every update (one calling its owner with the frame's own key, so the old
 * one does the same) and a new element of the same cell; only a change of
 * entry, place, style, layout handler or of the cell's own properties counts.
 */
export function sameFrame(a: CellFrameProps, b: CellFrameProps): boolean {
  return (
    a.item === b.item &&
    a.index === b.index &&
    a.cellKey === b.cellKey &&
    a.style === b.style &&
    a.onLayout === b.onLayout &&
    sameChildren(a.children, b.children)
  );
}

/**
 * The frame of one chat list cell. The list draws every frame of its window
 * at each update (a burst's insertions, each batch of new cells, each change
 * of window); each is a view of its own to draw again, though the cell inside
 * bails out. A frame draws again only when what it holds changed.
 *
 * In the browser a frame also keeps its layout and painting to itself: a new
 * cell or a longer text lays out and paints within its frame, not the list's.
 */
export const CellFrame = React.memo(function CellFrame({ style, onLayout, onFocusCapture, children }: CellFrameProps): React.JSX.Element {
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}, sameFrame);

const styles = StyleSheet.create({
  // the web's containment, which the phone's style types do not know
  frame: Platform.OS === 'web' ? ({ contain: 'layout paint' } as object) : {},
});
