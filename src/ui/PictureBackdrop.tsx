import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { PlainPicture } from './PlainPicture';

/**
 * A picture stretched over the whole of its parent, behind what comes after
 * it, as an ImageBackground draws it; a plain picture, so that the browser
 * loads it while its page is drawn ahead hidden.
 */
export function PictureBackdrop({ source }: { source: ImageSourcePropType }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlainPicture source={source} style={styles.fill} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
