import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the phone's and the browser's gradient; apart from both so that
// neither reads its own name when the browser's `.web` file is resolved first.
export interface LinearGradientProps {
  colors: readonly string[];
  /** start and end points as fractions of the box; left to right by default */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The gradient as a CSS `linear-gradient(…)`, which both React Native's background image and the browser draw. */
export function cssLinearGradient({ colors, start = { x: 0, y: 0 }, end = { x: 1, y: 0 }, locations }: LinearGradientProps): string {
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = (colors.length === 1 ? [colors[0], colors[0]] : colors)
    .map((c, i, all) => `${c} ${((locations?.[i] ?? i / (all.length - 1)) * 100).toFixed(2)}%`)
    .join(', ');
  return `linear-gradient(${angle.toFixed(2)}deg, ${stops})`;
}
