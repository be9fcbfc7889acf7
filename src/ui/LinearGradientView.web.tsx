/*
 * Draws the same clipped box as the phone's gradient view, with the CSS text set as
 * backgroundImage, and exports the same names so that importers need no change.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssLinearGradient, type LinearGradientProps } from './LinearGradientProps';

export type { LinearGradientProps } from './LinearGradientProps';

/** The browser draws the gradient itself, as a CSS background behind the children. */
export function LinearGradientView(props: LinearGradientProps): React.JSX.Element {
  // The layer comes before the children so that they paint over it.
  return (
    <View style={[styles.clip, props.style]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage: cssLinearGradient(props) } as object]} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default LinearGradientView;
