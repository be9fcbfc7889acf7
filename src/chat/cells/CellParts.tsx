// The boxes, texts and tap targets a chat cell is made of. On the phone they
// are the usual views; the browser has its own (CellParts.web.tsx).
import React from 'react';
import { Pressable, View } from 'react-native';
import { PlainPicture, type PlainPictureProps } from '../../ui/PlainPicture';
import { Text } from '../../ui/Text';
import type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

export type { CellBoxProps, CellPressProps, CellTextProps } from './CellPartsProps';

/** A box of a chat cell. */
export function CellBox({ testID, style, children }: CellBoxProps): React.JSX.Element {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/** A text of a chat cell. */
export function CellText({ testID, style, children }: CellTextProps): React.JSX.Element {
  return (
    <Text testID={testID} style={style}>
      {children}
    </Text>
  );
}

/** A tap target inside a chat cell (the avatar, the translate button). */
export function CellPress({ onPress, testID, accessibilityRole = 'button', hitSlop, style, children }: CellPressProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole={accessibilityRole} hitSlop={hitSlop} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** A small fixed-size picture of a chat cell (the avatar, an icon). */
export function CellPicture(props: PlainPictureProps): React.JSX.Element {
  return <PlainPicture {...props} />;
}
