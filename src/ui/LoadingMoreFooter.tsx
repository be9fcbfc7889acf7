/*
 * Draws one fixed-height row with the logo and a translated text, centred both ways; it keeps no
 * state, so the list decides when it appears.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { t } from '../i18n/Localization';
import { ImageAssets } from './ImageAssets';
import { PxToDpPro } from './ScreenMetrics';

/** The footer a paged list shows while its next page loads. */
export function LoadingMoreFooter({ textColor }: { textColor?: string }): React.JSX.Element {
  // An empty textColor falls back to the default grey just as a missing one does.
  return (
    <View style={styles.line}>
      <Image source={ImageAssets.logo} style={styles.logo} />
      <Text style={[styles.text, { color: textColor || '#333333' }]}>{t('goddess.loadingMore')}</Text>
    </View>
  );
}

/**
 * The fixed row height keeps the footer's size independent of the text's length.
 */
const styles = StyleSheet.create({
  line: { height: PxToDpPro(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: PxToDpPro(30), height: PxToDpPro(30), marginRight: PxToDpPro(12) },
  text: { fontSize: PxToDpPro(18), fontWeight: '500' },
});

export default LoadingMoreFooter;
