// Browser tests only: the real app, plus a button that asks for the
// anchor-profile interstitial the way the profile page's back button does.
import React from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';
import { installWebPlatform } from '../../src/platform/install.web';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { myVarnel_showInterstitialAds } from '../../src/ads/AdManager';
import { AdsConfigType } from '../../src/ads/AdEnums';

function Panel() {
  return (
    <Pressable
      testID="ask-interstitial"
      onPress={() => myVarnel_showInterstitialAds(AdsConfigType.backFormAnchorHomePage)}
      style={{ padding: 6, backgroundColor: '#444' }}
    >
      <Text style={{ color: '#fff', fontSize: 12 }}>anchor back</Text>
    </Pressable>
  );
}

installWebPlatform();
connectApp();
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('adsPanel', () => Panel);
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('adsPanel', { rootTag: document.getElementById('panel') });
