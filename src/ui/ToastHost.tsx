/*
 * Shows the text held in viewToast for as long as that store says it is visible. Being a MobX
 * observer, it redraws when the fields it reads change, so it needs no props or timer of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from './Text';
import { viewToast } from '../platform/toast/viewToast';
import { PxToDpPro } from './ScreenMetrics';

/** Draws the app's own toast (where the platform has none) in the middle of the screen. */
export const ToastHost = observer(function ToastHost(): React.JSX.Element | null {
  // Hidden, it leaves no view behind.
  if (!viewToast.visible) return null;
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View style={styles.box} testID="toast">
        <Text style={styles.text}>{viewToast.text}</Text>
      </View>
    </View>
  );
});

/**
 * The high zIndex lifts the cover above its siblings, and pointerEvents none on it lets touches
 * through to the page. Long texts wrap at 80% of the width.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: PxToDpPro(16),
    paddingVertical: PxToDpPro(10),
    borderRadius: PxToDpPro(8),
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: PxToDpPro(14), lineHeight: PxToDpPro(20), textAlign: 'center' },
});

export default ToastHost;
