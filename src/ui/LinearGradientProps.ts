import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Shared by the SVG and the browser gradient; apart from both so that neither
// reads its own name when the browser's `.web` file is resolved first.
export interface LinearGradientProps {
  colors: readonly string[];
  /** start and end points as fractions of the box; left to right by default */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
