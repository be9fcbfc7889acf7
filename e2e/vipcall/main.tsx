// Browser tests only: the real app, and beside it a panel that stands in for
// the call page: it starts a call in the call store and holds the in-call VIP
// offer, which it opens as the call page does after a room login answered 3003;
// it also opens the wallet and the VIP page, which the me tab will open.
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { MyVarnel_ChatStore } from '../../src/call/MyVarnel_ChatStore';
import { myVarnel_navToSomewhere } from '../../src/app/navigation/NavigationService';
import { MyVarnel_VipTopUpType, VipTopUpModal } from '../../src/payment/vip/VipTopUpModal';

const offer = React.createRef<VipTopUpModal>();

function startBlockedCall() {
  MyVarnel_ChatStore.myVarnel_setVideoChatInfo({ anchorId: 2001, roomId: 'preview-room', name: 'Asha', callingStatus: 1 });
  offer.current?.myVarnel_show(MyVarnel_VipTopUpType.notVip, 'Asha', '');
}

const Panel = observer(function Panel() {
  const inCall = MyVarnel_ChatStore.myVarnel_videoChatState.show === true;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#555' }}>
      <Text testID="panel-call" style={{ color: '#fff', margin: 4 }}>{`in call: ${inCall ? 'yes' : 'no'}`}</Text>
      <Pressable accessibilityRole="button" onPress={startBlockedCall} style={{ padding: 8, margin: 4, backgroundColor: '#444' }}>
        <Text style={{ color: '#fff', fontSize: 13 }}>blocked call</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => myVarnel_navToSomewhere({ name: 'UserWalletPage' })}
        style={{ padding: 8, margin: 4, backgroundColor: '#444' }}
      >
        <Text style={{ color: '#fff', fontSize: 13 }}>wallet</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => myVarnel_navToSomewhere({ name: 'VIPPage' })}
        style={{ padding: 8, margin: 4, backgroundColor: '#444' }}
      >
        <Text style={{ color: '#fff', fontSize: 13 }}>vip page</Text>
      </Pressable>
      <VipTopUpModal ref={offer} />
    </View>
  );
});

installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('callPanel', () => Panel);
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('callPanel', { rootTag: document.getElementById('panel') });
