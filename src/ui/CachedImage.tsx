import React, { useState } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { CachedPictureView } from './CachedPictureView';
import { ImageAssets } from './ImageAssets';

/** A remote picture with the anchor placeholder over it until its first load has ended. */
export function CachedImage({
  url,
  style,
  resizeMode,
  children,
}: {
  /**
   * Null, undefined or any other non-string becomes an empty uri below, so the picture view stays
   * mounted even without an address.
   */
  url?: string | null;
  /**
   * Sizes and places the outer box, not the picture, which only fills it. The cast to object below
   * is there because an image style is handed to a View.
   */
  style?: StyleProp<ImageStyle>;
  /**
   * Applies to the remote picture only; the placeholder keeps "contain" whatever is passed here.
   */
  resizeMode?: ImageResizeMode;
  /**
   * Drawn last, so they lie above both the picture and the placeholder, and they show while the
   * picture is still loading.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  // Goes from false to true once and is not reset when url changes: a mounted instance given a
  // second address loads it without the placeholder. Only a fresh mount, for instance under a new
  // key, starts at false again.
  const [didLoadEnd, setDidLoadEnd] = useState(false);
  // a failed load ends too: the placeholder goes either way
  const myVarnel_onLoadEnd = () => setDidLoadEnd(true);
  // The order of the siblings is the stacking order. With the placeholder before the picture, the
  // loading picture would be drawn over it.
  return (
    <View style={[styles.box, style as object]}>
      <CachedPictureView
        source={{ uri: typeof url === 'string' ? url : '' }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoadEnd={myVarnel_onLoadEnd}
      />
      {didLoadEnd ? null : (
        <CachedPictureView testID="cachedImage.placeholder" source={ImageAssets.anchor_default_Image} style={styles.placeholder} resizeMode="contain" />
      )}
      {children}
    </View>
  );
}

/**
 * The box clips its absolutely placed layers, so rounded corners passed in style also cut the
 * picture. The caller's style comes after box in the array and wins where both set the same
 * property.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export default CachedImage;
