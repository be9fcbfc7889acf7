/*
 * Wraps a chat cell's content in the platform's Pressable, handing the press handler, hit slop and
 * style straight through and falling back to the button role when the caller names none.
 */
import React from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export interface CellPressProps {
  onPress: () => void;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A tap target inside a chat cell (the avatar, the translate button). */
export function CellPress({ onPress, testID, accessibilityRole = 'button', hitSlop, style, children }: CellPressProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole={accessibilityRole} hitSlop={hitSlop} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
