import React, { useState } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { ImageAssets } from './ImageAssets';
import { pictureAddress, pictureFit } from './PlainPicture.web';

/**
 * The browser's remote picture: plain img elements filling the box. Lists
 * mount many of these while scrolling; the image view's own loader and layout
 * measurement cost a task per picture and show nothing more. The anchor
 * placeholder stays over it until its first load has ended.
 */
export function CachedImage({
  url,
  style,
  resizeMode,
  children,
}: {
  url?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
}): React.JSX.Element {
  const [didLoadEnd, setDidLoadEnd] = useState(false);
  // a failed load ends too: the placeholder goes either way
  const myVarnel_onLoadEnd = () => setDidLoadEnd(true);
  const address = typeof url === 'string' ? url : '';
  return (
    <View style={[styles.box, style as object]}>
      {address !== '' ? (
        <img
          src={address}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: pictureFit(resizeMode) }}
          onLoad={myVarnel_onLoadEnd}
          onError={myVarnel_onLoadEnd}
        />
      ) : null}
      {didLoadEnd ? null : (
        <img
          data-testid="cachedImage.placeholder"
          src={pictureAddress(ImageAssets.anchor_default_Image)}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: 'contain' }}
        />
      )}
      {children}
    </View>
  );
}

const FILL: React.CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default CachedImage;
