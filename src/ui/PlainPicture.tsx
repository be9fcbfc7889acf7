import React from 'react';
import { Image } from 'react-native';
import type { PlainPictureProps } from './PlainPictureProps';

export type { PlainPictureProps } from './PlainPictureProps';

/** A small picture of fixed size (an icon, an avatar) in a list cell. */
export function PlainPicture({ source, style, resizeMode, testID }: PlainPictureProps): React.JSX.Element {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

export default PlainPicture;
