import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyVarnel_AnimationPlayer } from '../../platform/animationPlayer';

/** An animation address that is set: not missing, null, "" or blanks only. */
export const myVarnel_hasSvgaSource = (source: unknown): source is string => typeof source === 'string' && source.trim() !== '';

/** The gift animation over the whole page; every touch goes through to the page under it. */
export function GiftAnimationLayer({ svgaSource, onFinished }: { svgaSource?: string | null; onFinished: () => void }): React.JSX.Element | null {
  if (!myVarnel_hasSvgaSource(svgaSource)) return null;
  return (
    <View testID="chat-gift-animation" style={styles.layer} pointerEvents="none">
      <MyVarnel_AnimationPlayer key={svgaSource} source={svgaSource} loops={1} clearsAfterStop onFinished={onFinished} style={styles.player} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, justifyContent: 'center' },
  // the movies are square: drawn at the page's width, centred
  player: { width: '100%', aspectRatio: 1 },
});
