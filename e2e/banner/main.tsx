// Browser tests only: the real app, plus buttons that raise banner notices and
// toasts the way the app's services do. Nothing here reaches the app's own build.
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { AppManifest, restoreHttpRequestObject } from '../../src/app/entry';
import { MyVarnel_InternalNotificationStore, TopToastShowType } from '../../src/ui/MyVarnel_InternalNotificationStore';
import { ImageAssets } from '../../src/ui/ImageAssets';
import { Toast } from '../../src/ui/Toast';

/**
 * The label is also the handle by which the tests find and click the button, so rewording one
 * breaks the test that names it.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: '#444' }}>
      <Text style={{ color: '#fff' }}>{label}</Text>
    </Pressable>
  );
}

const store = MyVarnel_InternalNotificationStore;

/**
 * Each press raises its notice through the same store module the app imports, so the app's own
 * banner shows it. The desc field is a JSON string, not an object. The chat and reward notices set
 * showType, while the payment one sets type and no showType, with PaymentWebView as its clickUrl.
 */
function Panel() {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      <Button
        label="chat notice"
        onPress={() =>
          store.show({
            title: 'Mia',
            content: 'Hi! Are you free for a call tonight?',
            image: '',
            clickUrl: 'Chat',
            desc: JSON.stringify({ userId: 'u1001', userName: 'Mia' }),
            showType: TopToastShowType.chat,
          })
        }
      />
      <Button
        label="reward notice"
        onPress={() =>
          store.show({
            title: 'Free VIP',
            content: 'Watch a short video and get',
            contentExtra: ' 1 day of VIP',
            image: ImageAssets.myVarnel_messageAd_icon,
            showType: TopToastShowType.reward,
          })
        }
      />
      <Button
        label="payment notice"
        onPress={() => store.show({ title: 'Offer', content: 'Tap to pay', clickUrl: 'PaymentWebView', desc: '{"webUrl":"https://pay.example.com"}', type: 1 })}
      />
      <Button label="toast" onPress={() => Toast.myVarnel_show('Saved successfully')} />
    </View>
  );
}

// The platform is installed with the server's base address before the app is connected and
// rendered.
installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
restoreHttpRequestObject();
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
// The panel runs as a second React root in its own element, outside the app's tree. The two share
// modules but no React context or state, so the buttons can reach the app only through
// module-level objects such as the store and Toast. A name must be registered before it is run.
AppRegistry.registerComponent('bannerPanel', () => Panel);
AppRegistry.runApplication('bannerPanel', { rootTag: document.getElementById('panel') });
