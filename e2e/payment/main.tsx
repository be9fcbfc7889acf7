// Browser tests only: the real app, and beside it a panel that does what the
// wallet and the VIP modal will do (open the pay-channel list for a package,
// order a VIP product, open the last cash record's details) and shows the
// member's coin balance and VIP flag as the app holds them.
import React from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { installWebPlatform } from '../../src/platform/install.web';
import { Settings } from '../../src/app/settings';
import { connectApp } from '../../src/app/connectApp';
import AppRoot from '../../src/app/AppRoot';
import { myVarnel_navToPayList, myVarnel_navToSomewhere } from '../../src/app/navigation/NavigationService';
import { MyVarnel_UserStore } from '../../src/account/MyVarnel_UserStore';
import { t } from '../../src/i18n/Localization';
import { AppEventCode } from '../../src/discovery/SocialActions';
import { MyVarnel_VIPStore } from '../../src/payment/MyVarnel_VIPStore';
import { PaymentEndpoints } from '../../src/payment/endpoints';
import { myVarnel_orderAndHandOff } from '../../src/payment/orderHandOff';
import { RechargeType } from '../../src/payment/types';

/**
 * Each press only starts an action and hands nothing back, so results have to be read from the app
 * or from the panel's own texts.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: 8, margin: 4, backgroundColor: '#444' }}>
      <Text style={{ color: '#fff', fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

/**
 * Looks the package up in the store's product list, so a press does nothing while the list lacks
 * that id. The special price goes along only when `special` is exactly 1. A missing `specialAmt`
 * or a different flag both give 0.
 */
function buyCoins(productId: string) {
  const p = MyVarnel_VIPStore.myVarnel_coinProductList.find(c => c.productId === productId);
  if (!p) return;
  myVarnel_navToPayList({ params: { productId: p.productId, coin: p.coin, amount: p.amt, specialAmount: p.special === 1 ? (p.specialAmt ?? 0) : 0 } });
}

/**
 * Needs the `vip_3m` product and at least one pay channel in the store, and returns silently
 * without them. The first channel is taken as it stands, so the order of the channel list decides
 * how the payment is made.
 */
function buyVip() {
  const product = MyVarnel_VIPStore.myVarnel_moneyVipProducts.find(v => v.productId === 'vip_3m');
  const channel = MyVarnel_VIPStore.myVarnel_payChannelList[0];
  if (!product || !channel) return;
  void myVarnel_orderAndHandOff({
    caller: 'vipModal',
    productId: product.productId,
    type: RechargeType.vip,
    payType: channel.payType,
    channelName: channel.showPayType,
    from: 2,
    reportType: AppEventCode.vipPay,
  });
}

/**
 * A failed answer or an empty list leaves the current screen in place. The first record is opened,
 * so the result depends on the order in which the server lists them.
 */
async function lastPayment() {
  const answer = await PaymentEndpoints.getWalletWaterList({ type: 2, fromId: null, num: 20 });
  if (answer.ok && answer.data[0]) myVarnel_navToSomewhere({ name: 'PaymentResultPage', params: { title: t('my.details'), data: answer.data[0] } });
}

/**
 * Being an observer, the panel redraws when the coin or VIP values it reads change in the store.
 * Missing values print as 0, which keeps the two texts in one shape for tests to match.
 */
const Panel = observer(function Panel() {
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#555' }}>
      <Text testID="panel-coins" style={{ color: '#fff', margin: 4 }}>{`coins: ${user.coin ?? 0}`}</Text>
      <Text testID="panel-vip" style={{ color: '#fff', margin: 4 }}>{`vip: ${user.isVip ?? 0}`}</Text>
      <Button label="buy 600 coins" onPress={() => buyCoins('coin_600')} />
      <Button label="buy 3-month VIP" onPress={buyVip} />
      <Button label="last payment" onPress={() => void lastPayment()} />
    </View>
  );
});

// The platform is installed and the app connected before either root runs, so the first render of
// both finds that work already started.
installWebPlatform({ serverBase: Settings.baseUrl });
connectApp();
AppRegistry.registerComponent('pemra', () => AppRoot);
AppRegistry.registerComponent('payPanel', () => Panel);
// Both roots run in one page and share the same module instances, which is how a press in the
// panel moves the app's navigation and reads its stores. The page must hold elements with the ids
// `root` and `panel`.
AppRegistry.runApplication('pemra', { rootTag: document.getElementById('root') });
AppRegistry.runApplication('payPanel', { rootTag: document.getElementById('panel') });
