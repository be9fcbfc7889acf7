import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { LinearGradientProps } from './LinearGradientProps';

export type { LinearGradientProps } from './LinearGradientProps';

/** A view with a linear gradient behind its children, drawn with SVG (same on the phone and the web). */
export function LinearGradientView({
  colors,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  locations,
  style,
  children,
}: LinearGradientProps): React.JSX.Element {
  const id = `lg${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <View style={[styles.clip, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {stops.map((c, i) => (
              <Stop key={i} offset={locations?.[i] ?? (stops.length === 1 ? 0 : i / (stops.length - 1))} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={typeof radius === 'number' ? radius : 0} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export default LinearGradientView;
