import React from 'react';
import { StyleSheet, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import type { PlainPictureProps } from './PlainPictureProps';

export type { PlainPictureProps } from './PlainPictureProps';

/** The address of a picture source: a bundled picture is its address itself. */
export function pictureAddress(source: ImageSourcePropType | null | undefined): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return '';
}

export function pictureFit(mode: ImageResizeMode | undefined): React.CSSProperties['objectFit'] {
  switch (mode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'none';
    default:
      return 'cover';
  }
}

const px = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/**
 * The browser draws a small fixed-size picture as one img element: cells mount
 * many while a list scrolls, and the image view's loader and layout
 * measurement add a task per picture for a size already known. An img also
 * loads while its page is drawn ahead hidden (the image view loads only once
 * shown), so a tab's first showing paints its pictures in its first frame.
 */
export function PlainPicture({ source, style, resizeMode, testID }: PlainPictureProps): React.JSX.Element {
  const s = StyleSheet.flatten(style) ?? {};
  const css: React.CSSProperties = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    width: px(s.width),
    height: px(s.height),
    borderRadius: px(s.borderRadius),
    backgroundColor: typeof s.backgroundColor === 'string' ? s.backgroundColor : undefined,
    marginLeft: px(s.marginLeft ?? s.marginHorizontal ?? s.margin),
    marginRight: px(s.marginRight ?? s.marginHorizontal ?? s.margin),
    marginTop: px(s.marginTop ?? s.marginVertical ?? s.margin),
    marginBottom: px(s.marginBottom ?? s.marginVertical ?? s.margin),
    objectFit: pictureFit(resizeMode),
    pointerEvents: 'none',
  };
  const address = pictureAddress(source);
  return <img src={address === '' ? undefined : address} alt="" draggable={false} data-testid={testID} style={css} />;
}

export default PlainPicture;
