/*
 * Shows a half-dark layer with an icon and a loading text while the ads store's `showAdLoading` is
 * true, and nothing otherwise. It has no props or state: the store flag alone drives it, and
 * whoever sets the flag must also set it back.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { MyVarnel_AdsStore } from '../MyVarnel_AdsStore';

/** The notice during the wait before an ad shows; it takes every touch, so nothing beneath is used meanwhile. */
export const AdLoadingOverlay = observer(function AdLoadingOverlay(): React.JSX.Element | null {
  // Read inside the observer's render, so a change of the flag renders again. Null leaves no view
  // behind that could still take touches.
  if (!MyVarnel_AdsStore.showAdLoading) return null;
  return (
    <View style={styles.layer} testID="adLoadingOverlay" onStartShouldSetResponder={() => true} onResponderTerminationRequest={() => false}>
      <View style={styles.column}>
        <Image source={ImageAssets.myVarnel_ad_loading_icon} style={styles.icon} />
        <Text style={styles.text}>{t('freeVip.theAdIsLoading')}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 1000 },
  column: { flex: 1, marginBottom: PxToDpPro(90), alignItems: 'center', justifyContent: 'center' },
  icon: { width: PxToDpPro(60), height: PxToDpPro(60) },
  text: { color: '#FFFFFF', textAlign: 'center', marginTop: PxToDpPro(10), fontSize: PxToDpPro(14) },
});

export default AdLoadingOverlay;
