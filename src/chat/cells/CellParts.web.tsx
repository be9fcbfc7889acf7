// The browser's chat cell parts: plain elements with the styles' own classes.
// A burst mounts (and unmounts) about a hundred cells a second; as the
// framework's views, with their hooks, layout and responder effects and,
// for the pressables, hover, focus and press state with listeners of their
// own, the cells took most of the page's time and the frames fell to thirty
// a second. The styles resolve to the same atomic classes the views use; the
// boxes and texts start from the views' defaults, one class each.
import React from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { pictureAddress, pictureFit, type PlainPictureProps } from '../../ui/PlainPicture.web';
import type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

export type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

type Resolved = [string | undefined, React.CSSProperties | null | undefined];
// the web style sheet resolves styles to class names (and what has no class to an inline style);
// one that cannot (the phone's, under test) gives them inline
const resolve: (styles: StyleProp<object>) => Resolved =
  typeof StyleSheet === 'function'
    ? (StyleSheet as unknown as (styles: StyleProp<object>) => Resolved)
    : styles => [undefined, StyleSheet.flatten(styles) as React.CSSProperties];

export const BOX_CLASS = 'cell-box';
export const TEXT_CLASS = 'cell-text';
export const BUTTON_CLASS = 'cell-button';
export const PICTURE_CLASS = 'cell-picture';

// What a view and a text start from, as the framework's; under :where() they
// weigh nothing, so every class of a style wins over them, wherever the sheets stand.
const STARTS = `
:where(.${BOX_CLASS}){align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}
:where(.${BUTTON_CLASS}){cursor:pointer;font:inherit;color:inherit;text-align:inherit}
:where(.${PICTURE_CLASS}){display:block;flex-shrink:0;box-sizing:border-box;pointer-events:none;background-position:50% 50%;background-repeat:no-repeat}
:where(.${TEXT_CLASS}){background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;flex-shrink:0;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word}
`;

if (typeof document !== 'undefined' && !document.getElementById('cell-parts')) {
  const sheet = document.createElement('style');
  sheet.id = 'cell-parts';
  sheet.textContent = STARTS;
  document.head.appendChild(sheet);
}

function classed(start: string, style: StyleProp<object>): { className: string; style?: React.CSSProperties } {
  const [className, inline] = resolve(style);
  return { className: className ? `${start} ${className}` : start, style: inline ?? undefined };
}

/** A box of a chat cell: one div. */
export function CellBox({ testID, style, children }: CellBoxProps): React.JSX.Element {
  return (
    <div data-testid={testID} {...classed(BOX_CLASS, style)}>
      {children}
    </div>
  );
}

/** A text of a chat cell: one div, its direction from its text, as the framework's texts. */
export function CellText({ testID, style, children }: CellTextProps): React.JSX.Element {
  return (
    <div data-testid={testID} dir="auto" {...classed(TEXT_CLASS, style)}>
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
    <button type="button" data-testid={testID} onClick={() => onPress()} {...classed(`${BOX_CLASS} ${BUTTON_CLASS}`, style)}>
      {children}
    </button>
  );
}

/** How a cell's picture fills its box, as the image view's resize modes. */
function backgroundSize(mode: PlainPictureProps['resizeMode']): string {
  const fit = pictureFit(mode);
  return fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : String(fit);
}

/** A picture's address inside a CSS url(): quoted, its quotes, backslashes and line breaks escaped. */
export const cssUrl = (address: string): string => `url("${address.replace(/["\\\n\r]/g, c => `\\${c.charCodeAt(0).toString(16)} `)}")`;

/**
 * A small fixed-size picture of a chat cell: the background of one box, its
 * size, corners and margins as classes. An img element of its own cost each
 * mount a load to start, listeners for its load and error and an event
 * when it loaded, twice a cell; a background draws the same picture without.
 */
export function CellPicture({ source, style, resizeMode, testID }: PlainPictureProps): React.JSX.Element {
  const address = pictureAddress(source);
  const { className, style: inline } = classed(PICTURE_CLASS, style);
  return (
    <div
      data-testid={testID}
      className={className}
      style={{ ...inline, backgroundImage: address === '' ? undefined : cssUrl(address), backgroundSize: backgroundSize(resizeMode) }}
    />
  );
}
