// The browser's chat cell parts: plain elements with the styles' own classes.
// A burst mounts (and unmounts) about a hundred cells a second; as the
// framework's views, with their hooks, layout and responder effects and,
// for the pressables, hover, focus and press state with listeners of their
// own, the cells took most of the page's time and the frames fell to thirty
// a second. The styles resolve to the same atomic classes the views use; the
// boxes and texts start from the views' defaults below.
import React from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

export type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

type Resolved = [string | undefined, React.CSSProperties | null | undefined];
// the web style sheet resolves styles to class names (and what has no class to an inline style);
// one that cannot (the phone's, under test) gives them inline
const resolve: (styles: StyleProp<object>) => Resolved =
  typeof StyleSheet === 'function'
    ? (StyleSheet as unknown as (styles: StyleProp<object>) => Resolved)
    : styles => [undefined, StyleSheet.flatten(styles) as React.CSSProperties];

// what a view and a text start from; web-only properties the phone's style types do not know
const starts = StyleSheet.create({
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
  text: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    fontFamily: 'System',
    fontSize: 14,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  button: { backgroundColor: 'transparent', cursor: 'pointer', margin: 0, padding: 0 } as object,
});

function classed(start: object, style: StyleProp<object>): { className?: string; style?: React.CSSProperties } {
  const [className, inline] = resolve([start, style]);
  return { className, style: inline ?? undefined };
}

/** A box of a chat cell: one div. */
export function CellBox({ testID, style, children }: CellBoxProps): React.JSX.Element {
  return (
    <div data-testid={testID} {...classed(starts.box, style)}>
      {children}
    </div>
  );
}

/** A text of a chat cell: one div, its direction from its text, as the framework's texts. */
export function CellText({ testID, style, children }: CellTextProps): React.JSX.Element {
  return (
    <div data-testid={testID} dir="auto" {...classed(starts.text, style)}>
      {children}
    </div>
  );
}

/**
 * A tap target inside a chat cell: a button element answering its click (a
 * tap, Enter and Space alike); a cell's targets show no pressed or hovered look.
 */
export function CellPress({ onPress, testID, style, children }: CellPressProps): React.JSX.Element {
  return (
    <button type="button" data-testid={testID} onClick={() => onPress()} {...classed([starts.box, starts.button], style)}>
      {children}
    </button>
  );
}
