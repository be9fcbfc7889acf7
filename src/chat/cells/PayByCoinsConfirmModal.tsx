/*
 * Draws the dialog that asks a member to confirm paying for a wished gift, and works out the price
 * it names. Whether it shows is the component's own state: a parent opens it through the ref
 * handle. OK runs the parent's callback and then hides; cancel and the modal's close request only
 * hide. Nothing is paid or sent here, so the spending has to happen in that callback.
 */
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { myVarnel_giftFromCatalogue } from '../giftCatalogue';

/** A wished gift, as the wish payload's `extra` names it. */
export interface WishedGift {
  /**
   * Compared with the catalogue as trimmed text, so 7, '7' and ' 7 ' name the same gift, while
   * '07' does not match it.
   */
  giftId?: string | number;
  coin?: number;
  icon?: string;
  effectResource?: string;
  /**
   * The object is cast from a message payload without a check, so the types above are expectations
   * only. That is why the price code tests `coin` again at run time.
   */
  [field: string]: unknown;
}

export interface PayByCoinsConfirmHandle {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}

/** The price the confirm names: the catalogue's for the gift, the wish's own only when the catalogue lacks it. */
export function myVarnel_wishPrice(gift: WishedGift): number | string {
  const listed = myVarnel_giftFromCatalogue(gift.giftId);
  // The test is on the record, not on its price, so a listed price of 0 still wins. With a listed
  // gift 7 at 99 coins, a wish of giftId '7' and coin 1 shows 99.
  if (listed) return listed.coin;
  // NaN, Infinity and numeric text such as '50' all give '', which leaves the amount blank in the
  // price line instead of printing a bad value.
  return typeof gift.coin === 'number' && Number.isFinite(gift.coin) ? gift.coin : '';
}

export const PayByCoinsConfirmModal = observer(function PayByCoinsConfirmModal({
  giftInfo,
  giveGiftCallback,
  ref,
}: {
  giftInfo?: WishedGift | null;
  /**
   * Called with no arguments: the parent must already know which gift is meant.
   */
  giveGiftCallback?: () => void;
  ref?: Ref<PayByCoinsConfirmHandle>;
}): React.JSX.Element | null {
  const [isVisible, setVisible] = useState(false);
  const myVarnel_hide = () => setVisible(false);
  // The empty dependency list keeps one handle for the whole mount. That holds only because both
  // functions use nothing but the state setter, which React keeps stable; reading props here would
  // freeze their first values.
  useImperativeHandle(ref, () => ({ myVarnel_show: () => setVisible(true), myVarnel_hide }), []);
  // the back key hides the dialog while it shows
  useEffect(() => (isVisible ? openModalWindow(myVarnel_hide) : undefined), [isVisible]);
  // Has to stay below the hooks: `giftInfo` may come and go between renders, and React needs the
  // same hooks to run each time.
  if (!giftInfo) return null;
  // The callback is not awaited, so the dialog hides at once and cannot show a later failure. If
  // the callback throws synchronously, the hide is not reached.
  const onPressWithOK = () => {
    giveGiftCallback?.();
    myVarnel_hide();
  };
  return (
    <Modal visible={isVisible} transparent animationType="none" statusBarTranslucent onRequestClose={myVarnel_hide}>
      <View style={styles.dim}>
        <View testID="pay-by-coins" style={styles.card}>
          <Text style={styles.title}>{t('coinAlertLabel.payByCoin')}</Text>
          <Text style={styles.line}>{`${t('coinAlertLabel.product')} 1 ${t('my.gift')}`}</Text>
          <Text
            testID="pay-by-coins-price"
            style={styles.line}
          >{`${t('coinAlertLabel.cost')} ${myVarnel_wishPrice(giftInfo)} ${t('coinAlertLabel.coins')}`}</Text>
          <Pressable testID="pay-by-coins-ok" accessibilityRole="button" style={[styles.button, styles.ok]} onPress={onPressWithOK}>
            <Text style={styles.okText}>{t('coinAlertLabel.ok')}</Text>
          </Pressable>
          <Pressable testID="pay-by-coins-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={myVarnel_hide}>
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Sizes are converted once, when the module loads. The button radius is half its height (25 of
 * 50), which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', paddingHorizontal: PxToDpPro(32) },
  card: { backgroundColor: '#FFFFFF', borderRadius: PxToDpPro(8), padding: PxToDpPro(20) },
  title: { fontSize: PxToDpPro(20), textAlign: 'center', color: '#323232', marginBottom: PxToDpPro(16) },
  line: { fontSize: PxToDpPro(15), color: '#323232', marginBottom: PxToDpPro(10) },
  button: { height: PxToDpPro(50), borderRadius: PxToDpPro(25), alignItems: 'center', justifyContent: 'center', marginTop: PxToDpPro(12) },
  ok: { backgroundColor: '#FF20C5' },
  okText: { color: '#FFFFFF', fontSize: PxToDpPro(18), fontWeight: 'bold' },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { color: '#918E9D', fontSize: PxToDpPro(18) },
});
