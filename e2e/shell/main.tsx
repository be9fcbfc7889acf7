// Browser tests only: the real app, plus a strip of buttons along the bottom
// that reach the language page, the reduced app, the in-app web page and the
// upgrade check the way the app's own callers do, and a hook for push taps.
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { AppConfig } from '../../src/app/AppConfig';
import { myVarnel_navToSomewhere } from '../../src/app/navigation/NavigationService';
import { myVarnel_checkUpgrade } from '../../src/app/upgrade/UpgradeCheck';
import { MyVarnel_UserStore } from '../../src/account/MyVarnel_UserStore';
import { Empty_User } from '../../src/account/UserInfo';
import { imModuleLayer } from '../../src/platform/im';
import { createSimulatedImModule } from '../../src/platform/im/simulated';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={{ padding: 6, margin: 3, backgroundColor: '#444' }}>
      <Text style={{ color: '#fff', fontSize: 12 }}>{label}</Text>
    </Pressable>
  );
}

function Panel() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
      <Button label="sign in" onPress={() => MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 100001, sessionKey: 'dev-session-100001' })} />
      <Button label="language page" onPress={() => myVarnel_navToSomewhere({ name: 'SelectLanguage' })} />
      <Button label="colour screen" onPress={() => myVarnel_navToSomewhere({ name: 'BlacklistShowPage' })} />
      <Button
        label="terms page"
        onPress={() => myVarnel_navToSomewhere({ name: 'MyWebView', params: { title: 'Terms of Service', url: AppConfig.TermsService } })}
      />
      <Button label="check upgrade" onPress={() => void myVarnel_checkUpgrade()} />
    </View>
  );
}

installWebPlatform({ serverBase: Settings.baseUrl });
// push taps are raised from the page, so this page keeps the in-page IM module
const im = createSimulatedImModule();
imModuleLayer.install(im);
connectApp();
// a push tap as the IM module reports it: window.pushTap(JSON text of the record)
(window as unknown as { pushTap: (ext: string) => void }).pushTap = ext => im.raiseNotificationClick(ext);
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('shellPanel', () => Panel);
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('shellPanel', { rootTag: document.getElementById('panel') });
