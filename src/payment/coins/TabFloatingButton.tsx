/*
 * Draws a single floating button above the tab bar and picks its face from the user and VIP
 * stores. A VIP member with a countdown text gets the offer picture, digits and discount; a VIP
 * member without one gets the coin button; everyone else gets the VIP button. Both stores are read
 * during render, so the observer redraws the button when membership or the countdown changes.
 * Presses open dialogs, either by name or through the VIP store.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_isValueEmpty } from '../../app/utils/ValueChecks';
import { MyVarnel_UserStore } from '../../account';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { myVarnel_countdownDigits } from '../timeLimitText';

/** Side of the offer picture, and the height of the countdown row under it. */
const OFFER_SIZE = PxToDpPro(88);
/**
 * Made up of the digit boxes' height of 20 and the row's top padding of 2. The offer style adds it
 * to the height and takes it off the bottom offset, so those two uses must change together.
 */
const DIGITS_ROW = PxToDpPro(22);

/** Height of the tab bar, in layout units. */
export const TAB_BAR_HEIGHT = 49;

/**
 * Number() lets 1 and "1" both count as VIP, while 0, "0" and a missing value lead to the VIP
 * dialog.
 */
const openCoinsOrVip = () => {
  // read again at the tap: VIP may have changed since the button was drawn
  if (Number(MyVarnel_UserStore.myVarnel_userInfo.isVip)) callDialog('$coinTopUpModal', api => api.myVarnel_show());
  else callDialog('$commonVIP', api => api.myVarnel_show());
};

/**
 * No offer is passed along: the store shows the one it holds.
 */
const openOffer = () => MyVarnel_VIPStore.showTimeLimiteCoinModal();

/** Coins, VIP or the running time-limited offer, over the lower right of the tab pages. */
export const TabFloatingButton = observer(function TabFloatingButton(): React.JSX.Element {
  // The same conversion as at the tap, so the face drawn and the dialog opened follow one rule.
  const isVip = !!Number(MyVarnel_UserStore.myVarnel_userInfo.isVip);
  // This text doubles as the sign that an offer is running; there is no separate flag to keep in
  // step with it.
  const countdown = MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString;
  // Both conditions matter: someone without VIP keeps the VIP button even while a countdown is
  // present.
  if (isVip && !myVarnel_isValueEmpty(countdown)) {
    // Gives four single characters: "09:05" becomes 0, 9, 0, 5. A text beyond the four boxes is
    // capped, so "100:00" becomes 9, 9, 5, 9, and the accessibility label reads the same capped
    // time.
    const digits = myVarnel_countdownDigits(countdown);
    // The offer is a separate store field from the countdown text, so it is read with a null
    // check. Without a percentage, the places that use it show just the percent sign.
    const specialOff = MyVarnel_VIPStore.myVarnel_timeLimitCoinInfo?.specialOff;
    // Keyed by position and not by digit, because digits repeat: 0905 holds two zeros.
    const box = (d: string, i: number) => (
      <View key={i} style={styles.digitBox}>
        <Text style={styles.digit}>{d}</Text>
      </View>
    );
    // The discount mark comes last and is positioned absolutely, so it lies over the picture's
    // corner and takes no room from the digits below.
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={openOffer}
        style={styles.offer}
        testID="tab-offer-button"
        accessibilityRole="button"
        accessibilityLabel={`Offer, ${specialOff ?? ''}% off, ${digits[0]}${digits[1]}:${digits[2]}${digits[3]} left`}
      >
        <ImageBackground source={ImageAssets.timeLimit_button_icon} resizeMode="stretch" style={styles.picture} testID="tab-offer-picture" />
        {/* under the picture: over it the boxes would cover the picture's own label */}
        <View style={styles.digits} testID="tab-offer-digits">
          {box(digits[0], 0)}
          {box(digits[1], 1)}
          <Text style={styles.colon}>:</Text>
          {box(digits[2], 2)}
          {box(digits[3], 3)}
        </View>
        <ImageBackground source={ImageAssets.timeLimit_discount} resizeMode="stretch" style={styles.discount}>
          <Text style={styles.offText}>{`${specialOff ?? ''}%`}</Text>
          <Text style={styles.offWord}>OFF</Text>
        </ImageBackground>
      </TouchableOpacity>
    );
  }
  // Both remaining faces share one handler, which checks membership for itself; isVip here picks
  // just the testID, label and picture.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={openCoinsOrVip}
      style={styles.icon}
      testID={isVip ? 'tab-coin-button' : 'tab-vip-button'}
      accessibilityRole="button"
      accessibilityLabel={isVip ? 'Top up coins' : 'Become VIP'}
    >
      <Image source={isVip ? ImageAssets.recharge_coin_icon : ImageAssets.topUp_vip_icon} style={styles.fill} />
    </TouchableOpacity>
  );
});

/**
 * TAB_BAR_HEIGHT is added unscaled, while the other distances go through PxToDpPro. Taking
 * DIGITS_ROW off the offer's bottom leaves the picture's own lower edge at TAB_BAR_HEIGHT +
 * PxToDpPro(71), whatever the row's height.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // the picture keeps its place; the countdown row hangs below it
  offer: {
    position: 'absolute',
    width: OFFER_SIZE,
    height: OFFER_SIZE + DIGITS_ROW,
    right: PxToDpPro(7),
    bottom: TAB_BAR_HEIGHT + PxToDpPro(71) - DIGITS_ROW,
  },
  picture: { width: OFFER_SIZE, height: OFFER_SIZE },
  digits: {
    height: DIGITS_ROW,
    paddingTop: PxToDpPro(2),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  digitBox: {
    width: PxToDpPro(15),
    height: PxToDpPro(20),
    marginHorizontal: PxToDpPro(1),
    borderRadius: PxToDpPro(2),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#F63CCE', fontSize: PxToDpPro(12), fontWeight: 'bold' },
  colon: { color: '#FFFFFF', fontSize: PxToDpPro(12), fontWeight: 'bold' },
  discount: {
    position: 'absolute',
    top: PxToDpPro(2),
    right: -PxToDpPro(4),
    width: PxToDpPro(36),
    height: PxToDpPro(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  offText: { color: '#FFFFFF', fontSize: PxToDpPro(10), fontWeight: 'bold' },
  offWord: { color: '#FFFFFF', fontSize: PxToDpPro(6), fontWeight: 'bold' },
  icon: {
    position: 'absolute',
    width: PxToDpPro(50),
    height: PxToDpPro(50),
    right: PxToDpPro(26),
    bottom: TAB_BAR_HEIGHT + PxToDpPro(87),
  },
});
