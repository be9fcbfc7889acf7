/*
 * Draws a bordered circle, green when online and grey otherwise, including when isOnline is
 * missing.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PxToDpPro } from './ScreenMetrics';

/** The small round online marker on an avatar; the caller places it. */
export const OnlineDot = React.memo(function OnlineDot({ isOnline, style }: { isOnline?: boolean; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // The caller's style comes last, so it can set the position and also override size or colour.
  return <View testID="onlineDot" style={[styles.dot, { backgroundColor: isOnline ? '#14DB40' : '#EEEEEE' }, style]} />;
});

/**
 * The radius is half the width, and the border lies inside the 14, leaving a coloured core of 10
 * design units.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    zIndex: 10,
    width: PxToDpPro(14),
    height: PxToDpPro(14),
    borderRadius: PxToDpPro(7),
    borderWidth: PxToDpPro(2),
    borderColor: '#FFFFFF',
  },
});

export default OnlineDot;
