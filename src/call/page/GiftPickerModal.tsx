import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { MyVarnel_GiftListView } from '../../chat';

export interface GiftPickerHandle {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}

export interface GiftPickerModalProps {
  onRecharge?: () => void;
  onSendGift?: () => void;
  /** drawn just above the list, so the sheet does not hide it (the low-coin banner) */
  banner?: React.ReactNode;
  ref?: React.Ref<GiftPickerHandle>;
}

/**
 * The chat's gift list in a sheet over the call. It only shows and hides:
 * the choice lives in the call store and the sending is the page's, which
 * also decides when a send or a top-up tap closes the sheet.
 */
export function GiftPickerModal({ onRecharge, onSendGift, banner, ref }: GiftPickerModalProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const myVarnel_hide = () => setVisible(false);
  useImperativeHandle(ref, () => ({ myVarnel_show: () => setVisible(true), myVarnel_hide }), []);

  // the sheet takes the back key while it shows: the call stays
  useEffect(() => (visible ? openModalWindow(myVarnel_hide) : undefined), [visible]);

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={myVarnel_hide}>
      <View style={styles.window} testID="giftPicker">
        <Pressable style={styles.above} onPress={myVarnel_hide} testID="giftPicker.above" android_disableSound />
        {banner ? <View pointerEvents="box-none">{banner}</View> : null}
        {/* over the call's moving picture the 90 % ground let the video show through: it is solid here */}
        <MyVarnel_GiftListView opaque onRecharge={() => onRecharge?.()} onSendGift={() => onSendGift?.()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'transparent' },
  above: { flex: 1 },
});

export default GiftPickerModal;
