import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssLinearGradient, type LinearGradientProps } from './LinearGradientProps';

export type { LinearGradientProps } from './LinearGradientProps';

/** A view with a linear gradient behind its children, drawn by React Native's own background image (the browser's CSS gradient, same text). */
export function LinearGradientView(props: LinearGradientProps): React.JSX.Element {
  return (
    <View style={[styles.clip, props.style]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { experimental_backgroundImage: cssLinearGradient(props) }]} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default LinearGradientView;
