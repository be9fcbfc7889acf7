// Browser tests only: the real app, plus a button that asks for the
// anchor-profile interstitial the way the profile page's back button does,
// and one that opens the coin alert with a rewarded video as its free-coins step.
import React from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { myVarnel_showInterstitialAds } from '../../src/ads/AdManager';
import { AdsConfigType } from '../../src/ads/AdEnums';
import { MyVarnel_AdsStore } from '../../src/ads/MyVarnel_AdsStore';
import { callDialog } from '../../src/ui/dialogs/DialogRefs';

const button = { padding: 6, backgroundColor: '#444' };

function Panel() {
  return (
    <>
      <Pressable testID="ask-interstitial" onPress={() => myVarnel_showInterstitialAds(AdsConfigType.backFormAnchorHomePage)} style={button}>
        <Text style={{ color: '#fff', fontSize: 12 }}>anchor back</Text>
      </Pressable>
      <Pressable
        testID="ask-coin-alert"
        onPress={() => callDialog('$coinAlert', d => d.myVarnel_show(() => MyVarnel_AdsStore.playRewardAd(() => undefined)))}
        style={button}
      >
        <Text style={{ color: '#fff', fontSize: 12 }}>coin alert</Text>
      </Pressable>
    </>
  );
}

installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('adsPanel', () => Panel);
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('adsPanel', { rootTag: document.getElementById('panel') });
