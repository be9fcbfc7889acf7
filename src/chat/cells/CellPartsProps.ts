import type React from 'react';
import type { AccessibilityRole, StyleProp, TextStyle, ViewStyle } from 'react-native';

// Shared by the phone's and the browser's cell parts; apart from both so that
// neither reads its own name when the browser's `.web` file is resolved first.
export interface CellBoxProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface CellTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export interface CellPressProps {
  onPress: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
