/*
 * Draws a wish message and leads from its button to the gift. The gift record comes from the
 * payload's `extra`, while the picture prefers the catalogue. A press opens the confirm dialog
 * through its ref for a VIP member and the `$commonVIP` dialog for anyone else. Only OK in the
 * confirm dialog reaches `sendGiftAction`; the card itself sends nothing.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { isObject } from '../../app/utils/CommonUtils';
import { CachedImage } from '../../ui/CachedImage';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { myVarnel_giftFromCatalogue } from '../giftCatalogue';
import type { WishMessagePayload } from '../ImMessageFormats';
import { myVarnel_receivedPicture } from './MessageContents';
import { PayByCoinsConfirmModal, type PayByCoinsConfirmHandle, type WishedGift } from './PayByCoinsConfirmModal';

/** The wished gift of a wish payload, when `extra` is an object. */
export const myVarnel_wishedGift = (payload: WishMessagePayload): WishedGift | null => (isObject(payload.extra) ? (payload.extra as WishedGift) : null);

/** An anchor's wish: a card with her text, the gift's picture and a button that offers to send it. */
export const WishMessageCard = observer(function WishMessageCard({
  cutomContent,
  sendGiftAction,
}: {
  cutomContent: WishMessagePayload;
  /**
   * Receives no gift, so the caller has to bind the right one. Without this callback, OK just
   * closes the dialog.
   */
  sendGiftAction?: () => void;
}): React.JSX.Element {
  const sendGiftModal = useRef<PayByCoinsConfirmHandle>(null);
  // Null when `extra` is no object: the picture then falls back to the payload's own icon, and the
  // confirm dialog draws nothing.
  const gift = myVarnel_wishedGift(cutomContent);
  // `??` falls back only on null or undefined, so a listed gift with an empty icon text keeps it.
  // An unlisted gift's icon passes through `myVarnel_receivedPicture` rather than being used raw,
  // because it comes with the message.
  const icon = myVarnel_giftFromCatalogue(gift?.giftId)?.icon ?? myVarnel_receivedPicture(cutomContent.icon);
  // The VIP flag is read at press time, so a change after the card was drawn counts. `Number` lets
  // 1, '1' and true through; 0, '0', null and undefined (NaN) lead to the VIP dialog.
  const onPressWithGiveHer = () => {
    if (Number(MyVarnel_UserStore.myVarnel_userInfo.isVip)) sendGiftModal.current?.myVarnel_show();
    else callDialog('$commonVIP', api => api.myVarnel_show());
  };
  const confirmGiveGift = () => sendGiftAction?.();
  return (
    <View testID="wish-card" style={styles.card}>
      <Text style={styles.top}>{cutomContent.topTxt ?? ''}</Text>
      <CachedImage url={icon} style={styles.icon} resizeMode="contain" />
      <Pressable testID="wish-button" accessibilityRole="button" style={styles.button} onPress={onPressWithGiveHer}>
        <Text style={styles.buttonText}>{cutomContent.buttonTxt ?? ''}</Text>
      </Pressable>
      <PayByCoinsConfirmModal ref={sendGiftModal} giftInfo={gift} giveGiftCallback={confirmGiveGift} />
    </View>
  );
});

/**
 * The zero corner overrides `borderRadius` for the bottom left alone. The button is 160 wide in a
 * card of 180, which leaves 10 on each side.
 */
const styles = StyleSheet.create({
  card: {
    width: PxToDpPro(180),
    alignItems: 'center',
    backgroundColor: '#F7E8EA',
    borderRadius: PxToDpPro(15),
    borderBottomLeftRadius: 0,
    paddingVertical: PxToDpPro(12),
  },
  top: { fontSize: PxToDpPro(16), color: '#323232', textAlign: 'center' },
  icon: { width: PxToDpPro(115), height: PxToDpPro(115), marginVertical: PxToDpPro(8) },
  button: {
    width: PxToDpPro(160),
    height: PxToDpPro(40),
    borderRadius: PxToDpPro(20),
    backgroundColor: '#EC82A8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: PxToDpPro(16) },
});
