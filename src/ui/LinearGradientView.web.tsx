import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinearGradientProps } from './LinearGradientProps';

export type { LinearGradientProps } from './LinearGradientProps';

/** The browser draws the gradient itself, as a CSS background behind the children. */
export function LinearGradientView({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  locations,
  style,
  children,
}: LinearGradientProps): React.JSX.Element {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = (colors.length === 1 ? [colors[0], colors[0]] : colors)
    .map((c, i, all) => `${c} ${((locations?.[i] ?? i / (all.length - 1)) * 100).toFixed(2)}%`)
    .join(', ');
  return (
    <View style={[styles.clip, style]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundImage: `linear-gradient(${angle.toFixed(2)}deg, ${stops})` } as object]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default LinearGradientView;
