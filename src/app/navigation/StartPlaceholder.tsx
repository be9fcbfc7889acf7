import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../AppText';

/** Drawn on the initial route until the launch page takes over. */
export function StartPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.page} testID="start-placeholder">
      <Text style={styles.brand}>OMBRA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#15111E' },
  brand: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', letterSpacing: 6 },
});
