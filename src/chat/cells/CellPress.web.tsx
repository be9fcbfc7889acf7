import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CellPressProps } from './CellPress';

export type { CellPressProps } from './CellPress';

/**
 * The browser's tap target inside a chat cell: a button element that answers
 * its click (a tap, Enter and Space alike). A burst mounts about a hundred
 * cells a second, and the pressable's hover, focus and press state, with
 * listeners of its own on each element, made a good part of each cell's
 * cost; a cell's targets show no pressed or hovered look.
 */
export function CellPress({ onPress, testID, style, children }: CellPressProps): React.JSX.Element {
  // the web view passes the browser's click through to the element
  const click = { onClick: () => onPress() } as object;
  return (
    <View testID={testID} role="button" style={[styles.target, style]} {...click}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer' } });
